/*
 * Checks the token store as the root store runs it: the built-in lists it starts from, the merge
 * of the host's answer and the local token table into them, its response to host events and chain
 * changes, and the insertion of one token. A store with an account starts loading unasked, so a
 * test prepares table rows and the host answer first and calls `fresh` after that. Loads run in
 * the background; tests poll `tokenInitState` for the end of a merge and count the devnet's
 * aggregate calls to see balance reads.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chainStats, resetStats, useDevnet } from '../../../test/devnet';
import { installFakeHost } from '../../../test/fakeHost';
import { installSigningHost } from '../../../test/signingHost';
import type { HostTokenRecord } from '../../bridge/ReactBridge';
import { closeDB, initDatabase, openDB } from '../../db';
import { TokenDatabase } from '../../db/TokenDatabase';
import { createRootStore, type RootStore } from '../../wallet/RootStore';
import { NATIVE_PLACEHOLDER } from './lists';
import type { TokenState } from './TokenState';
import { FIRST_LOAD_FRESH_MS, type TokenStore } from './TokenStore';
import { EMPTY_ACCOUNT } from '../../../devnet/accounts';

useDevnet();

const host = installFakeHost();
const account = installSigningHost(host).address;
afterAll(() => host.uninstall());

const WCRVN = '0xa00744882684c3e4747faefd68d283ea44099d03';
const USDC = '0x3b2bf2b523f54c4e454f08aa286d03115aff326c';
// Fixture addresses of tokens no built-in list has.
const MEME = '0x00000000000000000000000000000000000a0001';
/**
 * In the merge test this address is in both the host's list and the local table, which shows which
 * of the two wins.
 */
const SHARED = '0x00000000000000000000000000000000000a0002';
/**
 * Known to the local table but not to the host, so finding it listed proves that the table was
 * read.
 */
const LOCAL = '0x00000000000000000000000000000000000a0003';
/**
 * The host offers it with neither `isOfficial` nor `isMeme`, and such a record is not listed.
 * Those flags play no part when the last test inserts a token directly.
 */
const HIDDEN = '0x00000000000000000000000000000000000a0004';

/**
 * All flags default to false, so a test that wants the record listed has to set `isOfficial` or
 * `isMeme`. The host's member names differ from the store's: `logo` becomes `logoURI` and
 * `isRobotpump` becomes `isRobotPump`.
 */
const hostRecord = (over: Partial<HostTokenRecord>): HostTokenRecord => ({
  address: MEME,
  name: 'Meme',
  symbol: 'MEME',
  decimals: 18,
  logo: 'https://host.example/meme.png',
  price: '0.1',
  isOfficial: false,
  isMeme: false,
  isDepinToken: false,
  isRobotpump: false,
  ...over,
});

/**
 * Takes `unknown` because some tests answer with things that are no list of records.
 */
const hostAnswer = (answer: unknown) => host.bridge.requestTokenList.mockImplementation(async () => answer as HostTokenRecord[]);
const table = new TokenDatabase();
/**
 * Rows have to be written before `fresh`, or the first load may read the table without them.
 */
const imported = (address: string, symbol: string, name = symbol) => table.insert({ name, symbol, address, chainId: 4689, decimals: 18, logoURI: '' });

let root: RootStore;
let store: TokenStore;
/**
 * A test may call `fresh` more than once, so every root is kept here for disposal, not just the
 * last.
 */
const roots: RootStore[] = [];
/**
 * Replaces the shared `root` and `store`, which the helpers below read at call time. Without an
 * account the tests look at the built-in lists as they stand, with no wait for a load.
 */
function fresh(withAccount = true): TokenStore {
  root = createRootStore();
  roots.push(root);
  if (withAccount) root.god.setAccount(account);
  store = root.tokenStore;
  return store;
}
const loaded = (chainId = 4689) => vi.waitFor(() => expect(store.tokenInitState[chainId]).toBe(true));
const symbolsOf = (chainId = 4689) => store.tokens[chainId].map((t) => t.symbol);
/**
 * Returns every match, ignoring case, so a test can also see that an address is listed once and
 * not twice.
 */
const find = (address: string, chainId = 4689) => store.tokens[chainId].filter((t) => t.address.toLowerCase() === address.toLowerCase());
/**
 * For proving that something does not happen: there is no state to poll, so the test gives a stray
 * request time to show up.
 */
const pause = (ms = 150) => new Promise((r) => setTimeout(r, ms));

// Each test gets an empty, existing token table, even after the test that drops it. mockReset
// removes the mock's answer along with its calls, so an empty list is put back; no answer at all
// would count as a missing one.
beforeEach(async () => {
  await closeDB(await openDB());
  await initDatabase();
  host.bridge.requestTokenList.mockReset();
  hostAnswer([]);
});
afterEach(() => {
  // splice(0) empties the array while handing over its content, so a root is not disposed again
  // after the next test.
  for (const r of roots.splice(0)) {
    r.tokenStore.dispose();
    r.trade.dispose();
    r.god.dispose();
  }
});

describe('built-in lists', () => {
  it('every chain starts from its list; the Corvane native records keep the placeholder', () => {
    fresh(false);
    expect(Object.fromEntries(Object.entries(store.tokens).map(([id, list]) => [id, list.length]))).toEqual({
      1: 39, 42: 7, 56: 19, 137: 20, 4689: 20, 4690: 4, 4691: 1,
    });
    // On these three chains the native coin already stands first; chain 1 begins with AAVE, which
    // is why the sorting test uses chain 1.
    for (const id of [4689, 4690, 4691]) expect(store.tokens[id][0]).toMatchObject({ symbol: 'CRVN', isEther: true, address: NATIVE_PLACEHOLDER });
    expect(symbolsOf(1)[0]).toBe('AAVE');
    expect(store.tokens[1].map((t) => t.chainId).every((id) => id === 1)).toBe(true);
  });

  // The last column is undefined where the chain's list has no wrapped coin.
  it.each([
    [4689, 'CRVN', 'WCRVN'],
    [4690, 'CRVN', undefined],
    [4691, 'CRVN', undefined],
    [1, 'ETH', 'WETH'],
    [42, 'ETH', 'WETH'],
    [56, 'BNB', 'WBNB'],
    [137, 'POL', 'WPOL'],
  ])('chain %i: etherToken %s shows the chain coin balance, wrappedToken %s', (chainId, coin, wrapped) => {
    fresh(false);
    root.god.setChain(chainId);
    expect(store.etherToken?.symbol).toBe(coin);
    expect(store.etherToken?.chainId).toBe(chainId);
    // Identity, not equal value: the native record hands out the chain record's own holder, so a
    // coin reload shows in the token list without copying.
    expect(store.etherToken!.balance).toBe(root.god.network.get(chainId)!.chain.Coin.balance);
    expect(store.wrappedToken?.symbol).toBe(wrapped);
  });

  it('the sorted list puts the native coin first and keeps every other record in order', () => {
    fresh(false);
    root.god.setChain(1);
    const sorted = store.currentTokensWithCheckSupportChainId.map((t) => t.symbol);
    expect(sorted[0]).toBe('ETH');
    expect(sorted.slice(1)).toEqual(symbolsOf(1).filter((s) => s !== 'ETH'));
    // The plain list still begins with AAVE, so sorting worked on a copy and did not reorder the
    // stored records.
    expect(store.currentTokens![0].symbol).toBe('AAVE');
  });
});

describe('merging the host list and the local table', () => {
  // The first record repeats a built-in token in another case and with conflicting fields, the
  // second has a number as price, the third carries no flag, and the fourth has its decimals as
  // text and shares its address with a local row.
  const FIRST_HOST = [
    hostRecord({ address: WCRVN.toUpperCase().replace('0X', '0x'), name: 'Host WCRVN', symbol: 'wcrvn', decimals: 8, logo: 'https://host.example/w.png', price: '0.03', isOfficial: true, isDepinToken: true, isRobotpump: true }),
    hostRecord({ address: MEME, isMeme: true, price: 0.25 as unknown as string }),
    hostRecord({ address: HIDDEN, symbol: 'HIDDEN' }),
    hostRecord({ address: SHARED, symbol: 'HOSTSIDE', isOfficial: true, decimals: '6' as unknown as number }),
  ];

  it('host records, then local rows, then the built-in rest; built-in fields win, the host fills the rest', async () => {
    await imported(SHARED, 'LOCALSIDE');
    await imported(LOCAL, 'LOCAL');
    hostAnswer(FIRST_HOST);
    fresh();
    // Taken before the load ends, to compare the record that the merge puts in its place.
    const builtIn = store.tokens[4689].find((t) => t.symbol === 'WCRVN')!;
    // Despite its name, the flag is false until the first load has finished and true from then on.
    expect(store.initializing).toBe(false);
    await loaded();
    expect(host.bridge.requestTokenList).toHaveBeenCalledWith(4689);
    expect(store.initializing).toBe(true);
    const rest = ['CRVN', 'ETH', 'BUSD', 'BUSD_b', 'BNB', 'MATIC', 'DAI_m', 'USDT_m', 'CCRVN', 'USDT', 'USDC', 'USDC.e', 'DAI', 'WOW', 'CvShib', 'CVP', 'USDT_b', 'TEX', 'MTGO'];
    // WCRVN moves to the front because the host lists it, leaving 19 of the 20 built-in records
    // behind the two host tokens and the one local row: 23 in all.
    expect(symbolsOf()).toEqual(['WCRVN', 'MEME', 'HOSTSIDE', 'LOCAL', ...rest]);

    const [w] = find(WCRVN);
    // Name, symbol, decimals and logo stay built-in, so the host's 8 decimals are ignored. Price
    // and flags, which the built-in record left empty or false, come from the host.
    expect(w).toMatchObject({ address: WCRVN, name: 'Wrapped CRVN', symbol: 'WCRVN', decimals: 18, logoURI: builtIn.logoURI, isWrapped: true, price: '0.03', isOfficial: true, isDepinToken: true, isRobotPump: true, isMeme: false });
    expect(w).not.toBe(builtIn);
    // The merged record is a new object but takes over the old one's balance, allowance and
    // approve holders. Code that still holds the old record therefore sees later loads.
    expect(w._balance).toBe(builtIn._balance);
    expect(w.allowanceForRouter).toBe(builtIn.allowanceForRouter);
    expect(w.approve).toBe(builtIn.approve);

    // The price 0.25 arrives as a number and is stored as text; the chain id comes from the load,
    // as the host record has none.
    expect(find(MEME)[0]).toMatchObject({ isMeme: true, price: '0.25', chainId: 4689, logoURI: 'https://host.example/meme.png' });
    expect(find(SHARED)).toHaveLength(1);
    expect(find(SHARED)[0]).toMatchObject({ symbol: 'HOSTSIDE', decimals: 6 });
    // The text "6" has to become the number 6 before the record is built, since its balance holder
    // takes its decimals at construction.
    expect(find(SHARED)[0]._balance.decimals).toBe(6);
    expect(find(HIDDEN)).toHaveLength(0);
  });

  it('a host record shows its name and symbol without bidirectional controls', async () => {
    // U+202E would make the text after it display from right to left, so "gnp.exe" would read as
    // "exe.png". The token record's constructor strips such controls from name and symbol.
    hostAnswer([hostRecord({ name: 'Pay \u202Egnp.exe\u202C', symbol: '\u2066MEME\u2069', isMeme: true })]);
    fresh();
    await loaded();
    expect(find(MEME).map((t) => [t.name, t.symbol])).toEqual([['Pay gnp.exe', 'MEME']]);
  });

  it('a record held before a load keeps seeing balances that the list record loads', async () => {
    hostAnswer(FIRST_HOST);
    fresh();
    const held = store.tokens[4689].find((t) => t.symbol === 'WCRVN')!;
    await loaded();
    await vi.waitFor(() => expect(held.balance.format).toBe('50'));
    // The held record has left the list, yet its balance above reached 50, because both records
    // share one holder.
    expect(store.tokens[4689]).not.toContain(held);
    expect(find(WCRVN)[0].balance).toBe(held.balance);
  });

  it('on a later load the values held win, and records no source lists any more stay', async () => {
    hostAnswer(FIRST_HOST);
    fresh();
    await loaded();
    const NEW = '0x00000000000000000000000000000000000a0005';
    // The held price 0.03 beats the new 9.99, but `isMeme`, false until now, becomes true: a later
    // answer can still turn a flag on.
    hostAnswer([hostRecord({ address: NEW, symbol: 'NEW', isOfficial: true }), hostRecord({ address: WCRVN, price: '9.99', isOfficial: true, isMeme: true })]);
    host.emit('DATA_CHANGE_EVENT', { chainId: 4689, type: 'tokenList' });
    await vi.waitFor(() => expect(symbolsOf()[0]).toBe('NEW'));
    expect(symbolsOf().slice(0, 4)).toEqual(['NEW', 'WCRVN', 'MEME', 'HOSTSIDE']);
    expect(find(WCRVN)[0]).toMatchObject({ price: '0.03', isMeme: true, isOfficial: true, name: 'Wrapped CRVN' });
    // 20 built-in records, MEME and HOSTSIDE from the first answer, and NEW from the second. The
    // second answer no longer names MEME and HOSTSIDE, yet they stay.
    expect(store.tokens[4689]).toHaveLength(23);
  });

  it('an imported row is read back as it was written, odd text included', async () => {
    const name = "Robert'); drop table token_list; --";
    // The name would end a quoted SQL string and the symbol holds pattern characters. Reading both
    // back unchanged, from a table that still has one row, shows they were treated as plain data.
    await imported(LOCAL, '%_"*', name);
    fresh();
    await loaded();
    expect(find(LOCAL)[0]).toMatchObject({ name, symbol: '%_"*', chainId: 4689, decimals: 18 });
    expect(await table.queryByChainId(4689)).toHaveLength(1);
  });

  // Where the answer is a list, it also contains a good record, and that one must be lost too: the
  // host's answer is taken whole or not at all.
  it.each<[string, unknown]>([
    ['a record without an address', [hostRecord({ isOfficial: true }), hostRecord({ address: '', isOfficial: true })]],
    ['decimals that are no number', [hostRecord({ isOfficial: true }), hostRecord({ address: SHARED, isOfficial: true, decimals: 'six' as unknown as number })]],
    ['an empty record', [hostRecord({ isOfficial: true }), null]],
    ['an answer that is no list', { tokens: [hostRecord({ isOfficial: true })] }],
    ['no answer', undefined],
  ])('%s makes the whole host answer count as missing', async (_name, answer) => {
    await imported(LOCAL, 'LOCAL');
    hostAnswer(answer);
    fresh();
    await loaded();
    expect(symbolsOf().slice(0, 2)).toEqual(['LOCAL', 'CRVN']);
    expect(find(MEME)).toHaveLength(0);
    // The 20 built-in records and the one local row; nothing from the host.
    expect(store.tokens[4689]).toHaveLength(21);
  });

  it('a refused host list or a missing table still loads what the other source gave', async () => {
    await imported(LOCAL, 'LOCAL');
    host.bridge.requestTokenList.mockImplementation(async () => {
      throw new Error('host refused');
    });
    fresh();
    await loaded();
    expect(symbolsOf()[0]).toBe('LOCAL');

    // Now the other source fails: the table is gone while the host answers, and the load still has
    // to finish with the host's record.
    await (await openDB()).executeSql('drop table token_list');
    hostAnswer([hostRecord({ isOfficial: true })]);
    fresh();
    await loaded();
    expect(symbolsOf().slice(0, 2)).toEqual(['MEME', 'CRVN']);
  });

  it('the host is asked with the chain id as a number and the records get that chain', async () => {
    hostAnswer([hostRecord({ isOfficial: true })]);
    fresh();
    await loaded();
    root.god.setChain(56);
    await loaded(56);
    // toEqual tells 56 from "56", so this also fixes the type of the id passed to the host.
    expect(host.bridge.requestTokenList.mock.calls.map((c) => c[0])).toEqual([4689, 56]);
    expect(find(MEME, 56)[0].chainId).toBe(56);
  });
});

describe('host events and chain changes', () => {
  // One load of a chain's balances arrives at the devnet as one aggregate call, so this count is
  // the number of balance reads.
  const aggregates = async (chainId: number) => (await chainStats(chainId)).aggregates.length;

  it('"tokenList" reloads the list even of a loaded chain; "balance" is not the registry\'s', async () => {
    fresh();
    await loaded();
    // mockClear forgets the calls but keeps the answer, unlike the mockReset in beforeEach.
    host.bridge.requestTokenList.mockClear();
    host.emit('DATA_CHANGE_EVENT', { chainId: 4689, type: 'balance' });
    // Sent second on purpose: waiting for chain 137 to load gives the "balance" event before it
    // time to cause a request, and none for 4689 may appear.
    host.emit('DATA_CHANGE_EVENT', { chainId: 137, type: 'tokenList' });
    await vi.waitFor(() => expect(store.tokenInitState[137]).toBe(true));
    expect(host.bridge.requestTokenList.mock.calls.map((c) => c[0])).toEqual([137]);
  });

  it('"tokenBalance" reloads balances and the list; another while the balances load is dropped whole', async () => {
    fresh();
    await loaded();
    await vi.waitFor(async () => expect(await aggregates(4689)).toBe(1));
    host.bridge.requestTokenList.mockClear();
    await resetStats();

    // Both events fire in the same turn, so the second finds the first one's balance load still
    // pending and is dropped, its list reload included.
    host.emit('DATA_CHANGE_EVENT', { chainId: 4689, type: 'tokenBalance' });
    host.emit('DATA_CHANGE_EVENT', { chainId: 4689, type: 'tokenBalance' });
    expect(store.pendingPromise).toBeDefined();
    await vi.waitFor(() => expect(store.pendingPromise).toBeUndefined());
    // The pause lets a wrongly started second load reach the chain before the count is taken.
    await pause();
    expect(await aggregates(4689)).toBe(1);
    expect(host.bridge.requestTokenList).toHaveBeenCalledTimes(1);

    // With nothing pending any more the same event is served again, taking both counts from 1 to
    // 2.
    host.emit('DATA_CHANGE_EVENT', { chainId: 4689, type: 'tokenBalance' });
    await vi.waitFor(async () => expect(await aggregates(4689)).toBe(2));
    expect(host.bridge.requestTokenList).toHaveBeenCalledTimes(2);
  });

  it('a first switch loads the chain list, whose end loads balances; a switch back loads balances only', async () => {
    fresh();
    await loaded();
    await vi.waitFor(async () => expect(await aggregates(4689)).toBe(1));
    host.bridge.requestTokenList.mockClear();

    root.god.setChain(1);
    await loaded(1);
    await vi.waitFor(async () => expect(await aggregates(1)).toBe(1));
    expect(host.bridge.requestTokenList.mock.calls.map((c) => c[0])).toEqual([1]);
    expect(store.tokens[1].find((t) => t.symbol === 'USDC')!.balance.format).toBe('2000');

    // Chain 4689 has its list already, so going back adds a balance read, from 1 to 2, and no host
    // request.
    root.god.setChain(4689);
    await vi.waitFor(async () => expect(await aggregates(4689)).toBe(2));
    await pause();
    expect(host.bridge.requestTokenList.mock.calls.map((c) => c[0])).toEqual([1]);
    expect(await aggregates(1)).toBe(1);
  });

  it('a first load of a screen takes the start-up balances, waiting for the list\'s merge; once they are old, another account\'s or a chain without any, it reads', async () => {
    // The official record makes MEME part of the merged list, so finding it after firstPrivateData
    // shows that the call waited for the merge.
    hostAnswer([hostRecord({ isOfficial: true })]);
    fresh();
    // Asked while the start-up merge runs: answered by the load that follows it, which reads the merged list.
    await store.firstPrivateData(4689);
    expect(await aggregates(4689)).toBe(1);
    expect(find(MEME)).toHaveLength(1);
    // The balances just read are still fresh, so this call returns without another read and the
    // count stays at 1.
    await store.firstPrivateData(4689);
    expect(await aggregates(4689)).toBe(1);

    await store.firstPrivateData(1);
    // The first call for chain 1 has to read, as no balances are held for it; the second uses that
    // result, hence one aggregate.
    await store.firstPrivateData(1);
    expect(await aggregates(1)).toBe(1);

    // Only Date is faked. The polling and the devnet calls need real timers to go on.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Moving the clock by the whole freshness span makes the age at least that long, which already
    // counts as old.
    vi.setSystemTime(Date.now() + FIRST_LOAD_FRESH_MS);
    await store.firstPrivateData(4689);
    expect(await aggregates(4689)).toBe(2);
    vi.useRealTimers();

    // The last balances were read a moment ago but belong to the other account, so they cannot
    // serve this one and the count rises to 3.
    root.god.setAccount(EMPTY_ACCOUNT);
    await store.firstPrivateData(4689);
    expect(await aggregates(4689)).toBe(3);
  });

  it('an only-once load of a loaded chain does nothing; a full one asks again', async () => {
    fresh();
    await loaded();
    host.bridge.requestTokenList.mockClear();
    await store.loadInit(4689, true);
    expect(host.bridge.requestTokenList).not.toHaveBeenCalled();
    // Chain 0 stands for the current chain, and without the only-once flag a loaded chain is asked
    // for again.
    await store.loadInit(0);
    expect(host.bridge.requestTokenList).toHaveBeenCalledWith(4689);
  });

  // The first three names exist on every plain object, so a bare lookup in a record keyed by chain
  // would find something. An event's chain id has to be checked as a known chain before use.
  it.each(['constructor', '__proto__', 'toString', 'abc'])('a "tokenList" event for the chain %j loads nothing and fails nothing', async (chainId) => {
    fresh();
    await loaded();
    host.bridge.requestTokenList.mockClear();
    const before = Object.keys(store.tokens);
    await expect(store.loadInit(chainId as never)).resolves.toBeUndefined();
    host.emit('DATA_CHANGE_EVENT', { chainId, type: 'tokenList' });
    await pause();
    expect(host.bridge.requestTokenList).not.toHaveBeenCalled();
    // The keys are compared as well, since a load under a bad id could add a list without asking
    // the host.
    expect(Object.keys(store.tokens)).toEqual(before);
  });

  it('disposed, the store no longer follows host events', async () => {
    fresh();
    await loaded();
    // afterEach disposes this store once more, so dispose has to tolerate a second call.
    store.dispose();
    host.bridge.requestTokenList.mockClear();
    host.emit('DATA_CHANGE_EVENT', { chainId: 4689, type: 'tokenList' });
    // A first switch to chain 1 would normally request its list, so silence here shows that the
    // store has stopped following the chain as well as the host.
    root.god.setChain(1);
    await pause();
    expect(host.bridge.requestTokenList).not.toHaveBeenCalled();
  });
});

describe('insertNewToken', () => {
  it('appends to the token chain unless the current chain already lists its address in any case', () => {
    fresh(false);
    const make = (address: string, chainId: number, symbol: string): TokenState => store.makeToken({ address, chainId, symbol });
    // Refused: USDC is on the 4689 list in lower case, and the comparison ignores case.
    store.insertNewToken(make(USDC.toUpperCase().replace('0X', '0x'), 4689, 'DUP'));
    store.insertNewToken(make(LOCAL, 4689, 'NEW'));
    // The duplicate check looks at the current chain's list, 4689 here, while an accepted token
    // goes to the list of its own chain. This address is on the former, so chain 1 gets nothing.
    store.insertNewToken(make(USDC, 1, 'OTHER'));
    expect(symbolsOf().filter((s) => s === 'DUP' || s === 'NEW')).toEqual(['NEW']);
    expect(store.tokens[1].map((t) => t.symbol)).not.toContain('OTHER');
    // Not on the current chain's list, so it is appended at the end of chain 1's list, although
    // 4689 is the chain selected.
    store.insertNewToken(make(HIDDEN, 1, 'ONE'));
    expect(symbolsOf(1).at(-1)).toBe('ONE');
  });
});
