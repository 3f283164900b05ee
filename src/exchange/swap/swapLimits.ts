// What a quote's transaction enforces: the least it must give and the most it may take. On chain 4689 the
// trade service builds it with the slippage of the request; on the aggregator chains the aggregator picks
// its own slippage and says which in its quote.
import { BigNumber, toBigNumber } from '../../util/bignumber';
import type { TradeQuote, TradeRequest } from './types';

const CORVANE = 4689;

/** The slippage the quote's transaction carries, as a fraction; none when the quote does not tell. */
export function quotedSlippage(quote: TradeQuote, request: TradeRequest): { numerator: BigNumber; denominator: BigNumber } | undefined {
  if (request.chainId === CORVANE) {
    const { numerator, denominator } = request.slippage;
    return { numerator: new BigNumber(numerator), denominator: new BigNumber(denominator) };
  }
  const percent = toBigNumber(quote.quote?.raw?.slippage);
  if (!percent.isFinite() || percent.isNegative() || percent.gte(100)) return undefined;
  return { numerator: percent, denominator: new BigNumber(100) };
}

/**
 * The quoted amount (of the side not given) moved by the quote's slippage: down and rounded down for the
 * least received, up and rounded up for the most sold; none when the quote tells no amount or slippage.
 */
function quotedWithSlippage(quote: TradeQuote, request: TradeRequest, direction: 1 | -1): BigNumber | undefined {
  const amount = toBigNumber(quote.quote?.numerator);
  const slippage = quotedSlippage(quote, request);
  if (!amount.isFinite() || amount.isNegative() || !slippage) return undefined;
  const factor = slippage.denominator.plus(slippage.numerator.times(direction));
  return amount.times(factor).div(slippage.denominator).integerValue(direction < 0 ? BigNumber.ROUND_DOWN : BigNumber.ROUND_UP);
}

/**
 * The least of the receive token the transaction lets arrive, in smallest units: the quoted amount less
 * the slippage, rounded down, for exact input; the amount asked for, for exact output.
 */
export function minimumReceived(quote: TradeQuote, request: TradeRequest): BigNumber | undefined {
  return request.tradeType === 'EXACT_OUTPUT' ? new BigNumber(request.amount) : quotedWithSlippage(quote, request, -1);
}

/**
 * The most of the pay token the transaction may take, in smallest units: the amount given, for exact
 * input; the quoted amount plus the slippage, rounded up, for exact output.
 */
export function maximumSold(quote: TradeQuote, request: TradeRequest): BigNumber | undefined {
  return request.tradeType === 'EXACT_INPUT' ? new BigNumber(request.amount) : quotedWithSlippage(quote, request, 1);
}
