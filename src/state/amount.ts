// The amount-text rules every amount on screen goes through. Digits are cut, never rounded.
import { BigNumber, decimalText, toBigNumber } from '../util/bignumber';

/**
 * Skips leading "0" and "." characters and counts what remains, less one when the text holds a point.
 * Below 1 the point is both skipped and subtracted, so the count is one under the significant digits.
 */
export function countNonZeroNumbers(v: unknown): number {
  const text = decimalText(v);
  let i = 0;
  while (i < text.length && (text[i] === '0' || text[i] === '.')) i++;
  return text.length - i - (text.includes('.') ? 1 : 0);
}

export interface PrecisionOptions {
  /** Significant digits to keep. */
  decimals?: number;
  [other: string]: unknown;
}

/** Cuts to `decimals` significant digits; the whole-number part is never cut. */
export function toPrecisionFloor(v: unknown, options: PrecisionOptions = {}): string {
  const keep = options.decimals ?? 6;
  if (v === undefined || v === null || v === '' || v === 0) return '0';
  const num = toBigNumber(v);
  if (!num.isFinite()) return '0';
  const text = decimalText(v);
  if (countNonZeroNumbers(text) <= keep) return text;

  const plain = num.toFixed();
  let i = 0;
  let out = '';
  if (plain[0] === '-') {
    out = '-';
    i = 1;
  }
  while (i < plain.length && plain[i] === '0') i++;
  if (i >= plain.length) return '0';
  let pointTaken = false;
  if (plain[i] === '.') {
    out += '0.';
    pointTaken = true;
    i++;
    while (i < plain.length && plain[i] === '0') out += plain[i++];
  }
  let digits = 0;
  for (; i < plain.length; i++) {
    if (digits >= keep && pointTaken) break;
    const ch = plain[i];
    out += ch;
    if (ch === '.') pointTaken = true;
    else digits++;
  }
  return new BigNumber(out).toFixed();
}

/** "," between groups of three digits of the whole-number part; the fraction is left alone. */
export function numberWithCommas(x: unknown): string {
  const [whole, ...rest] = decimalText(x).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return rest.length ? `${grouped}.${rest.join('.')}` : grouped;
}

/** Short form of the first run of six or more zeros after the point: 0.0000001 gives 0.0{6}1. */
export function formatFloatString(text: string): string {
  const point = text.indexOf('.');
  if (point < 0) return text;
  const fraction = text.slice(point + 1);
  const run = /0{6,}/.exec(fraction);
  if (!run) return text;
  const before = fraction.slice(0, run.index);
  const after = fraction.slice(run.index + run[0].length);
  return `0.${before}0{${run[0].length}}${after}`;
}
