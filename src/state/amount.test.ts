/*
 * Pins the amount-text rules with tables of input and expected text, including the limits where a
 * text is just short enough to stay whole or just long enough to be cut.
 */
import { describe, expect, it } from 'vitest';
import { countNonZeroNumbers, formatFloatString, numberWithCommas, toPrecisionFloor } from './amount';

// For 0.5 the leading "0." is skipped, which leaves one character, and the point takes one off: 0.
describe('countNonZeroNumbers', () => {
  it.each([
    ['12.34', 4],
    ['100', 3],
    ['0.5', 0],
    ['0.00123', 2],
    ['0.1234567', 6],
  ])('%s counts %i', (text, count) => expect(countNonZeroNumbers(text)).toBe(count));
});

// 0.1234 counts as 3 and stays whole, while 0.12345 counts as 4 and is cut to three digits.
describe('toPrecisionFloor cuts, never rounds', () => {
  it.each([
    ['12.345', '12.3'],
    ['1.9999', '1.99'],
    ['123.45', '123'],
    ['98765.4', '98765'],
    ['7.0004', '7'],
    ['0.012345', '0.0123'],
    ['0.12345', '0.123'],
    ['0.1234', '0.1234'],
    ['', '0'],
    ['abc', '0'],
  ])('%s with 3 digits gives %s', (v, out) => expect(toPrecisionFloor(v, { decimals: 3 })).toBe(out));

  it.each([
    ['0.1234567', '0.1234567'],
    ['0.12345678', '0.123456'],
    ['1.500', '1.500'],
    ['12345678.9', '12345678'],
    ['-1.2345678', '-1.23456'],
  ])('%s with the default 6 digits gives %s', (v, out) => expect(toPrecisionFloor(v)).toBe(out));

  it.each([[undefined], [null], [0], [NaN], [Infinity]])('%s gives "0"', (v) => expect(toPrecisionFloor(v)).toBe('0'));

  // Zeros right after the point are copied without counting, so six digits still follow them.
  it('writes a small number in plain notation before cutting', () => {
    expect(toPrecisionFloor(1.23456789e-7)).toBe('0.000000123456');
    expect(toPrecisionFloor(1e-7)).toBe('0.0000001');
  });
});

describe('numberWithCommas', () => {
  it.each([
    ['1234567.891', '1,234,567.891'],
    ['123', '123'],
    ['0.000123', '0.000123'],
    [1234.5, '1,234.5'],
    ['-1234567', '-1,234,567'],
  ])('%s gives %s', (x, out) => expect(numberWithCommas(x)).toBe(out));
});

// Five zeros stay as they are; a run needs six.
describe('formatFloatString', () => {
  it.each([
    ['0.00000012345', '0.0{6}12345'],
    ['0.0000001', '0.0{6}1'],
    ['0.000001', '0.000001'],
    ['0.1000000012', '0.10{7}12'],
    ['0.000000000000000001', '0.0{17}1'],
    ['12345', '12345'],
  ])('%s gives %s', (text, out) => expect(formatFloatString(text)).toBe(out));
});
