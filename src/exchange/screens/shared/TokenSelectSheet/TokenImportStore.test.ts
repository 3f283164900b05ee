/*
 * Runs the token import against a local development chain, a fake host and a real local database,
 * from reading an address to listing the token. Each test deploys the contracts it needs, looks an
 * address up and then inspects the candidate, the refused and looking flags, the token list and
 * the stored rows. The store objects are rebuilt before each test and disposed after it, and the
 * token table is emptied, because an earlier import would make the address a listed one. The last
 * group drives the same look-up through the token list's search.
 */
import { getAddress } from 'ethers';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deployErc20 } from '../../../../../devnet/contracts/erc20';
import { setFaults, useDevnet } from '../../../../../test/devnet';
import { installFakeHost } from '../../../../../test/fakeHost';
import { installSigningHost } from '../../../../../test/signingHost';
import { closeDB, initDatabase, openDB } from '../../../../db';
import { TokenDatabase } from '../../../../db/TokenDatabase';
import { t } from '../../../../i18n';
import { toast } from '../../../../ui/kit/core/toastCenter';
import { fromEthereum } from '../../../../util/address';
import { createRootStore, type RootStore } from '../../../../wallet/RootStore';
import { TokenImportStore } from './TokenImportStore';
import { TokenListStore } from './TokenListStore';

const { devnet } = useDevnet();
const host = installFakeHost();
const account = installSigningHost(host).address;
afterAll(() => host.uninstall());

// Addresses no list holds and no real chain uses.
const UNLISTED = '0x00000000000000000000000000000000c0de0001';
/**
 * A second address, for contracts that lack a proper token answer and for a competing look-up.
 */
const ODD = '0x00000000000000000000000000000000c0de0002';

let root: RootStore;
let importer: TokenImportStore;

/**
 * The name and symbol carry blanks on purpose, so the expected "UNL" shows that they are trimmed.
 * The account holds 42 × 10^9 units, which at 9 decimals reads as 42.
 */
function deployUnlisted(chainId: number, address = UNLISTED) {
  deployErc20(devnet().world().chains.get(chainId)!, { address, name: '  Devnet Unlisted ', symbol: ' UNL ', decimals: 9, holders: { [account]: 42n * 10n ** 9n } });
}

beforeEach(async () => {
  // a fresh local token table: an import of one test is no listed token in the next
  await closeDB(await openDB());
  // The database has to be closed and set up again before createRootStore, so that the new stores
  // start from the empty table.
  await initDatabase();
  // Toasts live outside the root store, so leftovers would show up in tests that compare the whole
  // toast list.
  toast.closeAll();
  root = createRootStore();
  // The token lists load in the background; looking an address up earlier could run against a list
  // that is not there yet.
  await vi.waitFor(() => expect(root.tokenStore.tokenInitState[4689]).toBe(true));
  root.god.setAccount(account);
  importer = new TokenImportStore(root);
});
afterEach(() => {
  root.tokenStore.dispose();
  root.trade.dispose();
  root.god.dispose();
});

/**
 * Compares without regard to case, since the stored address is lower case on chain 4689 but
 * checksummed on chain 56.
 */
const listed = (chainId: number, address: string) => root.tokenStore.tokens[chainId].some((x) => String(x.address).toLowerCase() === address.toLowerCase());

describe('reading an unlisted token', () => {
  // The first text has upper-case hex digits with the 0x prefix put back, so a lower-case result
  // proves the conversion. The cv form names the same account and must end in the same 0x address.
  it.each<[string, number, string, string]>([
    ['a 0x address on chain 4689, kept in lower case', 4689, UNLISTED.toUpperCase().replace('0X', '0x'), UNLISTED],
    ['a cv address on chain 4689', 4689, fromEthereum(UNLISTED).string(), UNLISTED],
    ['a 0x address on chain 56, checksummed', 56, UNLISTED, getAddress(UNLISTED)],
  ])('%s: symbol, decimals and name from the chain, not listed before the import', async (_name, chainId, text, address) => {
    deployUnlisted(chainId);
    await importer.lookUp(text, chainId);
    expect(importer.refused).toBe(false);
    expect(importer.looking).toBe(false);
    expect(importer.candidate).toMatchObject({ address, chainId, symbol: 'UNL', name: 'Devnet Unlisted', decimals: 9 });
    // Looking up only offers a candidate; listing is left to the import.
    expect(listed(chainId, UNLISTED)).toBe(false);
  });

  it('the import writes the token to the local table, lists it on its chain and loads its balance', async () => {
    deployUnlisted(4689);
    await importer.lookUp(UNLISTED, 4689);
    const token = await importer.importCandidate();
    expect(token).toBeDefined();
    expect(importer.candidate).toBeUndefined();
    expect(listed(4689, UNLISTED)).toBe(true);
    // The list must hold the very object that was returned, not an equal copy, so that later
    // changes such as its balance show in both places.
    expect(root.tokenStore.tokens[4689].find((x) => x.address === UNLISTED)).toBe(token);
    const rows = await new TokenDatabase().queryByChainId(4689);
    expect(rows).toContainEqual({ name: 'Devnet Unlisted', symbol: 'UNL', address: UNLISTED, decimals: 9, chainId: 4689, logoURI: '' });
    // The balance arrives after importCandidate has resolved, so it has to be waited for.
    await vi.waitFor(() => expect(token!.balance.format).toBe('42'));
  });

  it('a second press while the import is writing lists the token once', async () => {
    deployUnlisted(56);
    await importer.lookUp(UNLISTED, 56);
    // Both calls start before either has finished writing. The second gets the same token as the
    // first, with one list entry and one row to show for it.
    const [a, b] = await Promise.all([importer.importCandidate(), importer.importCandidate()]);
    expect(a).toBeDefined();
    expect(b).toBe(a);
    expect(root.tokenStore.tokens[56].filter((x) => x === a)).toHaveLength(1);
    expect((await new TokenDatabase().queryByChainId(56)).filter((r) => r.address === a!.address)).toHaveLength(1);
  });

  it('without a candidate the import does nothing', async () => {
    expect(await importer.importCandidate()).toBeUndefined();
  });
});

describe('refusals', () => {
  const multicall = () => root.god.network.get(4689)!.chain.info.multicall2Addr;
  // Addresses are given as functions because the root store and the chain exist only once a test
  // runs, and two cases must deploy their contract first.
  it.each<[string, () => string]>([
    ['an account without code', () => account],
    ['a contract that is no token', multicall],
    ['a cv text that does not decode', () => 'cv' + 'q'.repeat(39)],
    ['an address whose symbol is blank', () => {
      // This contract answers properly, but its symbol is nothing but blanks, which leaves no text
      // after trimming.
      devnet().world().chains.get(4689)!.deploy(ODD, { name: 'Blank', abi: ['function symbol() view returns (string)', 'function decimals() view returns (uint8)'], methods: { symbol: () => '  ', decimals: () => 18n } }, {});
      return ODD;
    }],
    ['an address that has no decimals', () => {
      // Here the symbol is fine and the decimals call is absent: without decimals, amounts could
      // not be converted.
      devnet().world().chains.get(4689)!.deploy(ODD, { name: 'NoDecimals', abi: ['function symbol() view returns (string)'], methods: { symbol: () => 'ND' } }, {});
      return ODD;
    }],
  ])('%s is refused, with nothing to import', async (_name, address) => {
    await importer.lookUp(address(), 4689);
    expect(importer.refused).toBe(true);
    expect(importer.candidate).toBeUndefined();
    expect(importer.looking).toBe(false);
    expect(await importer.importCandidate()).toBeUndefined();
    // A refusal is told through the flag alone. The toast is kept for a chain that fails to
    // answer.
    expect(toast.current()).toEqual([]);
  });

  it('a chain that does not answer refuses nothing: a toast, and the field may be tried again', async () => {
    deployUnlisted(4689);
    // The contract is deployed, so only the silent chain can cause the failure. That says nothing
    // about the address, hence no refusal.
    await setFaults({ down: [4689] });
    await importer.lookUp(UNLISTED, 4689);
    expect(importer.refused).toBe(false);
    expect(importer.candidate).toBeUndefined();
    expect(importer.looking).toBe(false);
    expect(toast.current().map((x) => x.title)).toEqual([t('rpc_error_toast_msg')]);
  });
});

describe('look-ups in flight', () => {
  it('a newer look-up wins over an older one still reading, and clear drops both', async () => {
    deployUnlisted(4689);
    deployErc20(devnet().world().chains.get(4689)!, { address: ODD, name: 'Other', symbol: 'OTH', decimals: 6 });
    // Deliberately not awaited: the second look-up must begin while the first is still reading,
    // whichever of the two answers first.
    const first = importer.lookUp(UNLISTED, 4689);
    const second = importer.lookUp(ODD, 4689);
    await Promise.all([first, second]);
    expect(importer.candidate?.symbol).toBe('OTH');
    const third = importer.lookUp(UNLISTED, 4689);
    expect(importer.looking).toBe(true);
    importer.clear();
    // The dropped look-up is still awaited, so its late answer has had the chance to set a
    // candidate before the check.
    await third;
    expect(importer.candidate).toBeUndefined();
    expect(importer.looking).toBe(false);
  });
});

describe('from the token list search', () => {
  it('an address no list holds is looked up on the swap chain, and once imported the search lists it', async () => {
    deployUnlisted(4689);
    const lists = new TokenListStore(root);
    lists.init(4689);
    lists.setOpen(true, 4689);
    lists.search(UNLISTED);
    // The list is empty right after the search, which is what sends the address to the importer;
    // the answer follows later.
    expect(lists.selectedTokenList).toEqual([]);
    await vi.waitFor(() => expect(lists.importer.candidate?.symbol).toBe('UNL'));
    const token = await lists.importer.importCandidate();
    lists.listImported();
    // Searching the same address again now finds the imported token in the list, so no candidate
    // is offered any more.
    lists.search(UNLISTED);
    expect(lists.selectedTokenList).toEqual([token]);
    expect(lists.importer.candidate).toBeUndefined();
    lists.dispose();
  });

  it('an address pasted with blanks round it is looked up without them; one with a blank inside is no address', async () => {
    deployUnlisted(4689);
    const lists = new TokenListStore(root);
    lists.init(4689);
    lists.setOpen(true, 4689);
    const lookUp = vi.spyOn(lists.importer, 'lookUp');
    // A blank after the first 20 characters breaks the address in two. It must not be joined up
    // silently, so no look-up starts.
    lists.search(`${UNLISTED.slice(0, 20)} ${UNLISTED.slice(20)}`);
    expect(lookUp).not.toHaveBeenCalled();
    lists.search(` \n${UNLISTED}\t `);
    await vi.waitFor(() => expect(lists.importer.candidate).toMatchObject({ chainId: 4689, symbol: 'UNL', address: UNLISTED }));
    lists.dispose();
  });

  it('on all networks the look-up goes to the chain the sheet opened on', async () => {
    deployUnlisted(56);
    const lists = new TokenListStore(root);
    lists.init(56);
    lists.setOpen(true, 56);
    // Undefined stands for all networks. An address alone does not name a chain, so the look-up
    // falls back to 56, given when the sheet was opened.
    lists.selectChain(undefined);
    lists.search(UNLISTED);
    await vi.waitFor(() => expect(lists.importer.candidate).toMatchObject({ chainId: 56, symbol: 'UNL' }));
    lists.dispose();
  });
});
