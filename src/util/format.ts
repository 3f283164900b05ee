import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { BigNumber } from './bignumber';
import { validateAddress } from './address';

dayjs.extend(utc);

export function collapseAddress(text: string): string {
  return validateAddress(text) ? `${text.slice(0, 6)}...${text.slice(-6)}` : text;
}

/** Seconds since 1970-01-01 UTC: hex text ("0x" optional), a number, or an integer big number. */
export function convertHexDate(v: string | number | bigint): Dayjs {
  let seconds: number;
  if (typeof v === 'bigint') seconds = parseInt(v.toString(16), 16);
  else if (typeof v === 'number') seconds = v;
  else seconds = parseInt(String(v).replace(/^0x/i, '') || '0', 16);
  return dayjs.unix(seconds);
}

/**
 * At most four decimals, or four after the leading zeros of the fraction below 1, cut on the exact decimal
 * digits (1.13 stays 1.13), with "," between thousands (unless `grouping` is off) and no trailing zeros.
 */
export function formatCurrency(text: string | number, { grouping = true }: { grouping?: boolean } = {}): string {
  const n = text === '' ? new BigNumber(0) : new BigNumber(text);
  if (!n.isFinite()) return '--';
  let places = 4;
  if (n.abs().lt(1)) {
    const fraction = n.abs().toFixed().split('.')[1] ?? '';
    const zeros = /^0*/.exec(fraction)![0].length;
    if (zeros < fraction.length) places += zeros;
  }
  return n.decimalPlaces(places, BigNumber.ROUND_DOWN).toFormat({ groupSeparator: grouping ? ',' : '', groupSize: 3, decimalSeparator: '.' });
}

/** Undoes the thousands separators of `formatCurrency` in an input field. */
export function recoverCurrency(text: string): string {
  return text.replace(/,/g, '');
}

export function hexToString(text: string): string {
  return new BigNumber(text.replace(/^0x/i, '') || '0', 16).toFixed();
}

export function isNumeric(text: unknown): boolean {
  if (typeof text === 'number') return Number.isFinite(text);
  if (typeof text !== 'string' || text.trim() === '') return false;
  return !Number.isNaN(Number(text));
}

export function isValidHttpUrl(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * An address from outside (a service, a message) that may be opened: the text itself when it is an https
 * address, else none. `javascript:`, `http:`, host-less and blank-holding texts are never opened.
 */
export function httpsLink(text: unknown): string | undefined {
  if (typeof text !== 'string' || /\s/.test(text) || !/^https:\/\//i.test(text)) return undefined;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' && url.hostname !== '' ? text : undefined;
  } catch {
    return undefined;
  }
}

export function splitArrayIntoChunks<T>(list: T[], size: number): T[][] {
  if (!(size >= 1)) throw new RangeError('chunk size must be at least 1');
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += size) out.push(list.slice(i, i + size));
  return out;
}
