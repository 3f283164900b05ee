/*
 * Drives the wallet state through its setters, host events and waitChain, with a devnet answering
 * balance reads and a fake host answering chain requests. A store listens to host events from its
 * construction on, so each test gets a new one and disposes it afterwards. An event's effects come
 * in two steps: account, chain and balance resets are visible as soon as the emit returns, while
 * balance reloads and token loading start later. Tests therefore check the first group at once and
 * wait with flush or settle for the second.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chainStats, rpcUrl, setFaults, useDevnet } from '../../test/devnet';
import { installFakeHost } from '../../test/fakeHost';
import { installSigningHost } from '../../test/signingHost';
import { fromEthereum } from '../util/address';
import { InvalidChainIdError } from './chains';
import { createRootStore, type RootStore } from './RootStore';

useDevnet();

const host = installFakeHost();
// A devnet-funded account (10000 coins on every chain) and its native form.
const account = installSigningHost(host).address;
const accountCv = fromEthereum(account).string();
/**
 * Mixed letter case shows whether setAccount alters the case of a 0x address.
 */
const MIXED = '0xAbCdEf0123456789aBcDeF0123456789AbCdEf01';
afterAll(() => host.uninstall());

let root: RootStore;
const roots: RootStore[] = [];
/**
 * Replaces the shared root and also lists the store, so that a test making a second one still has
 * both disposed.
 */
function fresh(): RootStore {
  root = createRootStore();
  roots.push(root);
  return root;
}
/**
 * A zero timer fires after the promise callbacks already queued, which is enough for the deferred
 * token store call to have started.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Polls the chain's request counter for one RPC method, because reloads are not awaited by the
 * handlers that start them. A method not yet requested counts as 0.
 */
const settle = async (chainId: number, method: string, count: number) => {
  await vi.waitFor(async () => expect((await chainStats(chainId)).methods[method] ?? 0).toBe(count));
};

beforeEach(async () => {
  // The host is shared by the whole file, so chain requests recorded by an earlier test must be
  // cleared before any "not called" check.
  host.bridge.requestChangeChain.mockClear();
  fresh();
});
afterEach(() => {
  // A store left subscribed would react to events emitted by later tests and add its own requests
  // to their counts. Taking the entries out with splice also keeps a store from being disposed
  // twice.
  for (const r of roots.splice(0)) r.god.dispose();
});

describe('starting state', () => {
  it('is chain 4689, no account, 0x display, Robots, not watch-only', () => {
    const { god } = root;
    expect(god.currentChain.chainId).toBe(4689);
    expect([god.account, god.showWeb3Address, god.isTest, god.isWatch, god.avatarType]).toEqual(['', true, false, false, 'Robots']);
    expect(god.rpcBundle).toEqual({});
    expect(god.isConnect).toBe(true);
    expect(god.Coin.symbol).toBe('CRVN');
    // JavaScript lists integer-like keys in ascending order, so this order says nothing about the
    // order in which chains were registered.
    expect(Object.keys(god.network.map).map(Number)).toEqual([1, 42, 56, 137, 4689, 4690, 4691]);
  });

  it('a fresh root store does not share chain records with another', () => {
    const other = fresh();
    // The list was emptied after the previous test, so its first entry is the store made in
    // beforeEach, while root now points to the second one.
    expect(other.god.network.get(1)!.chain).not.toBe(roots[0].god.network.get(1)!.chain);
  });
});

describe('setters', () => {
  it('setChain takes numeric ids of allowChains only; a text id or an unknown chain changes nothing', () => {
    const { god } = root;
    god.setChain(137);
    expect(god.currentChain.chainId).toBe(137);
    // The id is matched strictly against a list of numbers, so "4689" is refused although it names
    // a known chain.
    god.setChain('4689');
    god.setChain(5);
    expect(god.currentChain.chainId).toBe(137);
  });

  it('setChain replaces the provider only for an http(s) URL', () => {
    const { god } = root;
    const before = god.network.get(56)!.provider;
    // A refused URL does not stop the switch: chain 56 becomes current and keeps its provider.
    god.setChain(56, 'ftp://rpc.example');
    god.setChain(56, 'not a url');
    god.setChain(56, '');
    expect(god.currentNetwork.provider).toBe(before);
    // The trailing slash makes the text differ from the URL in use, so a new provider is made;
    // giving the same text again keeps it.
    god.setChain(56, `${rpcUrl(56)}/`);
    expect(god.currentNetwork.provider!.url).toBe(`${rpcUrl(56)}/`);
    const same = god.currentNetwork.provider;
    god.setChain(56, `${rpcUrl(56)}/`);
    expect(god.currentNetwork.provider).toBe(same);
  });

  it('setRpcBundle records the table and applies each http(s) entry to its chain', () => {
    const { god } = root;
    const polygonBefore = god.network.get(137)!.provider;
    // One entry for each outcome: a usable URL, a null that is read as "", a scheme other than
    // http(s), and a chain the wallet does not hold. Only the first changes a provider.
    const table = { '1': `${rpcUrl(1)}?host=1`, '137': null, '4690': 'javascript:alert(1)', '999': 'https://x.test' };
    god.setRpcBundle(table);
    // The table is held by reference and not turned into an observable copy, so the same object
    // comes back.
    expect(god.rpcBundle).toBe(table);
    expect(god.network.get(1)!.provider!.url).toBe(`${rpcUrl(1)}?host=1`);
    expect(god.network.get(1)!.chain.rpcUrl).toBe(`${rpcUrl(1)}?host=1`);
    expect(god.network.get(137)!.provider).toBe(polygonBefore);
    expect(god.network.get(4690)!.chain.rpcUrl).toBe(rpcUrl(4690));
    // Clearing the table applies no entries; providers set from the earlier one stay in place.
    god.setRpcBundle(undefined);
    expect(god.rpcBundle).toBeUndefined();
  });

  it.each([
    [false, false],
    [true, true],
    [null, true],
    [undefined, true],
    ['yes', 'yes'],
  ])('setWatch(%s) gives %s', (value, out) => {
    // Only null and undefined turn into true; false and any other value are stored as given.
    root.god.setWatch(value);
    expect(root.god.isWatch).toBe(out);
  });

  it('setWeb3Address follows the flag on 4689 only', () => {
    const { god } = root;
    god.setWeb3Address(false);
    expect(god.showWeb3Address).toBe(false);
    god.setChain(1);
    god.setWeb3Address(false);
    // Away from 4689 the flag is forced to true, so even a request for false brings the 0x display
    // back.
    expect(god.showWeb3Address).toBe(true);
  });

  it('setAccount keeps the 0x form and leaves any other text as it is', () => {
    const { god } = root;
    god.setAccount(accountCv);
    expect(god.account).toBe(account);
    god.setAccount(MIXED);
    expect(god.account).toBe(MIXED);
    // Text in neither address form is accepted as the account, so code reading the account cannot
    // assume a valid address.
    god.setAccount('watch me');
    expect(god.account).toBe('watch me');
    god.setAccount(undefined);
    expect(god.account).toBe('');
  });

  it('setAvatarType ignores an empty style; the price is stored as given', () => {
    const { god } = root;
    god.setAvatarType('');
    god.setAvatarType(undefined);
    expect(god.avatarType).toBe('Robots');
    god.setNativeTokenInitalPrice('0.021');
    expect(god.nativeTokenInitalPrice).toBe('0.021');
  });

  // ACC stands for the account in the expected path. Styles are matched in lower case, which is
  // why "JazzIcons" finds its case, and an unknown style falls back to the Robots picture.
  it.each([
    ['JazzIcons', '/jazzicon/ACC/100/1', true],
    ['blockies', '/eth/ACC?size=30.jpg', false],
    ['Robots', '/ACC/s_30x30/set_set3.jpg', false],
    ['anything', '/ACC/s_30x30/set_set3.jpg', false],
  ])('accountAvatar for %s', (style, path, isSvg) => {
    const { god } = root;
    god.setAccount(account);
    god.setAvatarType(style);
    // Only the end of the URL is compared, since the avatar host comes from the settings.
    expect(god.accountAvatar.src.endsWith(path.replace('ACC', account))).toBe(true);
    expect(god.accountAvatar.isSvg).toBe(isSvg);
  });

  it('accountAvatar keeps a stray account text inside its path segment', () => {
    // Encoding turns "/" into %2F and "?" into %3F, so the text can neither climb a path level nor
    // start a query.
    root.god.setAccount('../x?y');
    expect(root.god.accountAvatar.src).toContain('/..%2Fx%3Fy/s_30x30');
  });

  it('display shows the form the flag asks for and fails for neither form', () => {
    const { god } = root;
    expect(god.display(accountCv)).toBe(account);
    god.setWeb3Address(false);
    // Upper-casing also changes the prefix to "0X", so the prefix is put back; only the hex digits
    // differ in case from the account.
    expect(god.display(account.toUpperCase().replace('0X', '0x'))).toBe(accountCv);
    expect(() => god.display('hello')).toThrowError('unknow address format');
  });
});

describe('balances', () => {
  it('reloadBalance loads the chain balance into its coin', async () => {
    const { god } = root;
    god.setAccount(account);
    // Naming a chain loads its balance without making it current; the call without an id below
    // falls back to the current chain.
    await god.reloadBalance(56);
    expect(god.network.get(56)!.chain.Coin.balance.format).toBe('10000');
    await god.reloadBalance();
    expect(god.Coin.balance.format).toBe('10000');
  });

  it('reloadBalance with no account does nothing and resolves', async () => {
    // Without an account loadBalance returns undefined, which counts as success, so nothing is
    // retried.
    await expect(root.god.reloadBalance()).resolves.toBeUndefined();
    expect((await chainStats(4689)).requests).toBe(0);
  });

  it('reloadBalance tries four times, then swallows the failure and keeps the last value', async () => {
    const { god } = root;
    god.setAccount(account);
    god.Coin.balance.setValue(5);
    await setFaults({ failMethods: [{ method: 'eth_getBalance', chainId: 4689 }] });
    await expect(god.reloadBalance(4689)).resolves.toBeUndefined();
    // One first attempt plus three retries gives four requests. The coin is written only after a
    // successful read, so the 5 survives.
    expect((await chainStats(4689)).methods.eth_getBalance).toBe(4);
    expect(god.Coin.balance.value.toFixed()).toBe('5');
  });

  it('reloadBalance of a chain the wallet does not hold resolves', async () => {
    root.god.setAccount(account);
    // There is no access for chain 5, so each attempt throws inside the retried task, and
    // reloadBalance swallows the last error.
    await expect(root.god.reloadBalance(5)).resolves.toBeUndefined();
  });
});

describe('host status change', () => {
  it('a new account resets every balance, reloads the chain and the token store after the handler', async () => {
    const r = root;
    const seenChain: number[] = [];
    const loadPrivateData = vi.fn(async () => {
      seenChain.push(r.god.currentChain.chainId);
    });
    // The stub replaces the token registry on the owner, which the wallet state looks up only when
    // the deferred call runs.
    r.tokenStore = { loadPrivateData } as unknown as typeof r.tokenStore;
    for (const id of [1, 137, 4689]) r.god.network.get(id)!.chain.Coin.balance.setValue(7);
    host.emit('STATUS_CHANGE_EVENT', { chainId: 137, address: accountCv, rpc: `${rpcUrl(137)}/` });
    expect(r.god.account).toBe(account);
    // Chains that the event does not name are reset too, because all the balances belonged to the
    // previous account. This is read before any reload can answer.
    for (const id of [1, 137, 4689]) expect(r.god.network.get(id)!.chain.Coin.balance.value.toFixed()).toBe('0');
    expect(loadPrivateData).not.toHaveBeenCalled();
    expect(r.god.currentChain.chainId).toBe(137);
    expect(r.god.rpcBundle).toEqual({ '137': `${rpcUrl(137)}/` });
    expect(r.god.currentNetwork.provider!.url).toBe(`${rpcUrl(137)}/`);
    await flush();
    expect(loadPrivateData).toHaveBeenCalledWith(137);
    // started after the handler returned, so it saw the chain the handler set
    expect(seenChain).toEqual([137]);
    // account and chain changed together: two reloads of that chain
    await settle(137, 'eth_getBalance', 2);
    expect(r.god.network.get(137)!.chain.Coin.balance.format).toBe('10000');
    // The reloads use the chain id carried by the event, so the chain that was current before it
    // gets no request.
    expect((await chainStats(4689)).requests).toBe(0);
  });

  it('the cv form of the stored account is no change; a mixed-case text of it is', async () => {
    const { god } = root;
    god.setAccount(account);
    god.Coin.balance.setValue(9);
    // The address is converted to 0x form before it is compared, so the cv form equals the stored
    // account and nothing is reset.
    god.handleStatusChange({ chainId: 4689, address: accountCv });
    expect(god.Coin.balance.value.toFixed()).toBe('9');
    // The comparison is by exact text: one letter in another case counts as a new account and
    // resets the balances.
    god.handleStatusChange({ chainId: 4689, address: account.replace(/[a-f]/, (c) => c.toUpperCase()) });
    expect(god.Coin.balance.value.toFixed()).toBe('0');
  });

  it('an event without an address clears the account and every balance', () => {
    const { god } = root;
    god.setAccount(account);
    god.Coin.balance.setValue(9);
    // A missing address is read as "", which differs from the stored account and so takes the
    // new-account path.
    god.handleStatusChange({ chainId: 4689 });
    expect(god.account).toBe('');
    expect(god.Coin.balance.value.toFixed()).toBe('0');
  });

  it('only the chain changed: one reload of the new chain, the account stays', async () => {
    const { god } = root;
    god.setAccount(account);
    god.Coin.balance.setValue(9);
    host.emit('STATUS_CHANGE_EVENT', { chainId: 56, address: account });
    expect(god.currentChain.chainId).toBe(56);
    // Balances are reset only for a new account, so the chain being left keeps its last value.
    expect(god.network.get(4689)!.chain.Coin.balance.value.toFixed()).toBe('9');
    await settle(56, 'eth_getBalance', 1);
  });

  it('a text chain id is not taken, but its URL is recorded', () => {
    const { god } = root;
    // The bundle key is made with String(chainId), so text and number give the same key, while
    // setChain accepts numbers only.
    god.handleStatusChange({ chainId: '137' as never, rpc: 'https://rpc.example' });
    expect(god.currentChain.chainId).toBe(4689);
    expect(god.rpcBundle).toEqual({ '137': 'https://rpc.example' });
  });

  it('an address shaped like cv that does not decode drops the event without throwing into the host', () => {
    const { god } = root;
    god.setAccount(account);
    // The address is converted before anything is written, so the failed decode leaves both
    // account and chain as they were, and the listener's guard absorbs the error.
    expect(() => host.emit('STATUS_CHANGE_EVENT', { chainId: 1, address: 'cv' + '1'.repeat(39) })).not.toThrow();
    expect([god.account, god.currentChain.chainId]).toEqual([account, 4689]);
  });
});

describe('host data change', () => {
  it('type balance without a chain id reloads the current chain; tokenList leaves the wallet state alone', async () => {
    const { god } = root;
    god.setAccount(account);
    // Sent ahead of the balance event so that a reload wrongly started by it would add to the
    // count of 1 expected below.
    host.emit('DATA_CHANGE_EVENT', { type: 'tokenList', chainId: 4689 });
    host.emit('DATA_CHANGE_EVENT', { type: 'balance' });
    await settle(4689, 'eth_getBalance', 1);
    expect(god.Coin.balance.format).toBe('10000');
  });
});

describe('waitChain', () => {
  it('answers true on the current chain without asking the host', async () => {
    root.god.setChain(4690);
    await expect(root.god.waitChain(4690)).resolves.toBe(true);
    expect(host.bridge.requestChangeChain).not.toHaveBeenCalled();
  });

  it.each([
    [4689, '1251', 137],
    [56, '38', 4689],
    [137, '89', 4689],
    [1, '1', 4689],
    // Decimal text is the number: the host switches, and so does the wallet state.
    ['4690', '1252', 4689],
    [' 56 ', '38', 4689],
    // Hex text is its number for the host and the wallet state alike.
    ['0x89', '89', 4689],
    ['0X1251', '1251', 137],
    [' 0x38 ', '38', 4689],
  ] as const)('asks for %j as "%s"', async (chainId, hex, from) => {
    host.bridge.requestChangeChain.mockClear();
    // The third column is a starting chain other than the target; on the target itself waitChain
    // would answer without asking. For example, 4689 is 0x1251, so the host is asked for "1251".
    root.god.setChain(from);
    host.bridge.requestChangeChain.mockResolvedValueOnce(true);
    await expect(root.god.waitChain(chainId)).resolves.toBe(true);
    expect(host.bridge.requestChangeChain).toHaveBeenCalledWith(hex);
    expect(root.god.currentChain.chainId).toBe(parseInt(hex, 16));
  });

  // Text must be a number as a whole: "12abc" is refused, not read as 12. Zero, negatives,
  // fractions, 2^53 (past the safe integers) and the array [137] are refused as well.
  it.each([['abc'], [NaN], [''], ['0x'], ['12abc'], ['0x1g'], [0], [-56], [1.5], [Infinity], [null], [undefined], [{}], [[137]], [true], [2 ** 53]])(
    'refuses %j without asking the host',
    async (chainId) => {
      host.bridge.requestChangeChain.mockClear();
      await expect(root.god.waitChain(chainId as never)).rejects.toBeInstanceOf(InvalidChainIdError);
      expect(host.bridge.requestChangeChain).not.toHaveBeenCalled();
      expect(root.god.currentChain.chainId).toBe(4689);
    },
  );

  it('answers true without asking when the decimal text names the current chain', async () => {
    host.bridge.requestChangeChain.mockClear();
    root.god.setChain(4690);
    // The text becomes a number before it is compared with the current chain; compared as text it
    // would never match, and the host would be asked needlessly.
    await expect(root.god.waitChain('4690')).resolves.toBe(true);
    expect(host.bridge.requestChangeChain).not.toHaveBeenCalled();
  });

  it('stays on the present chain when the host refuses, and passes a failed request on', async () => {
    host.bridge.requestChangeChain.mockResolvedValueOnce(false);
    // The host's answer is returned as it is, and the wallet state follows only when it is truthy.
    await expect(root.god.waitChain(137)).resolves.toBe(false);
    expect(root.god.currentChain.chainId).toBe(4689);
    // A rejected request leaves waitChain before setChain is reached, so the current chain stays.
    host.bridge.requestChangeChain.mockRejectedValueOnce(new Error('host gone'));
    await expect(root.god.waitChain(137)).rejects.toThrow('host gone');
    expect(root.god.currentChain.chainId).toBe(4689);
  });
});
