// The one reader of amounts a user types. A phone whose decimal key is a comma types "1,5"; a lone comma
// is the decimal mark only when the text has no point, so "1,000.5" (grouping) stays refused, as do signs,
// exponents, "0x10" and "Infinity", which the number library would read.
import { BigNumber, pow10 } from './bignumber';
import { formatCurrency } from './format';

const POINT = /^(\d+\.?\d*|\.\d+)$/;
const COMMA = /^(\d+,\d*|,\d+)$/;

/** A typed amount in whole units; not-a-number for an empty text or one that is no plain amount. */
export function readAmount(text: string | undefined | null): BigNumber {
  const typed = (text ?? '').trim();
  if (POINT.test(typed)) return new BigNumber(typed);
  if (COMMA.test(typed)) return new BigNumber(typed.replace(',', '.'));
  return new BigNumber(NaN);
}

export type TypedAmount =
  | { kind: 'empty' }
  /** Not digits with at most one decimal mark: a sign, an exponent, letters, grouping. */
  | { kind: 'malformed' }
  /** More decimals than the token has: below or between its smallest units. */
  | { kind: 'tooFine' }
  | { kind: 'amount'; whole: BigNumber; units: BigNumber };

/** What a typed amount of a token with `decimals` decimals is, in smallest units when it is one. */
export function readTypedAmount(text: string | undefined | null, decimals: number): TypedAmount {
  if ((text ?? '').trim() === '') return { kind: 'empty' };
  const whole = readAmount(text);
  if (whole.isNaN()) return { kind: 'malformed' };
  if ((whole.decimalPlaces() ?? 0) > decimals) return { kind: 'tooFine' };
  return { kind: 'amount', whole, units: whole.times(pow10(decimals)) };
}

/**
 * An amount text as an editable amount field shows it: cut as `formatCurrency` cuts, but without grouping,
 * since a comma the user sees there would read back as the decimal mark. Empty for 0 and for no amount.
 */
export function fieldText(format: string | undefined | null): string {
  const amount = readAmount(format);
  if (!amount.isFinite() || amount.isZero()) return '';
  return formatCurrency(amount.toFixed(), { grouping: false });
}
