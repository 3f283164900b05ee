// Deploys the five staking contracts on the three Corvane chains and places the staking seed in them:
// candidates, and buckets whose times are set back from devnet's clock at the moment the world is built.
// The staking control service places test data through the same functions.
import type { Chain } from '../chain/Chain.ts';
import { mintBucket, newBucketStorage, type BucketNftStorage } from '../contracts/bucketTokens.ts';
import { CompoundRegistry, type CompoundStorage } from '../contracts/compound.ts';
import { ContractStakingV2 } from '../contracts/contractStakingV2.ts';
import { ContractStakingV3 } from '../contracts/contractStakingV3.ts';
import { LiquidStaking } from '../contracts/liquidStaking.ts';
import { NativeStaking, type Candidate, type NativeBucket, type NativeStakingStorage } from '../contracts/nativeStaking.ts';
import { DAY, ZERO_ADDRESS } from '../contracts/stakingUnits.ts';
import {
  COMPOUND_REGISTRATIONS,
  FIRST_NATIVE_INDEX,
  SELF_STAKE,
  STAKING_ADDRESSES,
  STAKING_CHAIN_IDS,
  candidateSeeds,
  contractBucketSeeds,
  liquidTypes,
  nativeBucketSeeds,
  type CandidateSeed,
  type ContractBucketSeed,
  type NativeBucketSeed,
} from '../seed/staking.ts';
import type { World } from '../world.ts';

/**
 * The largest 64-bit number, stored as the bucket index of a candidate that has no self-stake.
 */
const NO_SELF_STAKE = (1n << 64n) - 1n;

/** The block at or just before `time` on a chain of `blockTime` seconds, and that block's own time. */
export function blockAt(chain: Pick<Chain, 'head' | 'nowSeconds' | 'blockTime' | 'block'>, time: bigint) {
  const now = BigInt(chain.nowSeconds());
  // Rounds up, so the block is never later than the time asked for. With 5-second blocks, 12
  // seconds ago is (12 + 4) / 5 = 3 blocks back. A time now or in the future gives the head.
  const back = time >= now ? 0n : (now - time + BigInt(chain.blockTime) - 1n) / BigInt(chain.blockTime);
  const number = chain.head() - back;
  // If the chain has no block at that height, the time asked for is returned unchanged.
  return { number, timestamp: chain.block(number)?.timestamp ?? time };
}

/**
 * Writes only the bucket record and returns its index. The coin behind it is not added here, so
 * each caller funds the contract itself.
 */
export function seedNativeBucket(chain: Chain, s: NativeStakingStorage, b: NativeBucketSeed): bigint {
  const index = b.index ?? s.nextIndex;
  // A given index at or above the counter pushes the counter past it, so later buckets don't reuse
  // it. With nextIndex 10, index 15 moves it to 16, while index 4 leaves it at 10.
  if (index >= s.nextIndex) s.nextIndex = index + 1n;
  const at = (time: bigint | undefined, block: bigint | undefined) => {
    // A given block wins over the time. Its timestamp is the given time if there is one, else the
    // block's own, else 0.
    if (block !== undefined) return { number: block, timestamp: time ?? chain.block(block)?.timestamp ?? 0n };
    // No time, or time 0, becomes zero for both height and timestamp, which is how a bucket that
    // is not unstaked is recorded.
    if (time === undefined || time === 0n) return { number: 0n, timestamp: 0n };
    return blockAt(chain, time);
  };
  const created = at(b.createTime, b.createBlock);
  // Staking starts at creation only when neither start field is given. An explicit start time of 0
  // is kept as zero.
  const started = b.stakeStartTime === undefined && b.stakeStartBlock === undefined ? created : at(b.stakeStartTime, b.stakeStartBlock);
  const unstaked = at(b.unstakeTime, b.unstakeBlock);
  const bucket: NativeBucket = {
    index,
    candidate: b.candidate.toLowerCase(),
    owner: b.owner.toLowerCase(),
    amount: b.amount,
    duration: b.duration,
    autoStake: Boolean(b.autoStake),
    createTime: created.timestamp,
    stakeStartTime: started.timestamp,
    unstakeStartTime: unstaked.timestamp,
    createBlock: created.number,
    stakeStartBlock: started.number,
    unstakeBlock: unstaked.number,
  };
  // An index that is already in use replaces the earlier bucket.
  s.buckets[String(index)] = bucket;
  return index;
}

/** The coin behind a seeded bucket is minted into the contract that holds it. */
function fund(chain: Chain, address: string, amount: bigint) {
  // Adds to the balance, so coin placed for earlier buckets stays.
  chain.setBalance(address, chain.balanceOf(address) + amount);
}

/** A contract bucket of the given times, its heights taken from the chain. */
export function seedContractBucket(chain: Chain, b: ContractBucketSeed): bigint {
  const a = STAKING_ADDRESSES[chain.chainId];
  // Any kind other than the first two goes to the v3 contract.
  const address = b.kind === 'qip13' ? a.liquid : b.kind === 'qip13v2' ? a.v2 : a.v3;
  const s = chain.storageOf<BucketNftStorage>(address);
  fund(chain, address, b.amount);
  // An absent time stays undefined here, unlike in seedNativeBucket, where it turns into zeros.
  const mark = (t?: bigint) => (t === undefined ? undefined : (({ number, timestamp }) => ({ block: number, time: timestamp }))(blockAt(chain, t)));
  // The creation time is required, since its block and time are read just below.
  const created = mark(b.createTime)!;
  return mintBucket(s, {
    id: b.id,
    owner: b.owner,
    delegate: b.delegate,
    amount: b.amount,
    duration: b.duration,
    createdBlock: created.block,
    createdTime: created.time,
    unlocked: mark(b.unlockTime),
    unstaked: mark(b.unstakeTime),
  });
}

/**
 * Reads the native contract's storage by address, so that contract has to be deployed first. The
 * owner's address in lower case also serves as the candidate's id.
 */
export function addCandidate(chain: Chain, seed: CandidateSeed) {
  const s = chain.storageOf<NativeStakingStorage>(STAKING_ADDRESSES[chain.chainId].native);
  const candidate: Candidate = {
    name: seed.name,
    owner: seed.owner.toLowerCase(),
    operator: seed.operator.toLowerCase(),
    reward: seed.reward.toLowerCase(),
    id: seed.owner.toLowerCase(),
    baseVotes: seed.baseVotes,
    selfStakeBucketIdx: seed.selfStake?.index ?? NO_SELF_STAKE,
  };
  s.candidates.push(candidate);
  if (seed.selfStake) {
    const now = BigInt(chain.nowSeconds());
    fund(chain, STAKING_ADDRESSES[chain.chainId].native, seed.selfStake.amount);
    // The self-stake bucket names the owner as its candidate, matching the id above, and takes the
    // same index the candidate record points to. Its coin was added just before.
    seedNativeBucket(chain, s, {
      index: seed.selfStake.index,
      owner: seed.owner,
      candidate: seed.owner,
      amount: seed.selfStake.amount,
      duration: SELF_STAKE.days,
      autoStake: true,
      createTime: now - BigInt(SELF_STAKE.ageDays) * DAY,
    });
  }
}

/**
 * Contracts are deployed before anything is placed in them, because candidates and contract
 * buckets find their storage through the chain.
 */
function seedChain(world: World, chain: Chain) {
  const a = STAKING_ADDRESSES[chain.chainId];
  const native: NativeStakingStorage = { addresses: a, candidates: [], buckets: {}, nextIndex: FIRST_NATIVE_INDEX };
  chain.deploy(a.native, NativeStaking, native);
  chain.deploy(a.liquid, LiquidStaking, newBucketStorage('qip13', { types: liquidTypes() }));
  chain.deploy(a.v2, ContractStakingV2, newBucketStorage('qip13v2'));
  chain.deploy(a.v3, ContractStakingV3, newBucketStorage('qip13v3', { legacy: a.v2 }));
  const compound: CompoundStorage = { native: a.native, owner: ZERO_ADDRESS, registered: {} };
  chain.deploy(a.compound, CompoundRegistry, compound);

  for (const c of candidateSeeds(world.accounts)) addCandidate(chain, c);

  const now = BigInt(chain.nowSeconds());
  // Days may be fractions, so they are rounded to whole seconds before BigInt, which throws on a
  // fraction: 0.5 days becomes 43200.
  const ago = (days: number) => now - BigInt(Math.round(days * 86400));
  // Keeps the resulting indexes in the order of the seeds for the registrations below.
  const indexes = nativeBucketSeeds(world.accounts, ago).map((b) => {
    fund(chain, a.native, b.amount);
    return seedNativeBucket(chain, native, b);
  });
  // r.bucket is a position in the seed list, not a bucket index: 2 means whatever index the third
  // seeded bucket received.
  for (const r of COMPOUND_REGISTRATIONS) compound.registered[world.accounts[r.account]] = indexes[r.bucket];
  for (const b of contractBucketSeeds(world.accounts, ago)) seedContractBucket(chain, b);
}

export function installStaking(world: World) {
  for (const chainId of STAKING_CHAIN_IDS) {
    const chain = world.chains.get(chainId);
    // A staking chain that this world does not run is skipped.
    if (chain) seedChain(world, chain);
  }
}
