/*
 * Checks the action sheet's row rules without rendering anything. Each case builds a bucket from
 * shared defaults, overrides the fields that matter, and passes it to actionRows with a fixed
 * present moment, so the expected times do not depend on when the tests run. The helpers cut the
 * result down to one row or to its enabled flag and subtitle. The last cases cover which rows can
 * be pressed and how many are shown at once.
 */
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import utc from 'dayjs/plugin/utc';
import { describe, expect, it } from 'vitest';
import { getRootStore } from '../../../wallet/RootStore';
import { contractStakingV2Address, contractStakingV3Address } from '../../config';
import { IBucket, ZERO_ADDRESS } from '../../IBucket';
import { actionRows, pressable, visibleRowLimit, type ActionName } from './actionRows';

// The tests themselves call dayjs.utc and format with "ll" and "LTS", so the plugins must be in
// place before NOW is built.
dayjs.extend(utc);
dayjs.extend(localizedFormat);

// The kind test reads the wallet state's chain.
getRootStore();

const NOW = dayjs.utc('2026-03-01T12:00:00Z');
const ago = (days: number, hours = 0) => NOW.subtract(days, 'day').subtract(hours, 'hour');

/**
 * By default a native bucket whose lock is just over: staked 31 days before NOW for 30 days, it
 * ended on 28 February at 12:00 UTC, one day earlier. The given values are spread last and win.
 */
function bucket(values: Partial<IBucket> = {}): IBucket {
  return new IBucket({ status: 'staking', autoStake: false, stakedDuration: 30, stakeStartTime: ago(31), contractAddress: ZERO_ADDRESS, unstakeStartTime: dayjs(0), ...values });
}

const rowsOf = (b: IBucket) => actionRows(b, b.stakeContractType, NOW);
const row = (b: IBucket, name: ActionName) => rowsOf(b).find((r) => r.name === name);
/**
 * Gives undefined when the kind does not offer the row, which differs from a row that is present
 * but disabled.
 */
const shown = (b: IBucket, name: ActionName) => {
  const r = row(b, name);
  return r && [r.enabled, r.subtitle];
};

describe('the action sheet rows', () => {
  it('a running native bucket past its lock: eight rows; unstake and transfer open, deposit and migration not', () => {
    const b = bucket();
    expect(rowsOf(b).map((r) => r.name)).toEqual([
      'bucket_action_change_candidate',
      'bucket_action_add_deposit',
      'bucket_action_emberfall',
      'bucket_action_edit',
      'bucket_action_unstake',
      'bucket_action_withdraw',
      'bucket_action_transfer',
      'bucket_action_migrate',
    ]);
    expect(shown(b, 'bucket_action_unstake')).toEqual([true, 'Any Time']);
    expect(shown(b, 'bucket_action_transfer')).toEqual([true, 'Any Time']);
    expect(shown(b, 'bucket_action_add_deposit')).toEqual([false, 'AutoStake Only']);
    expect(shown(b, 'bucket_action_migrate')).toEqual([false, 'Not Capable']);
    expect(shown(b, 'bucket_action_withdraw')).toEqual([false, 'Not Capable']);
    expect(shown(b, 'bucket_action_emberfall')).toEqual([false, 'No']);
  });

  it('a lock that ends within a day names its time of day; one further away its date', () => {
    // Staked 29 days and 12 hours ago for 30 days, the lock ends 12 hours after NOW. That is
    // 43,200 seconds, below the 86,400 of a day, so the row shows a time.
    const soon = bucket({ stakeStartTime: ago(29, 12) });
    // The days are added in UTC and only then turned local, as unstakeRow does; the other order
    // could differ by an hour across a clock change.
    const end = ago(29, 12).add(30, 'day').local();
    const [enabled, text] = shown(soon, 'bucket_action_unstake')!;
    expect(enabled).toBe(false);
    expect(text).toMatch(/^\d{1,2}:\d{2}:\d{2} (AM|PM)$/);
    expect(text).toBe(end.format('LTS'));
    // Ten days into a 30-day lock, 20 days remain, so the row shows the date.
    const later = bucket({ stakeStartTime: ago(10) });
    expect(shown(later, 'bucket_action_unstake')).toEqual([false, ago(10).add(30, 'day').local().format('ll')]);
    expect(shown(later, 'bucket_action_unstake')![1]).toMatch(/^[A-Z][a-z]{2} \d{1,2}, \d{4}$/);
  });

  // Below one day the duration counts in seconds: 0.5 is 43,200 seconds, or 12 hours, so 13 hours
  // ago is past it and 11 is not. From one day up it is rounded: 1.4 becomes one day, which 25
  // hours have passed, while an unrounded 1.4 days would last 33.6 hours and still be locked.
  it.each([
    ['no duration at all', 0, ago(0, 1), true],
    ['half a day, 13 hours ago', 0.5, ago(0, 13), true],
    ['half a day, 11 hours ago', 0.5, ago(0, 11), false],
    ['1.4 days count as one, 25 hours ago', 1.4, ago(1, 1), true],
  ])('a duration of %s: unstake open %s', (_case, stakedDuration, stakeStartTime, open) => {
    expect(row(bucket({ stakedDuration, stakeStartTime }), 'bucket_action_unstake')!.enabled).toBe(open);
  });

  it('a native bucket locked for 91 days: Ember-Fall reads Yes but is never pressed; deposit and migration open', () => {
    const b = bucket({ autoStake: true, stakedDuration: 91 });
    expect(shown(b, 'bucket_action_emberfall')).toEqual([true, 'Yes']);
    expect(pressable(row(b, 'bucket_action_emberfall')!)).toBe(false);
    // Stake-lock closes the row before any date is worked out, so no lock end is named.
    expect(shown(b, 'bucket_action_unstake')).toEqual([false, 'Not Capable']);
    expect(shown(b, 'bucket_action_add_deposit')).toEqual([true, 'AutoStake Only']);
    expect(shown(b, 'bucket_action_migrate')).toEqual([true, 'Any Time']);
    // Differs from the bucket above only in the self-staking flag, which alone closes migration.
    const self = bucket({ autoStake: true, stakedDuration: 91, selfStakingBucket: true });
    expect(shown(self, 'bucket_action_migrate')).toEqual([false, 'Not Capable']);
    expect(shown(self, 'bucket_action_change_candidate')).toEqual([false, 'Not Capable']);
  });

  it('an unstaking native bucket: withdraw names the day three days after the unstake, transfer is closed', () => {
    // Unstaked one day before NOW, so the three days end two days after it.
    const unstaked = ago(1);
    const b = bucket({ status: 'unstaking', unstakeStartTime: unstaked });
    expect(shown(b, 'bucket_action_withdraw')).toEqual([false, `After ${unstaked.local().add(3, 'day').format('ll')}`]);
    expect(shown(b, 'bucket_action_transfer')).toEqual([false, 'Not Capable']);
    expect(shown(b, 'bucket_action_change_candidate')).toEqual([false, 'Not Capable']);
    // The status opens this row; withdrawRow does not compare the unstake time with the present.
    expect(shown(bucket({ status: 'withdrawable', unstakeStartTime: ago(4) }), 'bucket_action_withdraw')).toEqual([true, 'Any Time']);
  });

  // The addresses are given as functions, so they are read when a case runs and not while the
  // table is built. Neither contract kind offers deposit, Ember-Fall or transfer, and V2 alone of
  // the two adds migration.
  it.each([
    ['qip13v3', () => contractStakingV3Address(), ['bucket_action_change_candidate', 'bucket_action_edit', 'bucket_action_unstake', 'bucket_action_withdraw']],
    ['qip13v2', () => contractStakingV2Address(), ['bucket_action_change_candidate', 'bucket_action_edit', 'bucket_action_unstake', 'bucket_action_withdraw', 'bucket_action_migrate']],
  ])('a %s bucket offers %j', (_kind, address, names) => {
    const b = bucket({ contractAddress: address(), autoStake: true });
    expect(rowsOf(b).map((r) => r.name)).toEqual(names);
  });

  it('disabled rows are not pressed', () => {
    const b = bucket({ status: 'unstaking', unstakeStartTime: ago(1) });
    expect(rowsOf(b).filter(pressable).map((r) => r.name)).toEqual([]);
  });

  // Only a scale of exactly 2 gives seven rows; the values on either side of it both give eight.
  it.each([
    [2, 7],
    [3, 8],
    [1, 8],
  ])('at pixel scale %s the sheet shows %s rows at once', (scale, rows) => {
    expect(visibleRowLimit(scale)).toBe(rows);
  });
});
