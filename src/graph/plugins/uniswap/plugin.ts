// The swap routing plugin: a quote over the constant-product routers of a chain (direct path and one
// hop through each base token, on every router), and two fields that warm the cache with pairs.
import { extendType, inputObjectType, objectType, type TypeDef } from '../../core/builder';
import { Lattix } from '../../core/Lattix';
import type { ReadContext } from '../../core/read';
import type { ContractRef } from '../../core/types';
import { pow10 } from '../../../util/bignumber';
import { TokenPriceServices } from '../../prices';
import { BigNumber, decimal, readAll, wholeUnits } from '../read';
import type { ChainRouting } from './config';
import { UniswapService, type Side, type Trade } from './service';

/**
 * Returned by `quote` as its value, not thrown, so a caller has to tell this string from a quote.
 */
export const CHAIN_ID_MISSING = 'You need to provide the chainId field';

/**
 * Amounts are strings because they count smallest units: one coin of 18 decimals is 10^18, beyond
 * a GraphQL Int and beyond what a Float holds exactly. `sellToken` and `buyToken` take a symbol
 * from the chain's table or an address.
 */
export const SwapArgsType: TypeDef = inputObjectType('SwapArgsType', {
  sellToken: { type: 'String' },
  buyToken: { type: 'String' },
  sellAmount: { type: 'String' },
  buyAmount: { type: 'String' },
  recipient: { type: 'String' },
  maxDelay: { type: 'Int' },
  lpFee: { type: 'Float' },
  slippagePercentage: { type: 'Float' },
  offlinePrice: { type: 'Boolean' },
  isFeeToken: { type: 'Boolean' },
  chainId: { type: 'Int' },
});

export const ProviderResponseType: TypeDef = objectType('ProviderResponseType', {
  name: { type: 'String' },
  address: { type: 'String' },
  chainId: { type: 'Int' },
});

/**
 * The GraphQL type is called "amount", and the `swap` field refers to it by that text, so the two
 * change together. Path and tokens are ERC20 records, whose own fields are resolved only when the
 * query selects them.
 */
export const QuoteType: TypeDef = objectType('amount', {
  amount: { type: 'String' },
  withSlippageAmount: { type: 'String' },
  path: { type: 'ERC20', list: true },
  provider: { type: 'ProviderResponseType' },
  allProvider: { type: 'ProviderResponseType', list: true },
  from: { type: 'String' },
  to: { type: 'String' },
  router: { type: 'String' },
  data: { type: 'String' },
  value: { type: 'String' },
  slippagePercentage: { type: 'Float' },
  priceImpact: { type: 'Float' },
  tokenFee: { type: 'String' },
  sellToken: { type: 'ERC20' },
  buyToken: { type: 'ERC20' },
  amountInPriceUSD: { type: 'String' },
  amountOutPriceUSD: { type: 'String' },
});

export interface SwapArgs {
  sellToken?: string | null;
  buyToken?: string | null;
  sellAmount?: string | null;
  buyAmount?: string | null;
  recipient?: string | null;
  maxDelay?: number | null;
  lpFee?: number | null;
  slippagePercentage?: number | null;
  offlinePrice?: boolean | null;
  isFeeToken?: boolean | null;
  chainId?: number | null;
}

/**
 * `amount` is the expected output when a sell amount was given and the required input when a buy
 * amount was given; `withSlippageAmount` is the bound on that same quantity. Both are whole
 * smallest units as text.
 */
export interface Quote {
  amount: string;
  withSlippageAmount: string;
  path: ContractRef[];
  provider: ProviderRecord;
  allProvider: ProviderRecord[];
  from: string | null | undefined;
  to: string;
  router: string;
  data: string;
  value: string;
  slippagePercentage: number;
  priceImpact: number;
  sellToken: ContractRef;
  buyToken: ContractRef;
  amountInPriceUSD: string;
  amountOutPriceUSD: string;
  chainId: number;
}

interface ProviderRecord {
  name: string;
  address: string;
  chainId: number;
}

/**
 * Beyond chain reads, the quote needs only the call encoder, so a context with just that member of
 * `lattix` is enough.
 */
type Ctx = ReadContext & { lattix: Pick<Lattix, 'encodeFunction'> };

/** A chain without routing configuration. */
export class NoRouteError extends Error {
  /**
   * Also thrown when the chain has routing but none of its routers quotes a path between the two
   * tokens.
   */
  constructor(message: string) {
    super(message);
    this.name = 'NoRouteError';
  }
}

/** A request whose tokens, slippage or deadline no router call could honour. */
export class SwapArgsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SwapArgsError';
  }
}

/**
 * Refuses what would give a call that reverts or a quote of another pair: one token on both sides (the
 * candidate paths would then run to a base token), a slippage outside [0, 1) (a sell bound above the
 * amount, or below zero) and a deadline before now.
 */
function checkRequest(sell: string, buy: string, slippage: number, maxDelay: number) {
  // Compared without letter case, since table and request may spell one address differently. The
  // native coin and its wrapped token share an address, so swapping one for the other is refused
  // here too.
  if (sell.toLowerCase() === buy.toLowerCase()) throw new SwapArgsError(`sellToken and buyToken are the same token ${sell}: there is nothing to swap`);
  // Written as a negated range so that NaN and infinity fail along with numbers outside it.
  if (!(Number.isFinite(slippage) && slippage >= 0 && slippage < 1)) throw new SwapArgsError(`slippagePercentage must be a fraction from 0 up to, not including, 1, got ${slippage}`);
  if (!(Number.isSafeInteger(maxDelay) && maxDelay >= 0)) throw new SwapArgsError(`maxDelay must be a whole number of seconds from 0 up, got ${maxDelay}`);
}

const erc20 = (address: string, chainId: number): ContractRef => ({ address, chainId, contractName: 'ERC20' });
/**
 * `toFixed(0)` writes all digits; the plain string form of a large BigNumber may use an exponent,
 * which is no whole-number text.
 */
const cut = (v: BigNumber) => v.integerValue(BigNumber.ROUND_DOWN).toFixed(0);

/** The least output (sell side) or the most input (buy side) the slippage allows, fraction cut off. */
export function slippageBound(amount: string, side: Side, slippage: number): string {
  // 1 - 0.07 in floating point is 0.9299999999999999: the factor is worked out in decimals.
  const factor = side === 'sell' ? new BigNumber(1).minus(slippage) : new BigNumber(1).plus(slippage);
  // With a slippage of 0.005, an amount of 999 gives 994.005, cut to 994, on the sell side, and
  // 1003.995, cut to 1003, on the buy side.
  return cut(decimal(amount).times(factor));
}

/** [sell, buy], then [sell, base, buy] per base token in table order, repeats inside a path removed; each distinct path once. */
export function candidatePaths(sell: string, buy: string, routing: ChainRouting): string[][] {
  const seen = new Set<string>();
  const paths: string[][] = [];
  // The direct path comes first, followed by the hops in table order. For WCRVN to USDT on 4689,
  // the hops through CRVN, WCRVN and USDT all shrink to the direct path and are dropped as seen,
  // which leaves five paths.
  for (const path of [[sell, buy], ...routing.eTokens.set.map((t) => [sell, t.address, buy])]) {
    const distinct = path.filter((a, i) => path.indexOf(a) === i);
    const key = distinct.join();
    // A single address remains only when sell and buy are the same. Hops would still survive as
    // [sell, base], a quote for another pair, which is why `checkRequest` runs before this
    // function.
    if (distinct.length < 2 || seen.has(key)) continue;
    seen.add(key);
    paths.push(distinct);
  }
  return paths;
}

/** The router method and its parameters; the native-buy rule comes after the native-sell rule and replaces it. */
export function routerMethod(o: { side: Side; nativeSell: boolean; nativeBuy: boolean; feeOnTransfer: boolean; sellAmount?: string; buyAmount?: string; limit: string; path: string[]; recipient: unknown; deadline: number }) {
  // `limit` is the least output on the sell side and the most input on the buy side, and takes the
  // same parameter position in the methods that have one.
  const { side, limit, path, recipient, deadline } = o;
  // Used by the sell-side methods that spend a token; the router has no such variants for an exact
  // output.
  const fee = o.feeOnTransfer ? 'SupportingFeeOnTransferTokens' : '';
  let method: string;
  let params: unknown[];
  if (side === 'sell') {
    [method, params] = [`swapExactTokensForTokens${fee}`, [o.sellAmount, limit, path, recipient, deadline]];
    // The amount sold is no parameter here: it is sent as the transaction's value, which `quote`
    // sets.
    if (o.nativeSell) [method, params] = ['swapExactETHForTokens', [limit, path, recipient, deadline]];
    if (o.nativeBuy) [method, params] = [`swapExactTokensForETH${fee}`, [o.sellAmount, limit, path, recipient, deadline]];
  } else {
    [method, params] = ['swapTokensForExactTokens', [o.buyAmount, limit, path, recipient, deadline]];
    // There is no parameter for the most input, so `limit` is left out and `quote` sends it as the
    // value instead.
    if (o.nativeSell) [method, params] = ['swapETHForExactTokens', [o.buyAmount, path, recipient, deadline]];
    if (o.nativeBuy) [method, params] = ['swapTokensForExactETH', [o.buyAmount, limit, path, recipient, deadline]];
  }
  return { method, params };
}

const usd = async (ctx: ReadContext, token: string, amount: BigNumber, decimals: unknown) =>
  decimal(await TokenPriceServices.getPrice({ address: token, ctx })).times(amount).div(pow10(Number(decimals))).toFixed(4);

/**
 * Resolves the request, refuses bad arguments, reads all routers in parallel, picks the best
 * trade, and only then encodes the call and works out prices and impact. The argument checks stay
 * ahead of the first read, so a refused request costs no chain traffic.
 */
export async function quote(args: SwapArgs, ctx: Ctx): Promise<Quote | string> {
  // Only an absent chain id defaults to 4689; an explicit null or 0 goes on to the next line and
  // gets the message.
  const chainId = args.chainId === undefined ? 4689 : args.chainId;
  if (!chainId) return CHAIN_ID_MISSING;
  const routing = UniswapService.config[chainId];
  if (!routing) throw new NoRouteError(`no swap routing on chain ${chainId}`);
  // A sell amount wins when both are given. An empty string counts as not given, so a form that
  // sends both fields with one blank still works.
  const side: Side = args.sellAmount !== undefined && args.sellAmount !== null && args.sellAmount !== '' ? 'sell' : 'buy';
  const given = side === 'sell' ? wholeUnits(args.sellAmount, 'sellAmount') : wholeUnits(args.buyAmount, 'buyAmount');
  const token = (text: string | null | undefined) => {
    // An exact symbol gives the table's address; other text is taken as the address itself. Only
    // the symbol can mark a side as native: "CRVN" does, while the address it shares with WCRVN
    // does not.
    const base = text ? routing.eTokens.map[text] : undefined;
    return { address: base ? base.address : String(text), native: Boolean(base?.isNativeToken) };
  };
  const sell = token(args.sellToken);
  const buy = token(args.buyToken);
  // `??` keeps an explicit 0, which is a valid slippage, and replaces only null and undefined; the
  // delay and the fee below work the same way.
  const slippage = args.slippagePercentage ?? 0.005;
  const maxDelay = args.maxDelay ?? 120;
  checkRequest(sell.address, buy.address, slippage, maxDelay);
  // Enters only the price impact, not the amounts, which come from the router.
  const lpFee = args.lpFee ?? 0.003;
  const root = { chainId };
  const scope = { ctx, root };

  const paths = candidatePaths(sell.address, buy.address, routing);
  const routers = routing.provider.set;
  // Issued together so that they share the chain's batching window; the factories are cached for the
  // price impact's reserves.
  const [[sellDecimals, buyDecimals], trades] = await Promise.all([
    readAll(ctx, root, [
      { contractName: 'ERC20', method: 'decimals', address: sell.address },
      { contractName: 'ERC20', method: 'decimals', address: buy.address },
    ]),
    Promise.all(routers.map((r) => UniswapService.getBestTrade(scope, side, given, paths, r))),
    Promise.all(routers.map((r) => UniswapService.getFactory(scope, r.address))),
  ]);

  // The best trade has the largest output on the sell side and the smallest input on the buy side.
  // Routers without a quote are skipped, and the strict comparison keeps the earlier router on a
  // tie.
  let chosen: Trade | undefined;
  for (const t of trades) {
    if (t.amount === undefined) continue;
    if (!chosen || (side === 'sell' ? t.amount > chosen.amount! : t.amount < chosen.amount!)) chosen = t;
  }
  if (!chosen) throw new NoRouteError(`no router of chain ${chainId} quotes a path from ${sell.address} to ${buy.address}`);
  const path = chosen.path!;
  const amount = chosen.amount!.toString();

  // Taken after the reads, so that waiting for the chain does not use up the delay. In seconds,
  // the unit the router compares with the block time.
  const deadline = Math.floor(Date.now() / 1000) + maxDelay;
  // The one bound serves three places: the router parameters, `withSlippageAmount`, and the value
  // sent when a native coin is sold for an exact output.
  const limit = slippageBound(amount, side, slippage);
  const { method, params } = routerMethod({
    side,
    nativeSell: sell.native,
    nativeBuy: buy.native,
    feeOnTransfer: slippage > 0.02,
    sellAmount: side === 'sell' ? given : undefined,
    buyAmount: side === 'buy' ? given : undefined,
    limit,
    path,
    recipient: args.recipient,
    deadline,
  });
  const data = ctx.lattix.encodeFunction({ contract: 'UniswapRouter', method, params });

  // The USD figures take the side the caller fixed as given and the other side at its slippage
  // bound, so they show the worst case the call allows, not the expected trade.
  const [mid, amountInPriceUSD, amountOutPriceUSD] = await Promise.all([
    UniswapService.getMidPrice(scope, chosen.provider.address, path),
    usd(ctx, sell.address, decimal(side === 'sell' ? given : limit), sellDecimals),
    usd(ctx, buy.address, decimal(side === 'sell' ? limit : given), buyDecimals),
  ]);
  // The output the input would bring at the mid price, without fee or price movement. On the buy
  // side the input is the router's `amount` and the actual output is the amount asked for.
  const midOut = mid.times(side === 'sell' ? given : amount);
  const actualOut = decimal(side === 'sell' ? amount : given);
  // The share lost against the mid price, less one pool fee. If the mid price promises 1000 and
  // the trade gives 994.009, the loss is 0.005991, and subtracting 0.003 leaves 0.00299 after
  // rounding to five places.
  const priceImpact = Number(midOut.minus(actualOut).div(midOut).minus(lpFee).toFixed(5));

  const withChain = (r: { name: string; address: string }): ProviderRecord => ({ name: r.name, address: r.address, chainId });
  // `value` is not zero only for a native sell: the exact sell amount, or on the buy side the
  // bound, matching the two router methods that take no input amount. `from` repeats the recipient
  // as given, and `to` and `router` are both the chosen router.
  return {
    amount,
    withSlippageAmount: limit,
    path: path.map((a) => erc20(a, chainId)),
    provider: withChain(chosen.provider),
    allProvider: routers.map(withChain),
    priceImpact,
    sellToken: erc20(sell.address, chainId),
    buyToken: erc20(buy.address, chainId),
    from: args.recipient,
    to: chosen.provider.address,
    router: chosen.provider.address,
    data,
    value: sell.native ? (side === 'sell' ? given : limit) : '0',
    slippagePercentage: slippage,
    amountInPriceUSD,
    amountOutPriceUSD,
    chainId,
  };
}

/** Base tokens of the chain that are not the native coin's entry. */
const baseTokens = (chainId: number | string) => (UniswapService.config[Number(chainId)]?.eTokens.set ?? []).filter((t) => !t.isNativeToken).map((t) => t.address);

async function preload(parent: ContractRef, addresses: string[] | null | undefined, ctx: Ctx): Promise<boolean> {
  const scope = { ctx, root: parent };
  // Each given address with each base token: two addresses on chain 4689, with six base tokens
  // left after the native entry, make twelve pairs. No addresses make none, and the answer is
  // still true.
  const pairs = baseTokens(parent.chainId).flatMap((base) => (addresses ?? []).map((a) => [a, base]));
  const factory = await UniswapService.getFactory(scope, parent.address);
  // All pair lookups finish before the first reserves are asked for. The results are dropped,
  // since the reads are made for the cache, but a lookup that rejects still fails the whole field.
  await Promise.all(pairs.map(([a, b]) => UniswapService.getPair(scope, factory, b, a)));
  await Promise.all(pairs.map((p) => UniswapService.getReserves(scope, parent.address, p)));
  return true;
}

/**
 * Three ways to name pairs, of which one is used: `address` first, then the two token fields if
 * both are filled, then `addresses` with entries of the form "a,b".
 */
interface PairsArgs {
  address?: string[] | null;
  addresses?: string[] | null;
  preload?: boolean | null;
  token0Address?: string | null;
  token1Address?: string | null;
  cache?: object | null;
}

async function getPairs(parent: ContractRef, args: PairsArgs, ctx: Ctx): Promise<ContractRef[] | null> {
  try {
    let pairs: string[][];
    // An empty `address` list still takes this branch, gives no pairs and so ends in null, without
    // falling back to the other arguments.
    if (args.address) pairs = baseTokens(parent.chainId).flatMap((base) => args.address!.map((a) => [a, base]));
    else if (args.token0Address && args.token1Address) pairs = [[args.token0Address, args.token1Address]];
    else pairs = (args.addresses ?? []).map((text) => text.split(','));
    // The parent is the factory itself, so its address is used directly, whereas `preload` starts
    // from a router and has to look its factory up.
    const found = await Promise.all(pairs.map(([a, b]) => UniswapService.getPair({ ctx, root: parent }, parent.address, a, b, args.cache)));
    // The factory answers the zero address for tokens without a pair. The set then merges pairs
    // that were named twice, for instance in both token orders.
    const distinct = [...new Set(found.filter((a) => BigInt(a) !== 0n))];
    if (!distinct.length) return null;
    // `poolId` is the position in this filtered list, so the same pair can have another number in
    // another request. The remaining fields form the parent record from which the LPToken fields
    // are resolved.
    return distinct.map((address, poolId) => ({
      poolId,
      chainId: parent.chainId,
      parentAddress: parent.address,
      address,
      parentContract: parent.contractName,
      contractName: 'LPToken',
    }));
  } catch {
    // One failed lookup or malformed address turns the whole list into null, which a caller cannot
    // tell from there being no pairs.
    return null;
  }
}

/**
 * The options name the GraphQL types to extend, for schemas whose router or factory contract has
 * another name.
 */
export const UniswapPlugin = Lattix.Plugin((options: { RouterType?: string; FactoryType?: string; PairType?: string }) => {
  const routerType = options.RouterType ?? 'UniswapRouter';
  const factoryType = options.FactoryType ?? 'UniswapFactory';
  // One definition serves both the router type and Query, so a quote is the same from either
  // place.
  const swap = {
    type: 'amount',
    args: { args: { type: 'SwapArgsType' } },
    // The routers are those of the request's chain; a parent router is not consulted.
    resolve: (_parent: unknown, { args }: { args?: SwapArgs | null }, ctx: Ctx) => quote(args ?? {}, ctx),
  };
  return {
    name: 'UniswapPlugin',
    types: [
      extendType(routerType, {
        swap,
        preload: {
          type: 'Boolean',
          args: { address: { type: 'String', list: true } },
          resolve: (parent: ContractRef, { address }: { address?: string[] | null }, ctx: Ctx) => preload(parent, address, ctx),
        },
      }),
      extendType(factoryType, {
        getPairs: {
          type: 'LPToken',
          list: true,
          args: {
            address: { type: 'String', list: true },
            addresses: { type: 'String', list: true },
            preload: { type: 'Boolean' },
            token0Address: { type: 'String' },
            token1Address: { type: 'String' },
            cache: { type: 'CacheInputType' },
          },
          resolve: (parent: ContractRef, args: PairsArgs, ctx: Ctx) => getPairs(parent, args, ctx),
        },
      }),
      extendType('Query', { swap }),
      SwapArgsType,
      QuoteType,
      ProviderResponseType,
    ],
  };
});
