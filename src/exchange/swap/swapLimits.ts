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

const quoted = (quote: TradeQuote) => {
  const n = toBigNumber(quote.quote?.numerator);
  return n.isFinite() && n.gte(0) ? n : undefined;
};

/**
 * The least of the receive token the transaction lets arrive, in smallest units: the quoted amount less
 * the slippage, rounded down, for exact input; the amount asked for, for exact output.
 */
export function minimumReceived(quote: TradeQuote, request: TradeRequest): BigNumber | undefined {
  if (request.tradeType === 'EXACT_OUTPUT') return new BigNumber(request.amount);
  const out = quoted(quote);
  const slippage = quotedSlippage(quote, request);
  if (!out || !slippage) return undefined;
  return out.times(slippage.denominator.minus(slippage.numerator)).div(slippage.denominator).integerValue(BigNumber.ROUND_DOWN);
}

/**
 * The most of the pay token the transaction may take, in smallest units: the amount given, for exact
 * input; the quoted amount plus the slippage, rounded up, for exact output.
 */
export function maximumSold(quote: TradeQuote, request: TradeRequest): BigNumber | undefined {
  if (request.tradeType === 'EXACT_INPUT') return new BigNumber(request.amount);
  const pay = quoted(quote);
  const slippage = quotedSlippage(quote, request);
  if (!pay || !slippage) return undefined;
  return pay.times(slippage.denominator.plus(slippage.numerator)).div(slippage.denominator).integerValue(BigNumber.ROUND_UP);
}
