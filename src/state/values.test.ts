/*
 * Pins how the observable value holders turn amounts into text and typed text back into amounts.
 * The big-number states keep their value in smallest units and divide by the decimals just for
 * display, so most cases pair a raw value with the text expected from it. The input state also
 * works the other way, from text to value, and its cases check which of the two a call changes.
 * Loading is part of the same state: it hides the display texts until a value is set.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { BigNumber } from '../util/bignumber';
import { BigNumberInputState } from './BigNumberInputState';
import { BigNumberState } from './BigNumberState';
import { BooleanState, NumberState, StringState } from './values';

/**
 * Whole units to smallest units at 18 decimals: '1.5' becomes 1500000000000000000.
 */
const units = (whole: string) => new BigNumber(whole).times('1e18');

// The six digits are counted from the first non-zero one and cut, not rounded: 1234.5678912 gives
// 1234.56, and 0.999999999999999999 stays below 1. Whole digits are kept even past six, so
// 12345678.9 loses just its fraction. format2 shortens a long run of zeros after the point to its
// count, nine of them to 0.0{9}.
describe('BigNumberState texts at 18 decimals and 6 digits', () => {
  it.each([
    ['0', '0', '0', '0'],
    ['1.5', '1.5', '1.5', '1.5'],
    ['1234.5678912', '1234.56', '1234.56', '1,234.56'],
    ['12345678.9', '12345678', '12345678', '12,345,678'],
    ['0.999999999999999999', '0.999999', '0.999999', '0.999999'],
    ['0.000000000123456789', '0.000000000123456', '0.0{9}123456', '0.000000000123456'],
    ['0.000000000000000001', '0.000000000000000001', '0.0{17}1', '0.000000000000000001'],
  ])('%s whole units', (whole, format, format2, withCommas) => {
    const s = new BigNumberState({ value: units(whole) });
    expect([s.format, s.format2, s.formatWithCommas]).toEqual([format, format2, withCommas]);
  });

  it('shows placeholders while loading, whatever the value', () => {
    const s = new BigNumberState({ value: units('5'), loading: true });
    expect([s.format, s.format2, s.formatWithCommas, s.getFormat()]).toEqual(['...', '--', '--', '--']);
    // Setting a value ends loading by itself; no setLoading(false) is needed.
    s.setValue(units('2'));
    expect(s.loading).toBe(false);
    expect(s.format).toBe('2');
  });

  it('getFormat takes its own decimals and digits', () => {
    const s = new BigNumberState({ value: new BigNumber(1234567) });
    expect(s.getFormat({ decimals: 6 })).toBe('1.23456');
    // `fixed` counts significant digits, not decimal places: 1.234567 cut to two is 1.2.
    expect(s.getFormat({ decimals: 6, fixed: 2 })).toBe('1.2');
  });

  it('takes a bigint, a decimal text or a number; a text that is no number shows 0', () => {
    const s = new BigNumberState();
    s.setValue(10n ** 18n);
    expect(s.format).toBe('1');
    s.setValue('2500000000000000000');
    expect(s.format).toBe('2.5');
    s.setValue('not a number');
    // The value stays NaN although the texts show 0, so a reader of the value has to check for it.
    expect(s.value.isNaN()).toBe(true);
    expect([s.format, s.format2, s.formatWithCommas]).toEqual(['0', '0', '0']);
  });

  it('a starting value given as text, bigint or number works like a big number', () => {
    expect(new BigNumberState({ value: '1500000000000000000' as never }).format).toBe('1.5');
    expect(new BigNumberState({ value: 2n * 10n ** 18n as never }).format).toBe('2');
    // Calling plus on the value proves that the constructor converted the plain number; a raw 7
    // has no such method.
    expect(new BigNumberInputState({ value: 7 as never }).value.plus(1).toFixed()).toBe('8');
  });

  it('a formatter replaces the default text; setDecimals leaves the value', () => {
    const s = new BigNumberState({ value: units('3'), formatter: (st) => `${st.value.div('1e18').toFixed()} CRVN` });
    expect(s.format).toBe('3 CRVN');
    const t = new BigNumberState({ value: new BigNumber(1500000) });
    // Only the reading changes: 1500000 smallest units at 6 decimals is 1.5.
    t.setDecimals(6);
    expect(t.value.toFixed()).toBe('1500000');
    expect(t.format).toBe('1.5');
  });

  // Unlike the format texts, which cut, this one rounds: 1234.56 goes up to 1,234.6 and 0.04 down
  // to 0.0.
  it('display rounds half up to one decimal with separators', () => {
    expect(new BigNumberState({ value: units('1234.56') }).display).toBe('1,234.6');
    expect(new BigNumberState({ value: units('0.04') }).display).toBe('0.0');
  });

  it('views follow the texts', () => {
    const s = new BigNumberState({ value: units('1') });
    const seen: string[] = [];
    const stop = autorun(() => seen.push(s.format2));
    s.setLoading(true);
    s.setValue(units('0.0000001'));
    stop();
    // Autorun fires once at the start, then once per change. Exactly three entries mean that
    // setValue replaces the value and ends loading with no text in between, such as the old '1'.
    expect(seen).toEqual(['1', '--', '0.0{6}1']);
  });
});

describe('BigNumberInputState', () => {
  it('setFormat keeps the typed text and reads the value from it', () => {
    const s = new BigNumberInputState();
    s.setFormat('1.5');
    expect(s.value.toFixed()).toBe('1500000000000000000');
    expect(s.format).toBe('1.5');
    expect(s.isZero).toBe(false);
  });

  // Only decimal numbers are amounts: the library would read the hexadecimal, binary and octal forms too.
  it.each([[''], ['1,000.5'], ['-1'], ['1e3'], ['abc'], ['1.2.3'], ['0x10'], ['0b11'], ['0o7'], ['Infinity'], ['-Infinity'], ['NaN']])('setFormat(%j): value not a number, isZero', (text) => {
    // Starts from 7, so the NaN below must come from setFormat: a refused text also discards the
    // earlier amount. isZero counts NaN as zero, so one check covers empty and unreadable input.
    const s = new BigNumberInputState({ value: new BigNumber(7) });
    s.setFormat(text);
    expect(s.value.isNaN()).toBe(true);
    expect(s.isZero).toBe(true);
    expect(s.format).toBe(text);
  });

  // A comma next to a point, as in '1,000.5' above, is refused instead.
  it('setFormat reads a lone comma as the decimal mark and keeps the text as typed', () => {
    const s = new BigNumberInputState();
    s.setFormat('1,5');
    expect(s.value.toFixed()).toBe('1500000000000000000');
    expect(s.format).toBe('1,5');
  });

  it.each([['0'], ['0.000']])('setFormat(%s) is zero', (text) => {
    const s = new BigNumberInputState();
    s.setFormat(text);
    expect(s.isZero).toBe(true);
  });

  it('digits past the decimals stay in the value as a fraction of the smallest unit', () => {
    const s = new BigNumberInputState();
    s.setFormat('0.0000000000000000015');
    // 0.0000000000000000015 times 1e18 is 1.5, so the value is not sure to be an integer.
    expect(s.value.toFixed()).toBe('1.5');
    expect(s.isZero).toBe(false);
  });

  it('setFormat does not end loading; setValue does, and writes the cut text', () => {
    const s = new BigNumberInputState({ loading: true });
    s.setFormat('2');
    expect(s.loading).toBe(true);
    // Here the text is derived from the value, the reverse of setFormat, and gets the six-digit
    // cut.
    s.setValue(new BigNumber('1.23456789').times('1e18'));
    expect(s.format).toBe('1.23456');
    expect(s.loading).toBe(false);
  });

  it('setDecimals recomputes nothing; the next set uses it', () => {
    const s = new BigNumberInputState();
    s.setFormat('2');
    // Until the text is set again, value and text still belong to the old 18 decimals.
    s.setDecimals(6);
    expect(s.value.toFixed()).toBe('2000000000000000000');
    expect(s.format).toBe('2');
    s.setFormat('2');
    expect(s.value.toFixed()).toBe('2000000');
  });

  it('setAmount takes whole units', () => {
    const s = new BigNumberInputState({ decimals: 6 });
    s.setAmount('12.3456789');
    // 12.3456789 times 1e6 keeps its fraction in the value, while the text is cut to six digits.
    expect(s.value.toFixed()).toBe('12345678.9');
    expect(s.format).toBe('12.3456');
  });
});

describe('single values', () => {
  it('hold, toggle and format', () => {
    const str = new StringState({ value: 'a' });
    str.setValue('b');
    const flag = new BooleanState();
    flag.toggle();
    const num = new NumberState();
    expect([str.value, flag.value, num.format]).toEqual(['b', true, '0']);
    num.setValue(1.5);
    expect(num.format).toBe('1.5');
    // String(1e-7) would give '1e-7'; the format has to avoid the exponent.
    num.setValue(1e-7);
    expect(num.format).toBe('0.0000001');
  });

  it('keep members the caller adds', () => {
    const s = new StringState({ value: 'x', label: 'name' });
    expect((s as unknown as { label: string }).label).toBe('name');
  });
});
