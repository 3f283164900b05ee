// The values the swap page shows, worked out from the swap store's fields.
import { toPrecisionFloor } from '../../state/amount';
import { readAmount } from '../../util/amountText';
import { BigNumber, pow10, toBigNumber } from '../../util/bignumber';
import { formatCurrency } from '../../util/format';
import { own } from '../../util/own';
import { minimumReceived } from './swapLimits';
import type { SwapView } from './swapView';

/** Percentage points added to the slippage for the minimum received. */
const MIN_RECEIVED_MARGIN = '0.25';
const PRICE_IMPACT_WARNING = 2;

const units = (v: BigNumber, decimals: number) => v.div(pow10(decimals));

export function ready(s: SwapView): boolean {
  if (s.god.isWatch || !s.preExchangeResponse) return false;
  if (s.fromLoading || s.toLoading || s.exchangeLoading) return false;
  // A field's text the quote was not made for: a confirm would sign other amounts than those shown.
  if (s.fromPending || s.toPending) return false;
  if (s.fromAmount.isZero || s.toAmount.isZero || !s.fromToken || !s.toToken) return false;
  const balance = s.fromToken.balance.value;
  const pay = s.fromAmount.value;
  return s.fromToken.isEther ? pay.plus(s.feeEstimate).lte(balance) : pay.lte(balance);
}

export function resolvePath(s: SwapView): { icon: string; name: string }[] {
  const hops = s.preExchangeResponse?.route?.[0]?.tokenPath ?? [];
  const out: { icon: string; name: string }[] = [];
  for (const hop of hops) {
    const address = String(hop.address ?? '').toLowerCase();
    // The hop's chain id is the service's: by own key, so "constructor" finds no list.
    const token = own(s.tokenStore.tokens, hop.chainId)?.find((t) => String(t.address).toLowerCase() === address);
    if (token) out.push({ icon: token.logoURI || '', name: token.symbol });
  }
  return out;
}

/**
 * Minimum received. On chain 4689 the quote less the slippage and a quarter point; on the aggregator
 * chains, which pick their own slippage, the minimum the quote's transaction enforces, and "--" when the
 * quote does not tell it: the row never promises more than the chain holds the swap to.
 */
export function receiveAmount(s: SwapView): string {
  const quote = s.preExchangeResponse;
  const numerator = quote?.quote?.numerator;
  if (!s.toToken || !quote || numerator === undefined || numerator === null) return '--';
  let minimum: BigNumber | undefined;
  if (s.isCorvane) {
    const base = s.tradeType === 'EXACT_INPUT' ? toBigNumber(numerator) : s.toAmount.value;
    minimum = base.minus(base.times(new BigNumber(s.slippage).plus(MIN_RECEIVED_MARGIN)).div(100));
  } else {
    minimum = enforcedMinimum(s);
  }
  if (!minimum || !minimum.isFinite()) return '--';
  const decimals = s.toToken.decimals ?? 18;
  return `${formatCurrency(toPrecisionFloor(units(minimum, decimals).toFixed()))} ${s.toToken.symbol}`;
}

export function enforcedMinimum(s: SwapView): BigNumber | undefined {
  const quote = s.preExchangeResponse;
  const request = s.quotes.requestOf(quote);
  return !s.isCorvane && quote && request ? minimumReceived(quote, request) : undefined;
}

export function priceImpact(s: SwapView): string {
  const quote = s.preExchangeResponse;
  return quote ? `${quote.trade?.priceImpact ?? 0}%` : '--';
}

export function priceImpactColor(s: SwapView): string | undefined {
  const impact = toBigNumber(s.preExchangeResponse?.trade?.priceImpact);
  return s.preExchangeResponse && impact.gt(PRICE_IMPACT_WARNING) ? 'color13' : undefined;
}

/** Worked out once per quote and kept in `rate` until the quote is dropped. */
export function exchangeRate(s: SwapView): string {
  const numerator = s.preExchangeResponse?.quote?.numerator;
  const { fromToken, toToken } = s;
  if (!fromToken || !toToken || numerator === undefined || numerator === null) return '--';
  if (s.rate === undefined) {
    let pay = readAmount(s.fromAmount.format);
    let receive = readAmount(s.toAmount.format);
    if (s.tradeType === 'EXACT_INPUT') receive = units(toBigNumber(numerator), toToken.decimals);
    else pay = units(toBigNumber(numerator), fromToken.decimals);
    s.rate = toPrecisionFloor(receive.div(pay).toFixed());
  }
  return `1 ${fromToken.symbol} \u2248 ${formatCurrency(s.rate)} ${toToken.symbol}`;
}

export function gasFee(s: SwapView): string {
  const coin = s.nativeCurrency;
  if (s.isCorvane) {
    const estimate = s.gasFeeMap[s.selectedChainId!];
    const fee = estimate?.gt(0) ? estimate : s.fromAmount.value.times(3).div(1000);
    return `${toPrecisionFloor(units(fee, 18).toFixed())} ${coin?.symbol ?? ''}`;
  }
  const raw = s.preExchangeResponse?.quote?.raw?.gasFee;
  if (!s.preExchangeResponse || !coin) return '';
  return `${formatCurrency(units(toBigNumber(raw), coin.decimals).toFixed())} ${coin.symbol}`;
}
