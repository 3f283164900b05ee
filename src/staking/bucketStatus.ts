import dayjs, { type Dayjs } from 'dayjs';
import type { BucketStatus } from './IBucket';

/** How long an unstaked native bucket waits before it can be withdrawn, in calendar days of local time. */
export const UNSTAKE_WAIT_DAYS = 3;

/**
 * The status of a loaded bucket from its stake-start (S) and unstake-start (U) instants; an unstake at the
 * epoch means none. A future unstake time, or one not after the stake start, leaves the bucket staking.
 */
export function deriveStatus(stakeStart: Dayjs, unstakeStart: Dayjs, now: Dayjs = dayjs()): BucketStatus {
  if (unstakeStart.valueOf() !== 0) {
    const withdrawableAt = unstakeStart.add(UNSTAKE_WAIT_DAYS, 'day');
    if (now.isAfter(withdrawableAt) && withdrawableAt.isAfter(stakeStart)) return 'withdrawable';
    if (!unstakeStart.isAfter(now) && unstakeStart.isAfter(stakeStart)) return 'unstaking';
  }
  return 'staking';
}
