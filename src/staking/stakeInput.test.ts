/*
 * Pins the refusal texts and number forms that guard a stake before it is signed. The cases follow
 * an amount from typed text through the balance and gas checks, then the hand-over in smallest
 * units, the duration and the displayed figure. Expected texts are written out in English, so a
 * changed translation fails here as well as a changed rule.
 */
import { describe, expect, it } from 'vitest';
import { BigNumber } from '../util/bignumber';
import { crvnText3, spendableText, stakeAmountRefusal, stakeDurationRefusal, stakeUnitsRefusal, wholeDays } from './stakeInput';

const CRVN = new BigNumber(10).pow(18);
const balance = (crvn: string, loading = false) => ({ value: new BigNumber(crvn).times(CRVN), loading });

const LOW = 'The minimum amount is 100';
const HIGH = "Can't exceed your balance";
const MALFORMED = 'Please check the amount of CRVN';
const BELOW_CURRENT = 'Stake amount must be greater than the current amount';

describe('stakeAmountRefusal', () => {
  // The order of the checks shows in the results: form first, then the minimum, then the balance.
  // Eighteen decimals pass and nineteen are malformed, since nothing finer than one smallest unit
  // exists. Rows without a balance skip the last check.
  it.each([
    ['', undefined, LOW],
    ['99', undefined, LOW],
    ['0', undefined, LOW],
    ['-150', undefined, MALFORMED],
    ['1e3', undefined, MALFORMED],
    ['150,5', undefined, undefined],
    [' 100 ', undefined, undefined],
    ['0.', undefined, LOW],
    ['99.999999999999999999', undefined, LOW],
    ['100', undefined, undefined],
    ['abc', undefined, MALFORMED],
    ['1e', undefined, MALFORMED],
    ['0x64', undefined, MALFORMED],
    ['100.0000000000000000001', undefined, MALFORMED],
    ['100.000000000000000001', undefined, undefined],
    ['1000', '1000', undefined],
    ['1000.000000000000000001', '1000', HIGH],
  ])('%j with a balance of %s CRVN: %s', (typed, crvn, expected) => {
    expect(stakeAmountRefusal(typed, crvn ? { balance: balance(crvn) } : {})).toBe(expected);
  });

  it('keeps the gas the transaction needs out of reach of the amount', () => {
    // This is 0.00025 CRVN. 1000 plus the reserve exceeds the balance, while 999.99975 plus the
    // reserve equals it exactly and passes, because only a strictly greater need is refused.
    const reserve = new BigNumber('250000000000000');
    expect(stakeAmountRefusal('1000', { balance: balance('1000'), reserve })).toBe(HIGH);
    expect(stakeAmountRefusal('999.99975', { balance: balance('1000'), reserve })).toBeUndefined();
  });

  it('refuses nothing for the balance while it loads', () => {
    expect(stakeAmountRefusal('5000', { balance: balance('0', true) })).toBeUndefined();
  });

  // Only the increase is held against the wallet: 160 needs 10 and fits, 161 needs 11 and does
  // not. An unchanged 150 passes, and the current amount takes the place of the minimum of 100.
  it.each([
    ['149', BELOW_CURRENT],
    ['150', undefined],
    ['160', undefined],
    ['161', HIGH],
  ])('raising a bucket of 150 CRVN with 10 CRVN in the wallet: %s gives %s', (typed, expected) => {
    expect(stakeAmountRefusal(typed, { initial: '150', balance: balance('10') })).toBe(expected);
  });
});

describe('spendableText', () => {
  // In the first case 10000 less 0.0002 leaves 9999.9998, which six significant digits cut to
  // 9999.99. Rounding up would offer 10000, more than can be spent.
  it.each([
    ['the balance less the gas, cut to 6 significant digits', balance('10000'), '0.0002', '9999.99'],
    ['the whole balance without gas to keep', balance('10000'), '0', '10000'],
    ['a cut, never a rounding up', balance('123.4569999'), '0', '123.456'],
    ['0 when the gas takes it all', balance('0.0001'), '0.0002', '0'],
    ['nothing while the balance loads', balance('10000', true), '0.0002', undefined],
  ])('offers %s', (_case, held, gas, offered) => {
    const reserve = new BigNumber(gas).times(CRVN);
    // An offer of "0" is left out because the minimum refuses it before the balance is looked at,
    // so it would prove nothing here.
    expect(spendableText(held, reserve)).toBe(offered);
    // What it offers passes the check the confirm applies.
    if (offered && offered !== '0') expect(stakeAmountRefusal(offered, { balance: held, reserve })).not.toBe(HIGH);
  });
});

describe('stakeUnitsRefusal', () => {
  // Text must be digits only, so "1e20" is malformed. The number 100e18 passes because JavaScript
  // writes it out in full, switching to exponents only from 1e21.
  it.each([
    [undefined, LOW],
    ['', LOW],
    ['99999999999999999999', LOW],
    ['100000000000000000000', undefined],
    ['1e20', MALFORMED],
    ['100000000000000000000.5', MALFORMED],
    ['-100000000000000000000', MALFORMED],
    [100e18, undefined],
  ])('%j: %s', (units, expected) => {
    expect(stakeUnitsRefusal(units)).toBe(expected);
  });
});

describe('stakeDurationRefusal', () => {
  // A fraction normally gets the "please enter" text, but 1050.5 is also above the maximum, and
  // that refusal wins.
  it.each([
    ['', 'Please enter the stake duration'],
    [undefined, 'Please enter the stake duration'],
    ['-1', 'Please enter the stake duration'],
    ['abc', 'Please enter the stake duration'],
    ['1.5', 'Please enter the stake duration'],
    ['1051', 'Duration cannot exceed 1050'],
    ['1050.5', 'Duration cannot exceed 1050'],
    ['1050', undefined],
    ['0', undefined],
    [91, undefined],
    [1051, 'Duration cannot exceed 1050'],
  ])('%j: %s', (days, expected) => {
    expect(stakeDurationRefusal(days)).toBe(expected);
  });

  it.each([
    ['91', 91],
    [' 7 ', 7],
    [0, 0],
    ['7.0', undefined],
    [7.5, undefined],
    [-1, undefined],
  ])('wholeDays(%j) is %j', (v, expected) => {
    expect(wholeDays(v)).toBe(expected);
  });
});

describe('crvnText3', () => {
  // Half-up rounding looks at the whole remainder: 1.2345678 becomes 1.235, while
  // 1.234499999999999999 stays 1.234.
  it.each([
    ['100000000000000000000', '100.000 CRVN'],
    ['0', '0.000 CRVN'],
    ['1234567800000000000', '1.235 CRVN'],
    ['1234499999999999999', '1.234 CRVN'],
  ])('%s smallest units read %s', (units, text) => {
    expect(crvnText3(new BigNumber(units))).toBe(text);
  });

  it('gives none without a number', () => {
    expect(crvnText3(undefined)).toBeUndefined();
    expect(crvnText3(new BigNumber(NaN))).toBeUndefined();
  });
});
