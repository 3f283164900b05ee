/*
 * Checks which inputs toBigNumber reads as decimal numbers, and that the rest give not-a-number
 * instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { BigNumber, toBigNumber } from './bignumber';

describe('toBigNumber', () => {
  it.each([
    ['12', '12'],
    [' 1.5 ', '1.5'],
    ['-3', '-3'],
    ['.25', '0.25'],
    ['2.', '2'],
    ['1e3', '1000'],
    ['100000000000000000000', '100000000000000000000'],
    [7, '7'],
    [new BigNumber(9), '9'],
  ])('reads %j as %s', (input, text) => {
    expect(toBigNumber(input).toFixed()).toBe(text);
  });

  it('reads a bigint whole', () => {
    // Beyond the safe integer range a JavaScript number can lose digits, so the bigint must travel
    // as decimal text.
    expect(toBigNumber(2n ** 70n).toFixed()).toBe('1180591620717411303424');
  });

  // The library itself reads all of these; an amount is decimal only.
  it.each([['0x10'], ['0b11'], ['0o7'], ['Infinity'], ['-Infinity'], ['NaN'], [''], ['1,5'], ['1 000'], [Infinity], [NaN], [undefined], [null]])(
    '%j is not a number',
    (input) => {
      expect(toBigNumber(input).isNaN()).toBe(true);
    },
  );
});
