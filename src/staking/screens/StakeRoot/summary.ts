// The totals of the summary card, in one pass over the list.
import { toPrecisionFloor } from '../../../state/amount';
import { BigNumber } from '../../../util/bignumber';
import type { IBucket } from '../../IBucket';
import { addCommasToNumber, getPowerEstimation } from '../../power';

export interface BucketTotals {
  /** CRVN texts: six significant digits, cut, with grouped whole digits. */
  staked: string;
  votes: string;
  eligible: string;
  unstaking: string;
  withdrawable: string;
  eligibleCount: number;
}

/** Exact: the amounts are whole smallest units and the vote weights carry long fractions. */
const crvnText = (smallest: BigNumber) => addCommasToNumber(toPrecisionFloor(smallest.shiftedBy(-18)));

/**
 * Running buckets count as staked and as votes, and as Ember-Fall eligible when locked for at least 91
 * days; unstaking and withdrawable buckets count apart; any other status counts nowhere.
 */
export function bucketTotals(buckets: readonly IBucket[]): BucketTotals {
  let staked = new BigNumber(0);
  let votes = new BigNumber(0);
  let eligible = new BigNumber(0);
  let unstaking = new BigNumber(0);
  let withdrawable = new BigNumber(0);
  let eligibleCount = 0;
  for (const b of buckets) {
    if (b.status === 'staking') {
      staked = staked.plus(b.stakedAmount);
      votes = votes.plus(getPowerEstimation(b.stakedAmount, b.stakedDuration, b.autoStake, false));
      if (b.stakedDuration >= 91 && b.autoStake) {
        eligible = eligible.plus(b.stakedAmount);
        eligibleCount += 1;
      }
    } else if (b.status === 'unstaking') unstaking = unstaking.plus(b.stakedAmount);
    else if (b.status === 'withdrawable') withdrawable = withdrawable.plus(b.stakedAmount);
  }
  return {
    staked: crvnText(staked),
    votes: crvnText(votes),
    eligible: crvnText(eligible),
    unstaking: crvnText(unstaking),
    withdrawable: crvnText(withdrawable),
    eligibleCount,
  };
}
