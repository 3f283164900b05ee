// The package's own version of the liquidity-pair extension, offered in the plugins record and
// installed by no engine of the system: longer TTLs, a dollar balance, and a price per smallest unit of
// the dearer token's reserve (no division by its decimals).
import { extendType } from '../core/builder';
import { Lattix } from '../core/Lattix';
import type { ReadContext } from '../core/read';
import type { ContractRef } from '../core/types';
import { pow10 } from '../../util/bignumber';
import { computeLiquidityPrice, liquidityPriceKey, pairToken, totalLiquidityKey } from './lpToken';
import { decimal, plain, readAll, type Root } from './read';

/**
 * The wrap method is what caches the computed prices and totals under their keys.
 */
type Ctx = ReadContext & { lattix: Pick<Lattix, 'wrap'> };

/**
 * In seconds, like the other TTLs.
 */
const DAY = 86400;

/**
 * The price is cached for 60 seconds by default, but a renewal may reuse token addresses and
 * reserves up to a day old; only the supply is asked for with a short TTL. The cache key is the
 * one LPService uses, so the two differently scaled prices must not share a store.
 */
function liquidityPrice(ctx: Ctx, root: Root, address: string, ttl = 60): Promise<string> {
  return ctx.lattix.wrap(
    liquidityPriceKey(root.chainId, address),
    async () => (await computeLiquidityPrice(ctx, root, address, { ttl: { tokens: DAY, reserves: DAY, supply: 60 }, perWholeToken: false })).toString(),
    { ttl, mode: 'async' },
  );
}

export const PackageLpTokenExtension = Lattix.Plugin((options: { type?: string }) => {
  // The type option decides where the fields go and which contract name the token0 and token1
  // reads use.
  const type = options.type ?? 'LPToken';
  return {
    name: 'LpToken_Extension',
    types: [
      extendType(type, {
        Token0: { type: 'ERC20', resolve: (parent: ContractRef, _a: unknown, ctx: Ctx) => pairToken(ctx, parent, type, 'token0', DAY, true) },
        Token1: { type: 'ERC20', resolve: (parent: ContractRef, _a: unknown, ctx: Ctx) => pairToken(ctx, parent, type, 'token1', DAY, true) },
        priceUSD: { type: 'String', resolve: (parent: ContractRef, _a: unknown, ctx: Ctx) => liquidityPrice(ctx, parent, parent.address) },
        balanceUSD: {
          type: 'String',
          args: { account: { type: 'String', required: true } },
          // Needs its own field because ERC20Extension extends only the type it is given. The pair
          // is read as an ERC20 contract here, since its shares are a token with a balance and
          // decimals.
          resolve: async (parent: ContractRef, { account }: { account: string }, ctx: Ctx) => {
            try {
              const [balance, decimals] = await readAll(ctx, parent, [
                { contractName: 'ERC20', method: 'balanceOf', params: [account], address: parent.address },
                { contractName: 'ERC20', method: 'decimals', address: parent.address },
              ]);
              // Awaited inside the try, so a failed price computation also ends as "0".
              const price = decimal(await liquidityPrice(ctx, parent, parent.address));
              if (price.isZero() || price.isNaN()) return '0';
              // A price of 2, a balance of 3 × 10^18 and 18 decimals give 6.
              return plain(price.times(decimal(balance)).div(pow10(Number(decimals))));
            } catch {
              return '0';
            }
          },
        },
        totalLiquidityUSD: {
          type: 'String',
          // Cached under its own key with no TTL or mode passed, so wrap's defaults apply,
          // separately from the price's 60 seconds.
          resolve: (parent: ContractRef, _a: unknown, ctx: Ctx) =>
            ctx.lattix.wrap(totalLiquidityKey(parent.chainId, parent.address), async () => {
              const price = await liquidityPrice(ctx, parent, parent.address);
              const [supply] = await readAll(ctx, parent, [{ contractName: 'LPToken', method: 'totalSupply', address: parent.address, cache: { ttl: DAY } }]);
              // The supply cancels out when both reads agree: a raw reserve of 5000000 at price 1
              // with a supply of 1000 gives a price of 10000 and a total of 10000000, twice the
              // reserve.
              return decimal(price).times(decimal(supply)).toString();
            }),
        },
      }),
    ],
  };
});
