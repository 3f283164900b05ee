import BaseBigNumber from 'bignumber.js';

// The library throws on text that is no number unless STRICT is off; amounts here must turn into
// not-a-number instead, so screens can treat such an input as empty. Divisions keep 20 places, half up.
export const BigNumber = BaseBigNumber.clone({
  STRICT: false,
  DECIMAL_PLACES: 20,
  ROUNDING_MODE: BaseBigNumber.ROUND_HALF_UP,
});
export type BigNumber = BaseBigNumber;

export type BigNumberish = BaseBigNumber | string | number | bigint;

// Decimal digits with an optional sign, point and exponent. The library also reads "0x10", "0b11", "0o7"
// and "Infinity"; an amount written so is no amount here.
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

/** A big number from any integer or decimal form; text that is no finite decimal number gives not-a-number. */
export function toBigNumber(v: unknown): BigNumber {
  if (BigNumber.isBigNumber(v)) return new BigNumber(v as BaseBigNumber);
  if (typeof v === 'bigint') return new BigNumber(v.toString());
  if (typeof v === 'number') return Number.isFinite(v) ? new BigNumber(v) : new BigNumber(NaN);
  if (v === undefined || v === null) return new BigNumber(NaN);
  const text = String(v);
  return DECIMAL.test(text) ? new BigNumber(text.trim()) : new BigNumber(NaN);
}

/** A number or big number as plain decimal text (no exponent); texts pass through as they are. */
export function decimalText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v === undefined || v === null) return '';
  const n = toBigNumber(v);
  return n.isNaN() ? 'NaN' : n.toFixed();
}

export const pow10 = (decimals: number) => new BigNumber(10).pow(decimals);
