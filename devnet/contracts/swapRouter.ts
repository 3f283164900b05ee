/*
 * Quotes and carries out token swaps along a path of pairs, holding no reserves of its own: its
 * storage names only a factory and the wrapped coin, and each quote reads the reserves from the
 * pairs. An ordinary swap checks the deadline, works out the amount of every hop, checks the
 * caller's limit, and only then moves tokens. The input goes straight into the first pair, and
 * each pair sends its output to the next one. Coin is wrapped on the way in and unwrapped on the
 * way out. The fee-on-transfer variants skip the advance quote and measure what arrives.
 */
import { ZeroAddress } from 'ethers';
import { require, type CallContext, type ContractDef, type Handler } from '../chain/contract.ts';

// A constant-product swap router over one pair factory. Amounts follow the 0.3 % fee formula
// (997/1000); liquidity functions are not emulated.
export interface RouterStorage {
  factory: string;
  WETH: string;
}

type Ctx = CallContext<RouterStorage>;
/**
 * Addresses are compared as strings here, so both sides must be in the same case.
 */
const lower = (a: unknown) => String(a).toLowerCase();

/**
 * Output for an exact input, rounded down so the remainder stays in the pool. With 1000 in and
 * reserves of 1,000,000 each: 997,000 * 1,000,000 / (1,000,000,000 + 997,000) = 996.
 */
export function getAmountOut(amountIn: bigint, reserveIn: bigint, reserveOut: bigint): bigint {
  require(amountIn > 0n, 'Router: insufficient input amount');
  require(reserveIn > 0n && reserveOut > 0n, 'Router: insufficient liquidity');
  const withFee = amountIn * 997n;
  return (withFee * reserveOut) / (reserveIn * 1000n + withFee);
}

/**
 * Input needed for an exact output, the inverse of getAmountOut. The added 1 makes up for the
 * truncating division: 996 out of reserves of 1,000,000 each gives 999 + 1 = 1000.
 */
export function getAmountIn(amountOut: bigint, reserveIn: bigint, reserveOut: bigint): bigint {
  require(amountOut > 0n, 'Router: insufficient output amount');
  // The strict comparison keeps the divisor below positive; taking the whole reserve would divide
  // by zero.
  require(reserveIn > 0n && reserveOut > amountOut, 'Router: insufficient liquidity');
  return (reserveIn * amountOut * 1000n) / ((reserveOut - amountOut) * 997n) + 1n;
}

/**
 * Asks the factory on every call and reverts when it answers the zero address, so a path with a
 * missing pair fails here during quoting, before any token has moved.
 */
function pairFor(ctx: Ctx, a: string, b: string): string {
  const pair = lower(ctx.invoke(ctx.storage.factory, 'getPair', [a, b])[0]);
  require(pair !== ZeroAddress, 'Router: pair does not exist');
  return pair;
}

/**
 * Compares addresses as numbers; the lower one counts as token0. This has to agree with the order
 * in which the pair reports its reserves.
 */
const isToken0 = (a: string, b: string) => BigInt(lower(a)) < BigInt(lower(b));

/**
 * Returns the reserves as (of a, of b), swapping the pair's own token0/token1 order when needed,
 * so callers can read them as input and output.
 */
function reservesOf(ctx: Ctx, a: string, b: string): [bigint, bigint] {
  const r = ctx.invoke(pairFor(ctx, a, b), 'getReserves', []);
  return isToken0(a, b) ? [r[0] as bigint, r[1] as bigint] : [r[1] as bigint, r[0] as bigint];
}

/**
 * Works forwards: the output of one hop is the input of the next. The result has one amount per
 * path entry, the first being the input itself.
 */
function amountsOut(ctx: Ctx, amountIn: bigint, path: string[]): bigint[] {
  require(path.length >= 2, 'Router: invalid path');
  const amounts = [amountIn];
  for (let i = 0; i < path.length - 1; i++) {
    const [rIn, rOut] = reservesOf(ctx, path[i], path[i + 1]);
    amounts.push(getAmountOut(amounts[i], rIn, rOut));
  }
  return amounts;
}

function amountsIn(ctx: Ctx, amountOut: bigint, path: string[]): bigint[] {
  require(path.length >= 2, 'Router: invalid path');
  const amounts: bigint[] = new Array(path.length);
  amounts[path.length - 1] = amountOut;
  // Works backwards, because the output a hop must deliver is only known once the hop after it has
  // been priced.
  for (let i = path.length - 1; i > 0; i--) {
    const [rIn, rOut] = reservesOf(ctx, path[i - 1], path[i]);
    amounts[i - 1] = getAmountIn(amounts[i], rIn, rOut);
  }
  return amounts;
}

/** Sends each hop's output to the next pair, the last one to `to`; the input already sits in the first pair. */
function swapAlong(ctx: Ctx, amounts: bigint[], path: string[], to: string) {
  for (let i = 0; i < path.length - 1; i++) {
    const out = amounts[i + 1];
    // The output is the side that is not the input token, so one of the two amounts is zero.
    const [out0, out1] = isToken0(path[i], path[i + 1]) ? [0n, out] : [out, 0n];
    // For a path A, B, C the first hop pays into the B/C pair, which finds its input already
    // there; the second and last hop pays `to`.
    const next = i < path.length - 2 ? pairFor(ctx, path[i + 1], path[i + 2]) : to;
    ctx.invoke(pairFor(ctx, path[i], path[i + 1]), 'swap', [out0, out1, next, '0x']);
  }
}

/** Fee-on-transfer tokens: each hop's input is what the pair actually received. */
function swapAlongSupportingFee(ctx: Ctx, path: string[], to: string) {
  for (let i = 0; i < path.length - 1; i++) {
    const [input, output] = [path[i], path[i + 1]];
    const pair = pairFor(ctx, input, output);
    const [rIn, rOut] = reservesOf(ctx, input, output);
    // The pair's reserves still hold the figure from before the transfer, so the surplus is what
    // arrived. With a reserve of 1000 and a balance of 1099, 99 was received, whatever amount was
    // sent. The reserves must therefore be read before this hop's swap.
    const received = (ctx.invoke(input, 'balanceOf', [pair])[0] as bigint) - rIn;
    const out = getAmountOut(received, rIn, rOut);
    const [out0, out1] = isToken0(input, output) ? [0n, out] : [out, 0n];
    const next = i < path.length - 2 ? pairFor(ctx, output, path[i + 2]) : to;
    ctx.invoke(pair, 'swap', [out0, out1, next, '0x']);
  }
}

const balance = (ctx: Ctx, token: string, who: string) => ctx.invoke(token, 'balanceOf', [who])[0] as bigint;
const pathOf = (v: unknown) => (v as string[]).map(lower);
/**
 * A deadline equal to the block's timestamp still passes.
 */
const ensure = (ctx: Ctx, deadline: unknown) => require((deadline as bigint) >= ctx.block.timestamp, 'Router: expired');
/**
 * Moves the input from the caller directly into the first pair, so the caller must have approved
 * the router for that amount beforehand.
 */
const pullIn = (ctx: Ctx, path: string[], amount: bigint) => ctx.invoke(path[0], 'transferFrom', [ctx.sender, pairFor(ctx, path[0], path[1]), amount]);

/**
 * The deposit credits the router with wrapped coin, which it then passes on to the first pair. No
 * approval is involved, as the router spends its own balance.
 */
function wrapIn(ctx: Ctx, path: string[], amount: bigint) {
  ctx.invoke(ctx.storage.WETH, 'deposit', [], amount);
  ctx.invoke(ctx.storage.WETH, 'transfer', [pairFor(ctx, path[0], path[1]), amount]);
}

/**
 * The router must already hold the wrapped coin. Withdrawing brings the plain coin here through
 * the receive hook, and only then can it be forwarded.
 */
function unwrapOut(ctx: Ctx, amount: bigint, to: string) {
  ctx.invoke(ctx.storage.WETH, 'withdraw', [amount]);
  ctx.sendNative(to, amount);
}

/**
 * Keyed by the function names in the ABI below; a[i] is the argument at position i of that
 * signature, so the two must change together.
 */
const methods: Record<string, Handler<RouterStorage>> = {
  factory: (ctx) => ctx.storage.factory,
  WETH: (ctx) => ctx.storage.WETH,
  getAmountOut: (_ctx, a) => getAmountOut(a[0] as bigint, a[1] as bigint, a[2] as bigint),
  getAmountIn: (_ctx, a) => getAmountIn(a[0] as bigint, a[1] as bigint, a[2] as bigint),
  // Plain proportion without the fee: 1000 against reserves of 1,000,000 and 2,000,000 gives 2000.
  quote: (_ctx, a) => {
    require((a[0] as bigint) > 0n, 'Router: insufficient amount');
    require((a[1] as bigint) > 0n && (a[2] as bigint) > 0n, 'Router: insufficient liquidity');
    return ((a[0] as bigint) * (a[2] as bigint)) / (a[1] as bigint);
  },
  getAmountsOut: (ctx, a) => amountsOut(ctx, a[0] as bigint, pathOf(a[1])),
  getAmountsIn: (ctx, a) => amountsIn(ctx, a[0] as bigint, pathOf(a[1])),

  swapExactTokensForTokens: (ctx, a) => {
    ensure(ctx, a[4]);
    const path = pathOf(a[2]);
    const amounts = amountsOut(ctx, a[0] as bigint, path);
    // The caller's minimum applies to the last amount only; the hops between carry no limit.
    require(amounts[amounts.length - 1] >= (a[1] as bigint), 'Router: insufficient output amount');
    pullIn(ctx, path, amounts[0]);
    swapAlong(ctx, amounts, path, lower(a[3]));
    return amounts;
  },
  swapTokensForExactTokens: (ctx, a) => {
    ensure(ctx, a[4]);
    const path = pathOf(a[2]);
    const amounts = amountsIn(ctx, a[0] as bigint, path);
    // Here the output is fixed, so the limit is on the computed input, the first amount.
    require(amounts[0] <= (a[1] as bigint), 'Router: excessive input amount');
    pullIn(ctx, path, amounts[0]);
    swapAlong(ctx, amounts, path, lower(a[3]));
    return amounts;
  },
  // The input is the coin sent with the call, not an argument, so the other arguments sit one
  // position earlier than in the token version.
  swapExactETHForTokens: (ctx, a) => {
    ensure(ctx, a[3]);
    const path = pathOf(a[1]);
    require(path[0] === lower(ctx.storage.WETH), 'Router: invalid path');
    const amounts = amountsOut(ctx, ctx.value, path);
    require(amounts[amounts.length - 1] >= (a[0] as bigint), 'Router: insufficient output amount');
    wrapIn(ctx, path, amounts[0]);
    swapAlong(ctx, amounts, path, lower(a[2]));
    return amounts;
  },
  swapETHForExactTokens: (ctx, a) => {
    ensure(ctx, a[3]);
    const path = pathOf(a[1]);
    require(path[0] === lower(ctx.storage.WETH), 'Router: invalid path');
    const amounts = amountsIn(ctx, a[0] as bigint, path);
    require(amounts[0] <= ctx.value, 'Router: excessive input amount');
    wrapIn(ctx, path, amounts[0]);
    swapAlong(ctx, amounts, path, lower(a[2]));
    // Only the computed cost was wrapped, so the rest goes back: with 10 sent and a cost of 8, the
    // sender gets 2.
    if (ctx.value > amounts[0]) ctx.sendNative(ctx.sender, ctx.value - amounts[0]);
    return amounts;
  },
  swapExactTokensForETH: (ctx, a) => {
    ensure(ctx, a[4]);
    const path = pathOf(a[2]);
    require(path[path.length - 1] === lower(ctx.storage.WETH), 'Router: invalid path');
    const amounts = amountsOut(ctx, a[0] as bigint, path);
    require(amounts[amounts.length - 1] >= (a[1] as bigint), 'Router: insufficient output amount');
    pullIn(ctx, path, amounts[0]);
    // The last pair pays the router rather than the recipient, because the wrapped coin has to be
    // held here to be unwrapped.
    swapAlong(ctx, amounts, path, ctx.self);
    unwrapOut(ctx, amounts[amounts.length - 1], lower(a[3]));
    return amounts;
  },
  swapTokensForExactETH: (ctx, a) => {
    ensure(ctx, a[4]);
    const path = pathOf(a[2]);
    require(path[path.length - 1] === lower(ctx.storage.WETH), 'Router: invalid path');
    const amounts = amountsIn(ctx, a[0] as bigint, path);
    require(amounts[0] <= (a[1] as bigint), 'Router: excessive input amount');
    pullIn(ctx, path, amounts[0]);
    swapAlong(ctx, amounts, path, ctx.self);
    unwrapOut(ctx, amounts[amounts.length - 1], lower(a[3]));
    return amounts;
  },
  swapExactTokensForTokensSupportingFeeOnTransferTokens: (ctx, a) => {
    ensure(ctx, a[4]);
    const path = pathOf(a[2]);
    const to = lower(a[3]);
    const last = path[path.length - 1];
    pullIn(ctx, path, a[0] as bigint);
    // Taken before the hops so that the check below measures what the recipient really gained,
    // including any fee the output token itself takes.
    const before = balance(ctx, last, to);
    swapAlongSupportingFee(ctx, path, to);
    require(balance(ctx, last, to) - before >= (a[1] as bigint), 'Router: insufficient output amount');
  },
  swapExactETHForTokensSupportingFeeOnTransferTokens: (ctx, a) => {
    ensure(ctx, a[3]);
    const path = pathOf(a[1]);
    require(path[0] === lower(ctx.storage.WETH), 'Router: invalid path');
    const to = lower(a[2]);
    const last = path[path.length - 1];
    wrapIn(ctx, path, ctx.value);
    const before = balance(ctx, last, to);
    swapAlongSupportingFee(ctx, path, to);
    require(balance(ctx, last, to) - before >= (a[0] as bigint), 'Router: insufficient output amount');
  },
  swapExactTokensForETHSupportingFeeOnTransferTokens: (ctx, a) => {
    ensure(ctx, a[4]);
    const path = pathOf(a[2]);
    require(path[path.length - 1] === lower(ctx.storage.WETH), 'Router: invalid path');
    pullIn(ctx, path, a[0] as bigint);
    swapAlongSupportingFee(ctx, path, ctx.self);
    // The output is known only after the hops, so it is read as the router's wrapped balance and
    // checked against the minimum before being unwrapped.
    const out = balance(ctx, ctx.storage.WETH, ctx.self);
    require(out >= (a[1] as bigint), 'Router: insufficient output amount');
    unwrapOut(ctx, out, lower(a[3]));
  },
};

export const SwapRouter: ContractDef<RouterStorage> = {
  name: 'UniswapRouter',
  abi: [
    'function factory() view returns (address)',
    'function WETH() view returns (address)',
    'function getAmountIn(uint256 amountOut, uint256 reserveIn, uint256 reserveOut) pure returns (uint256 amountIn)',
    'function getAmountOut(uint256 amountIn, uint256 reserveIn, uint256 reserveOut) pure returns (uint256 amountOut)',
    'function quote(uint256 amountA, uint256 reserveA, uint256 reserveB) pure returns (uint256 amountB)',
    'function getAmountsOut(uint256 amountIn, address[] path) view returns (uint256[] amounts)',
    'function getAmountsIn(uint256 amountOut, address[] path) view returns (uint256[] amounts)',
    'function swapExactTokensForTokens(uint256 amountIn, uint256 amountOutMin, address[] path, address to, uint256 deadline) returns (uint256[] amounts)',
    'function swapTokensForExactTokens(uint256 amountOut, uint256 amountInMax, address[] path, address to, uint256 deadline) returns (uint256[] amounts)',
    'function swapExactETHForTokens(uint256 amountOutMin, address[] path, address to, uint256 deadline) payable returns (uint256[] amounts)',
    'function swapETHForExactTokens(uint256 amountOut, address[] path, address to, uint256 deadline) payable returns (uint256[] amounts)',
    'function swapExactTokensForETH(uint256 amountIn, uint256 amountOutMin, address[] path, address to, uint256 deadline) returns (uint256[] amounts)',
    'function swapTokensForExactETH(uint256 amountOut, uint256 amountInMax, address[] path, address to, uint256 deadline) returns (uint256[] amounts)',
    'function swapExactTokensForTokensSupportingFeeOnTransferTokens(uint256 amountIn, uint256 amountOutMin, address[] path, address to, uint256 deadline)',
    'function swapExactETHForTokensSupportingFeeOnTransferTokens(uint256 amountOutMin, address[] path, address to, uint256 deadline) payable',
    'function swapExactTokensForETHSupportingFeeOnTransferTokens(uint256 amountIn, uint256 amountOutMin, address[] path, address to, uint256 deadline)',
  ],
  methods,
  // Coin arrives only from the wrapped coin's withdraw on the way out.
  receive: () => {},
};
