/*
 * Pins the display texts of amounts, through the record function and through the state class
 * behind it.
 */
import { describe, expect, it } from 'vitest';
import { BigNumberState, RavuBigNumber } from './amounts';

describe('RavuBigNumber', () => {
  // Texts are cut to six significant digits, not rounded: 1234.567891… gives `1234.56`. In the
  // last row `value` is rounded to 1501 while the texts keep 1500.7.
  it.each([
    { value: '0', decimals: undefined, record: { value: '0', format: '0', formatWithCommas: '0', decimals: '18' } },
    { value: 1234567891234567890123n, decimals: 18, record: { value: '1234567891234567890123', format: '1234.56', formatWithCommas: '1,234.56', decimals: '18' } },
    { value: '1234567', decimals: 6, record: { value: '1234567', format: '1.23456', formatWithCommas: '1.23456', decimals: '6' } },
    { value: 1e21, decimals: 18, record: { value: '1000000000000000000000', format: '1000', formatWithCommas: '1,000', decimals: '18' } },
    { value: '1500.7', decimals: 0, record: { value: '1501', format: '1500.7', formatWithCommas: '1,500.7', decimals: '0' } },
  ])('$value at $decimals decimals', ({ value, decimals, record }) => {
    expect(RavuBigNumber(value, decimals)).toEqual(record);
  });
});

describe('the engine amount state', () => {
  it('shows "..." while loading and the cut text once a value is set', () => {
    const s = new BigNumberState({ loading: true });
    expect([s.format, s.formatWithCommas, s.getFormat()]).toEqual(['...', '...', '...']);
    // Setting a value also ends loading. Whole digits survive the cut, so all seven of 1234567
    // stay.
    s.setValue('1234567890123456789012345');
    expect([s.format, s.formatWithCommas]).toEqual(['1234567', '1,234,567']);
  });

  it('answers the formatter when one is set, and getFormat takes other decimals', () => {
    const s = new BigNumberState({ value: undefined });
    s.setValue(5_000_000n);
    // With the default 18 decimals, 5,000,000 units would be a tiny fraction; with 6 they are 5.
    expect(s.getFormat({ decimals: 6 })).toBe('5');
    s.formatter = () => 'custom';
    expect(s.format).toBe('custom');
  });
});
