// The exchange's trade service, POST /trade/api/trade: quotes a swap on chain 4689 over devnet's pairs and
// answers it with a ready-made transaction to the chain's router that really performs it. A request it
// cannot route (v3 only, no pair path, an amount the pools cannot give) is answered 404, one it cannot take
// (another chain, a malformed field) 400. USDC and USDC.e convert through the chain's USDC wrapper.
import { Interface } from 'ethers';
import { SwapRouter } from '../contracts/swapRouter.ts';
import { UsdcWrapper } from '../contracts/usdcWrapper.ts';
import type { Router, RouteResponse } from '../router.ts';
import { QUOTE_LIFETIME_S, TRADE_CHAIN, USDC_WRAPPER } from '../seed/swapServices.ts';
import { bestRoute, chainSeed, poolTokens, slippageLimit, type Side } from './routing.ts';
import { scripted } from './swapControl.ts';

/**
 * Used just to encode calldata: the service sends no transaction itself, the caller does.
 */
const router = new Interface(SwapRouter.abi);
const wrapper = new Interface(UsdcWrapper.abi);
/**
 * Stands in a request where a token address would, to mean the chain's own coin.
 */
const NATIVE = 'CRVN';

/**
 * Fields are unknown because they come straight from the request body. `decimals` is accepted but
 * not read; the answer takes its decimals from the seed data.
 */
interface Token {
  address?: unknown;
  decimals?: unknown;
}

interface TradeRequest {
  chainId?: unknown;
  protocols?: unknown;
  token0?: Token;
  token1?: Token;
  recipient?: unknown;
  amount?: unknown;
  slippage?: { numerator?: unknown; denominator?: unknown };
  tradeType?: unknown;
}

const refuse = (status: number, errorCode: string, detail: string): RouteResponse => ({ status, json: { errorCode, detail } });
/**
 * Checks the shape alone: 0x and 40 hex digits in either case, with no checksum test.
 */
const isAddress = (v: unknown): v is string => typeof v === 'string' && /^0x[0-9a-fA-F]{40}$/.test(v);

/**
 * Picks one of six router functions by which side is fixed and by whether the chain's own coin is
 * paid or received. `limit` bounds the other side: the least to receive for an exact input, the
 * most to pay for an exact output.
 */
function swapCall(o: { side: Side; nativeIn: boolean; nativeOut: boolean; amountIn: bigint; amountOut: bigint; limit: bigint; path: string[]; to: string; deadline: number }) {
  const { limit, path, to, deadline } = o;
  if (o.side === 'EXACT_INPUT') {
    // The exact payment travels as the transaction's value, so it is not among the arguments.
    if (o.nativeIn) return { data: router.encodeFunctionData('swapExactETHForTokens', [limit, path, to, deadline]), value: o.amountIn };
    const fn = o.nativeOut ? 'swapExactTokensForETH' : 'swapExactTokensForTokens';
    return { data: router.encodeFunctionData(fn, [o.amountIn, limit, path, to, deadline]), value: 0n };
  }
  // The value is the highest acceptable payment and not the quoted one, which leaves room for the
  // price to move within the slippage.
  if (o.nativeIn) return { data: router.encodeFunctionData('swapETHForExactTokens', [o.amountOut, path, to, deadline]), value: limit };
  const fn = o.nativeOut ? 'swapTokensForExactETH' : 'swapTokensForExactTokens';
  return { data: router.encodeFunctionData(fn, [o.amountOut, limit, path, to, deadline]), value: 0n };
}

/** USDC and USDC.e convert one to one through the chain's wrapper, without a pool. */
function usdcConversion(pay: string, receive: string, amount: bigint) {
  const { usdc, usdce, address } = USDC_WRAPPER;
  // `pay` and `receive` arrive in lower case and are compared as plain text, so the seeded wrapper
  // addresses must be in lower case too. Paying USDC for USDC.e deposits and the reverse
  // withdraws; other pairs yield undefined, which sends the handler on to pool routing.
  const fn = pay === usdc && receive === usdce ? 'deposit' : pay === usdce && receive === usdc ? 'withdraw' : undefined;
  if (!fn) return undefined;
  // The same number serves both sides, so the answer fits exact input and exact output alike:
  // 5000000 units in give 5000000 out.
  return {
    route: [{ protocol: 'v2', tokenPath: [pay, receive].map((a) => ({ chainId: TRADE_CHAIN, address: a, decimals: USDC_WRAPPER.decimals })) }],
    quote: { numerator: amount.toString(), denominator: '1' },
    trade: { priceImpact: '0.00' },
    methodParameters: { to: address, calldata: wrapper.encodeFunctionData(fn, [amount]), value: '0x0' },
  };
}

export function installTradeService(r: Router) {
  r.add(
    'POST',
    '/trade/api/trade',
    async (req) => {
      // Runs before validation, so refused requests are logged too and use up a scripted delay.
      if (await scripted('trade', req)) return { text: '<html>devnet: not a quote</html>', headers: { 'content-type': 'text/html' } };
      const b = (req.body ?? {}) as TradeRequest;
      // A missing chain id becomes NaN, which equals no chain and is refused below.
      const chainId = Number(b.chainId);
      const seed = chainSeed(chainId);
      const chain = req.world.chains.get(chainId);
      if (chainId !== TRADE_CHAIN || !seed || !chain) return refuse(400, 'UNSUPPORTED_CHAIN', `no trading on chain ${String(b.chainId)}`);
      // Missing protocols become one empty entry and are refused like a v3-only list;
      // 'v2,v3,mixed' passes because one match is enough.
      const protocols = String(b.protocols ?? '').split(',');
      if (!protocols.includes('v2') && !protocols.includes('mixed')) return refuse(404, 'NO_ROUTE', 'No route found');
      const side = b.tradeType === 'EXACT_OUTPUT' ? 'EXACT_OUTPUT' : b.tradeType === 'EXACT_INPUT' ? 'EXACT_INPUT' : undefined;
      if (!side) return refuse(400, 'VALIDATION_ERROR', 'tradeType must be EXACT_INPUT or EXACT_OUTPUT');
      // The digit pattern is tested before BigInt, which would throw on '1.5'. Amounts must be
      // text because a JavaScript number loses exactness above 2^53.
      if (typeof b.amount !== 'string' || !/^\d+$/.test(b.amount) || BigInt(b.amount) === 0n) return refuse(400, 'VALIDATION_ERROR', 'amount must be a positive integer text');
      if (!isAddress(b.recipient)) return refuse(400, 'VALIDATION_ERROR', 'recipient must be an address');
      const n = Number(b.slippage?.numerator);
      const d = Number(b.slippage?.denominator);
      // A missing part becomes NaN and is refused. Zero slippage is allowed and 50/10000 passes as
      // 0.5%, while 1/1 is refused.
      if (!Number.isFinite(n) || !Number.isFinite(d) || n < 0 || d <= 0 || n >= d) return refuse(400, 'VALIDATION_ERROR', 'slippage must be a fraction below 1');

      const wrapped = seed.wrapped.address.toLowerCase();
      // CRVN maps to its wrapped token for routing and keeps a native flag for building the call.
      // Giving the wrapped token's own address yields the same address without the flag, so it is
      // handled as an ordinary token.
      const resolve = (t: Token | undefined) => (t?.address === NATIVE ? { address: wrapped, native: true } : isAddress(t?.address) ? { address: t.address.toLowerCase(), native: false } : undefined);
      const given = resolve(b.token0);
      const other = resolve(b.token1);
      if (!given || !other) return refuse(400, 'VALIDATION_ERROR', 'token0 and token1 must be addresses or CRVN');
      // token0 is the token whose amount is given, so for an exact output it is the one received
      // and the two change places.
      const [pay, receive] = side === 'EXACT_INPUT' ? [given, other] : [other, given];
      if (pay.native && receive.native) return refuse(400, 'VALIDATION_ERROR', 'CRVN cannot be swapped for itself');

      const amount = BigInt(b.amount);
      // Tried before routing, so the wrapper serves these two tokens even if a pool path joins
      // them.
      const conversion = usdcConversion(pay.address, receive.address, amount);
      if (conversion) return { json: { ...conversion, deadline: req.world.clock.nowSeconds() + QUOTE_LIFETIME_S } };
      const route = bestRoute(chain, seed, pay.address, receive.address, side, amount);
      if (!route) return refuse(404, 'NO_ROUTE', 'No route found');
      // Slippage applies to the computed amount, not to the one the request fixed: the output of
      // an exact input, the input of an exact output.
      const limit = side === 'EXACT_INPUT' ? slippageLimit(route.amountOut, side, n, d) : slippageLimit(route.amountIn, side, n, d);
      // Taken from the world's clock in seconds, and used in both the calldata and the answer so
      // that the two agree.
      const deadline = req.world.clock.nowSeconds() + QUOTE_LIFETIME_S;
      const tx = swapCall({ side, nativeIn: pay.native, nativeOut: receive.native, amountIn: route.amountIn, amountOut: route.amountOut, limit, path: route.path, to: String(b.recipient), deadline });
      const tokens = poolTokens(seed);
      // BigInt amounts become text because JSON cannot carry them, and the transaction value
      // becomes hex: 0 gives '0x0' and 10^21 gives '0x3635c9adc5dea00000'. The denominator is '1',
      // so the numerator is the whole amount in smallest units.
      return {
        json: {
          requestId: `devnet-${req.world.clock.nowSeconds()}-${route.path.join('')}`.slice(0, 64),
          tradeType: side,
          route: [
            {
              protocol: 'v2',
              tokenPath: route.path.map((address) => ({ chainId, address, symbol: tokens.get(address)?.symbol, decimals: tokens.get(address)?.decimals })),
              pools: route.pools.map((p) => ({ address: p.address, tokenIn: p.tokenIn, tokenOut: p.tokenOut, reserveIn: p.reserveIn.toString(), reserveOut: p.reserveOut.toString() })),
            },
          ],
          quote: { numerator: (side === 'EXACT_INPUT' ? route.amountOut : route.amountIn).toString(), denominator: '1' },
          trade: { priceImpact: route.priceImpact },
          methodParameters: { to: seed.router, calldata: tx.data, value: `0x${tx.value.toString(16)}` },
          deadline,
        },
      };
    },
    'tradeService',
  );
}
