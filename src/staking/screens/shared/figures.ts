// Figures the bucket edit screens show: whole CRVN cut to a number of decimals, and vote weights.
import { BigNumber, pow10 } from '../../../util/bignumber';
import { getPowerEstimation } from '../../power';
import { CRVN_DECIMALS } from '../../stakeInput';

const GROUPED = { groupSeparator: ',', groupSize: 3, decimalSeparator: '.' };
export const COIN = pow10(CRVN_DECIMALS);

/** `amount` (smallest units) in whole CRVN with `decimals` decimals, rounded down, "," between thousands. */
export function crvnFloor(amount: BigNumber, decimals: number): string {
  return amount.div(COIN).toFormat(decimals, BigNumber.ROUND_FLOOR, GROUPED);
}

/** The vote weight of a stake in whole CRVN, rounded down, "," between thousands; never with the bonus. */
export function votesFigure(amount: BigNumber, days: number, locked: boolean): string {
  return crvnFloor(getPowerEstimation(amount, days, locked, false), 0);
}

/** `amount` (smallest units) in whole CRVN as plain decimal text: 100, 1234.5. */
export const crvnPlain = (amount: BigNumber): string => amount.div(COIN).toFixed();
