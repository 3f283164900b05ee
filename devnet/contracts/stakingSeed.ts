// Staking on the three Corvane chains: the five contracts at the wallet's addresses, one set of
// candidates (the staking-data service lists the same delegates), and buckets of every kind and status
// for the seeded accounts, their times set back from devnet's clock at the moment the world is built.
import type { Chain } from '../chain/Chain.ts';
import type { World } from '../world.ts';
import { newBucketStorage, seedBucket, type BucketKind, type BucketNftStorage } from './bucketTokens.ts';
import { CompoundRegistry, type CompoundStorage } from './compound.ts';
import { ContractStakingV2 } from './contractStakingV2.ts';
import { ContractStakingV3 } from './contractStakingV3.ts';
import { LiquidStaking } from './liquidStaking.ts';
import { NativeStaking, type Candidate, type NativeBucket, type NativeStakingStorage } from './nativeStaking.ts';
import { BLOCKS_PER_DAY, COIN, DAY, STAKING_ADDRESSES, STAKING_CHAIN_IDS, blockAt } from './stakingAddresses.ts';

/** Delegates that sign nothing on devnet: fixed addresses that exist on no real chain. */
export const DELEGATE_ADDRESSES = {
  beta: '0x00000000000000000000000000000000c0de0002',
  gamma: '0x00000000000000000000000000000000c0de0003',
  binance: '0x00000000000000000000000000000000c0de0004',
  delta: '0x00000000000000000000000000000000c0de0005',
  /** Listed by the staking-data service but no candidate of the chains. */
  outsider: '0x00000000000000000000000000000000c0de0006',
} as const;

/** The reward-distribution contract that the delegate list badges (devnet's own address). */
export const ZEPHRIN_CONTRACT = '0x000000000000000000000000000000000ee5e001';

/**
 * The largest 64-bit value, 18446744073709551615, stands in selfStakeBucketIdx for a candidate
 * seeded without a self-stake bucket, so no real bucket may take that index.
 */
const NO_SELF_STAKE = (1n << 64n) - 1n;
/**
 * The prefix leaves room for exactly three digits: n = 1 gives an address ending in c0de0101. A
 * sum of 1000 or more would make the address too long.
 */
const operator = (n: number) => `0x00000000000000000000000000000000c0de0${String(100 + n)}`;

/**
 * What addCandidate turns into a stored candidate. The owner serves twice, since its lowercased
 * address also becomes the candidate's id.
 */
export interface CandidateSeed {
  name: string;
  owner: string;
  reward: string;
  baseVotes: bigint;
  /**
   * The bucket index is fixed here rather than drawn from the counter, so it has to stay below the
   * chain's starting nextIndex of 10 to keep clear of the automatic ones.
   */
  selfStake?: { index: bigint; amount: bigint };
}

/** The chains' candidates in contract order; carol runs the first one. */
export function candidateSeeds(world: Pick<World, 'accounts'>): CandidateSeed[] {
  const { carol } = world.accounts;
  // Position matters: seedChain passes it on as a one-based number from which the operator address
  // is built, so inserting an entry in the middle shifts the operators of those after it.
  return [
    { name: 'devnet-alpha', owner: carol, reward: carol, baseVotes: 2_500_000n * COIN, selfStake: { index: 1n, amount: 1_200_000n * COIN } },
    { name: 'devnet-beta', owner: DELEGATE_ADDRESSES.beta, reward: DELEGATE_ADDRESSES.beta, baseVotes: 1_800_000n * COIN, selfStake: { index: 2n, amount: 1_200_000n * COIN } },
    { name: 'devnet-gamma', owner: DELEGATE_ADDRESSES.gamma, reward: ZEPHRIN_CONTRACT, baseVotes: 1_200_000n * COIN },
    { name: 'binancevote', owner: DELEGATE_ADDRESSES.binance, reward: DELEGATE_ADDRESSES.binance, baseVotes: 3_000_000n * COIN },
    { name: 'devnet-delta', owner: DELEGATE_ADDRESSES.delta, reward: DELEGATE_ADDRESSES.delta, baseVotes: 600_000n * COIN },
  ];
}

export interface NativeBucketSeed {
  index?: bigint;
  owner: string;
  candidate: string;
  amount: bigint;
  duration: bigint;
  autoStake?: boolean;
  createTime: bigint;
  stakeStartTime?: bigint;
  /** Absent: not unstaked. */
  unstakeTime?: bigint;
  /** Heights default to the blocks of the times above; 0 times give height 0. */
  createBlock?: bigint;
  stakeStartBlock?: bigint;
  unstakeBlock?: bigint;
}

/**
 * Writes one bucket into the native storage and returns its index. It moves no coin, so callers
 * fund the contract themselves.
 */
export function seedNativeBucket(chain: Chain, s: NativeStakingStorage, b: NativeBucketSeed): bigint {
  const index = b.index ?? s.nextIndex;
  // An explicit index at or past the counter pushes the counter beyond it; a lower one leaves it
  // alone. With nextIndex at 10, seeding index 1 keeps 10, and the next seed without an index
  // takes 10 and moves the counter to 11.
  if (index >= s.nextIndex) s.nextIndex = index + 1n;
  const at = (time: bigint | undefined, block: bigint | undefined) => {
    // An explicit height wins over one derived from the time. Its timestamp is the given time,
    // else the block's own, else 0.
    if (block !== undefined) return { number: block, timestamp: time ?? chain.block(block)?.timestamp ?? 0n };
    // Zero has to be caught before blockAt, which would count blocks all the way back from now to
    // time 0. The zero pair is what a bucket without an unstake time stores.
    if (time === undefined || time === 0n) return { number: 0n, timestamp: 0n };
    // The stored time is that of the block found, which can lie a little before the requested one,
    // so height and timestamp agree. If the chain has no such block, the requested time is kept.
    return blockAt(chain, time);
  };
  const created = at(b.createTime, b.createBlock);
  // Staking starts at creation unless the seed gives a start time or a start height; either one
  // alone is enough to break the tie.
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
  s.buckets[String(index)] = bucket;
  return index;
}

/**
 * One seed shape for all three contract generations: the kind selects the contract address and
 * also the unit in which the duration is read.
 */
export interface ContractBucketSeed {
  kind: BucketKind;
  id?: bigint;
  owner: string;
  delegate: string;
  amount: bigint;
  /** In the generation's unit: blocks (34560 a day) for "qip13" and "qip13v2", seconds for "qip13v3". */
  duration: bigint;
  createTime: bigint;
  unlockTime?: bigint;
  unstakeTime?: bigint;
}

/** The coin behind a seeded bucket is minted into the contract that holds it. */
function fund(chain: Chain, address: string, amount: bigint) {
  chain.setBalance(address, chain.balanceOf(address) + amount);
}

/**
 * Needs the staking contracts deployed on this chain first, because it writes into their live
 * storage. Returns the id of the new bucket.
 */
export function seedContractBucket(chain: Chain, b: ContractBucketSeed): bigint {
  const a = STAKING_ADDRESSES[chain.chainId];
  const address = b.kind === 'qip13' ? a.liquid : b.kind === 'qip13v2' ? a.v2 : a.v3;
  const s = chain.storageOf<BucketNftStorage>(address);
  fund(chain, address, b.amount);
  return seedBucket(chain, s, b);
}

/**
 * Appends a candidate to the native contract's list, so call order is list order. With a
 * self-stake it also funds and creates the bucket that selfStakeBucketIdx points to.
 */
export function addCandidate(chain: Chain, seed: CandidateSeed, n: number) {
  const s = chain.storageOf<NativeStakingStorage>(STAKING_ADDRESSES[chain.chainId].native);
  const candidate: Candidate = {
    name: seed.name,
    owner: seed.owner.toLowerCase(),
    operator: operator(n),
    reward: seed.reward.toLowerCase(),
    id: seed.owner.toLowerCase(),
    baseVotes: seed.baseVotes,
    selfStakeBucketIdx: seed.selfStake?.index ?? NO_SELF_STAKE,
  };
  s.candidates.push(candidate);
  if (seed.selfStake) {
    const now = BigInt(chain.nowSeconds());
    fund(chain, STAKING_ADDRESSES[chain.chainId].native, seed.selfStake.amount);
    // Owner and candidate are the same address, which makes this a delegate's stake on itself. The
    // explicit index must equal the one stored in the candidate above.
    seedNativeBucket(chain, s, { index: seed.selfStake.index, owner: seed.owner, candidate: seed.owner, amount: seed.selfStake.amount, duration: 1050n, autoStake: true, createTime: now - 400n * DAY });
  }
}

/**
 * For example, 7 days become 7 * 34560 = 241920 blocks.
 */
const blocks = (days: bigint) => days * BLOCKS_PER_DAY;

/** V1 bucket types, durations in blocks; (100 CRVN, 7 days) is the one the wallet API hides. */
export const LIQUID_TYPES: [bigint, bigint][] = [
  [100n, 7n],
  [100n, 90n],
  [100n, 180n],
  [1000n, 90n],
  [1000n, 180n],
  [10000n, 365n],
];

/**
 * Deploys first, then adds candidates, then buckets: the later steps look up the storage that the
 * deployments put in place.
 */
function seedChain(world: World, chain: Chain) {
  const a = STAKING_ADDRESSES[chain.chainId];
  // Starting the counter at 10 reserves the low indexes for the self-stake buckets 1 and 2, so the
  // ordinary buckets below are numbered from 10.
  const native: NativeStakingStorage = { addresses: a, candidates: [], buckets: {}, nextIndex: 10n };
  chain.deploy(a.native, NativeStaking, native);
  chain.deploy(a.liquid, LiquidStaking, newBucketStorage('qip13', { types: LIQUID_TYPES.map(([amount, days]) => ({ amount: amount * COIN, duration: blocks(days), activatedAt: 0n })) }));
  chain.deploy(a.v2, ContractStakingV2, newBucketStorage('qip13v2'));
  chain.deploy(a.v3, ContractStakingV3, newBucketStorage('qip13v3', { legacy: a.v2 }));
  const compound: CompoundStorage = { native: a.native, owner: '0x0000000000000000000000000000000000000000', registered: {} };
  chain.deploy(a.compound, CompoundRegistry, compound);

  candidateSeeds(world).forEach((c, i) => addCandidate(chain, c, i + 1));

  const { dev, alice, carol } = world.accounts;
  const now = BigInt(chain.nowSeconds());
  // Rounding to whole seconds allows fractional days, since BigInt throws on a fraction: ago(0.5)
  // is 43200 seconds back.
  const ago = (days: number) => now - BigInt(Math.round(days * 86400));
  // The two unstaked entries fall on either side of the three-day wait: one day ago is still
  // waiting, four days ago is past it. The outsider entry stakes on an address that is not among
  // the candidates.
  const nativeBuckets: NativeBucketSeed[] = [
    { owner: dev, candidate: carol, amount: 1200n * COIN, duration: 30n, createTime: ago(10) },
    { owner: dev, candidate: DELEGATE_ADDRESSES.beta, amount: 5000n * COIN, duration: 91n, autoStake: true, createTime: ago(40) },
    { owner: dev, candidate: DELEGATE_ADDRESSES.gamma, amount: 800n * COIN, duration: 14n, createTime: ago(20) },
    { owner: dev, candidate: DELEGATE_ADDRESSES.delta, amount: 250n * COIN, duration: 7n, createTime: ago(12), unstakeTime: ago(1) },
    { owner: dev, candidate: DELEGATE_ADDRESSES.binance, amount: 300n * COIN, duration: 7n, createTime: ago(15), unstakeTime: ago(4) },
    { owner: dev, candidate: DELEGATE_ADDRESSES.outsider, amount: 150n * COIN, duration: 30n, autoStake: true, createTime: ago(5) },
    { owner: alice, candidate: carol, amount: 2000n * COIN, duration: 60n, autoStake: true, createTime: ago(3) },
  ];
  const indexes = nativeBuckets.map((b) => {
    fund(chain, a.native, b.amount);
    return seedNativeBucket(chain, native, b);
  });
  // Depends on the order of the list above: entry 1 is dev's 5000-coin auto-stake bucket, which
  // gets index 11.
  compound.registered[dev] = indexes[1];

  // The first entry matches a V1 type in LIQUID_TYPES, 100 coins for 90 days. The unlocked V2
  // bucket is 5 days into its 10; the V3 one finished its 7 days 3 days ago and was unstaked 2
  // days after that.
  const contractBuckets: ContractBucketSeed[] = [
    { kind: 'qip13', owner: dev, delegate: DELEGATE_ADDRESSES.beta, amount: 100n * COIN, duration: blocks(90n), createTime: ago(30) },
    { kind: 'qip13v2', owner: dev, delegate: DELEGATE_ADDRESSES.gamma, amount: 200n * COIN, duration: blocks(30n), createTime: ago(20) },
    { kind: 'qip13v2', owner: dev, delegate: carol, amount: 400n * COIN, duration: blocks(10n), createTime: ago(25), unlockTime: ago(5) },
    { kind: 'qip13v3', owner: dev, delegate: DELEGATE_ADDRESSES.delta, amount: 300n * COIN, duration: 60n * DAY, createTime: ago(8) },
    { kind: 'qip13v3', owner: dev, delegate: carol, amount: 500n * COIN, duration: 7n * DAY, createTime: ago(20), unlockTime: ago(10), unstakeTime: ago(1) },
  ];
  for (const b of contractBuckets) seedContractBucket(chain, b);
}

export function installStaking(world: World) {
  for (const chainId of STAKING_CHAIN_IDS) {
    const chain = world.chains.get(chainId);
    // A staking chain that this world does not contain is skipped.
    if (chain) seedChain(world, chain);
  }
}
