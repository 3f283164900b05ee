/*
 * Exercises the swap pools and the cashier of a running devnet, mostly through its JSON-RPC
 * endpoint with ethers, as a wallet would. Expected swap amounts come from the router's own
 * formulas applied to reserves or quotes read from the chain, while one test pins the formulas to
 * fixed numbers. Another looks straight into the storage of the in-process world. The swap tests
 * that send transactions reset the devnet first, since they compare balances exactly or rely on
 * untouched pools.
 */
import { describe, expect, it } from 'vitest';
import { Contract, JsonRpcProvider, Network, Wallet, ZeroAddress, parseEther, parseUnits } from 'ethers';
import { devKey } from '../accounts.ts';
import { Cashier } from '../contracts/cashier.ts';
import { ERC20_ABI } from '../contracts/erc20.ts';
import { PAIR_ABI } from '../contracts/pair.ts';
import { PairFactory } from '../contracts/pairFactory.ts';
import { SwapRouter, getAmountIn, getAmountOut } from '../contracts/swapRouter.ts';
import { SWAP_CHAINS } from '../seed/pools.ts';
import { resetDevnet, rpcUrl, useDevnet } from '../../test/devnet.ts';
import { ROUTING } from '../../src/graph/plugins/uniswap/config.ts';
import type { Devnet } from '../server.ts';
import type { PairFactoryStorage } from '../contracts/pairFactory.ts';

useDevnet();

const seed = (chainId: number) => SWAP_CHAINS.find((s) => s.chainId === chainId)!;
/**
 * Caching is switched off so that a balance read right after a transaction is fresh, and the short
 * polling interval, in milliseconds, lets wait() return quickly. The static network spares a chain
 * id lookup, and each request is sent on its own.
 */
const provider = (chainId: number) => new JsonRpcProvider(rpcUrl(chainId), new Network('devnet', chainId), { staticNetwork: true, batchMaxCount: 1, pollingInterval: 50, cacheTimeout: -1 });
/**
 * Ten minutes ahead in unix seconds, the unit the router compares with the block timestamp.
 */
const deadline = () => Math.floor(Date.now() / 1000) + 600;

describe('constant-product pools', () => {
  it.each([1, 42, 56, 137, 4689, 4690])('chain %i: router, factory and pairs answer their views', async (chainId) => {
    const s = seed(chainId);
    const p = provider(chainId);
    const router = new Contract(s.router, SwapRouter.abi, p);
    const factory = new Contract(s.factory, PairFactory.abi, p);
    expect((await router.factory()).toLowerCase()).toBe(s.factory.toLowerCase());
    expect((await router.WETH()).toLowerCase()).toBe(s.wrapped.address.toLowerCase());
    const [symA, , symB] = s.pairs[0];
    // A pair may name the wrapped coin by its symbol, so it is merged into the lookup next to the
    // ordinary tokens.
    const tokens = { ...s.tokens, [s.wrapped.symbol]: s.wrapped };
    const [a, b] = [tokens[symA].address, tokens[symB].address];
    const pairAddr = await factory.getPair(a, b);
    // The factory must give the same pair whichever way round the tokens are named.
    expect(await factory.getPair(b, a)).toBe(pairAddr);
    expect(await factory.allPairsLength()).toBe(BigInt(s.pairs.length));
    const pair = new Contract(pairAddr, PAIR_ABI, p);
    const [r0, r1] = await pair.getReserves();
    const aIsToken0 = BigInt(a) < BigInt(b);
    expect((await pair.token0()).toLowerCase()).toBe((aIsToken0 ? a : b).toLowerCase());
    // Puts the reserves in the order of a and b, as the router does internally, so that the
    // formulas can be applied directly.
    const [rA, rB] = aIsToken0 ? [r0, r1] : [r1, r0];
    // One whole unit of the first token, whatever its decimals.
    const amountIn = 10n ** BigInt(tokens[symA].decimals);
    expect(await router.getAmountsOut(amountIn, [a, b])).toEqual([amountIn, getAmountOut(amountIn, rA, rB)]);
    const want = getAmountOut(amountIn, rA, rB);
    expect(await router.getAmountsIn(want, [a, b])).toEqual([getAmountIn(want, rA, rB), want]);
    p.destroy();
  });

  it.each(Object.keys(ROUTING).map(Number))('chain %i: every base token of the routing table sits in a pair behind each router', (chainId) => {
    // The world lives in this same process, reached through a global, so contract storage can be
    // read without RPC calls.
    const chain = (globalThis as { __devnet?: Devnet }).__devnet!.world().chains.get(chainId)!;
    for (const router of ROUTING[chainId].provider.set) {
      const factory = chain.storageOf<{ factory: string }>(router.address).factory;
      // The factory keys its pairs as two addresses joined by a dash; splitting the keys gives the
      // set of tokens that have at least one pair.
      const paired = new Set(Object.keys(chain.storageOf<PairFactoryStorage>(factory).pairs).flatMap((k) => k.split('-')));
      // Comparing a list of symbols with an empty one makes a failure name the tokens that lack a
      // pair.
      expect(ROUTING[chainId].eTokens.set.filter((t) => !paired.has(t.address.toLowerCase())).map((t) => t.symbol)).toEqual([]);
    }
  });

  it('the amount formulas keep the 0.3 % fee in the pool', () => {
    // Without the fee the result would be 999; the inverse below leads back to exactly 1000.
    expect(getAmountOut(1000n, 1_000_000n, 1_000_000n)).toBe(996n);
    expect(getAmountIn(996n, 1_000_000n, 1_000_000n)).toBe(1000n);
  });

  it('a path through a token without a pair reverts, and the factory answers the zero address', async () => {
    const s = seed(4689);
    const p = provider(4689);
    const router = new Contract(s.router, SwapRouter.abi, p);
    const factory = new Contract(s.factory, PairFactory.abi, p);
    const wen = '0x6c0bf4b53696b5434a0d21c7d13aa3cbf754913e';
    expect(await factory.getPair(s.wrapped.address, wen)).toBe(ZeroAddress);
    await expect(router.getAmountsOut(1000n, [s.wrapped.address, wen])).rejects.toThrow(/pair does not exist/);
    p.destroy();
  });

  it('swaps tokens for tokens, coin for tokens and tokens for coin through signed transactions', async () => {
    await resetDevnet();
    const s = seed(4689);
    const p = provider(4689);
    const wallet = new Wallet(devKey(), p);
    const router = new Contract(s.router, SwapRouter.abi, wallet);
    const usdt = new Contract(s.tokens.USDT.address, ERC20_ABI, wallet);
    const path = [s.wrapped.address, s.tokens.USDT.address];

    const coinIn = parseEther('1000');
    const [, quoted] = await router.getAmountsOut(coinIn, path);
    // The quote can serve as the exact minimum because no other trade touches the pool between the
    // two calls.
    await (await router.swapExactETHForTokens(quoted, path, wallet.address, deadline(), { value: coinIn })).wait();
    // Holds only if the wallet owns no USDT after the reset.
    expect(await usdt.balanceOf(wallet.address)).toBe(quoted);

    // The router pulls tokens with transferFrom, so selling them needs an approval that buying
    // with coin did not.
    await (await usdt.approve(s.router, quoted)).wait();
    const back = [...path].reverse();
    const [, coinOut] = await router.getAmountsOut(quoted, back);
    // Read after the approval, so that only the gas of the swap itself has to be subtracted below.
    const before = await p.getBalance(wallet.address);
    const rc = await (await router.swapExactTokensForETH(quoted, coinOut, back, wallet.address, deadline())).wait();
    expect(rc!.status).toBe(1);
    expect(await usdt.balanceOf(wallet.address)).toBe(0n);
    expect(await p.getBalance(wallet.address)).toBe(before + coinOut - rc!.gasUsed * rc!.gasPrice);

    const devt = new Contract(s.tokens.DEVT.address, ERC20_ABI, wallet);
    const dusd = new Contract(s.tokens.DUSD.address, ERC20_ABI, wallet);
    await (await devt.approve(s.router, parseEther('10'))).wait();
    const dusdBefore = await dusd.balanceOf(wallet.address);
    // No WCRVN/DUSD pair: the two-hop path reverts, the direct one quotes.
    await expect(router.getAmountsOut(parseEther('10'), [s.tokens.DEVT.address, s.wrapped.address, s.tokens.DUSD.address])).rejects.toThrow(/pair does not exist/);
    const direct = (await router.getAmountsOut(parseEther('10'), [s.tokens.DEVT.address, s.tokens.DUSD.address]))[1];
    await (await router.swapExactTokensForTokens(parseEther('10'), direct, [s.tokens.DEVT.address, s.tokens.DUSD.address], wallet.address, deadline())).wait();
    expect(await dusd.balanceOf(wallet.address)).toBe(dusdBefore + direct);
    p.destroy();
  });

  it('a fee-on-transfer token swaps only through the supporting method', async () => {
    await resetDevnet();
    const s = seed(4689);
    const p = provider(4689);
    const wallet = new Wallet(devKey(), p);
    const router = new Contract(s.router, SwapRouter.abi, wallet);
    const dfee = new Contract(s.tokens.DFEE.address, ERC20_ABI, wallet);
    const path = [s.tokens.DFEE.address, s.wrapped.address];
    // Covers both attempts of 10 each.
    await (await dfee.approve(s.router, parseEther('20'))).wait();
    // The minimum of 0 rules out the output limit as the cause: the quote assumes the full 10
    // arrive, but the pair receives less. The explicit gas limit skips the estimate, which would
    // throw before anything was sent; wait() then rejects with an error that carries the failed
    // receipt.
    const plain = await (await router.swapExactTokensForETH(parseEther('10'), 0n, path, wallet.address, deadline(), { gasLimit: 300000 })).wait().catch((e: { receipt: { status: number } }) => e.receipt);
    expect(plain.status).toBe(0);
    // The same input goes through here because the output is worked out from what the pair
    // received.
    const rc = await (await router.swapExactTokensForETHSupportingFeeOnTransferTokens(parseEther('10'), 1n, path, wallet.address, deadline())).wait();
    expect(rc!.status).toBe(1);
    p.destroy();
  });

  it.each([
    [1, parseUnits('0.01', 18), parseUnits('10', 18)],
    [56, parseUnits('0.05', 18), parseUnits('50', 18)],
    [137, parseUnits('10', 18), parseUnits('50000', 18)],
  ])('chain %i: the cashier answers its limits and takes a deposit within them', async (chainId, min, max) => {
    const s = seed(chainId);
    const p = provider(chainId);
    const wallet = new Wallet(devKey(), p);
    const cashier = new Contract(s.cashier!.address, Cashier.abi, wallet);
    expect([await cashier.minAmount(), await cashier.maxAmount()]).toEqual([min, max]);
    // Deposits exactly the minimum, which shows that the lower bound is inclusive.
    const rc = await (await cashier.deposit(wallet.address, { value: min })).wait();
    expect(rc!.status).toBe(1);
    // One unit above the maximum is enough to revert; a static call checks this without sending a
    // transaction.
    await expect(cashier.deposit.staticCall(wallet.address, { value: max + 1n })).rejects.toThrow(/above maximum/);
    p.destroy();
  });
});
