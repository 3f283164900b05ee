// The native staking protocol, reached as a contract at the staking contract address. Durations are
// whole days; bucket indexes uint64; offsets and limits uint32. The composite views also list the
// buckets of the contract-staking contracts.
import { listOf, payable, struct, view, write, type AbiFragment } from '../../wallet/contracts';
import { bindingFactory } from '../../wallet/contracts';

/**
 * Nine fields in the order the protocol encodes them. Results can be read by name or by position,
 * `stakedDuration` being index 3, so a field moved here changes what both give.
 */
const VOTE_BUCKET = [
  ['index', 'uint64'],
  ['candidateAddress', 'address'],
  ['stakedAmount', 'uint256'],
  ['stakedDuration', 'uint32'],
  ['createTime', 'int64'],
  ['stakeStartTime', 'int64'],
  ['unstakeStartTime', 'int64'],
  ['autoStake', 'bool'],
  ['owner', 'address'],
] as const;

/**
 * The extra fields come after the nine shared ones, so those keep their positions 0 to 8 and code
 * that reads a plain bucket by index also reads a composite one. This makes 14 fields.
 */
const COMPOSITE_VOTE_BUCKET = [
  ...VOTE_BUCKET,
  ['contractAddress', 'address'],
  ['stakedDurationBlockNumber', 'uint64'],
  ['createBlockHeight', 'uint64'],
  ['stakeStartBlockHeight', 'uint64'],
  ['unstakeStartBlockHeight', 'uint64'],
] as const;

/**
 * One more field at the end, 15 in all. A tuple must match its function's output exactly, hence a
 * list of its own instead of an optional field.
 */
const COMPOSITE_VOTE_BUCKET_V3 = [...COMPOSITE_VOTE_BUCKET, ['endorsementExpireBlockHeight', 'uint64']] as const;

const CANDIDATE = [
  ['ownerAddress', 'address'],
  ['operatorAddress', 'address'],
  ['rewardAddress', 'address'],
  ['name', 'string'],
  ['totalWeightedVotes', 'uint256'],
  ['selfStakeBucketIdx', 'uint64'],
  ['selfStakingTokens', 'uint256'],
] as const;

/**
 * The appended `id` is an address and is what `candidateByIDV3` looks up; the other seven fields
 * keep their positions.
 */
const CANDIDATE_V3 = [...CANDIDATE, ['id', 'address']] as const;

const voteBuckets = listOf(struct('IStaking.VoteBucket', VOTE_BUCKET));
const compositeBuckets = listOf(struct('IStaking.CompositeVoteBucket', COMPOSITE_VOTE_BUCKET));
/**
 * Solidity cannot overload a function by its return type alone, so the wider tuple belongs to
 * views with their own names ending in V3, and each tuple has to stay paired with its own views.
 */
const compositeBucketsV3 = listOf(struct('IStaking.CompositeVoteBucketV3', COMPOSITE_VOTE_BUCKET_V3));
/**
 * Left as a single struct because the lookups return one candidate; `candidates` wraps it in
 * `listOf` where it is used.
 */
const candidate = struct('IStaking.Candidate', CANDIDATE);
const candidateV3 = struct('IStaking.CandidateV3', CANDIDATE_V3);
/**
 * Narrower than the bucket type of the first contract-staking generation: the duration is uint32
 * and there is no `activatedAt`.
 */
const bucketTypes = listOf(struct('IStaking.BucketType', [['stakedAmount', 'uint256'], ['stakedDuration', 'uint32']]));

/**
 * Stands alone for the unfiltered lists and is spread after the key for the filtered ones, as in
 * `bucketsByVoter(address,uint32,uint32)`. ethers refuses a value above 4294967295 before any call
 * is made.
 */
const page = [['offset', 'uint32'], ['limit', 'uint32']] as const;
/**
 * An array of uint8 and not `bytes`: the argument is a list of numbers rather than a hex string,
 * and each element takes a 32-byte word, so three bytes of payload fill three words after the
 * length. The type is part of the selectors, and changing it to `bytes` would make the calls
 * address other functions.
 */
const data = ['data', 'uint8[]'] as const;
const counts = [['total', 'uint64'], ['active', 'uint64']] as const;

/**
 * No function name is used twice, so each member can be called by its bare name, unlike in the
 * contract-staking bindings. Bucket indexes are uint64 where those contracts take uint256 ids, and
 * a duration is a plain number of days: 91 here against 3144960 blocks in the second generation.
 * The list has no events, so an interface built from it cannot decode logs.
 */
export const NATIVE_STAKE_ABI: AbiFragment[] = [
  view('buckets', page, [voteBuckets]),
  view('bucketsByCandidate', [['candName', 'string'], ...page], [voteBuckets]),
  view('bucketsByIndexes', [['indexes', 'uint64[]']], [voteBuckets]),
  view('bucketsByVoter', [['voter', 'address'], ...page], [voteBuckets]),
  view('bucketsCount', [], counts),
  write('candidateActivate', [['bucketIndex', 'uint64']]),
  view('candidateByAddress', [['ownerAddress', 'address']], [candidate]),
  view('candidateByName', [['candName', 'string']], [candidate]),
  write('candidateEndorsement', [['bucketIndex', 'uint64'], ['endorse', 'bool']]),
  payable('candidateRegister', [
    ['name', 'string'],
    ['operatorAddress', 'address'],
    ['rewardAddress', 'address'],
    ['ownerAddress', 'address'],
    ['amount', 'uint256'],
    ['duration', 'uint32'],
    ['autoStake', 'bool'],
    data,
  ]),
  write('candidateUpdate', [['name', 'string'], ['operatorAddress', 'address'], ['rewardAddress', 'address']]),
  view('candidates', page, [listOf(candidate)]),
  write('changeCandidate', [['candName', 'string'], ['bucketIndex', 'uint64'], data]),
  payable('createStake', [['candName', 'string'], ['amount', 'uint256'], ['duration', 'uint32'], ['autoStake', 'bool'], data]),
  payable('depositToStake', [['bucketIndex', 'uint64'], ['amount', 'uint256'], data]),
  write('restake', [['bucketIndex', 'uint64'], ['duration', 'uint32'], ['autoStake', 'bool'], data]),
  view('totalStakingAmount', [], [['amount', 'uint256']]),
  write('transferStake', [['voterAddress', 'address'], ['bucketIndex', 'uint64'], data]),
  write('unstake', [['bucketIndex', 'uint64'], data]),
  write('withdrawStake', [['bucketIndex', 'uint64'], data]),
  write('endorseCandidate', [['bucketIndex', 'uint64']]),
  write('intentToRevokeEndorsement', [['bucketIndex', 'uint64']]),
  write('revokeEndorsement', [['bucketIndex', 'uint64']]),
  write('migrateStake', [['bucketIndex', 'uint64']]),
  write('candidateTransferOwnership', [['newOwner', 'address'], ['payload', 'uint8[]']]),
  view('compositeBuckets', page, [compositeBuckets]),
  view('compositeBucketsByCandidate', [['candName', 'string'], ...page], [compositeBuckets]),
  view('compositeBucketsByIndexes', [['indexes', 'uint64[]']], [compositeBuckets]),
  view('compositeBucketsByVoter', [['voter', 'address'], ...page], [compositeBuckets]),
  view('compositeTotalStakingAmount', [], [['amount', 'uint256']]),
  view('contractStakeBucketTypes', [['contractAddress', 'address']], [bucketTypes]),
  view('compositeBucketsByCandidateV3', [['candName', 'string'], ...page], [compositeBucketsV3]),
  view('compositeBucketsByIndexesV3', [['indexes', 'uint64[]']], [compositeBucketsV3]),
  view('compositeBucketsByVoterV3', [['voter', 'address'], ...page], [compositeBucketsV3]),
  view('compositeBucketsCount', [], counts),
  view('compositeBucketsV3', page, [compositeBucketsV3]),
  view('candidateByIDV3', [['id', 'address']], [candidateV3]),
  view('candidateByAddressV3', [['ownerAddress', 'address']], [candidateV3]),
  view('candidateByNameV3', [['candName', 'string']], [candidateV3]),
  view('candidatesV3', page, [listOf(candidateV3)]),
];

export class NativeStake__factory extends bindingFactory(NATIVE_STAKE_ABI) {}
