// Reads and arithmetic of the swap routing: pairs and reserves behind a router's factory, the best path
// of one router, mid prices, and the constant-product formulas for quoting without the chain.
import type { ReadContext } from '../../core/read';
import { load } from '../../core/read';
import { BigNumber, decimal, readAll, type Root } from '../read';
import { ROUTING, type RouterRecord } from './config';

/** A year: a router's factory never changes. */
export const FACTORY_TTL = 31536000;
export const RESERVES_TTL = 20;

export type Side = 'sell' | 'buy';

export interface Trade {
  path?: string[];
  /** Whole number of smallest units: output on the sell side, input on the buy side. */
  amount?: bigint;
  provider: RouterRecord;
}

interface Scope {
  ctx: ReadContext;
  root: Root;
}

const routerCall = (router: string, method: string, params?: unknown[], ttl?: number) => ({
  contractName: 'UniswapRouter',
  method,
  params,
  address: router,
  ...(ttl ? { cache: { ttl } } : {}),
});

const round = (v: BigNumber) => v.integerValue(BigNumber.ROUND_HALF_UP).toFixed(0);

/** An amount list counts when every element is greater than 1 (an empty pool answers 0 or 1 somewhere). */
function counted(result: unknown): bigint[] | null {
  if (!Array.isArray(result) || result.length === 0) return null;
  const amounts = result.map((x) => BigInt(String(x)));
  return amounts.every((a) => a > 1n) ? amounts : null;
}

/**
 * The best of the paths' router answers: the largest output on the sell side, the smallest input on the
 * buy side, compared as exact integers; of equal amounts the earlier path wins. Nothing when none counts.
 */
export function pickBest(side: Side, results: readonly unknown[], paths: string[][]): { path?: string[]; amount?: bigint } {
  let best: { path?: string[]; amount?: bigint } = {};
  results.forEach((result, i) => {
    const amounts = counted(result);
    if (!amounts) return;
    const value = side === 'sell' ? amounts[amounts.length - 1] : amounts[0];
    if (best.amount === undefined || (side === 'sell' ? value > best.amount : value < best.amount)) best = { path: paths[i], amount: value };
  });
  return best;
}

export class UniswapService {
  static config = ROUTING;

  /** The two tokens in their pair's order: ascending address value, letter case ignored. */
  static sortToken(a: string, b: string): [string, string] {
    return BigInt(a.toLowerCase()) < BigInt(b.toLowerCase()) ? [a, b] : [b, a];
  }

  static async getFactory({ ctx, root }: Scope, router: string): Promise<string> {
    const [factory] = await readAll(ctx, root, [routerCall(router, 'factory', undefined, FACTORY_TTL)]);
    return String(factory);
  }

  /** The pair of two tokens at a factory; the zero address when there is none. */
  static async getPair({ ctx, root }: Scope, factory: string, a: string, b: string, cache?: object | null): Promise<string> {
    const [pair] = await readAll(ctx, root, [{ contractName: 'UniswapFactory', method: 'getPair', params: [a, b], address: factory, ...(cache ? { cache: { ...cache } } : {}) }]);
    return String(pair);
  }

  /** [reserve of a, reserve of b] as decimal texts, or nothing when the router's factory has no such pair. */
  static async getReserves(scope: Scope, router: string, [a, b]: string[]): Promise<[string, string] | undefined> {
    const factory = await UniswapService.getFactory(scope, router);
    const pair = await UniswapService.getPair(scope, factory, a, b);
    if (BigInt(pair) === 0n) return undefined;
    const [reserves] = await readAll(scope.ctx, scope.root, [{ contractName: 'LPToken', method: 'getReserves', address: pair, cache: { ttl: RESERVES_TTL } }]);
    const [r0, r1] = (reserves as unknown[]).map(String);
    return UniswapService.sortToken(a, b)[0] === a ? [r0, r1] : [r1, r0];
  }

  static getAmountOut(amountIn: string, reserveIn: string, reserveOut: string): string {
    const withFee = decimal(amountIn).times(997);
    return round(withFee.times(reserveOut).div(decimal(reserveIn).times(1000).plus(withFee)));
  }

  static getAmountIn(amountOut: string, reserveIn: string, reserveOut: string): string {
    const out = decimal(amountOut);
    return round(decimal(reserveIn).times(out).times(1000).div(decimal(reserveOut).minus(out).times(997)).plus(1));
  }

  /** Amounts along the path from the input amount, from reserves; a hop without a pair leaves 0. */
  static async getAmountsOut(scope: Scope, router: string, path: string[], amountIn: string): Promise<string[]> {
    const reserves = await Promise.all(path.slice(1).map((to, i) => UniswapService.getReserves(scope, router, [path[i], to])));
    const amounts = [amountIn];
    for (let i = 0; i < reserves.length; i++) {
      const r = reserves[i];
      amounts.push(r ? UniswapService.getAmountOut(amounts[i], r[0], r[1]) : '0');
    }
    return amounts;
  }

  /** Amounts along the path back from the output amount, from reserves; a hop without a pair leaves 0. */
  static async getAmountsIn(scope: Scope, router: string, path: string[], amountOut: string): Promise<string[]> {
    const reserves = await Promise.all(path.slice(1).map((to, i) => UniswapService.getReserves(scope, router, [path[i], to])));
    const amounts: string[] = new Array(path.length);
    amounts[path.length - 1] = amountOut;
    for (let i = path.length - 1; i > 0; i--) {
      const r = reserves[i - 1];
      amounts[i - 1] = r ? UniswapService.getAmountIn(amounts[i], r[0], r[1]) : '0';
    }
    return amounts;
  }

  /** Output per unit of input along the path, from the reserves of every hop. */
  static async getMidPrice(scope: Scope, router: string, path: string[]): Promise<BigNumber> {
    const reserves = await Promise.all(path.slice(1).map((to, i) => UniswapService.getReserves(scope, router, [path[i], to])));
    let price = new BigNumber(1);
    reserves.forEach((r, i) => {
      if (!r) throw new Error(`no pair of ${path[i]} and ${path[i + 1]} behind router ${router}`);
      price = price.times(r[1]).div(r[0]);
    });
    return price;
  }

  /**
   * The best path of one router for the amount: the largest output on the sell side, the smallest input on
   * the buy side; of equal amounts the earlier path wins. All paths go to the chain in one `load`.
   */
  static async getBestTrade(scope: Scope, side: Side, amount: string, paths: string[][], provider: RouterRecord, offline = false): Promise<Trade> {
    let results: unknown[];
    if (offline) {
      const quote = side === 'sell' ? UniswapService.getAmountsOut : UniswapService.getAmountsIn;
      results = await Promise.all(paths.map((p) => quote(scope, provider.address, p, amount)));
    } else {
      const method = side === 'sell' ? 'getAmountsOut' : 'getAmountsIn';
      // Not cached: a quote has parameters and no TTL entry. A path whose call failed answers a failure, not a list.
      results = await load({ ctx: scope.ctx, root: scope.root as { chainId: number } }, paths.map((p) => routerCall(provider.address, method, [amount, p])));
    }
    return { ...pickBest(side, results, paths), provider };
  }
}
