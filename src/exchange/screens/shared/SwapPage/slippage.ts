// Reading a typed custom slippage and the slippage sheet's minimum acquired quantity. Percent values stay
// decimal texts and big numbers; none passes through a JavaScript number.
import { toPrecisionFloor } from '../../../../state/amount';
import { BigNumber, pow10 } from '../../../../util/bignumber';
import { formatCurrency } from '../../../../util/format';

/** The largest custom slippage taken, in percent: past it a swap is all but unprotected. */
export const MAX_CUSTOM_SLIPPAGE = '50';

/**
 * What a typed text does: `accepted` carries the shortest decimal text of a value above 0 and at most
 * `MAX_CUSTOM_SLIPPAGE`; `refused` (no number, below 0, above the limit) is told to the user; `pending`
 * (blank, a lone point, 0) changes nothing without a word, as it is on the way to a value.
 */
export type SlippageEntry = { kind: 'accepted'; value: string } | { kind: 'refused' } | { kind: 'pending' };

const NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

export function readCustomSlippage(text: string): SlippageEntry {
  const trimmed = text.trim();
  if (trimmed === '' || trimmed === '.') return { kind: 'pending' };
  if (!NUMBER.test(text)) return { kind: 'refused' };
  const value = new BigNumber(trimmed);
  if (value.isNegative()) return { kind: 'refused' };
  if (value.isZero()) return { kind: 'pending' };
  if (value.gt(MAX_CUSTOM_SLIPPAGE)) return { kind: 'refused' };
  return { kind: 'accepted', value: value.toFixed() };
}

/** True for a slippage above every preset: the trade may be taken at a far worse price than quoted. */
export function isHighSlippage(slippage: string, presets: string[]): boolean {
  const value = new BigNumber(slippage);
  if (!value.isFinite()) return false;
  return presets.every((p) => value.gt(p));
}

/**
 * The receive amount less exactly the slippage, in whole tokens: "<amount> <symbol>". Empty without an
 * amount, without decimals (or 0 of them), or for a slippage outside 0 to 100. `enforced`, in smallest
 * units, is the minimum the quote's transaction holds the swap to where the slippage set here does not
 * reach it (the aggregator picks its own): the quantity shown is never above it.
 */
export function minimumQuantity(amount: BigNumber | undefined, slippage: string, decimals?: number, symbol?: string, enforced?: BigNumber): string {
  if (!amount || !amount.isFinite() || !decimals) return '';
  const s = new BigNumber(slippage);
  if (!s.isFinite() || s.lt(0) || s.gt(100)) return '';
  let least = amount.times(new BigNumber(100).minus(s)).div(100);
  if (enforced?.isFinite() && enforced.lt(least)) least = enforced;
  const q = least.div(pow10(decimals));
  return `${formatCurrency(toPrecisionFloor(q.toFixed()))} ${symbol ?? ''}`.trimEnd();
}
