/*
 * Runs TokenListStore on a full root store, with the useDevnet chains behind it and a fake host
 * supplying the flagged token list. Before each test a new root is built, the registry of chain
 * 4689 is awaited and the signing account is set; `opened` then makes the sheet's store and waits
 * for its balances. `root` and `store` are shared by the tests and the helpers, and are disposed
 * after each test. The cases cover ranking, paging, search, chains and tabs, and reloads; several
 * change a balance in contract storage and expect a new order only once a reload has ended.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accounts } from '../../../../../devnet/accounts';
import type { Erc20Storage } from '../../../../../devnet/contracts/erc20';
import { useDevnet } from '../../../../../test/devnet';
import { installFakeHost } from '../../../../../test/fakeHost';
import { installSigningHost } from '../../../../../test/signingHost';
import { t } from '../../../../i18n';
import { toast } from '../../../../ui/kit/core/toastCenter';
import { fromEthereum } from '../../../../util/address';
import { createRootStore, type RootStore } from '../../../../wallet/RootStore';
import { builtInRows } from '../../../tokens/lists';
import type { TokenState } from '../../../tokens/TokenState';
import { BALANCE_RELOAD_LIMIT_MS, TokenListStore } from './TokenListStore';

const { devnet } = useDevnet();
const host = installFakeHost();
const account = installSigningHost(host).address;
afterAll(() => host.uninstall());

/**
 * The `!` is not checked at run time: a symbol the built-in rows lack would spread into the list
 * below as nothing, leaving a row with flags but no address.
 */
const corvaneRow = (symbol: string) => builtInRows()[4689].find((r) => r.symbol === symbol)!;
// The host flags two DePIN and two meme tokens of chain 4689.
const HOST_LIST = [
  { ...corvaneRow('WCRVN'), logo: '', isOfficial: true, isDepinToken: true },
  { ...corvaneRow('USDC'), logo: '', isOfficial: true, isDepinToken: true },
  { ...corvaneRow('CvShib'), logo: '', isMeme: true },
  { ...corvaneRow('WOW'), logo: '', isMeme: true },
];

let root: RootStore;
let store: TokenListStore;

/** A sheet's store on `chainId` (none: all networks), opened, with the balances of the four chains loaded. */
async function opened(chainId: number | undefined) {
  // `init` runs while the store is closed, so it takes `chainId` as the selected chain and
  // `setOpen` then changes nothing there. The reload awaited last ends with the store open, and
  // that is what fills `selectedTokenList`; no `fetchData` call is needed.
  store = new TokenListStore(root);
  store.init(chainId);
  store.setOpen(true, chainId);
  await store.getAllTokensBalance();
  return store;
}

beforeEach(async () => {
  toast.closeAll();
  // Only chain 4689 gets flagged rows; the other chains get an empty list from the host.
  host.bridge.requestTokenList.mockImplementation(async (chainId: number) => (chainId === 4689 ? HOST_LIST : []));
  root = createRootStore();
  // The ranked lists are built from the registry, so no test may start before chain 4689 is
  // filled.
  await vi.waitFor(() => expect(root.tokenStore.tokenInitState[4689]).toBe(true));
  // Set before a sheet store exists, so that store's account reaction does not fire during set-up.
  root.god.setAccount(account);
});
afterEach(() => {
  // One test fakes the timers; if it fails half way, this keeps the fakes from reaching the next
  // test.
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The sheet's store goes first, since its reactions watch the root's account. Its disposed flag
  // also stops a reload still running from ranking or toasting later. `?.` covers a set-up that
  // failed before any store was made.
  store?.dispose();
  root.tokenStore.dispose();
  root.trade.dispose();
  root.god.dispose();
});

const symbols = (list: TokenState[]) => list.map((x) => `${x.chainId}:${x.symbol}`);
const registryToken = (chainId: number, symbol: string) => root.tokenStore.tokens[chainId].find((x) => x.symbol === symbol)!;
/**
 * Gives the contract's own balance table, keyed by account. Writing an entry changes the chain
 * only; a token row and the ranking see it after the next balance reload.
 */
const balanceOn = (chainId: number, symbol: string) => {
  const address = String(registryToken(chainId, symbol).address).toLowerCase();
  return devnet().world().chains.get(chainId)!.storageOf<Erc20Storage>(address).balances;
};

describe('ranking', () => {
  it('all networks: the four native coins first, then every token by amount across chains, twelve shown', async () => {
    await opened(undefined);
    expect(store.selectedChainId).toBeUndefined();
    expect(store.selectedChain).toBeUndefined();
    // equal coin balances keep the gathered order 1, 56, 137, 4689
    expect(symbols(store.selectedTokenList)).toEqual([
      '1:ETH', '56:BNB', '137:POL', '4689:CRVN',
      // 1,000,000 of a cheap token above 4,000 DAI: by amount, not by value
      '4689:CvShib', '4689:CVP', '1:DAI', '1:USDT', '1:USDC', '4689:USDC', '4689:MATIC', '137:EURS',
    ]);
    // Paging cuts only the shown list: `allTokenList` holds every token of the four chains while
    // twelve are on show.
    const total = [1, 56, 137, 4689].reduce((n, id) => n + root.tokenStore.tokens[id].length, 0);
    expect(store.allTokenList).toHaveLength(total);
    // the rows are the registry's own token records
    expect(store.selectedTokenList[4]).toBe(registryToken(4689, 'CvShib'));
    // The chain buttons have their own order, with 4689 first, unlike the gathered order that
    // settles ties in the ranking.
    expect(store.supportChainsList.map((c) => c.chainId)).toEqual([4689, 1, 56, 137]);
  });

  it('a balance still loading ranks as 0', async () => {
    // With no account the balances stay loading, and their text is not a number. Each token then
    // counts as 0, and the sort falls back on the position in the registry.
    root.god.setAccount('');
    await opened(4689);
    expect(registryToken(4689, 'CvShib').balance.loading).toBe(true);
    expect(store.selectedTokenList[0].symbol).toBe('CRVN');
    // without balances the registry's order stands
    const rest = root.tokenStore.tokens[4689].filter((x) => !x.isEther);
    // `slice(1)` drops the native coin, which leads whatever its balance.
    expect(symbols(store.chainTokens[4689].slice(1))).toEqual(symbols(rest));
  });

  it('each chain keeps its own ranked list: native coin first, then by balance', async () => {
    await opened(56);
    expect(store.selectedChain?.chainId).toBe(56);
    expect(symbols(store.selectedTokenList).slice(0, 3)).toEqual(['56:BNB', '56:CAKE', '56:WBNB']);
    expect(store.selectedTokenList.every((x) => x.chainId === 56)).toBe(true);
    expect(store.selectedTokenList).toHaveLength(12);
  });
});

describe('opening', () => {
  // While closed, the end of a reload rebuilds the ranked lists but returns before showing them.
  // `setOpen` selects the same chain 4689 again, so no reaction fires, and `fetchData` has to be
  // called to fill the shown list.
  it('a store made while the sheet is closed ranks its lists but shows nothing until the sheet opens', async () => {
    store = new TokenListStore(root);
    store.init(4689);
    await store.getAllTokensBalance();
    expect(store.chainTokens[4689][1].symbol).toBe('CvShib');
    expect(store.selectedTokenList).toEqual([]);
    store.setOpen(true, 4689);
    store.fetchData();
    expect(store.selectedTokenList).toHaveLength(12);
    expect(store.selectedTokenList[1].symbol).toBe('CvShib');
  });
});

describe('paging', () => {
  it('chain 1 shows 12, 24, 36, then all 39; more scrolling changes nothing', async () => {
    await opened(1);
    expect(store.chainTokens[1]).toHaveLength(39);
    const seen = [store.selectedTokenList.length];
    for (let i = 0; i < 4; i++) {
      store.loadMore();
      seen.push(store.selectedTokenList.length);
    }
    // Page 4 would hold 48 rows and only 39 exist. The fourth call finds 39 < 48 and returns
    // before raising the page, so `page` stays 4.
    expect(seen).toEqual([12, 24, 36, 39, 39]);
    expect(store.page).toBe(4);
    expect(store.selectedTokenList).toEqual(store.chainTokens[1]);
  });

  it('clear keeps the page and the lists: the next opening shows as many rows', async () => {
    await opened(1);
    // Raises the page to 2, which `clear` leaves alone: 2 times 12 gives the 24 rows at the next
    // opening.
    store.loadMore();
    store.search('dai');
    store.clear();
    expect(store.selectedTokenList).toEqual([]);
    expect(store.searchStr).toBe('');
    expect(store.isOpen).toBe(false);
    store.setOpen(true, 1);
    store.fetchData();
    expect(store.selectedTokenList).toHaveLength(24);
  });
});

describe('search', () => {
  // The cases below change this address's letter case, cut it to its first 12 characters or put
  // blanks round it; each must still find the one token.
  const USDC_1 = builtInRows()[1].find((r) => r.symbol === 'USDC')!.address;
  it.each<[string, number | undefined, string, string[]]>([
    ['a symbol part in any case, all at once whatever the page', 1, 'uSd', ['1:USDT', '1:USDC']],
    ['a name part', 137, 'NETWORK', ['137:CEL', '137:MASK', '137:ANKR', '137:GNS']],
    ['an address in upper-case hex', 1, USDC_1.toUpperCase().replace('0X', '0x'), ['1:USDC']],
    ['an address part', 1, USDC_1.slice(0, 12).toLowerCase(), ['1:USDC']],
    ['the cv form of a 0x address', 4689, fromEthereum(corvaneRow('CvShib').address).string(), ['4689:CvShib']],
    ['a 0x address pasted with blanks and a line break round it', 1, `  ${USDC_1}\n`, ['1:USDC']],
    ['a cv address pasted with a tab and blanks round it', 4689, `\t${fromEthereum(corvaneRow('CvShib').address).string()}  `, ['4689:CvShib']],
    ['all networks', undefined, 'usdc', ['1:USDC', '4689:USDC', '4689:USDC.e']],
    ['a chain outside the four', 4690, 'usd', []],
  ])('by %s', async (_name, chainId, text, expected) => {
    await opened(chainId);
    if (chainId === 1) store.loadMore();
    store.search(text);
    expect(symbols(store.selectedTokenList)).toEqual(expected);
    // The text is kept exactly as typed, blanks included; trimming and lower-casing happen only
    // inside the matching.
    expect(store.searchStr).toBe(text);
  });

  it('runs over all of chain 4689 on the DePIN tab; an empty text brings back the paged tab list', async () => {
    await opened(4689);
    store.switchTab(1);
    expect(symbols(store.selectedTokenList)).toEqual(['4689:USDC', '4689:WCRVN']);
    // The search reads the chain's whole ranked list, not the tab's, so it finds DAI tokens the
    // host did not flag as DePIN.
    store.search('dai');
    expect(symbols(store.selectedTokenList)).toEqual(['4689:DAI_m', '4689:DAI']);
    // a fill while the text stands keeps the result
    store.loadMore();
    expect(symbols(store.selectedTokenList)).toEqual(['4689:DAI_m', '4689:DAI']);
    // The tab index was never touched by the search, so the empty text leads back to the DePIN
    // list.
    store.search('');
    expect(symbols(store.selectedTokenList)).toEqual(['4689:USDC', '4689:WCRVN']);
  });

  it('a text that matches nothing and is no address shows nothing and looks nothing up', async () => {
    await opened(4689);
    // A look-up needs both an empty result and a text that reads as an address; here only the
    // first holds.
    const lookUp = vi.spyOn(store.importer, 'lookUp');
    store.search('zzzz');
    expect(store.selectedTokenList).toEqual([]);
    expect(lookUp).not.toHaveBeenCalled();
  });
});

describe('chains and tabs', () => {
  it('the pay side narrows to one chain and widens to all four; the page goes back to 1', async () => {
    await opened(4689);
    store.loadMore();
    store.selectChain(137);
    // Without this reset the two pages loaded on chain 4689 would carry over to the new chain.
    expect(store.page).toBe(1);
    expect(store.selectedTokenList.every((x) => x.chainId === 137)).toBe(true);
    expect(store.selectedTokenList[0].symbol).toBe('POL');
    store.selectChain(undefined);
    expect(store.selectedTokenList.slice(0, 4).map((x) => x.isEther)).toEqual([true, true, true, true]);
    expect(new Set(store.selectedTokenList.map((x) => x.chainId))).toEqual(new Set([1, 56, 137, 4689]));
  });

  it('a sheet opened on a chain outside the four lists nothing, and a chain button fills it', async () => {
    await opened(4690);
    // Chain 4690 has no entry among the ranked lists, so its source is empty rather than all
    // networks, which only an undefined chain selects.
    expect(store.selectedTokenList).toEqual([]);
    expect(store.selectedChain).toBeUndefined();
    store.selectChain(56);
    expect(store.selectedTokenList).toHaveLength(12);
  });

  it.each<[number, string[]]>([
    [1, ['4689:USDC', '4689:WCRVN']],
    [2, ['4689:CvShib', '4689:WOW']],
  ])('tab %i on chain 4689 lists its tokens in ranked order', async (tab, expected) => {
    await opened(4689);
    expect(store.isCorvane).toBe(true);
    store.switchTab(tab);
    expect(symbols(store.selectedTokenList)).toEqual(expected);
    store.switchTab(0);
    expect(store.selectedTokenList).toHaveLength(12);
  });

  it('on chain 56 a tab chosen before shows all of the chain', async () => {
    await opened(56);
    store.switchTab(2);
    // The tab index stays 2, but tabs count only on chain 4689, so the full list is shown.
    expect(store.isCorvane).toBe(false);
    expect(store.selectedTokenList).toHaveLength(12);
    expect(store.selectedTokenList[0].symbol).toBe('BNB');
  });

  it('a balance reload that ends while the DePIN tab shows keeps the DePIN tokens, ranked again', async () => {
    await opened(4689);
    store.switchTab(1);
    // 9000 whole tokens at 18 decimals, enough to pass USDC. The reload must filter the tab's list
    // anew from the ranked chain list; reusing the stored one would keep the old order.
    balanceOn(4689, 'WCRVN')[account] = 9000n * 10n ** 18n;
    await store.getAllTokensBalance();
    expect(symbols(store.selectedTokenList)).toEqual(['4689:WCRVN', '4689:USDC']);
  });

  it('each opening stands on the swap chain again: a chain chosen on the pay side does not carry over', async () => {
    await opened(4689);
    store.selectChain(1);
    store.clear();
    // `clear` leaves the selected chain at 1; it is `setOpen` that moves it to the swap's chain.
    store.setOpen(true, 56);
    store.fetchData();
    expect(store.selectedChainId).toBe(56);
    expect(store.selectedTokenList.every((x) => x.chainId === 56)).toBe(true);
  });
});

describe('reloads', () => {
  it('refresh() reloads the balances, ranks again and goes back to page 1', async () => {
    await opened(56);
    store.loadMore();
    expect(symbols(store.selectedTokenList).slice(1, 3)).toEqual(['56:CAKE', '56:WBNB']);
    balanceOn(56, 'WBNB')[account] = 500n * 10n ** 18n;
    store.fetchData(true);
    // The page is reset at once, before any balance arrives, while the new order has to be waited
    // for.
    expect(store.page).toBe(1);
    await vi.waitFor(() => expect(symbols(store.selectedTokenList).slice(1, 3)).toEqual(['56:WBNB', '56:CAKE']));
    expect(store.selectedTokenList).toHaveLength(12);
  });

  it('a new account reloads and ranks again with page 1 and the first tab', async () => {
    await opened(4689);
    store.switchTab(2);
    store.loadMore();
    // The store's account reaction runs within this call, so the page and the tab can be checked
    // straight after it.
    root.god.setAccount(accounts().alice);
    expect(store.page).toBe(1);
    expect(store.selectedIndex).toBe(0);
    // alice holds 300 USDT and 20 WCRVN on 4689, and none of dev's tokens
    await vi.waitFor(() => expect(symbols(store.selectedTokenList).slice(0, 3)).toEqual(['4689:CRVN', '4689:USDT', '4689:WCRVN']));
  });

  it('a reload slower than the limit toasts once and keeps the order; balances still arrive in the rows', async () => {
    await opened(56);
    const before = symbols(store.chainTokens[56]);
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    // The real method is bound before the spy replaces it, so the mock can still call through.
    const reload = root.god.reloadBalance.bind(root.god);
    // Holds back only the coin balance of chain 56. That one pending load keeps the whole set from
    // finishing, while the token loads run on.
    vi.spyOn(root.god, 'reloadBalance').mockImplementation(async (id) => {
      if (id === 56) await held;
      return reload(id);
    });
    balanceOn(56, 'WBNB')[account] = 500n * 10n ** 18n;
    // The fakes must be in place before the reload starts, so that its 15000 ms limit timer is a
    // fake one and can be run forward.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const run = store.getAllTokensBalance();
    await vi.advanceTimersByTimeAsync(BALANCE_RELOAD_LIMIT_MS);
    await run;
    vi.useRealTimers();
    expect(toast.current().map((x) => x.title)).toEqual([t('server_error')]);
    // the token loads went on and filled the row, but nothing was ranked again
    await vi.waitFor(() => expect(registryToken(56, 'WBNB').balance.format).toBe('500'));
    expect(symbols(store.chainTokens[56])).toEqual(before);
    // Lets the held reload finish; the race was already lost to the timer, so this ranks nothing.
    release();
  });
});
