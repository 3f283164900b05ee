// The chain's native staking protocol, answered as a contract at the staking address. Durations are whole
// days. `createStake` and `depositToStake` take the amount from the sender's balance (no value is sent).
// Its composite views list native buckets first, then the buckets of the three contract-staking contracts.
import type { Result } from 'ethers';
import type { Chain } from '../chain/Chain.ts';
import { require, type CallContext, type ContractDef } from '../chain/contract.ts';
import { compositeOf, mintBucket, payOut, type BucketNftStorage } from './bucketTokens.ts';
import { BLOCKS_PER_DAY, COIN, DAY, UINT256_MAX, UNSTAKE_WAIT_SECONDS, ZERO_ADDRESS, type StakingAddresses } from './stakingUnits.ts';

export interface Candidate {
  name: string;
  /**
   * Must be in lower case: lookups and vote counting compare it directly with lower-cased
   * addresses.
   */
  owner: string;
  operator: string;
  reward: string;
  /** The candidate's identity address of the V3 views. */
  id: string;
  /** Votes from outside devnet's buckets, in smallest units. */
  baseVotes: bigint;
  /**
   * Points into the native `buckets`. While a candidate names a bucket here, that bucket cannot
   * change candidate, be unstaked or migrate.
   */
  selfStakeBucketIdx: bigint;
}

export interface NativeBucket {
  index: bigint;
  /** The candidate's owner address. */
  candidate: string;
  owner: string;
  amount: bigint;
  /** Whole days. */
  duration: bigint;
  /**
   * While true the bucket cannot be unstaked; `restake` can turn it off. Deposits and migration
   * require it to be true.
   */
  autoStake: boolean;
  createTime: bigint;
  /**
   * The start from which `unstake` counts the duration. `restake` moves it forward, while
   * `createTime` stays.
   */
  stakeStartTime: bigint;
  /** 0 while not unstaked. */
  unstakeStartTime: bigint;
  createBlock: bigint;
  stakeStartBlock: bigint;
  unstakeBlock: bigint;
}

/**
 * `buckets` is keyed by the index as a decimal string. `nextIndex` only goes up, so the index of a
 * withdrawn or migrated bucket is not given out again.
 */
export interface NativeStakingStorage {
  addresses: StakingAddresses;
  candidates: Candidate[];
  buckets: Record<string, NativeBucket>;
  nextIndex: bigint;
}

/**
 * Checked when a bucket is created; later deposits may be smaller.
 */
const MIN_STAKE = 100n * COIN;
const MAX_DAYS = 1050n;
const key = (a: unknown) => String(a).toLowerCase();

/**
 * Matches the name exactly, case included, and gives undefined when there is none, which the
 * callers handle in different ways.
 */
const candidateByName = (s: NativeStakingStorage, name: unknown) => s.candidates.find((c) => c.name === name);

/**
 * The common gate of the methods that change an existing bucket. It returns the stored object
 * itself, so callers update the bucket by assigning to its fields.
 */
function ownBucket(ctx: CallContext<NativeStakingStorage>, index: unknown): NativeBucket {
  const b = ctx.storage.buckets[String(index)];
  require(b, 'bucket does not exist');
  require(b.owner === ctx.sender, 'bucket owner does not match');
  return b;
}

const isSelfStake = (s: NativeStakingStorage, b: NativeBucket) => s.candidates.some((c) => c.selfStakeBucketIdx === b.index);

/** The amount comes from the sender; a value sent with the call must be that amount. */
function takeAmount(ctx: CallContext<NativeStakingStorage>, amount: bigint) {
  // A value sent along is itself the payment, so nothing more is moved; without one the coins are
  // taken from the sender's balance below.
  if (ctx.value > 0n) {
    require(ctx.value === amount, 'value does not match the amount');
    return;
  }
  payOut(ctx.chain, ctx.sender, ctx.self, amount);
}

/**
 * The zero `contractAddress` marks a bucket as native, and the filters of `buckets` and
 * `bucketsByCandidate` depend on it. The duration is given both in days and in blocks: 91 days
 * become 3144960 blocks.
 */
function nativeComposite(b: NativeBucket) {
  return {
    index: b.index,
    candidateAddress: b.candidate,
    stakedAmount: b.amount,
    stakedDuration: b.duration,
    createTime: b.createTime,
    stakeStartTime: b.stakeStartTime,
    unstakeStartTime: b.unstakeStartTime,
    autoStake: b.autoStake,
    owner: b.owner,
    contractAddress: ZERO_ADDRESS,
    stakedDurationBlockNumber: b.duration * BLOCKS_PER_DAY,
    createBlockHeight: b.createBlock,
    stakeStartBlockHeight: b.stakeStartBlock,
    unstakeStartBlockHeight: b.unstakeBlock,
    endorsementExpireBlockHeight: 0n,
  };
}

type Composite = ReturnType<typeof nativeComposite>;

/**
 * Every bucket of the chain in the composite shape, native first. A contract bucket may name its delegate
 * by the candidate's own address (the directory's `candidate`) or by its owner; the protocol reports and
 * counts it by the owner, like a native bucket.
 */
function allComposite(chain: Chain, s: NativeStakingStorage): Composite[] {
  // The comparison returns 1 or -1 because a sort callback must give a number, and subtracting
  // bigints would give a bigint.
  const list: Composite[] = Object.values(s.buckets)
    .sort((a, b) => (a.index < b.index ? -1 : 1))
    .map(nativeComposite);
  // Maps a candidate's operator address to its owner address, in lower case on the lookup side, to
  // bring contract buckets in line with native ones.
  const ownerOf = new Map(s.candidates.map((c) => [key(c.operator), c.owner]));
  for (const address of [s.addresses.liquid, s.addresses.v2, s.addresses.v3]) {
    // A staking contract not deployed on this chain adds no buckets.
    if (!chain.isContract(address)) continue;
    const nft = chain.storageOf<BucketNftStorage>(address);
    const tokens = Object.values(nft.buckets).sort((a, b) => (a.id < b.id ? -1 : 1));
    for (const t of tokens) {
      const c = compositeOf(chain, address, nft, t);
      // A delegate that is no candidate's operator address is kept as it stands, which covers one
      // already given as an owner address.
      list.push({ ...c, candidateAddress: ownerOf.get(key(c.candidateAddress)) ?? c.candidateAddress });
    }
  }
  return list;
}

/**
 * `at` is the position of the offset argument, with the limit right after it; views whose first
 * argument is a name or an address pass 1. Offset 10 and limit 5 give items 10 to 14, and a page
 * past the end is shorter or empty.
 */
const page = <T>(list: T[], a: Result, at = 0) => list.slice(Number(a[at]), Number(a[at]) + Number(a[at + 1]));
/**
 * Removes the one field that only the V3 tuple declares, so the older views can reuse the V3
 * results.
 */
const withoutV3 = ({ endorsementExpireBlockHeight: _e, ...rest }: Composite) => rest;
/**
 * Narrows a composite to the nine fields of the oldest tuple, which has no contract address or
 * block heights.
 */
const voteBucket = (c: Composite) => ({
  index: c.index,
  candidateAddress: c.candidateAddress,
  stakedAmount: c.stakedAmount,
  stakedDuration: c.stakedDuration,
  createTime: c.createTime,
  stakeStartTime: c.stakeStartTime,
  unstakeStartTime: c.unstakeStartTime,
  autoStake: c.autoStake,
  owner: c.owner,
});

/**
 * Adds the staked amounts of the candidate's buckets, native and contract alike, to its base
 * votes. An unstaked bucket stops counting at once, even before its coins are withdrawn. The
 * amounts go in as they are, with no weight for duration.
 */
function candidateVotes(chain: Chain, s: NativeStakingStorage, c: Candidate): bigint {
  let votes = c.baseVotes;
  for (const b of allComposite(chain, s)) if (key(b.candidateAddress) === c.owner && b.unstakeStartTime === 0n) votes += b.stakedAmount;
  return votes;
}

function candidateRecord(chain: Chain, s: NativeStakingStorage, c: Candidate) {
  // Undefined when no native bucket has that index; the self-stake then shows as 0.
  const self = s.buckets[String(c.selfStakeBucketIdx)];
  return {
    ownerAddress: c.owner,
    operatorAddress: c.operator,
    rewardAddress: c.reward,
    name: c.name,
    totalWeightedVotes: candidateVotes(chain, s, c),
    selfStakeBucketIdx: c.selfStakeBucketIdx,
    selfStakingTokens: self?.amount ?? 0n,
    id: c.id,
  };
}

const withoutId = ({ id: _id, ...rest }: ReturnType<typeof candidateRecord>) => rest;

/**
 * Reverts when no candidate matches, unlike the bucket views by candidate, which answer an unknown
 * name with an empty list.
 */
function findCandidate(ctx: CallContext<NativeStakingStorage>, match: (c: Candidate) => boolean) {
  const c = ctx.storage.candidates.find(match);
  require(c, 'candidate does not exist');
  return candidateRecord(ctx.chain, ctx.storage, c);
}

function byCandidateV3(ctx: CallContext<NativeStakingStorage>, a: Result): Composite[] {
  const c = candidateByName(ctx.storage, a[0]);
  // Filtering comes before paging, so offset and limit count this candidate's buckets and not
  // those of the whole chain.
  return c ? page(allComposite(ctx.chain, ctx.storage).filter((b) => key(b.candidateAddress) === c.owner), a, 1) : [];
}

/**
 * Looks up native buckets only. Unknown indexes are left out, so the result can be shorter than
 * the request and positions need not line up with it.
 */
const byIndexesV3 = (ctx: CallContext<NativeStakingStorage>, a: Result): Composite[] =>
  (a[0] as bigint[]).map((i) => ctx.storage.buckets[String(i)]).filter(Boolean).map(nativeComposite);

const byVoterV3 = (ctx: CallContext<NativeStakingStorage>, a: Result): Composite[] =>
  page(allComposite(ctx.chain, ctx.storage).filter((b) => key(b.owner) === key(a[0])), a, 1);

/**
 * The trailing argument of the staking writes; the methods below accept it but do not read it.
 */
const DATA = 'uint8[] data';
const VOTE_BUCKET = 'tuple(uint64 index, address candidateAddress, uint256 stakedAmount, uint32 stakedDuration, int64 createTime, int64 stakeStartTime, int64 unstakeStartTime, bool autoStake, address owner)';
/**
 * Shared by both composite tuples, so that V3 differs by its one added field at the end.
 */
const COMPOSITE_FIELDS =
  'uint64 index, address candidateAddress, uint256 stakedAmount, uint32 stakedDuration, int64 createTime, int64 stakeStartTime, int64 unstakeStartTime, bool autoStake, address owner, address contractAddress, uint64 stakedDurationBlockNumber, uint64 createBlockHeight, uint64 stakeStartBlockHeight, uint64 unstakeStartBlockHeight';
const COMPOSITE = `tuple(${COMPOSITE_FIELDS})`;
const COMPOSITE_V3 = `tuple(${COMPOSITE_FIELDS}, uint64 endorsementExpireBlockHeight)`;
const CANDIDATE_FIELDS = 'address ownerAddress, address operatorAddress, address rewardAddress, string name, uint256 totalWeightedVotes, uint64 selfStakeBucketIdx, uint256 selfStakingTokens';
const CANDIDATE = `tuple(${CANDIDATE_FIELDS})`;
const CANDIDATE_V3 = `tuple(${CANDIDATE_FIELDS}, address id)`;

export const NativeStaking: ContractDef<NativeStakingStorage> = {
  name: 'NativeStaking',
  abi: [
    `function buckets(uint32 offset, uint32 limit) view returns (${VOTE_BUCKET}[])`,
    `function bucketsByCandidate(string candName, uint32 offset, uint32 limit) view returns (${VOTE_BUCKET}[])`,
    `function bucketsByIndexes(uint64[] indexes) view returns (${VOTE_BUCKET}[])`,
    `function bucketsByVoter(address voter, uint32 offset, uint32 limit) view returns (${VOTE_BUCKET}[])`,
    'function bucketsCount() view returns (uint64 total, uint64 active)',
    `function candidateByAddress(address ownerAddress) view returns (${CANDIDATE})`,
    `function candidateByName(string candName) view returns (${CANDIDATE})`,
    `function candidates(uint32 offset, uint32 limit) view returns (${CANDIDATE}[])`,
    `function changeCandidate(string candName, uint64 bucketIndex, ${DATA})`,
    `function createStake(string candName, uint256 amount, uint32 duration, bool autoStake, ${DATA}) payable`,
    `function depositToStake(uint64 bucketIndex, uint256 amount, ${DATA}) payable`,
    `function restake(uint64 bucketIndex, uint32 duration, bool autoStake, ${DATA})`,
    'function totalStakingAmount() view returns (uint256 amount)',
    `function transferStake(address voterAddress, uint64 bucketIndex, ${DATA})`,
    `function unstake(uint64 bucketIndex, ${DATA})`,
    `function withdrawStake(uint64 bucketIndex, ${DATA})`,
    'function migrateStake(uint64 bucketIndex)',
    `function compositeBuckets(uint32 offset, uint32 limit) view returns (${COMPOSITE}[])`,
    `function compositeBucketsByCandidate(string candName, uint32 offset, uint32 limit) view returns (${COMPOSITE}[])`,
    `function compositeBucketsByIndexes(uint64[] indexes) view returns (${COMPOSITE}[])`,
    `function compositeBucketsByVoter(address voter, uint32 offset, uint32 limit) view returns (${COMPOSITE}[])`,
    'function compositeTotalStakingAmount() view returns (uint256 amount)',
    'function contractStakeBucketTypes(address contractAddress) view returns (tuple(uint256 stakedAmount, uint32 stakedDuration)[])',
    `function compositeBucketsByCandidateV3(string candName, uint32 offset, uint32 limit) view returns (${COMPOSITE_V3}[])`,
    `function compositeBucketsByIndexesV3(uint64[] indexes) view returns (${COMPOSITE_V3}[])`,
    `function compositeBucketsByVoterV3(address voter, uint32 offset, uint32 limit) view returns (${COMPOSITE_V3}[])`,
    'function compositeBucketsCount() view returns (uint64 total, uint64 active)',
    `function compositeBucketsV3(uint32 offset, uint32 limit) view returns (${COMPOSITE_V3}[])`,
    `function candidateByIDV3(address id) view returns (${CANDIDATE_V3})`,
    `function candidateByAddressV3(address ownerAddress) view returns (${CANDIDATE_V3})`,
    `function candidateByNameV3(string candName) view returns (${CANDIDATE_V3})`,
    `function candidatesV3(uint32 offset, uint32 limit) view returns (${CANDIDATE_V3}[])`,
  ],
  methods: {
    buckets: (ctx, a) => page(allComposite(ctx.chain, ctx.storage).filter((b) => b.contractAddress === ZERO_ADDRESS), a).map(voteBucket),
    bucketsByCandidate: (ctx, a) => {
      const c = candidateByName(ctx.storage, a[0]);
      // An unknown name gives an empty page and does not revert.
      return c ? page(allComposite(ctx.chain, ctx.storage).filter((b) => b.contractAddress === ZERO_ADDRESS && b.candidateAddress === c.owner), a, 1).map(voteBucket) : [];
    },
    bucketsByIndexes: (ctx, a) => (a[0] as bigint[]).map((i) => ctx.storage.buckets[String(i)]).filter(Boolean).map((b) => voteBucket(nativeComposite(b))),
    bucketsByVoter: (ctx, a) => page(Object.values(ctx.storage.buckets).filter((b) => b.owner === key(a[0])).map(nativeComposite), a, 1).map(voteBucket),
    bucketsCount: (ctx) => {
      const all = Object.values(ctx.storage.buckets);
      // Total, then active. An unstaked bucket stays in the total until it is withdrawn.
      return [BigInt(all.length), BigInt(all.filter((b) => b.unstakeStartTime === 0n).length)];
    },
    candidateByAddress: (ctx, a) => withoutId(findCandidate(ctx, (c) => c.owner === key(a[0]))),
    candidateByName: (ctx, a) => withoutId(findCandidate(ctx, (c) => c.name === a[0])),
    // Pages first and builds records after, because each record walks all buckets to count its
    // votes.
    candidates: (ctx, a) => page(ctx.storage.candidates, a).map((c) => withoutId(candidateRecord(ctx.chain, ctx.storage, c))),
    candidatesV3: (ctx, a) => page(ctx.storage.candidates, a).map((c) => candidateRecord(ctx.chain, ctx.storage, c)),
    candidateByIDV3: (ctx, a) => findCandidate(ctx, (c) => c.id === key(a[0])),
    candidateByAddressV3: (ctx, a) => findCandidate(ctx, (c) => c.owner === key(a[0])),
    candidateByNameV3: (ctx, a) => findCandidate(ctx, (c) => c.name === a[0]),
    // The checks come before `takeAmount`, so a refused stake moves no coins. The new bucket
    // belongs to the sender and points to the candidate by owner address, not by name.
    createStake: (ctx, a) => {
      const [name, amount, duration, autoStake] = a as unknown as [string, bigint, bigint, boolean];
      const candidate = candidateByName(ctx.storage, name);
      require(candidate, 'candidate does not exist');
      require(amount >= MIN_STAKE, 'amount is less than the minimum stake');
      require(duration <= MAX_DAYS, 'duration is longer than the maximum');
      takeAmount(ctx, amount);
      // The bucket gets the current value and the counter moves on: at 7, the bucket is 7 and the
      // next one 8.
      const index = ctx.storage.nextIndex++;
      const { number, timestamp } = ctx.block;
      ctx.storage.buckets[String(index)] = {
        index,
        candidate: candidate.owner,
        owner: ctx.sender,
        amount,
        duration,
        autoStake,
        createTime: timestamp,
        stakeStartTime: timestamp,
        unstakeStartTime: 0n,
        createBlock: number,
        stakeStartBlock: number,
        unstakeBlock: 0n,
      };
    },
    depositToStake: (ctx, a) => {
      const b = ownBucket(ctx, a[0]);
      const amount = a[1] as bigint;
      require(b.autoStake, 'deposit is only allowed to an auto-stake bucket');
      require(b.unstakeStartTime === 0n, 'bucket is unstaked');
      require(amount > 0n, 'amount must be positive');
      takeAmount(ctx, amount);
      // Only the amount changes; the duration and its start stay, so a deposit does not lengthen
      // the wait to unstake.
      b.amount += amount;
    },
    changeCandidate: (ctx, a) => {
      // The name comes first in this call, so the bucket index is the second argument.
      const b = ownBucket(ctx, a[1]);
      const candidate = candidateByName(ctx.storage, a[0]);
      require(candidate, 'candidate does not exist');
      require(b.unstakeStartTime === 0n, 'bucket is unstaked');
      // The bucket that serves as a candidate's self-stake has to stay with that candidate.
      require(!isSelfStake(ctx.storage, b), 'self-stake bucket cannot change candidate');
      b.candidate = candidate.owner;
    },
    restake: (ctx, a) => {
      const b = ownBucket(ctx, a[0]);
      const [duration, autoStake] = [a[1] as bigint, a[2] as boolean];
      require(b.unstakeStartTime === 0n, 'bucket is unstaked');
      require(duration <= MAX_DAYS, 'duration is longer than the maximum');
      // Tests the flag as it was before this call. An auto-stake bucket of 91 days refuses 30 even
      // when the same call turns auto-stake off; once it is off, a further restake may shorten the
      // duration.
      require(!b.autoStake || duration >= b.duration, 'a locked bucket cannot shorten its duration');
      b.duration = duration;
      b.autoStake = autoStake;
      // The full duration runs again from now, whatever part of it had already passed.
      b.stakeStartTime = ctx.block.timestamp;
      b.stakeStartBlock = ctx.block.number;
    },
    transferStake: (ctx, a) => {
      const b = ownBucket(ctx, a[1]);
      require(b.unstakeStartTime === 0n, 'bucket is unstaked');
      require(key(a[0]) !== ZERO_ADDRESS, 'invalid voter');
      // Stored in lower case because owners are compared directly with the sender and with
      // lower-cased arguments. The candidate, the amount and the running duration stay.
      b.owner = key(a[0]);
    },
    // Starts the way out, which has two waits: the staked duration must have passed here, then the
    // unstake wait in `withdrawStake`. Auto-stake has to be turned off by `restake` first, and
    // that restarts the duration.
    unstake: (ctx, a) => {
      const b = ownBucket(ctx, a[0]);
      require(!b.autoStake, 'auto-stake bucket cannot be unstaked');
      require(b.unstakeStartTime === 0n, 'bucket is already unstaked');
      require(!isSelfStake(ctx.storage, b), 'self-stake bucket cannot be unstaked');
      // Timestamps are in seconds and the duration in days: a bucket of 2 days started at 1000000
      // can be unstaked from 1172800 on.
      require(ctx.block.timestamp >= b.stakeStartTime + b.duration * DAY, 'bucket is not ready to unstake');
      b.unstakeStartTime = ctx.block.timestamp;
      b.unstakeBlock = ctx.block.number;
    },
    withdrawStake: (ctx, a) => {
      const b = ownBucket(ctx, a[0]);
      // Needed because 0 means "not unstaked"; the time check below would otherwise count the wait
      // from time zero and pass.
      require(b.unstakeStartTime !== 0n, 'bucket is not unstaked');
      require(ctx.block.timestamp >= b.unstakeStartTime + UNSTAKE_WAIT_SECONDS, 'bucket is not ready to withdraw');
      // Removed before the payout, so the bucket cannot be paid twice. `b` still refers to the
      // object, which supplies the owner and the amount.
      delete ctx.storage.buckets[String(b.index)];
      payOut(ctx.chain, ctx.self, b.owner, b.amount);
    },
    // Turns a native bucket into one of the V3 contract: it disappears here, its coins move to
    // that contract, and a new bucket is minted there for the same owner. Nothing is paid to the
    // owner, and no unstake wait applies.
    migrateStake: (ctx, a) => {
      const b = ownBucket(ctx, a[0]);
      require(b.autoStake, 'only an auto-stake bucket can migrate');
      require(b.unstakeStartTime === 0n, 'bucket is unstaked');
      require(!isSelfStake(ctx.storage, b), 'self-stake bucket cannot migrate');
      const v3 = ctx.storage.addresses.v3;
      delete ctx.storage.buckets[String(b.index)];
      payOut(ctx.chain, ctx.self, v3, b.amount);
      // Written straight into the V3 contract's storage. The duration goes from days to seconds,
      // 91 becoming 7862400, and the creation block and time are those of the migration.
      mintBucket(ctx.chain.storageOf<BucketNftStorage>(v3), {
        owner: b.owner,
        delegate: b.candidate,
        amount: b.amount,
        duration: b.duration * DAY,
        createdBlock: ctx.block.number,
        createdTime: ctx.block.timestamp,
      });
    },
    // Unstaked buckets still count here, since their coins leave only on withdrawal.
    totalStakingAmount: (ctx) => Object.values(ctx.storage.buckets).reduce((sum, b) => sum + b.amount, 0n),
    compositeTotalStakingAmount: (ctx) => allComposite(ctx.chain, ctx.storage).reduce((sum, b) => sum + b.stakedAmount, 0n),
    compositeBuckets: (ctx, a) => page(allComposite(ctx.chain, ctx.storage), a).map(withoutV3),
    compositeBucketsV3: (ctx, a) => page(allComposite(ctx.chain, ctx.storage), a),
    compositeBucketsByCandidate: (ctx, a) => byCandidateV3(ctx, a).map(withoutV3),
    compositeBucketsByCandidateV3: byCandidateV3,
    compositeBucketsByIndexes: (ctx, a) => byIndexesV3(ctx, a).map(withoutV3),
    compositeBucketsByIndexesV3: byIndexesV3,
    compositeBucketsByVoter: (ctx, a) => byVoterV3(ctx, a).map(withoutV3),
    compositeBucketsByVoterV3: byVoterV3,
    compositeBucketsCount: (ctx) => {
      const all = allComposite(ctx.chain, ctx.storage);
      return [BigInt(all.length), BigInt(all.filter((b) => b.unstakeStartTime === 0n).length)];
    },
    contractStakeBucketTypes: (ctx, a) => {
      // Only the first generation has fixed types to list; any other address, or a chain without
      // that contract, gets an empty list.
      if (key(a[0]) !== ctx.storage.addresses.liquid || !ctx.chain.isContract(ctx.storage.addresses.liquid)) return [];
      const liquid = ctx.chain.storageOf<BucketNftStorage>(ctx.storage.addresses.liquid);
      // The type list gives durations in seconds; the first generation counts them in blocks.
      return liquid.types.filter((t) => t.activatedAt !== UINT256_MAX).map((t) => ({ stakedAmount: t.amount, stakedDuration: (t.duration * DAY) / BLOCKS_PER_DAY }));
    },
  },
};
