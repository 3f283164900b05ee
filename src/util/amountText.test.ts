/*
 * Checks the path of a typed amount: which texts count as numbers, which kind each one gets, its
 * value in smallest units, and the text an editable field shows.
 */
import { describe, expect, it } from 'vitest';
import { fieldText, readAmount, readTypedAmount } from './amountText';

describe('readAmount', () => {
  it.each([
    ['1.5', '1.5'],
    ['1,5', '1.5'],
    [' 2,25 ', '2.25'],
    [',5', '0.5'],
    ['.5', '0.5'],
    ['3,', '3'],
    ['3.', '3'],
    ['007', '7'],
  ])('%j reads as %s', (typed, expected) => {
    expect(readAmount(typed).toFixed()).toBe(expected);
  });

  // A comma is a decimal mark only when it is the sole mark, so "1,000,000" fails on its second
  // comma; "\d" matches ASCII digits only.
  it.each([[''], ['-5'], ['+5'], ['1e3'], ['1E-3'], ['0x10'], ['Infinity'], ['NaN'], ['1,000.5'], ['1.000,5'], ['1,000,000'], ['1.2.3'], ['1 000'], ['٣']])(
    '%j is no amount',
    (typed) => {
      expect(readAmount(typed).isNaN()).toBe(true);
    },
  );
});

describe('readTypedAmount', () => {
  // 1.0000001 has seven decimals, one more than the token's six.
  it.each([
    ['', 18, 'empty'],
    ['  ', 18, 'empty'],
    ['-1', 18, 'malformed'],
    ['0.0000000000000000000001', 18, 'tooFine'],
    ['1.0000001', 6, 'tooFine'],
    ['0.000000000000000000', 18, 'amount'],
    ['1,000001', 6, 'amount'],
  ])('%j with %i decimals is %s', (typed, decimals, kind) => {
    expect(readTypedAmount(typed, decimals).kind).toBe(kind);
  });

  it('gives the smallest units of an amount', () => {
    const read = readTypedAmount('1,5', 6);
    expect(read.kind === 'amount' && read.units.toFixed()).toBe('1500000');
  });
});

describe('fieldText', () => {
  it.each([
    ['1234567.891234', '1234567.8912'],
    ['1,5', '1.5'],
    ['0.000012345678', '0.00001234'],
    ['0', ''],
    ['', ''],
    ['-5', ''],
  ])('%j shows as %j, without grouping that would read back as a decimal mark', (format, shown) => {
    expect(fieldText(format)).toBe(shown);
    // Shown text must read back as the same number, or editing a field would change the amount.
    if (shown) expect(readAmount(shown).toFixed()).toBe(shown);
  });
});
