/*
 * Checks the texts of the vote-weight preview for wallet stakes and for existing buckets, calling
 * the calculation directly without rendering. Amounts go in as smallest units and come out as
 * written votes, so the expected strings also fix the rounding and grouping. The unlock dates
 * depend on the clock and are worked out in UTC when the test runs.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { describe, expect, it } from 'vitest';
import { BigNumber } from '../../util/bignumber';
import { votesText, votingPowerFigures } from './votingPowerFigures';

// dayjs.utc, used for the expected dates below, exists only once this plugin is added.
dayjs.extend(utc);

const crvn = (n: number | string) => new BigNumber(n).times(new BigNumber(10).pow(18));
const values = (f: ReturnType<typeof votingPowerFigures>) => f.rows.map((r) => r.value);

describe('votingPowerFigures', () => {
  // The mark needs both the lock and 91 days: 90 locked days give the same 128 votes without it,
  // and 91 open days miss it too. The three rows are the stake, the bonus and their total.
  it.each([
    [100, 91, true, '128 Votes', ['100 Votes', '28 Votes', '128 Votes'], true],
    [100, 91, false, '124 Votes', ['100 Votes', '24 Votes', '124 Votes'], false],
    [100, 90, true, '128 Votes', ['100 Votes', '28 Votes', '128 Votes'], false],
    [1000, 1050, true, '1,419 Votes', ['1,000 Votes', '419 Votes', '1,419 Votes'], true],
    [150, 0, false, '150 Votes', ['150 Votes', '0 Votes', '150 Votes'], false],
  ])('%s CRVN for %s days, lock %s: %s', (amount, days, locked, headline, rows, eligible) => {
    const f = votingPowerFigures({ source: 'wallet', wallet: { stakedAmount: crvn(amount), stakedDuration: days, stakeLocked: locked } });
    expect(f.headline).toBe(headline);
    expect(values(f)).toEqual(rows);
    expect(f.eligible).toBe(eligible);
  });

  it('tells a locked stake how long the unstake waits, and an open one the day it may unstake', () => {
    const locked = votingPowerFigures({ wallet: { stakedAmount: crvn(100), stakedDuration: 91, stakeLocked: true } });
    expect(locked.tip).toBe('You won’t be able to unstake your deposit until you disable stake-lock. When you disable it, you must wait 91 days before you can unstake.');
    const open = votingPowerFigures({ wallet: { stakedAmount: crvn(100), stakedDuration: 91 } });
    expect(open.tip).toBe(`You will be able to unstake after 91 days on ${dayjs.utc().add(91, 'day').format('MMMM DD')}.`);
    const today = votingPowerFigures({ wallet: { stakedAmount: crvn(150), stakedDuration: 0 } });
    expect(today.tip).toBe(`You will be able to unstake after 0 days on ${dayjs.utc().format('MMMM DD')}.`);
  });

  it('without a wallet record shows "-", 0 Votes in every row, no badge and no tip', () => {
    const f = votingPowerFigures({});
    expect(f).toMatchObject({ headline: '-', eligible: false, tip: undefined });
    expect(values(f)).toEqual(['0 Votes', '0 Votes', '0 Votes']);
  });

  it('shows "-" for a stake of 0 and for a duration that is no number', () => {
    expect(votingPowerFigures({ wallet: { stakedAmount: new BigNumber(0) } }).headline).toBe('-');
    // NaN counts as 0 days for the weight, but it fails the "0 or more" check, so the bonus and
    // the total become "-" while the stake row stays.
    expect(values(votingPowerFigures({ wallet: { stakedAmount: crvn(100), stakedDuration: NaN } }))).toEqual(['100 Votes', '-', '-']);
  });

  it('shows a chosen bucket under the new delegate’s name, and "- " in every row without one', () => {
    const bucket = { index: 12, stakedAmount: crvn('800.0005'), stakedDuration: 14, autoStake: true, canName: 'devnet-delta' };
    // 800.0005 rounds up to 800.001 in the amount row, whereas the votes in the headline are
    // rounded down.
    const f = votingPowerFigures({ source: 'bucket', bucket });
    expect(f.rows).toEqual([
      { label: 'Bucket ID', value: '12' },
      { label: 'Stake Amount', value: '800.001 CRVN' },
      { label: 'Delegate Name', value: 'devnet-delta' },
      { label: 'Staking Duration', value: '14' },
      { label: 'Stake Lock', value: 'On' },
    ]);
    expect(f.headline).toBe('946 Votes');
    // The index decides whether a bucket is chosen; a delegate name alone stays hidden. With no
    // amount there is no tip either.
    const none = votingPowerFigures({ source: 'bucket', bucket: { canName: 'devnet-delta' } });
    expect(values(none)).toEqual(['- ', '- ', '- ', '- ', '- ']);
    expect(none).toMatchObject({ headline: '-', tip: undefined });
  });

  it('writes whole votes rounded down, grouped by three', () => {
    expect(votesText(new BigNumber('1419.57'))).toBe('1,419 Votes');
    // Rounding goes toward minus infinity, so -0.5 becomes -1 and not 0.
    expect(votesText(new BigNumber('-0.5'))).toBe('-1 Votes');
  });
});
