// Routes over a chain's constant-product pairs for devnet's two trading services: the direct pair or one
// hop through any token the chain's pairs hold, whichever gives the most out (or takes the least in).
// Reads pair storage directly, so a quote costs no chain request.
import { ZeroAddress } from 'ethers';
import type { Chain } from '../chain/Chain.ts';
import { Revert } from '../chain/contract.ts';
import type { PairStorage } from '../contracts/pair.ts';
import { pairKey, type PairFactoryStorage } from '../contracts/pairFactory.ts';
import { getAmountIn, getAmountOut } from '../contracts/swapRouter.ts';
import { SWAP_CHAINS, type PoolToken, type SwapChainSeed } from '../seed/pools.ts';

export type Side = 'EXACT_INPUT' | 'EXACT_OUTPUT';

export interface Pool {
  address: string;
  tokenIn: string;
  tokenOut: string;
  reserveIn: bigint;
  reserveOut: bigint;
}

export interface Route {
  /** Lower-case token addresses, pay token first. */
  path: string[];
  pools: Pool[];
  amountIn: bigint;
  amountOut: bigint;
  /** Percent, two decimals, as text: how far the amount out falls below the pools' current price. */
  priceImpact: string;
}

const lower = (a: string) => a.toLowerCase();

export function chainSeed(chainId: number): SwapChainSeed | undefined {
  return SWAP_CHAINS.find((s) => s.chainId === chainId);
}

/** The chain's tokens of the pool seed by lower-case address. */
export function poolTokens(seed: SwapChainSeed): Map<string, PoolToken> {
  const out = new Map<string, PoolToken>();
  for (const t of [seed.wrapped, ...Object.values(seed.tokens)]) out.set(lower(t.address), t);
  return out;
}

function pool(chain: Chain, factory: PairFactoryStorage, a: string, b: string): Pool | undefined {
  const address = factory.pairs[pairKey(a, b)];
  if (!address || address === ZeroAddress) return undefined;
  const s = chain.storageOf<PairStorage>(address);
  const aIs0 = lower(s.token0) === lower(a);
  return { address, tokenIn: lower(a), tokenOut: lower(b), reserveIn: aIs0 ? s.reserve0 : s.reserve1, reserveOut: aIs0 ? s.reserve1 : s.reserve0 };
}

function along(pools: Pool[], side: Side, amount: bigint): [bigint, bigint] {
  if (side === 'EXACT_INPUT') {
    let out = amount;
    for (const p of pools) out = getAmountOut(out, p.reserveIn, p.reserveOut);
    return [amount, out];
  }
  let need = amount;
  for (const p of [...pools].reverse()) need = getAmountIn(need, p.reserveIn, p.reserveOut);
  return [need, amount];
}

function impact(pools: Pool[], amountIn: bigint, amountOut: bigint): string {
  // Out at the current price: amountIn times the product of reserveOut / reserveIn along the path.
  let num = amountIn * 10n ** 18n;
  let den = 10n ** 18n;
  for (const p of pools) {
    num *= p.reserveOut;
    den *= p.reserveIn;
  }
  const ideal = num / den;
  if (ideal <= 0n) return '0.00';
  const bps = ((ideal - amountOut) * 10000n) / ideal;
  const sign = bps < 0n ? '-' : '';
  const abs = bps < 0n ? -bps : bps;
  return `${sign}${abs / 100n}.${String(abs % 100n).padStart(2, '0')}`;
}

/** The best route from `tokenIn` to `tokenOut` for `amount` of the given side, or none. */
export function bestRoute(chain: Chain, seed: SwapChainSeed, tokenIn: string, tokenOut: string, side: Side, amount: bigint): Route | undefined {
  const [from, to] = [lower(tokenIn), lower(tokenOut)];
  if (from === to || amount <= 0n) return undefined;
  const factory = chain.storageOf<PairFactoryStorage>(seed.factory);
  const candidates: string[][] = [[from, to], ...[...poolTokens(seed).keys()].filter((t) => t !== from && t !== to).map((t) => [from, t, to])];
  let best: Route | undefined;
  for (const path of candidates) {
    const pools: Pool[] = [];
    for (let i = 0; i < path.length - 1; i++) {
      const p = pool(chain, factory, path[i], path[i + 1]);
      if (!p) break;
      pools.push(p);
    }
    if (pools.length !== path.length - 1) continue;
    let amounts: [bigint, bigint];
    try {
      amounts = along(pools, side, amount);
    } catch (e) {
      if (e instanceof Revert) continue;
      throw e;
    }
    const [amountIn, amountOut] = amounts;
    // A trade that gives nothing would revert at the pair.
    if (amountOut <= 0n) continue;
    const better = !best || (side === 'EXACT_INPUT' ? amountOut > best.amountOut : amountIn < best.amountIn);
    if (better) best = { path, pools, amountIn, amountOut, priceImpact: impact(pools, amountIn, amountOut) };
  }
  return best;
}

/** `amount` less (exact input) or plus (exact output) a slippage of `numerator / denominator`. */
export function slippageLimit(amount: bigint, side: Side, numerator: number, denominator: number): bigint {
  // The numerator may carry a fraction (12.3 for 0.123 %): kept to three places.
  const n = BigInt(Math.round(numerator * 1000));
  const d = BigInt(Math.round(denominator * 1000));
  return side === 'EXACT_INPUT' ? (amount * (d - n)) / d : (amount * (d + n) + d - 1n) / d;
}
