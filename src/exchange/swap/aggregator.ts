// The outside aggregator's request bodies and headers, and its quote reply turned into a `TradeQuote`.
import { settings } from '../../platform/settings';
import type { RouteHop, TradeQuote, TradeRequest } from './types';

export const AGGREGATOR_CHAINS = [1, 56, 137];
export const ZERO_ADDRESS = '0x0000000000000000000000000000000000000000';
/** The aggregator's own mark of a chain's native coin. */
export const AGGREGATOR_NATIVE = '0xeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeee';
export const AGGREGATOR_PROTOCOLS = ['V4', 'V3', 'V2'];

export const GAS_STRATEGIES = [
  {
    limitInflationFactor: 1.15,
    displayLimitInflationFactor: 1.15,
    priceInflationFactor: 1.5,
    percentileThresholdFor1559Fee: 75,
    minPriorityFeeGwei: 2,
    maxPriorityFeeGwei: 9,
  },
];

/** Thrown when an aggregator reply lacks a field the system reads. */
export class MalformedReplyError extends Error {
  constructor(what: string) {
    super(`malformed reply: ${what}`);
    this.name = 'MalformedReplyError';
  }
}

/**
 * The headers of every aggregator request. Those by which the aggregator tells its own web client are
 * settings that are empty unless the build gives them, and are left out while empty.
 */
export function aggregatorHeaders(): Record<string, string> {
  const headers: Record<string, string> = {
    'content-type': 'application/json',
    accept: '*/*',
    'x-universal-router-version': '2.0',
  };
  const optional: [string, string][] = [
    ['user-agent', settings.aggregatorUserAgent],
    ['x-api-key', settings.aggregatorApiKey],
    ['x-request-source', settings.aggregatorRequestSource],
    ['origin', settings.aggregatorOrigin],
    ['referer', settings.aggregatorOrigin ? `${settings.aggregatorOrigin}/` : ''],
  ];
  for (const [name, value] of optional) if (value) headers[name] = value;
  return headers;
}

/**
 * The tokens as the aggregator takes them: for an exact-output request the given token (`token0`) is the
 * one bought, so the pay token (`token1`) goes in as `tokenIn` and the amount stays the amount bought.
 */
export function aggregatorSides(request: TradeRequest): { tokenIn: string; tokenOut: string } {
  return request.tradeType === 'EXACT_OUTPUT'
    ? { tokenIn: request.token1.address, tokenOut: request.token0.address }
    : { tokenIn: request.token0.address, tokenOut: request.token1.address };
}

/** The token paid with: `token0` for exact input, `token1` for exact output. */
export const payTokenOf = (request: TradeRequest) => (request.tradeType === 'EXACT_OUTPUT' ? request.token1 : request.token0);

export function quoteBody(request: TradeRequest) {
  const { tokenIn, tokenOut } = aggregatorSides(request);
  return {
    amount: request.amount,
    gasStrategies: GAS_STRATEGIES,
    swapper: request.recipient,
    tokenIn,
    tokenInChainId: request.chainId,
    tokenOut,
    tokenOutChainId: request.chainId,
    type: request.tradeType,
    urgency: 'normal',
    protocols: AGGREGATOR_PROTOCOLS,
    autoSlippage: 'DEFAULT',
  };
}

/** `amount` is what the approval must cover: the request's amount for exact input, the quoted pay amount else. */
export function approvalBody(request: TradeRequest, amount: string) {
  const { tokenIn, tokenOut } = aggregatorSides(request);
  return {
    walletAddress: request.recipient,
    amount,
    gasStrategies: GAS_STRATEGIES,
    includeGasInfo: true,
    token: tokenIn,
    chainId: request.chainId,
    tokenOut,
    tokenOutChainId: request.chainId,
  };
}

export function swapBody(quote: unknown, permitData: unknown, signature: unknown, nowSeconds = Math.floor(Date.now() / 1000)) {
  const body: Record<string, unknown> = {
    quote,
    simulateTransaction: true,
    deadline: nowSeconds + 1800,
    gasStrategies: GAS_STRATEGIES,
    refreshGasPrice: true,
    urgency: 'normal',
  };
  if (permitData !== undefined && permitData !== null) body.permitData = permitData;
  if (signature !== undefined && signature !== null && signature !== '') body.signature = signature;
  return body;
}

interface PoolToken {
  chainId?: number;
  decimals?: number | string;
  symbol?: string;
  address?: string;
}

function hop(token: PoolToken): RouteHop {
  const native = String(token?.address ?? '').toLowerCase() === AGGREGATOR_NATIVE;
  return {
    chainId: token?.chainId as number,
    decimals: token?.decimals,
    symbol: token?.symbol,
    name: token?.symbol,
    isNative: native,
    isToken: !native,
    address: token?.address as string,
  };
}

const record = (v: unknown): v is Record<string, any> => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The aggregator's quote reply in the trade service's shape; fails on a reply without the fields read. */
export function toTradeQuote(reply: unknown, tradeType: TradeRequest['tradeType']): TradeQuote {
  if (!record(reply) || !record(reply.quote)) throw new MalformedReplyError('no quote');
  const quote = reply.quote;
  const routes: unknown[] = Array.isArray(quote.route) ? quote.route : [];
  const paths = routes.map((pools) => {
    if (!Array.isArray(pools) || pools.length === 0) throw new MalformedReplyError('a route without pools');
    const hops: RouteHop[] = pools.map((pool: Record<string, any>) => ({ ...hop(pool?.tokenIn), type: pool?.type, poolAddress: pool?.address, fee: pool?.fee }));
    hops.push(hop(pools[pools.length - 1]?.tokenOut));
    return hops;
  });
  let numerator: unknown;
  if (tradeType === 'EXACT_OUTPUT') numerator = quote.input?.amount;
  else numerator = record(quote.output) ? quote.output.amount : quote.orderInfo?.outputs?.[0]?.startAmount;
  if (typeof numerator !== 'string' && typeof numerator !== 'number') throw new MalformedReplyError('no quoted amount');
  const out: TradeQuote = {
    route: [{ tokenPath: paths[0] ?? [], protocol: AGGREGATOR_PROTOCOLS.join(',') }],
    quote: { numerator: String(numerator), raw: quote },
    trade: { priceImpact: quote.priceImpact ?? '0' },
    permitData: reply.permitData,
  };
  if (typeof quote.deadline === 'number') out.deadline = quote.deadline;
  return out;
}
