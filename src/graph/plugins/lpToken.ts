// Liquidity-pair fields on the pair contract type: its two tokens and its value in US dollars. A pair is
// valued from its reserves and the price of the dearer of its two tokens.
import { extendType } from '../core/builder';
import { ContractCallError } from '../core/Chain';
import { Lattix } from '../core/Lattix';
import type { ReadContext } from '../core/read';
import type { CallDescription, ContractRef } from '../core/types';
import { pow10 } from '../../util/bignumber';
import { TokenPriceServices } from '../prices';
import { BigNumber, decimal, plain, readAll, type Root } from './read';

/** 3153400 s, not a year: the figure the app's TTL table uses for addresses that never change. */
export const PAIR_TOKEN_TTL = 3153400;

export const liquidityPriceKey = (chainId: unknown, address: string) => `${chainId}-LPToken.liquidityPirce-${address}`;
export const totalLiquidityKey = (chainId: unknown, address: string) => `${chainId}-LPToken.totalLiquidityUSD-${address}`;

export interface PairReads {
  /** TTLs of `token0`, `token1`, `getReserves` and `totalSupply`; absent takes the TTL table's. */
  ttl: { tokens?: number; reserves?: number; supply?: number };
  /** Whether the dearer side's reserve is divided by 10 to the power of its decimals first. */
  perWholeToken: boolean;
}

const pairCall = (address: string, method: string, ttl?: number): CallDescription => ({
  contractName: 'LPToken',
  method,
  address,
  ...(ttl ? { cache: { ttl } } : {}),
});
const tokenCall = (address: string, method: string): CallDescription => ({ contractName: 'ERC20', method, address });

/** The pair's price per smallest unit of its share token, computed on a miss or a renewal. */
export async function computeLiquidityPrice(ctx: ReadContext, root: Root, address: string, reads: PairReads): Promise<BigNumber> {
  const [token0, token1, reserves, supply] = await readAll(ctx, root, [
    pairCall(address, 'token0', reads.ttl.tokens),
    pairCall(address, 'token1', reads.ttl.tokens),
    pairCall(address, 'getReserves', reads.ttl.reserves),
    pairCall(address, 'totalSupply', reads.ttl.supply),
  ]);
  const [a, b] = [String(token0), String(token1)];
  const [symbol0, symbol1, decimals0, decimals1] = await readAll(ctx, root, [tokenCall(a, 'symbol'), tokenCall(b, 'symbol'), tokenCall(a, 'decimals'), tokenCall(b, 'decimals')]);
  const [price0, price1] = await Promise.all([
    TokenPriceServices.getPrice({ address: a, symbol: String(symbol0), ctx }),
    TokenPriceServices.getPrice({ address: b, symbol: String(symbol1), ctx }),
  ]);
  const [reserve0, reserve1] = reserves as unknown[];
  // Equal prices pick token1.
  const first = decimal(price0).gt(decimal(price1));
  const price = decimal(first ? price0 : price1);
  let reserve = decimal(first ? reserve0 : reserve1);
  if (reads.perWholeToken) reserve = reserve.div(pow10(Number(first ? decimals0 : decimals1)));
  const total = decimal(supply);
  // A pool without shares is worth nothing rather than a division by zero.
  if (total.isZero()) return new BigNumber(0);
  return price.times(reserve).times(2).div(total);
}

/** The liquidity-pair extension the app's engine installs. */
export class LPService {
  static getLiquidityPrice({ ctx, root, address, ttl = 60 }: { ctx: ReadContext & { lattix: Pick<Lattix, 'wrap'> }; root: Root; address: string; ttl?: number }): Promise<string> {
    return ctx.lattix.wrap(
      liquidityPriceKey(root.chainId, address),
      async () => plain(await computeLiquidityPrice(ctx, root, address, { ttl: {}, perWholeToken: true })),
      { ttl, mode: 'async' },
    );
  }
}

type Ctx = ReadContext & { lattix: Pick<Lattix, 'wrap'> };

/** `token0` or `token1` of the pair as an ERC20 reference on the pair's chain; null when it answers no address. */
export async function pairToken(ctx: ReadContext, parent: ContractRef, type: string, method: 'token0' | 'token1', ttl: number, always: boolean) {
  let address: unknown;
  try {
    [address] = await readAll(ctx, parent, [{ contractName: type, method, address: parent.address, cache: { ttl } }]);
  } catch (e) {
    // A contract that answers no address (no such function, empty answer) is not an outage.
    if (always || !(e instanceof ContractCallError)) throw e;
    return null;
  }
  if (!address && !always) return null;
  return { chainId: parent.chainId, address: address as string, contractName: 'ERC20' } as ContractRef;
}

export const LpTokenExtension = Lattix.Plugin((options: { type?: string }) => {
  const type = options.type ?? 'LPToken';
  return {
    name: 'LpToken_Extension',
    types: [
      extendType(type, {
        Token0: { type: 'ERC20', resolve: (parent: ContractRef, _a: unknown, ctx: Ctx) => pairToken(ctx, parent, type, 'token0', PAIR_TOKEN_TTL, false) },
        Token1: { type: 'ERC20', resolve: (parent: ContractRef, _a: unknown, ctx: Ctx) => pairToken(ctx, parent, type, 'token1', PAIR_TOKEN_TTL, false) },
        priceUSD: {
          type: 'String',
          resolve: (parent: ContractRef, _a: unknown, ctx: Ctx) => LPService.getLiquidityPrice({ ctx, root: parent, address: parent.address }),
        },
        totalLiquidityUSD: {
          type: 'String',
          resolve: (parent: ContractRef, _a: unknown, ctx: Ctx) =>
            ctx.lattix.wrap(totalLiquidityKey(parent.chainId, parent.address), async () => {
              const price = await LPService.getLiquidityPrice({ ctx, root: parent, address: parent.address });
              const [supply] = await readAll(ctx, parent, [pairCall(parent.address, 'totalSupply')]);
              return decimal(price).times(decimal(supply)).toString();
            }),
        },
      }),
    ],
  };
});
