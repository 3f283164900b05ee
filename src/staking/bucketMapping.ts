// From the native contract's composite bucket records to bucket records: times from block heights,
// durations in days, and the candidate and delegate of each bucket.
import { BigNumber } from '../util/bignumber';
import { convertAddress } from '../util/address';
import { convertHexDate } from '../util/format';
import { heightText } from './blockTimes';
import { deriveStatus } from './bucketStatus';
import type { DelegateRow } from './DelegateStore';
import { IBucket, isNativeBucket } from './IBucket';

/** Contract durations in blocks run 34560 to the day. */
export const BLOCKS_PER_DAY = 34560;

/** One element of `compositeBucketsByVoterV3`, times resolved: hexadecimal seconds text, or the contract's own value. */
export interface RawCompositeBucket {
  index: bigint;
  candidateAddress: string;
  stakedAmount: bigint;
  /** Days: the contract's for native and V3 buckets, blocks / 34560 for the others. */
  stakedDuration: number;
  createTime: string | bigint;
  stakeStartTime: string | bigint;
  unstakeStartTime: string | bigint;
  autoStake: boolean;
  owner: string;
  contractAddress: string;
  stakedDurationBlockNumber: bigint;
  createBlockHeight: bigint;
  stakeStartBlockHeight: bigint;
  unstakeStartBlockHeight: bigint;
  endorsementExpireBlockHeight: bigint;
}

export interface CandidateRecord {
  ownerAddress: string;
  operatorAddress: string;
  rewardAddress: string;
  name: string;
  totalWeightedVotes: bigint;
  selfStakeBucketIdx: bigint;
  selfStakingTokens: bigint;
}

/** A contract record as plain values, before its times and duration are resolved. */
export interface PlainBucket extends Omit<RawCompositeBucket, 'stakedDuration' | 'createTime' | 'stakeStartTime' | 'unstakeStartTime'> {
  stakedDuration: bigint;
  createTime: bigint;
  stakeStartTime: bigint;
  unstakeStartTime: bigint;
}

export function plainBucket(r: Record<string, any>): PlainBucket {
  return {
    index: BigInt(r.index),
    candidateAddress: String(r.candidateAddress),
    stakedAmount: BigInt(r.stakedAmount),
    stakedDuration: BigInt(r.stakedDuration),
    createTime: BigInt(r.createTime),
    stakeStartTime: BigInt(r.stakeStartTime),
    unstakeStartTime: BigInt(r.unstakeStartTime),
    autoStake: Boolean(r.autoStake),
    owner: String(r.owner),
    contractAddress: String(r.contractAddress),
    stakedDurationBlockNumber: BigInt(r.stakedDurationBlockNumber),
    createBlockHeight: BigInt(r.createBlockHeight),
    stakeStartBlockHeight: BigInt(r.stakeStartBlockHeight),
    unstakeStartBlockHeight: BigInt(r.unstakeStartBlockHeight),
    endorsementExpireBlockHeight: BigInt(r.endorsementExpireBlockHeight),
  };
}

/** The three block heights of a bucket whose times are looked up. */
export const bucketHeights = (b: PlainBucket): string[] => [heightText(b.stakeStartBlockHeight), heightText(b.unstakeStartBlockHeight), heightText(b.createBlockHeight)];

/**
 * Times of heights with a known block time replace the contract's own; durations are days for native
 * and V3 buckets (the contract's), blocks at 34560 a day for the first two generations.
 */
export function resolveBucket(b: PlainBucket, times: ReadonlyMap<string, string>, v3Address: string): RawCompositeBucket {
  const timeOf = (height: bigint, own: bigint) => times.get(heightText(height)) ?? own;
  const daysByContract = isNativeBucket(b.contractAddress) || b.contractAddress.toLowerCase() === v3Address;
  return {
    ...b,
    stakeStartTime: timeOf(b.stakeStartBlockHeight, b.stakeStartTime),
    unstakeStartTime: timeOf(b.unstakeStartBlockHeight, b.unstakeStartTime),
    createTime: timeOf(b.createBlockHeight, b.createTime),
    stakedDuration: daysByContract ? Number(b.stakedDuration) : Number(b.stakedDurationBlockNumber) / BLOCKS_PER_DAY,
  };
}

function safeConvert(address: string): string | undefined {
  try {
    return convertAddress('cv', address);
  } catch {
    return undefined;
  }
}

/** Each raw bucket with its candidate's name, its delegate's logo and its status. */
export function toBuckets(raw: readonly RawCompositeBucket[], candidates: readonly CandidateRecord[], delegates: readonly DelegateRow[]): IBucket[] {
  const names = new Map<string, string>();
  const selfStakeIndexes = new Set<bigint>();
  for (const c of candidates) {
    names.set(c.ownerAddress, c.name);
    selfStakeIndexes.add(BigInt(c.selfStakeBucketIdx));
  }
  return raw.map((b) => {
    const candidateName = names.get(b.candidateAddress);
    const nativeForm = safeConvert(b.candidateAddress);
    const delegate = delegates.find((d) => (candidateName !== undefined && d.name === candidateName) || (nativeForm !== undefined && d.owner_address === nativeForm));
    const stakeStartTime = convertHexDate(b.stakeStartTime);
    const unstakeStartTime = convertHexDate(b.unstakeStartTime);
    return new IBucket({
      index: Number(b.index),
      owner: b.owner,
      candidate: b.candidateAddress,
      stakeStartTime,
      unstakeStartTime,
      createTime: convertHexDate(b.createTime),
      stakedAmount: new BigNumber(b.stakedAmount.toString()),
      stakedDuration: b.stakedDuration,
      autoStake: b.autoStake,
      contractAddress: b.contractAddress,
      // Self-stake indexes are native bucket indexes; a contract token id that happens to be equal is
      // another bucket.
      selfStakingBucket: isNativeBucket(b.contractAddress) && selfStakeIndexes.has(b.index),
      canName: candidateName ?? delegate?.name,
      status: deriveStatus(stakeStartTime, unstakeStartTime),
      icon: delegate?.meta?.logo ?? undefined,
      stakedDurationBlockNumber: Number(b.stakedDurationBlockNumber),
    });
  });
}
