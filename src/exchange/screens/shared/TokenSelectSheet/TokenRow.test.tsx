/*
 * Checks the two texts for a token's worth, the list row's and the amount card's, on bare objects
 * cast to tokens. They differ when there is nothing to multiply: without a price the row reads
 * "--" and the card is empty.
 */
import { describe, expect, it } from 'vitest';
import type { TokenState } from '../../../tokens/TokenState';
import { dollarValue } from '../SwapPage/TokenAmountCard';
import { balanceValue } from './TokenRow';

// Only the price and the balance's texts are read.
const token = (price: string, format: string) => ({ price, balance: { format } }) as unknown as TokenState;

describe('the worth texts', () => {
  it.each([
    ['a price and a balance', token('0.5', '4'), '~$ 2'],
    ['a price and a loading balance', token('2.5', '...'), '~$ --'],
    ['no price', token('', '4'), '--'],
  ])('a token row with %s reads %j', (_, t, shown) => {
    expect(balanceValue(t)).toBe(shown);
  });

  // The card multiplies the amount passed in, so the balance text is left empty: 1.0002 times
  // 1234.5 is 1234.7469.
  it.each([
    ['a price and an amount', token('0.5', ''), '4', false, '~$ 2'],
    ['a large amount', token('1.0002', ''), '1234.5', false, '~$ 1,234.7469'],
    ['an amount of 0', token('0.5', ''), '0', false, ''],
    ['an empty amount', token('0.5', ''), '', false, ''],
    ['no price', token('', ''), '4', false, ''],
    ['a quote running', token('0.5', ''), '4', true, ''],
  ])('an amount card with %s reads %j', (_, t, amount, loading, shown) => {
    expect(dollarValue(t, amount, loading)).toBe(shown);
  });
});
