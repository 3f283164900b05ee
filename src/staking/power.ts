import { BigNumber, toBigNumber } from '../util/bignumber';

/**
 * The vote weight of an amount (smallest units) staked for `durationDays` (fractions allowed): the amount
 * times 1 + ln(days × (2 with stake-lock, else 1)) / ln(1.2) / 100, times 1.06 with the bonus for a locked
 * stake of at least 91 days. The factor is a double and enters the product as its shortest decimal text.
 */
export function getPowerEstimation(amount: unknown, durationDays: number, autoStake: boolean, bonus: boolean): BigNumber {
  const value = amount === undefined || amount === null ? new BigNumber(0) : toBigNumber(amount);
  if (value.isNaN() || value.isNegative()) return new BigNumber(0);
  let factor = 1;
  if (durationDays > 0) factor += Math.log(durationDays * (autoStake ? 2 : 1)) / Math.log(1.2) / 100;
  if (bonus && autoStake && durationDays >= 91) factor *= 1.06;
  return value.times(String(factor));
}

/** "," between the groups of three digits of the integer part; the fraction is left as it is. */
export function addCommasToNumber(text: string): string {
  const pieces = String(text).split('.');
  pieces[0] = pieces[0].replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return pieces.join('.');
}
