/*
 * Tests `TradeManager` with root stores on the devnet: which router and factory a chain gets, what
 * a change of chain does to the swap entity, and where the engine's answers end up. Roots made by
 * `fresh` are noted and disposed after each test; the last test uses `getRootStore` instead. To
 * check the order of steps and failing selections, objects with mocked methods are put in place
 * through `setData`, while the query tests work on the entities the manager itself built.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { accounts } from '../../../devnet/accounts';
import { useDevnet } from '../../../test/devnet';
import { installFakeHost } from '../../../test/fakeHost';
import { createRootStore, getRootStore, type RootStore } from '../../wallet/RootStore';
import { SwapContracts } from './SwapContracts';
import { UniSwapEntity } from './UniSwapEntity';

useDevnet();
const host = installFakeHost();
afterAll(() => host.uninstall());

const roots: RootStore[] = [];
function fresh(): RootStore {
  const root = createRootStore();
  roots.push(root);
  return root;
}
afterEach(() => {
  // `splice(0)` empties the list as it hands out the roots, so a root is disposed once and not
  // again after the next test.
  for (const r of roots.splice(0)) {
    r.tokenStore.dispose();
    r.trade.dispose();
    r.god.dispose();
  }
});

const ROUTER_4689 = '0x147CdAe2BF7e809b9789aD0765899c06B361C5cE';
const FACTORY_4689 = '0xda257cBe968202Dea212bBB65aB49f174Da58b9D';

describe('contract table', () => {
  // The last two chains have no entry, so `contractOfChain` falls back to the first one. The
  // result then carries chain id 4689 while the current chain is 4690 or 4691; `currentNetwork`
  // does not fall back.
  it.each([
    [4689, ROUTER_4689, FACTORY_4689, 4689],
    [1, '0x7a250d5630B4cF539739dF2C5dAcb4c659F2488D', '0x5C69bEe701ef814a2B6a3EDD4B1652CB9cc5aA6f', 1],
    [42, '0x7a250d5630B4cF539739dF2C5dAcb4c659F2488D', '0x5C69bEe701ef814a2B6a3EDD4B1652CB9cc5aA6f', 42],
    [56, '0x10ED43C718714eb63d5aA57B78B54704E256024E', '0xcA143Ce32Fe78f1f7019d7d551a6402fC5350c73', 56],
    [137, '0xa5E0829CaCEd8fFDD4De3c43696c57F7D7A678ff', '0x5757371414417b8C6CAad45bAeF941aBc7d3Ab32', 137],
    [4690, ROUTER_4689, FACTORY_4689, 4689],
    [4691, ROUTER_4689, FACTORY_4689, 4689],
  ])('current chain %i: router %s, factory %s (entry of chain %i)', (chainId, router, factory, entryChain) => {
    const { god, trade } = fresh();
    god.setChain(chainId);
    expect(trade.SwapContractsCalls).toEqual({ address: router, chainId: entryChain });
    expect(trade.FactoryContractsCalls).toEqual({ address: factory, chainId: entryChain });
    expect(trade.supportChainIds).toEqual([4689, 1, 42, 56, 137]);
    expect(trade.currentNetwork).toBe(god.network.get(chainId));
  });

  it('the table holds routers and factories under their own keys, chain ids as numbers', () => {
    expect(Object.keys(SwapContracts)).toEqual(['UniswapRouter', 'UniSwapFactory']);
    // `contractOfChain` compares with `===`, so an id held as text would match no chain and
    // quietly give chain 4689's contract.
    for (const { calls } of Object.values(SwapContracts)) for (const c of calls) expect(typeof c.chainId).toBe('number');
  });

  it('starts with the default settings; setData copies members over', () => {
    const { trade } = fresh();
    expect([trade.settingModal.slippage.value, trade.settingModal.dealLine.value, trade.settingModal.isOpen.value]).toEqual(['1.0', '20', false]);
    // `setData` replaces `settingModal` as a whole, so the spread is what keeps its existing
    // members.
    trade.setData({ settingModal: { ...trade.settingModal, extra: 1 } });
    expect((trade.settingModal as unknown as { extra: number }).extra).toBe(1);
  });
});

describe('chain reaction', () => {
  const entity = () => {
    const order: string[] = [];
    return {
      order,
      reset: vi.fn((clear?: boolean) => order.push(`reset:${clear}`)),
      setFromMainToken: vi.fn(async () => {
        // An async function runs up to its first await at once, so this entry is in place when
        // `setChain` returns.
        order.push('native');
      }),
    };
  };

  it('a change of chain resets the held swap entity with its tokens cleared, then selects the native coin', async () => {
    const { god, trade } = fresh();
    const held = entity();
    // The reaction follows only `god.currentChain`, so replacing the held entity does not set it
    // off. Chain 4689 is already current, so choosing it again does not either.
    trade.setData({ UniswapRouter: { value: held } });
    expect(held.reset).not.toHaveBeenCalled();
    god.setChain(4689);
    expect(held.reset).not.toHaveBeenCalled();
    god.setChain(56);
    expect(held.order).toEqual(['reset:true', 'native']);
    god.setChain(4689);
    expect(held.reset).toHaveBeenCalledTimes(2);
  });

  it('a failing native selection is ignored', async () => {
    const { god, trade } = fresh();
    // The two objects fail by different routes: the rejected promise ends in the `.catch`, the
    // direct throw in the `try` block of `restartSwapEntity`.
    const rejected = { reset: vi.fn(), setFromMainToken: vi.fn(async () => Promise.reject(new Error('no token'))) };
    const thrown = {
      reset: vi.fn(),
      setFromMainToken: vi.fn(() => {
        throw new Error('no token');
      }),
    };
    trade.setData({ UniswapRouter: { value: rejected } });
    god.setChain(1);
    trade.setData({ UniswapRouter: { value: thrown } });
    expect(() => god.setChain(137)).not.toThrow();
    expect(god.currentChain.chainId).toBe(137);
    await new Promise((r) => setTimeout(r, 0));
    expect([rejected.setFromMainToken, thrown.setFromMainToken].map((f) => f.mock.calls.length)).toEqual([1, 1]);
  });

  it('without a swap entity a change of chain does nothing', () => {
    const { god } = fresh();
    expect(() => god.setChain(1)).not.toThrow();
  });
});

describe('engine queries', () => {
  const { dev } = accounts();
  const WCRVN = '0xa00744882684c3e4747faefd68d283ea44099d03';
  const USDT = '0x6fbcdc1169b5130c59e72e51ed68a84841c98cd1';
  // DUSD, in no pair with WCRVN.
  const LONE = '0x00000000000000000000000000000000de7e0002';

  it('pairs by tokens: the first factory of the answer is copied onto the held value, pair fields the schema lacks stay absent', async () => {
    const { god, trade } = fresh();
    god.setAccount(dev);
    // Taken before the call: `copyFactory` writes the answer into this object and returns it, so
    // references to it stay good.
    const held = trade.UniswapFactory.value;
    const value = await trade.UniswapFactory.call({ token0Address: WCRVN, token1Address: USDT });
    expect(value).toBe(held);
    expect(value).toMatchObject({ address: FACTORY_4689, chainId: '4689' });
    const [pair] = value!.getPairs;
    // The pair's own order counts, not that of the arguments: a Uniswap-style factory sorts by
    // address, and USDT's 0x6f comes before WCRVN's 0xa0.
    expect(pair).toEqual({ address: expect.any(String), chainId: '4689', Token0: { symbol: 'USDT', address: expect.any(String), decimals: '6' }, Token1: { symbol: 'WCRVN', address: expect.any(String), decimals: '18' } });
    expect(trade.UniswapFactory.loading.value).toBe(false);
  });

  it('pairs by address pairs come without decimals; a pair that does not exist answers null', async () => {
    const { trade } = fresh();
    const value = await trade.UniswapFactoryLocalPairs.call({ addresses: [`${WCRVN},${USDT}`] });
    // `toEqual` would fail on a `decimals` value here, since this query is built with
    // `withDecimals: false`.
    expect(value!.getPairs[0].Token0).toEqual({ symbol: 'USDT', address: expect.any(String) });
    expect((await trade.UniswapFactory.call({ token0Address: WCRVN, token1Address: LONE }))!.getPairs).toBeNull();
  });

  it('a router quote without a recipient names the current router; it reaches the held entity as its quote', async () => {
    const { trade } = fresh();
    const entity = await trade.UniswapRouter.call({ sellToken: 'CRVN', buyToken: USDT, sellAmount: '1000000000000000000' });
    expect(entity).toBeInstanceOf(UniSwapEntity);
    // No recipient was given, so the quote takes `SwapContractsCalls.address`. Selling the native
    // coin starts the path at its wrapped token.
    expect(entity.swap).toMatchObject({ from: ROUTER_4689, to: ROUTER_4689, provider: { address: ROUTER_4689, chainId: 4689, name: 'ZindraSwap' }, path: [{ symbol: 'WCRVN' }, { symbol: 'USDT' }] });
  });

  it('preload warms the pairs of the given tokens and answers true', async () => {
    const { trade } = fresh();
    expect(await trade.Preload.call({ address: [USDT] })).toEqual({ preload: true });
  });

  it('the first quote names the provider; on a chain without a wrapped coin it fails before asking', async () => {
    const { god, trade } = fresh();
    const entity = await trade.InitUniswapRouter.call();
    // `holdQuote` writes into the entity of `UniswapRouter`, so that one comes back and not the
    // one `InitUniswapRouter` was built with.
    expect(entity).toBe(trade.UniswapRouter.value);
    expect(entity!.swap).toEqual({ provider: { address: ROUTER_4689, chainId: 4689, name: 'ZindraSwap' } });
    // The router lookup would fall back to chain 4689 here; it is the missing wrapped coin that
    // stops `initRouter` before it sends a query.
    god.setChain(4690);
    await expect(trade.InitUniswapRouter.call()).rejects.toThrow('no wrapped coin on chain 4690');
    expect(trade.InitUniswapRouter.loading.value).toBe(false);
  });
});

describe('the swap entities of the running app', () => {
  it('two entities exist from the start; a change of chain resets the held one and selects the new chain coin', async () => {
    const root = getRootStore();
    const { trade, god } = root;
    expect(trade.UniswapRouter.value).toBeInstanceOf(UniSwapEntity);
    expect(trade.InitUniswapRouter.value).toBeInstanceOf(UniSwapEntity);
    expect(trade.InitUniswapRouter.value).not.toBe(trade.UniswapRouter.value);
    const entity = trade.UniswapRouter.value!;
    await vi.waitFor(() => expect(entity.fromToken?.isEther && entity.fromToken.chainId).toBe(god.currentChain.chainId));
    // Gives `reset(true)` something to clear: a token to buy and an amount.
    entity.toToken = root.tokenStore.tokens[god.currentChain.chainId].find((t) => !t.isEther);
    entity.fromAmount.setFormat('1');
    const reset = vi.spyOn(entity, 'reset');
    god.setChain(56);
    expect(reset).toHaveBeenCalledWith(true);
    // Checked without waiting: `restartSwapEntity` does not await the selection, yet the new
    // native coin is set by the time `setChain` returns.
    expect([entity.fromToken?.isEther, entity.fromToken?.chainId, entity.toToken, entity.fromAmount.format]).toEqual([true, 56, undefined, '']);
    god.setChain(4689);
    expect(entity.fromToken?.chainId).toBe(4689);
  });
});
