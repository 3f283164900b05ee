/*
 * Checks the summary card's totals and the compound registration view on buckets built in memory.
 * The first group passes lists to bucketTotals and compares finished texts, so unit shift, cutting
 * and grouping are covered along with the sums. The second builds a view from a list, a registered
 * index and a loading flag, then asks isCompoundRow about the rows.
 */
import { describe, expect, it } from 'vitest';
import { IBucket, ZERO_ADDRESS, type BucketStatus } from '../../IBucket';
import { compoundView, isCompoundRow } from './compound';
import { bucketTotals } from './summary';

const CRVN = 10n ** 18n;
/**
 * Takes whole CRVN and stores smallest units as text, as bucketTotals expects. The defaults make a
 * running bucket with index 1 and the zero contract address, which stands for a native bucket
 * here.
 */
const bucket = (crvn: bigint, days: number, autoStake: boolean, status: BucketStatus = 'staking', index = 1, contractAddress = ZERO_ADDRESS) =>
  new IBucket({ index, stakedAmount: (crvn * CRVN).toString(), stakedDuration: days, autoStake, status, contractAddress });

describe('the summary totals', () => {
  it('one running native bucket of 100 CRVN for 91 days with stake-lock: 100 CRVN, 128.543 Votes, eligible 100 CRVN in 1 bucket', () => {
    expect(bucketTotals([bucket(100n, 91, true)])).toEqual({ staked: '100', votes: '128.543', eligible: '100', unstaking: '0', withdrawable: '0', eligibleCount: 1 });
  });

  it('the same bucket for 0 days without stake-lock gives 100 Votes and is not eligible', () => {
    expect(bucketTotals([bucket(100n, 0, false)])).toMatchObject({ votes: '100', eligible: '0', eligibleCount: 0 });
  });

  // The cases sit on both sides of the two conditions: 91 days is the first duration that counts,
  // and the lock is needed as well. Votes are added for a running bucket whether or not it is
  // eligible.
  it.each([
    ['90 days with stake-lock', 90, true, 0],
    ['91 days with stake-lock', 91, true, 1],
    ['91 days without stake-lock', 91, false, 0],
  ])('a running bucket of %s counts %s times as eligible, and in the votes', (_name, days, lock, count) => {
    const t = bucketTotals([bucket(100n, days, lock)]);
    expect(t.eligibleCount).toBe(count);
    expect(t.votes).not.toBe('0');
  });

  // The three amounts differ, so one that lands in the wrong total is recognisable. The 999 CRVN
  // bucket has a status matched by no branch and must leave every total untouched.
  it('unstaking and withdrawable buckets count apart; one without a stake start counts nowhere', () => {
    const t = bucketTotals([bucket(250n, 7, false, 'unstaking'), bucket(300n, 7, false, 'withdrawable'), bucket(999n, 30, true, 'no_stake_starttime')]);
    expect(t).toEqual({ staked: '0', votes: '0', eligible: '0', unstaking: '250', withdrawable: '300', eligibleCount: 0 });
  });

  // Seven whole digits survive although only six significant digits are kept for fractions. The
  // second amount is one smallest unit short of 1 CRVN, so rounding would show 1.
  it('big totals keep their whole digits, grouped, and six significant digits cut, not rounded', () => {
    const t = bucketTotals([bucket(1_234_567n, 30, false), new IBucket({ stakedAmount: '999999999999999999', status: 'unstaking' })]);
    expect(t.staked).toBe('1,234,567');
    expect(t.unstaking).toBe('0.999999');
  });
});

describe('the compound registration', () => {
  // All three share index 7; the second lacks only the lock and the third differs only in its
  // contract address.
  const locked = bucket(100n, 91, true, 'staking', 7);
  const unlocked = bucket(100n, 91, false, 'staking', 7);
  const contract7 = bucket(100n, 91, true, 'staking', 7, '0x65b0c0548ee8d899578513be0cb5305afbf05292');

  // A mark needs a locked native bucket of the registered index. A registration without such a
  // bucket gives the warning instead, and while the first load runs neither appears, since the
  // list cannot be judged yet.
  it.each([
    ['no registration (-1)', [locked], -1n, false, false, false],
    ['native No. 7 locked', [locked], 7n, false, true, false],
    ['native No. 7 unlocked', [unlocked], 7n, false, false, true],
    ['only a contract bucket No. 7', [contract7], 7n, false, false, true],
    ['native No. 7 locked, first load running', [locked], 7n, true, false, false],
  ] as const)('%s: mark %s, warning %s', (_name, list, compound, loading, mark, warning) => {
    const view = compoundView(list, compound, loading);
    expect(list.map((b) => isCompoundRow(view, b))).toEqual([mark]);
    expect(view.warning).toBe(warning);
  });

  // The contract bucket comes first in the list, so a search by index alone would return it.
  it('the bucket is the native one of that index, not a contract bucket of the same number', () => {
    expect(compoundView([contract7, unlocked], 7n, false).bucket).toBe(unlocked);
  });
});
