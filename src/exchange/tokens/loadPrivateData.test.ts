/*
 * Loads token balances and router allowances from the devnet chains and checks both the traffic
 * and the stored values: how many aggregate calls go out, how large they are and what the token
 * records show afterwards. Before a test, a new root store finishes its first list load, then gets
 * its account, then the request counters are zeroed, so the counts belong to the test's own load.
 * The tests on groups put a made-up list on chain 4690 and wrap that network's `multicall` to
 * watch or fail single groups.
 */
import { runInAction } from 'mobx';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chainStats, clearFaults, resetStats, setFaults, useDevnet } from '../../../test/devnet';
import { installFakeHost } from '../../../test/fakeHost';
import { installSigningHost } from '../../../test/signingHost';
import type { CallDescriptor } from '../../wallet/EthNetworkState';
import { createRootStore, type RootStore } from '../../wallet/RootStore';
import { MAX_UINT256 } from './erc20';
import { NATIVE_PLACEHOLDER } from './lists';
import type { TokenState } from './TokenState';
import type { TokenStore } from './TokenStore';

useDevnet();

const host = installFakeHost();
const account = installSigningHost(host).address;
afterAll(() => host.uninstall());

const USDC = '0x3b2bf2b523f54c4e454f08aa286d03115aff326c';

let root: RootStore;
let store: TokenStore;
beforeEach(async () => {
  // No account until the first list load is over: its own balance read would mix with the ones under test.
  root = createRootStore();
  store = root.tokenStore;
  await vi.waitFor(() => expect(store.tokenInitState[4689]).toBe(true));
  root.god.setAccount(account);
  await resetStats();
});
afterEach(() => {
  store.dispose();
  root.trade.dispose();
  root.god.dispose();
});

const bySymbol = (symbol: string, chainId = 4689) => store.tokens[chainId].find((t) => t.symbol === symbol)!;
/**
 * Largest first, because groups sent together may reach the chain in any order. A size counts
 * calls, not tokens: a token costs one call for its balance and one for its allowance.
 */
const sizes = async (chainId: number) => (await chainStats(chainId)).aggregates.map((a) => a.size).sort((a, b) => b - a);
/**
 * Pads the hex index to seven digits behind an `f`, which keeps the address at 40 hex digits: 500
 * is 1f4 and gives an address ending in f00001f4. An address of another form would be left out of
 * the load.
 */
const fixture = (i: number) => '0x00000000000000000000000000000000f' + i.toString(16).padStart(7, '0');

/** `count` tokens that devnet does not hold, behind the native coin, as chain 4690's whole list. */
function bigList(count: number, real: Record<number, string> = {}): TokenState[] {
  const native = store.tokens[4690][0];
  // Must run before the list is replaced below, since `bySymbol` searches the chain's current list
  // for the real records.
  const tokens = Array.from({ length: count }, (_, i) => real[i] ? bySymbol(real[i], 4690) : store.makeToken({ address: fixture(i), chainId: 4690, symbol: `F${i}` }));
  runInAction(() => {
    store.tokens[4690] = [native, ...tokens];
  });
  // Returned without the native coin, so an index is also the token's place in the load order:
  // tokens[500] opens the second group.
  return tokens;
}

describe('one chain', () => {
  it('reads every non-native balance and router allowance in one aggregate call', async () => {
    await store.loadPrivateData(4689);
    expect(await sizes(4689)).toEqual([2 * 19]);
    expect(bySymbol('USDC').balance.format).toBe('1500');
    expect(bySymbol('USDC').allowanceForRouter.value.value.toFixed()).toBe('1000000000');
    expect(bySymbol('CvShib').balance.format).toBe('1000000');
    expect(bySymbol('CvShib').allowanceForRouter.value.value.toFixed()).toBe(MAX_UINT256.toString());
    expect(bySymbol('MATIC').balance.format).toBe('400');
    // a token devnet does not hold answers nothing: 0, no longer loading
    expect(bySymbol('WOW').balance.loading).toBe(false);
    expect(bySymbol('WOW').balance.format).toBe('0');
    const crvn = store.tokens[4689][0];
    expect(crvn.isEther).toBe(true);
    // The same object, not just an equal amount: the native coin shares its chain's balance state,
    // so it needs no call in the aggregate.
    expect(crvn.balance).toBe(root.god.network.get(4689)!.chain.Coin.balance);
  });

  it('selects by address text in any case or by record; other values and the native coin select nothing', async () => {
    const dai = bySymbol('DAI');
    // Upper-casing also turns the prefix into `0X`, so that is put back. Of the six entries only
    // USDC and DAI select a token, which makes 2 × 2 = 4 calls.
    await store.loadPrivateData(4689, [USDC.toUpperCase().replace('0X', '0x'), dai, 42, null, NATIVE_PLACEHOLDER, store.tokens[4689][0]]);
    expect(await sizes(4689)).toEqual([4]);
    expect(bySymbol('USDC').balance.format).toBe('1500');
    expect(dai.balance.format).toBe('120');
    expect(bySymbol('BUSD').balance.loading).toBe(true);
  });

  // The preparation is passed as a function because this table is built before `beforeEach` has
  // made a root store.
  it.each<[string, () => unknown, number]>([
    ['without an account', () => root.god.setAccount(''), 4689],
    ['on a chain outside allowChains', () => {}, 5],
    ['on chain 4691, whose list holds only its native coin', () => {}, 4691],
  ])('reads nothing %s', async (_name, prepare, chainId) => {
    prepare();
    await store.loadPrivateData(chainId);
    const st = await chainStats(chainId);
    expect(st.requests).toBe(0);
    expect((await chainStats(4689)).requests).toBe(0);
  });

  it('the allowance spender is the router of the current chain, whatever chain is loaded', async () => {
    const usdc1 = bySymbol('USDC', 1);
    await store.loadPrivateData(1, [usdc1]);
    expect(usdc1.balance.format).toBe('2000');
    expect(usdc1.allowanceForRouter.value.value.toFixed()).toBe('0');
    root.god.setChain(1);
    await store.loadPrivateData(1, [usdc1]);
    expect(usdc1.allowanceForRouter.value.value.toFixed()).toBe('500000000');
  });

  it('without a chain id the current chain is read', async () => {
    root.god.setChain(4690);
    // the first switch loads the list, whose end reads the balances once
    await vi.waitFor(async () => expect(await sizes(4690)).toEqual([6]));
    await resetStats();
    await store.loadPrivateData();
    expect(await sizes(4690)).toEqual([6]);
    expect(bySymbol('TKN', 4690).balance.format).toBe('1234');
    // 4690 has no router of its own: the allowance is toward chain 4689's
    expect(bySymbol('TKN', 4690).allowanceForRouter.value.value.toFixed()).toBe(String(99n * 10n ** 18n));
  });
});

describe('groups of 500', () => {
  it('1001 tokens make three aggregate calls of 500, 500 and 1 tokens, all started at once', async () => {
    bigList(1001);
    const net = root.god.network.get(4690)!;
    // Bound before the spy goes in, as `net.multicall` is afterwards the spy itself and calling it
    // from there would never end.
    const original = net.multicall.bind(net);
    let inFlight = 0;
    let most = 0;
    vi.spyOn(net, 'multicall').mockImplementation(async (calls) => {
      // Counted before the first await, so `most` reaches 3 only if the third group starts while
      // the first two are unanswered; one after another would give 1.
      most = Math.max(most, ++inFlight);
      try {
        // The `await` matters: a bare return would run `finally` at once and lower the count
        // before the answer came.
        return await original(calls);
      } finally {
        inFlight--;
      }
    });
    await store.loadPrivateData(4690);
    expect(await sizes(4690)).toEqual([1000, 1000, 2]);
    expect(most).toBe(3);
  });

  it('a failing group is tried again at once, four attempts at most, then dropped; the others still store', async () => {
    // group 1 holds cvBUSD and always fails; group 2 holds TKN and fails twice; group 3 is ETH alone
    const tokens = bigList(1001, { 0: 'cvBUSD', 999: 'TKN', 1000: 'ETH' });
    const net = root.god.network.get(4690)!;
    const original = net.multicall.bind(net);
    const attempts = new Map<string, number>();
    vi.spyOn(net, 'multicall').mockImplementation(async (calls) => {
      // A group is known by the address in its first call, that of tokens 0, 500 and 1000.
      const first = (calls[0] as CallDescriptor).address;
      const n = (attempts.get(first) ?? 0) + 1;
      attempts.set(first, n);
      if (first === tokens[0].address) throw new Error('aggregate failed');
      if (first === tokens[500].address && n <= 2) throw new Error('aggregate failed');
      return original(calls);
    });
    await expect(store.loadPrivateData(4690)).resolves.toBeUndefined();
    await vi.waitFor(() => expect(tokens[999].balance.loading).toBe(false));
    // A Map keeps insertion order, so these are groups 1 to 3: four failures, two failures and a
    // success, one success.
    expect([...attempts.values()]).toEqual([4, 3, 1]);
    // A dropped group leaves its records loading rather than showing a balance of 0.
    expect(tokens[0].balance.loading).toBe(true);
    expect(tokens[0].allowanceForRouter.loading.value).toBe(true);
    expect(tokens[999].balance.format).toBe('1234');
    expect(tokens[1000].balance.format).toBe('4');
  });

  it('against a chain whose calls fail, each group costs four eth_calls and the load still resolves', async () => {
    await setFaults({ failMethods: [{ chainId: 4689, method: 'eth_call' }] });
    await expect(store.loadPrivateData(4689)).resolves.toBeUndefined();
    // The 19 tokens fit in one group, so its four attempts are the whole traffic.
    expect((await chainStats(4689)).methods.eth_call).toBe(4);
    expect(bySymbol('USDC').balance.loading).toBe(true);
    await clearFaults();
    await store.loadPrivateData(4689);
    expect(bySymbol('USDC').balance.format).toBe('1500');
  });

  it('a token whose address is no 0x address is left out instead of failing its group', async () => {
    const bad = store.makeToken({ address: 'cv1nxetpma4de3wx6tqcgxdtj5wc64a24t6hassn3', chainId: 4689, symbol: 'BAD' });
    store.insertNewToken(bad);
    await store.loadPrivateData(4689);
    expect(await sizes(4689)).toEqual([2 * 19]);
    expect(bad.balance.loading).toBe(true);
    expect(bySymbol('USDC').balance.format).toBe('1500');
  });
});
