// The texts and checks a swap form shows for the swap entity.
import { toPrecisionFloor } from '../../state/amount';
import { BigNumberState } from '../../state/BigNumberState';
import { readAmount } from '../../util/amountText';
import { BigNumber, toBigNumber } from '../../util/bignumber';
import { formatCurrency } from '../../util/format';
import type { EntityView } from './entityView';

const LP_FEE = '0.003';

/** 100 x the absolute price impact of the quote, 0 without one. */
const impactPercent = (e: EntityView) => {
  // A missing quote reads as 0 here, and a price impact that is no finite number is turned into 0
  // on the next line, so the callers can compare and print the result without a check of their
  // own.
  const p = toBigNumber(e.swap?.priceImpact ?? 0);
  // The sign is dropped, so -0.2 and 0.2 both come out as 20.
  return (p.isFinite() ? p : new BigNumber(0)).abs().times(100);
};

/**
 * The bound is inclusive and in percent: a quote impact of 0.2 becomes 20 and counts as too high,
 * 0.199 becomes 19.9 and does not.
 */
export const priceImpactTooHigh = (e: EntityView) => impactPercent(e).gte(20);

/**
 * The limit falls on the side that was not typed: a typed pay amount leaves the received amount
 * open, so its minimum is shown in the receive token, and a typed receive amount gives the maximum
 * sold in the pay token. Decimals and symbol must come from that same token, or the amount would
 * be scaled wrongly.
 */
export function tradeAmountStatus(e: EntityView): { label: string; value: BigNumberState; symbol: string } {
  const from = e.amountSide === 'from';
  const token = from ? e.toToken : e.fromToken;
  return {
    label: from ? 'minimum-received' : 'maximum-sold',
    value: new BigNumberState({ decimals: token?.decimals ?? 18, value: toBigNumber(e.swap?.withSlippageAmount ?? 0) }),
    symbol: token?.symbol ?? '',
  };
}

export function tradePrice(e: EntityView): string {
  // While a price loads the two amounts may belong to different quotes, so no rate is worked out
  // from them.
  if (e.loadingPrice.value || e.fromAmount.format === '') return '--';
  const pay = readAmount(e.fromAmount.format);
  const receive = readAmount(e.toAmount.format);
  // The unit after the slash is the divisor. Paying 2 A for 6 B gives 6 / 2, shown as 3 B / A;
  // reversed it is 2 / 6, shown as A / B and cut to fewer digits.
  const [num, den, top, bottom] = e.priceRateReverse.value ? [pay, receive, e.fromToken?.symbol, e.toToken?.symbol] : [receive, pay, e.toToken?.symbol, e.fromToken?.symbol];
  return `${formatCurrency(toPrecisionFloor(num.div(den).toFixed()))} ${top ?? ''} / ${bottom ?? ''}`;
}

export function tradeState(e: EntityView): { left: string; right: string; tip: string }[] {
  const status = tradeAmountStatus(e);
  const p = impactPercent(e);
  // Taken from the pay amount as the form shows it, so it is in whole tokens: 1000 gives a fee of
  // 3. Text that is no number shows as 0 below.
  const fee = readAmount(e.fromAmount.format).times(LP_FEE);
  return [
    { left: status.label, right: `${status.value.formatWithCommas} ${status.symbol}`, tip: 'min-tip' },
    { left: 'price-impact', right: p.lt('0.01') ? '< 0.01 %' : `${p.toFixed(2)} %`, tip: 'price-impact-tip' },
    { left: 'liquidity-provider-fee', right: `${toPrecisionFloor(fee.isFinite() ? fee.toFixed() : '0')} ${e.fromToken?.symbol ?? ''}`, tip: 'fee-tip' },
  ];
}

export function state(e: EntityView): { valid: boolean; hasWToken: EntityView['hasWToken']; msg: string } {
  const { fromToken, toToken } = e;
  const pay = e.fromAmount.value;
  const hasWToken = e.hasWToken;
  // Checked before validity, so that too large an amount gets its own message even while the
  // receive amount is still empty.
  if (fromToken && fromToken.balance.value.lt(pay)) return { valid: false, hasWToken, msg: 'INSUFFICIENT-BALANCE' };
  // A pay amount that is NaN passes the balance check above, since comparisons with NaN are false,
  // and is refused here by the same rule.
  const valid = Boolean(fromToken && pay.gt(0) && pay.lte(fromToken.balance.value) && toToken && e.toAmount.value.gt(0) && fromToken.address !== toToken.address);
  if (!valid) return { valid, hasWToken, msg: 'invalid-input' };
  // The wrapped coin pair goes before the USDC one. In both, FROM means the wrapped token is being
  // paid, hence unwrap.
  const pair = hasWToken ?? e.wrapOrUnwrapUSDC;
  if (pair) return { valid, hasWToken, msg: pair === 'FROM' ? 'unwrap' : 'wrap' };
  return { valid, hasWToken, msg: 'swap' };
}
