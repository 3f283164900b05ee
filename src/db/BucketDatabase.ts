// Table `bucket_list_v2`: the last loaded buckets of one owner on one chain, so the stake home can show
// them at once. Amounts go through base 16 so that any size survives; times through whole seconds.
import BigNumber from 'bignumber.js';
import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { openDB } from './connection';

dayjs.extend(utc);

/** A time instant as buckets carry it (a dayjs value or a Date). */
type Instant = { valueOf(): number };

/** What a bucket must carry to be written. */
export interface BucketWriteFields {
  index: number;
  owner: string;
  candidate: string;
  stakeStartTime?: Instant | null;
  unstakeStartTime?: Instant | null;
  stakedAmount: BigNumber.Value | bigint;
  stakedDuration: number;
  autoStake: boolean;
  createTime?: Instant | null;
  contractAddress: string;
  selfStakingBucket: boolean;
  canName?: string | null;
  status: string;
  icon?: string | null;
  stakedDurationBlockNumber: number;
}

/** A row read back, in the bucket record's field order; times are UTC instants. */
export interface BucketReadFields {
  index: number;
  owner: string;
  candidate: string;
  stakedDuration: number;
  autoStake: boolean;
  stakedAmount: BigNumber;
  contractAddress: string;
  selfStakingBucket: boolean;
  status: string;
  canName: string | null;
  stakeStartTime: Dayjs;
  unstakeStartTime: Dayjs;
  createTime: Dayjs;
  icon: string | null;
  stakedDurationBlockNumber: number;
}

interface BucketRow {
  pk: number;
  chain_id: number;
  bk_index: number;
  owner: string;
  candidate: string;
  stakeStartTime: string | null;
  unstakeStartTime: string | null;
  stakedAmount: string;
  stakedDuration: number;
  autoStake: number;
  createTime: string | null;
  contractAddress: string;
  selfStakingBucket: number;
  canName: string | null;
  status: string;
  icon: string | null;
  stakedDurationBlockNumber: number;
}

/** Seconds since 1970 UTC as text; "0" for a missing time. */
function secondsText(t: Instant | null | undefined): string {
  return t == null ? '0' : String(Math.floor(t.valueOf() / 1000));
}

/** The instant that many whole seconds after 1970-01-01 00:00:00 UTC; a missing time reads as the epoch. */
function instantOf(text: string | null): Dayjs {
  const seconds = Number.parseInt(text ?? '0', 10);
  return dayjs.utc(Number.isFinite(seconds) ? seconds * 1000 : 0);
}

/** A row whose amount is no whole number of smallest units; it would fail the owner's whole list on read. */
export class InvalidBucketAmountError extends Error {
  constructor(index: unknown, amount: unknown) {
    super(`bucket ${String(index)} has no valid amount (${String(amount)})`);
    this.name = 'InvalidBucketAmountError';
  }
}

function amountHex(index: unknown, amount: BigNumber.Value | bigint): string {
  let n: BigNumber;
  try {
    n = new BigNumber(typeof amount === 'bigint' ? amount.toString() : amount);
  } catch {
    throw new InvalidBucketAmountError(index, amount);
  }
  if (!n.isFinite() || !n.isInteger() || n.isNegative()) throw new InvalidBucketAmountError(index, amount);
  return n.toString(16);
}

export function bucketFieldsOf(row: BucketRow): BucketReadFields {
  return {
    index: row.bk_index,
    owner: row.owner,
    candidate: row.candidate,
    stakedDuration: row.stakedDuration,
    autoStake: row.autoStake === 1,
    stakedAmount: new BigNumber(row.stakedAmount, 16),
    contractAddress: row.contractAddress,
    selfStakingBucket: row.selfStakingBucket !== 0,
    status: row.status,
    canName: row.canName,
    stakeStartTime: instantOf(row.stakeStartTime),
    unstakeStartTime: instantOf(row.unstakeStartTime),
    createTime: instantOf(row.createTime),
    icon: row.icon,
    stakedDurationBlockNumber: row.stakedDurationBlockNumber,
  };
}

/** Rows come back as records made by `makeBucket`; the staking data passes its bucket record class. */
export class BucketDatabase<T = BucketReadFields> {
  static readonly initSql =
    'create table if not exists bucket_list_v2 ( pk integer constraint token_list_pk primary key autoincrement , chain_id integer not null, bk_index integer not null, owner text not null, candidate TEXT NOT NULL, stakeStartTime TEXT, unstakeStartTime TEXT, stakedAmount TEXT NOT NULL, stakedDuration INTEGER NOT NULL, autoStake INTEGER NOT NULL, createTime TEXT, contractAddress TEXT NOT NULL, selfStakingBucket INTEGER NOT NULL, canName TEXT, status TEXT NOT NULL, icon TEXT, stakedDurationBlockNumber INTEGER NOT NULL );';

  constructor(private readonly makeBucket: (fields: BucketReadFields) => T = (fields) => fields as T) {}

  /**
   * Replaces the cached buckets of `owner` on `chainId`. The delete runs in the same transaction as the
   * inserts, so a failed write keeps the old rows instead of leaving the cache empty. A list with a bucket
   * whose amount is no whole number is refused before anything is written.
   */
  async insertBuckets(buckets: readonly BucketWriteFields[], chainId: number, owner: string): Promise<void> {
    const rows = buckets.map((b) => [
      chainId,
      b.index,
      b.owner,
      b.candidate,
      secondsText(b.stakeStartTime),
      secondsText(b.unstakeStartTime),
      amountHex(b.index, b.stakedAmount),
      b.stakedDuration,
      b.autoStake ? 1 : 0,
      secondsText(b.createTime),
      b.contractAddress,
      b.selfStakingBucket ? 1 : 0,
      b.canName,
      b.status,
      b.icon,
      b.stakedDurationBlockNumber,
    ]);
    const db = await openDB();
    await db.transaction(async (tx) => {
      await tx.executeSql('delete from bucket_list_v2 where lower(owner) == ? and chain_id == ?;', [owner.toLowerCase(), chainId]);
      for (const values of rows) {
        await tx.executeSql(
          'insert into bucket_list_v2 ( chain_id, bk_index, owner, candidate, stakeStartTime, unstakeStartTime, stakedAmount, stakedDuration, autoStake, createTime, contractAddress, selfStakingBucket, canName, status, icon, stakedDurationBlockNumber) values (?,?,?,?,?,?,?,?,?,?,?,?,?,?,?,?);',
          values,
        );
      }
    });
  }

  async queryBucket(owner: string, chainId: number): Promise<T[]> {
    const db = await openDB();
    const [rs] = await db.executeSql('select * from bucket_list_v2 where lower(owner) == ? and chain_id == ?;', [owner.toLowerCase(), chainId]);
    return rs.rows.map((row) => this.makeBucket(bucketFieldsOf(row as unknown as BucketRow)));
  }
}
