/*
 * Checks the two fee functions against fixed figures and then against each other, in smallest
 * units.
 */
import { describe, expect, it } from 'vitest';
import { BigNumber } from '../../util/bignumber';
import { crvnReceived, crvnToBuy } from './fees';

const crvn = (whole: string) => new BigNumber(whole).times(1e18);

describe('the bridge fee, both ways', () => {
  // 100 × 1.003 + 1 = 101.3; receiving 0 still costs the flat 1.
  it.each([
    ['100', '101.3'],
    ['1000', '1004'],
    ['0.5', '1.5015'],
    ['0', '1'],
  ])('%s CRVN to receive means %s CRVN to buy', (received, bought) => {
    expect(crvnToBuy(crvn(received)).toFixed()).toBe(crvn(bought).toFixed());
  });

  // (101.3 − 1) / 1.003 = 100, while 1 and 0.4 do not exceed the flat fee and leave 0.
  it.each([
    ['101.3', '100'],
    ['1004', '1000'],
    ['1', '0'],
    ['0.4', '0'],
  ])('%s CRVN bought means %s CRVN received', (bought, received) => {
    expect(crvnReceived(crvn(bought)).toFixed()).toBe(crvn(received).toFixed());
  });

  it('an amount that is no number receives nothing', () => {
    expect(crvnReceived(new BigNumber(NaN)).toFixed()).toBe('0');
  });

  it('buying what an amount needs and receiving from it come back to that amount, to the smallest unit', () => {
    for (const whole of ['1', '12.345678901234567891', '999999.000000000000000001']) {
      const received = crvn(whole).integerValue(BigNumber.ROUND_DOWN);
      const back = crvnReceived(crvnToBuy(received));
      // Each direction cuts off a fraction, so the round trip may lose one unit.
      expect(received.minus(back).abs().lte(1)).toBe(true);
    }
  });
});
