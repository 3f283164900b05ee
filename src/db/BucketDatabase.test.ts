/*
 * Runs `BucketDatabase` against a database that is closed and initialised again before each test.
 * Most tests write with `insertBuckets` and read with `queryBucket`; those about the stored form
 * read or alter the rows with SQL of their own. One `table` object can serve nearly all of them
 * because the class keeps no rows, just the function that makes records.
 */
import BigNumber from 'bignumber.js';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { beforeEach, describe, expect, it } from 'vitest';
import { BucketDatabase, InvalidBucketAmountError, type BucketReadFields, type BucketWriteFields } from './BucketDatabase';
import { closeDB, initDatabase, openDB } from './index';

// `dayjs.utc` comes from this plugin. Extending with it again after `BucketDatabase` has done so
// changes nothing, as dayjs installs a plugin once.
dayjs.extend(utc);

/**
 * Mixed case, so that lookups in another case have something to fold.
 */
const OWNER = '0xAbCdEf0123456789aBcDeF0123456789AbCdEf01';
const CANDIDATE = '0x1111111111111111111111111111111111111111';
const NATIVE = '0x0000000000000000000000000000000000000000';

/**
 * A complete, valid bucket. `over` is spread last, so a test names just the fields it is about and
 * can also put an invalid value in.
 */
const bucket = (index: number, over: Partial<BucketWriteFields> = {}): BucketWriteFields => ({
  index,
  owner: OWNER,
  candidate: CANDIDATE,
  stakeStartTime: dayjs.utc('2026-01-02T03:04:05Z'),
  unstakeStartTime: null,
  stakedAmount: new BigNumber('1000000000000000000'),
  stakedDuration: 91,
  autoStake: true,
  createTime: new Date('2026-01-01T00:00:00Z'),
  contractAddress: NATIVE,
  selfStakingBucket: false,
  canName: 'zephrin',
  status: 'staking',
  icon: 'https://logo/zephrin.png',
  stakedDurationBlockNumber: 0,
  ...over,
});

/**
 * Goes past the decoding in `queryBucket` to show the columns as stored; the autoincrement `pk`
 * gives insertion order.
 */
const rawRows = async () => {
  const db = await openDB();
  const [rs] = await db.executeSql('select * from bucket_list_v2 order by pk');
  return rs.rows;
};

beforeEach(async () => {
  await closeDB(await openDB());
  await initDatabase();
});

describe('BucketDatabase', () => {
  const table = new BucketDatabase();

  it('stores amounts as lower-case hex and times as epoch seconds, and reads them back', async () => {
    await table.insertBuckets([bucket(12)], 4689, OWNER);
    const [raw] = await rawRows();
    // 10^18 is de0b6b3a7640000 in base 16, written without a `0x` prefix. The null unstake time is
    // stored as the text "0", and the flags as 1 and 0. Months in `Date.UTC` count from 0, so 0 is
    // January.
    expect(raw).toMatchObject({
      chain_id: 4689,
      bk_index: 12,
      stakedAmount: 'de0b6b3a7640000',
      stakeStartTime: String(Date.UTC(2026, 0, 2, 3, 4, 5) / 1000),
      unstakeStartTime: '0',
      createTime: String(Date.UTC(2026, 0, 1) / 1000),
      autoStake: 1,
      selfStakingBucket: 0,
    });

    const [b] = await table.queryBucket(OWNER, 4689);
    expect(b.stakedAmount.isEqualTo('1e18')).toBe(true);
    expect(b.stakeStartTime.toISOString()).toBe('2026-01-02T03:04:05.000Z');
    // Null went in as "0", so after a round trip a missing time cannot be told from the epoch.
    expect(b.unstakeStartTime.toISOString()).toBe('1970-01-01T00:00:00.000Z');
    expect(b).toMatchObject({ index: 12, owner: OWNER, autoStake: true, selfStakingBucket: false, status: 'staking', canName: 'zephrin', stakedDuration: 91 });
  });

  it('an amount beyond any float survives the round trip', async () => {
    // 2^200 + 1 needs 201 significant bits, while a float has 53 and would lose the final 1.
    // `toFixed` below compares every digit, with no exponent form.
    const huge = new BigNumber(2).pow(200).plus(1);
    await table.insertBuckets([bucket(1, { stakedAmount: huge })], 4689, OWNER);
    const [b] = await table.queryBucket(OWNER, 4689);
    expect(b.stakedAmount.toFixed()).toBe(huge.toFixed());
  });

  // Both sides are folded: the column by `lower(owner)` in the SQL, the argument by `toLowerCase`.
  it.each([
    ['upper-case hex', '0x' + OWNER.slice(2).toUpperCase()],
    ['lower-case hex', OWNER.toLowerCase()],
  ])('finds the rows of a checksummed owner when asked in %s', async (_label, asked) => {
    await table.insertBuckets([bucket(1)], 4689, OWNER);
    expect(await table.queryBucket(asked, 4689)).toHaveLength(1);
  });

  it('replaces only the rows of that owner on that chain', async () => {
    const other = '0x2222222222222222222222222222222222222222';
    await table.insertBuckets([bucket(1), bucket(2)], 4689, OWNER);
    await table.insertBuckets([bucket(3)], 4690, OWNER);
    await table.insertBuckets([bucket(4, { owner: other })], 4689, other);
    // Buckets 1 and 2 were written under the mixed-case owner and must still be deleted by this
    // lower-case call. Bucket 3 differs by chain and bucket 4 by owner, so both stay.
    await table.insertBuckets([bucket(5)], 4689, OWNER.toLowerCase());
    expect((await table.queryBucket(OWNER, 4689)).map((b) => b.index)).toEqual([5]);
    expect((await table.queryBucket(OWNER, 4690)).map((b) => b.index)).toEqual([3]);
    expect((await table.queryBucket(other, 4689)).map((b) => b.index)).toEqual([4]);
  });

  it('an empty list removes the owner’s rows on that chain and inserts nothing', async () => {
    await table.insertBuckets([bucket(1)], 4689, OWNER);
    // With no rows to insert, the transaction is the delete alone, so an owner whose buckets are
    // all gone does not keep seeing the old ones.
    await table.insertBuckets([], 4689, OWNER);
    expect(await table.queryBucket(OWNER, 4689)).toEqual([]);
  });

  it('a failed write keeps the cached rows instead of leaving the cache empty', async () => {
    await table.insertBuckets([bucket(1), bucket(2)], 4689, OWNER);
    // The missing `status` breaks the column's NOT NULL rule at the second insert. By then the old
    // rows are deleted and bucket 3 is in, so the rollback has to undo both.
    const broken = bucket(4, { status: undefined as unknown as string });
    await expect(table.insertBuckets([bucket(3), broken], 4689, OWNER)).rejects.toThrow(/NOT NULL/);
    expect((await table.queryBucket(OWNER, 4689)).map((b) => b.index)).toEqual([1, 2]);
  });

  // NaN and Infinity fail `isFinite`, 1.5 fails `isInteger`, and -1 is caught by `isNegative`.
  it.each([[new BigNumber(NaN)], [new BigNumber(Infinity)], [new BigNumber('1.5')], [new BigNumber(-1)]])(
    'a list with the amount %s is refused before anything is written, and the cached rows stay',
    async (stakedAmount) => {
      const db = new BucketDatabase();
      await db.insertBuckets([bucket(1)], 4689, OWNER);
      // Amounts are converted for the whole list before the transaction starts, so the valid
      // bucket 2 ahead of the bad one is not written either.
      await expect(db.insertBuckets([bucket(2), bucket(3, { stakedAmount })], 4689, OWNER)).rejects.toThrow(InvalidBucketAmountError);
      expect((await db.queryBucket(OWNER, 4689)).map((b) => b.index)).toEqual([1]);
    },
  );

  it('flags read back by their stored numbers: autoStake only for 1, selfStakingBucket for anything but 0', async () => {
    await table.insertBuckets([bucket(1, { autoStake: false, selfStakingBucket: true })], 4689, OWNER);
    const db = await openDB();
    const [b1] = await table.queryBucket(OWNER, 4689);
    expect(b1).toMatchObject({ autoStake: false, selfStakingBucket: true });
    // `insertBuckets` writes just 0 or 1, so a 2 has to be set directly. It tells the two readings
    // apart: `=== 1` gives false, `!== 0` gives true.
    await db.executeSql('update bucket_list_v2 set autoStake = 2, selfStakingBucket = 2');
    const [b2] = await table.queryBucket(OWNER, 4689);
    expect(b2).toMatchObject({ autoStake: false, selfStakingBucket: true });
  });

  it('builds rows with the given bucket record class', async () => {
    class PlainBucket {
      status = 'staking';
      extra = 'kept';
      /**
       * Field initialisers run before the constructor body, so the stored "withdrawable"
       * overwrites the default `status`, while `extra`, which no stored field carries, keeps its
       * value.
       */
      constructor(fields: BucketReadFields) {
        Object.assign(this, fields);
      }
    }
    const withClass = new BucketDatabase((f) => new PlainBucket(f));
    await withClass.insertBuckets([bucket(1, { status: 'withdrawable' })], 4689, OWNER);
    const [b] = await withClass.queryBucket(OWNER, 4689);
    expect(b).toBeInstanceOf(PlainBucket);
    expect(b).toMatchObject({ status: 'withdrawable', extra: 'kept', index: 1 });
  });
});
