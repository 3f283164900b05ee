// The one way to the two trading services: the exchange's trade service on chain 4689 and the outside
// aggregator on chains 1, 56 and 137, over one HTTP client with the swap time limit. No state of its own.
import { createHttpClient } from '../../platform/http';
import { settings } from '../../platform/settings';
import { currentWallet } from '../../state/currentWallet';
import { helper } from '../../state/helper';
import { BigNumber } from '../../util/bignumber';
import {
  AGGREGATOR_CHAINS,
  AGGREGATOR_PROTOCOLS,
  GAS_STRATEGIES,
  MalformedReplyError,
  ZERO_ADDRESS,
  aggregatorHeaders,
  approvalBody,
  payTokenOf,
  quoteBody,
  swapBody,
  toTradeQuote,
} from './aggregator';
import type { ApprovalReply, SwapTransaction, TradeQuote, TradeRequest } from './types';

/** The chains whose tokens the swap screens offer, in this order. */
export const swapSupportedChains = [1, 56, 137, 4689];

export const http = createHttpClient({ timeoutMs: () => settings.swapRequestTimeoutMs });

/** What a fee estimate falls back to on chain 4689: 0.3 CRVN. */
export const CORVANE_FEE_FALLBACK = new BigNumber('300000000000000000');

const record = (v: unknown): v is Record<string, any> => v !== null && typeof v === 'object' && !Array.isArray(v);
const isAggregatorChain = (chainId: number) => AGGREGATOR_CHAINS.includes(Number(chainId));

/** The trade service's quote, with its ready-made swap transaction. */
export async function preCorvaneTrade(request: TradeRequest): Promise<TradeQuote> {
  const reply = await http.post<unknown>(`${settings.tradeServiceHost}/api/trade`, request, { 'Content-Type': 'application/json' });
  if (!record(reply) || !record(reply.quote)) throw new MalformedReplyError('no quote');
  return reply as TradeQuote;
}

/** The aggregator's quote; nothing, without a request, on a chain it does not serve. */
export async function preQuote(request: TradeRequest): Promise<TradeQuote | undefined> {
  if (!isAggregatorChain(request.chainId)) return undefined;
  const reply = await http.post(`${settings.aggregatorHost}/v1/quote`, quoteBody(request), aggregatorHeaders());
  return toTradeQuote(reply, request.tradeType);
}

/**
 * The aggregator's approval check of the pay token; nothing, without a request, when paying with the
 * native coin. `amount` is the amount to cover (the request's own amount unless given).
 */
export async function checkApprove(request: TradeRequest, amount: string = request.amount): Promise<ApprovalReply | undefined> {
  if (!isAggregatorChain(request.chainId)) return undefined;
  if (payTokenOf(request).address.toLowerCase() === ZERO_ADDRESS) return undefined;
  return http.post<ApprovalReply>(`${settings.aggregatorHost}/v1/check_approval`, approvalBody(request, amount), aggregatorHeaders());
}

/** The aggregator's swap transaction for a quote it gave (and a signed permit where it asked for one). */
export async function preSwap(chainId: number, quote: unknown, permitData?: unknown, signature?: string): Promise<SwapTransaction | undefined> {
  if (!isAggregatorChain(chainId)) return undefined;
  const reply = await http.post<unknown>(`${settings.aggregatorHost}/v1/swap`, swapBody(quote, permitData, signature), aggregatorHeaders());
  const swap = record(reply) ? reply.swap : undefined;
  if (!record(swap) || typeof swap.to !== 'string' || typeof swap.data !== 'string') throw new MalformedReplyError('no swap transaction');
  return { to: swap.to, calldata: swap.data, value: swap.value };
}

/** Fee of a typical swap on chain 4689 in smallest units of CRVN; never fails. */
export async function calcCorvaneFee(): Promise<BigNumber> {
  try {
    const probe: TradeRequest = {
      chainId: 4689,
      protocols: 'v2,v3,mixed',
      token0: { address: 'CRVN', decimals: 18 },
      // The chain's USDT; the probe names 18 decimals, though the token has 6.
      token1: { address: '0x6fbcdc1169b5130c59e72e51ed68a84841c98cd1', decimals: 18 },
      recipient: currentWallet().account,
      amount: '1000000000',
      slippage: { numerator: 50, denominator: 10000 },
      tradeType: 'EXACT_INPUT',
    };
    const reply = await preCorvaneTrade(probe);
    const tx = reply.methodParameters;
    if (!tx) return CORVANE_FEE_FALLBACK;
    const [gas, price] = await Promise.all([helper.c.estimateGas(tx.to, tx.calldata, tx.value ?? 0), helper.c.getGasPrice()]);
    return new BigNumber(gas.toString()).times(price.toString());
  } catch {
    return CORVANE_FEE_FALLBACK;
  }
}

/** The stable token bought for a fixed amount by each chain's fee probe. */
const FEE_PROBES: Record<number, { amount: string; tokenOut: string }> = {
  1: { amount: '1000000000', tokenOut: '0xA0b86991c6218b36c1d19D4a2e9Eb0cE3606eB48' },
  56: { amount: '1000000000000000000000', tokenOut: '0x8AC76a51cc950d9822D68b83fE1Ad97B32Cd580d' },
  137: { amount: '1000000000', tokenOut: '0x3c499c542cEF5E3811e1192ce70d8cC03d5c3359' },
};
const FEE_PROBE_SWAPPER = '0xAAAA44272dc658575Ba38f43C438447dDED45358';

/** Fee of a typical swap on an aggregator chain in smallest units of its coin; 0 on failure or another chain. */
export async function estimateSwapFee(chainId: number): Promise<BigNumber> {
  const probe = FEE_PROBES[Number(chainId)];
  if (!probe) return new BigNumber(0);
  try {
    const reply = await http.post<Record<string, any>>(
      `${settings.aggregatorHost}/v1/quote`,
      {
        amount: probe.amount,
        tokenOut: probe.tokenOut,
        gasStrategies: GAS_STRATEGIES,
        swapper: FEE_PROBE_SWAPPER,
        tokenIn: ZERO_ADDRESS,
        tokenInChainId: chainId,
        tokenOutChainId: chainId,
        type: 'EXACT_OUTPUT',
        urgency: 'normal',
        protocols: AGGREGATOR_PROTOCOLS,
        autoSlippage: 'DEFAULT',
      },
      aggregatorHeaders(),
    );
    const fee = new BigNumber(reply?.quote?.gasUseEstimate).times(reply?.quote?.maxFeePerGas);
    return fee.isFinite() ? fee.integerValue(BigNumber.ROUND_DOWN) : new BigNumber(0);
  } catch {
    return new BigNumber(0);
  }
}
