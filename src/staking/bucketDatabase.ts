/*
 * Ties the generic bucket table to this module's records: the callback rebuilds each row as an
 * `IBucket`, and `bucketRow` goes the other way.
 */
import { BucketDatabase, type BucketWriteFields } from '../db/BucketDatabase';
import { IBucket } from './IBucket';

/** The `bucket_list_v2` table, rows read back as bucket records. */
export const bucketDatabase = new BucketDatabase<IBucket>((fields) => new IBucket({ ...fields }));

/**
 * Names the fields one by one, so anything else on the record stays out of the row.
 */
export function bucketRow(b: IBucket): BucketWriteFields {
  return {
    index: b.index,
    owner: b.owner,
    candidate: b.candidate,
    stakeStartTime: b.stakeStartTime,
    unstakeStartTime: b.unstakeStartTime,
    stakedAmount: b.stakedAmount,
    stakedDuration: b.stakedDuration,
    autoStake: b.autoStake,
    createTime: b.createTime,
    contractAddress: b.contractAddress,
    selfStakingBucket: b.selfStakingBucket,
    canName: b.canName,
    status: b.status,
    icon: b.icon,
    stakedDurationBlockNumber: b.stakedDurationBlockNumber ?? 0,
  };
}
