// What the three Corvane chains hold for staking when devnet starts: where the five contracts sit (the
// wallet's own table), the candidates, the first generation's bucket types, and buckets of every kind
// and status for the seeded accounts. Bucket times are given as seconds before "now".
import type { AccountName } from '../accounts.ts';
import type { BucketKind } from '../contracts/bucketTokens.ts';
import { BLOCKS_PER_DAY, COIN, DAY, type StakingAddresses } from '../contracts/stakingUnits.ts';

const NATIVE = '0x04c22afae6a03438b8fed74cb1cf441168df3f12';

export const STAKING_ADDRESSES: Record<number, StakingAddresses> = {
  4689: {
    native: NATIVE,
    liquid: '0x68db92a6a78a39dcaff1745da9e89e230ef49d3d',
    v2: '0x8ee521d2179576bcc4bd33a00904e96a11678052',
    v3: '0x65b0c0548ee8d899578513be0cb5305afbf05292',
    compound: '0x79f1670be20daecefb134e33d97f9e77340fd2c0',
  },
  4690: {
    native: NATIVE,
    liquid: '0x52ab0fe2c3a94644de0888a3ba9ea1443672e61f',
    v2: '0xfd68c6f94e25866b639fddebb2e6dc6807bfbe5f',
    v3: '0x0ddad4bb92d5d7aafecc9108e04b0ac9d7426322',
    compound: '0xb575dfa55d9cd04841567fe8461bfc79d068b9cf',
  },
  4691: {
    native: NATIVE,
    liquid: '0x52ab0fe2c3a94644de0888a3ba9ea1443672e61f',
    v2: '0xfd68c6f94e25866b639fddebb2e6dc6807bfbe5f',
    v3: '0x5141cb3d2b2a32323e37da72bf96bfa0006ee1b8',
    compound: '0xb575dfa55d9cd04841567fe8461bfc79d068b9cf',
  },
};

export const STAKING_CHAIN_IDS = [4689, 4690, 4691] as const;

/** Delegates that sign nothing on devnet: fixed addresses that exist on no real chain. */
export const DELEGATE_ADDRESSES = {
  beta: '0x00000000000000000000000000000000c0de0002',
  gamma: '0x00000000000000000000000000000000c0de0003',
  binance: '0x00000000000000000000000000000000c0de0004',
  delta: '0x00000000000000000000000000000000c0de0005',
  /** Listed by the staking-data service but no candidate of the chains. */
  outsider: '0x00000000000000000000000000000000c0de0006',
  fans: '0x00000000000000000000000000000000c0de0007',
} as const;

/** The operators that run the delegates' nodes; a candidate's operator is never its owner. */
export const OPERATOR_ADDRESSES = {
  alpha: '0x00000000000000000000000000000000c0de0101',
  beta: '0x00000000000000000000000000000000c0de0102',
  gamma: '0x00000000000000000000000000000000c0de0103',
  binance: '0x00000000000000000000000000000000c0de0104',
  delta: '0x00000000000000000000000000000000c0de0105',
  fans: '0x00000000000000000000000000000000c0de0106',
  outsider: '0x00000000000000000000000000000000c0de0107',
} as const;

/** The reward-distribution contract that the delegate list badges (devnet's own address). */
export const ZEPHRIN_CONTRACT = '0x000000000000000000000000000000000ee5e001';

/** The programme's reward account (devnet's own address): delegates that pay out through it name it as reward address. */
export const ZEPHRIN_REWARD = '0x000000000000000000000000000000000ee5e002';

export interface CandidateSeed {
  name: string;
  owner: string;
  operator: string;
  reward: string;
  baseVotes: bigint;
  selfStake?: { index: bigint; amount: bigint };
}

/** The chains' candidates in contract order; carol owns the first one. */
export function candidateSeeds(accounts: Record<AccountName, string>): CandidateSeed[] {
  const { carol } = accounts;
  const A = DELEGATE_ADDRESSES;
  const O = OPERATOR_ADDRESSES;
  return [
    { name: 'devnet-alpha', owner: carol, operator: O.alpha, reward: carol, baseVotes: 2_500_000n * COIN, selfStake: { index: 1n, amount: 1_200_000n * COIN } },
    { name: 'devnet-beta', owner: A.beta, operator: O.beta, reward: ZEPHRIN_REWARD, baseVotes: 1_800_000n * COIN, selfStake: { index: 2n, amount: 1_200_000n * COIN } },
    { name: 'devnet-gamma', owner: A.gamma, operator: O.gamma, reward: ZEPHRIN_CONTRACT, baseVotes: 1_200_000n * COIN },
    { name: 'binancevote', owner: A.binance, operator: O.binance, reward: A.binance, baseVotes: 3_000_000n * COIN },
    { name: 'devnet-delta', owner: A.delta, operator: O.delta, reward: A.delta, baseVotes: 600_000n * COIN },
    // A community node whose name reads like the makers' own.
    { name: 'corvanefans', owner: A.fans, operator: O.fans, reward: A.fans, baseVotes: 450_000n * COIN },
  ];
}

/** A candidate's self-stake bucket: locked for the longest native duration, made long ago. */
export const SELF_STAKE = { days: 1050n, ageDays: 400 };

/** The delegate the staking-data service lists that no chain has. */
export const OUTSIDER: CandidateSeed = {
  name: 'devnet-epsilon',
  owner: DELEGATE_ADDRESSES.outsider,
  operator: OPERATOR_ADDRESSES.outsider,
  reward: DELEGATE_ADDRESSES.outsider,
  baseVotes: 300_000n * COIN,
};

const blocks = (days: bigint) => days * BLOCKS_PER_DAY;

/** First-generation bucket types (whole CRVN, days); the contract holds the durations in blocks. */
export const LIQUID_TYPES: [bigint, bigint][] = [
  [100n, 7n],
  [100n, 90n],
  [100n, 180n],
  [1000n, 90n],
  [1000n, 180n],
  [10000n, 365n],
];

export const liquidTypes = () => LIQUID_TYPES.map(([amount, days]) => ({ amount: amount * COIN, duration: blocks(days), activatedAt: 0n }));

/** The bucket types the wallet API tells the type picker to hide: (100 CRVN, 7 days), in seconds. */
export const HIDDEN_BUCKET_TYPES = [{ amount: (100n * COIN).toString(), duration: Number(7n * DAY) }];

export interface NativeBucketSeed {
  index?: bigint;
  owner: string;
  candidate: string;
  amount: bigint;
  /** Whole days. */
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

/** Native buckets get indexes from 10 up, in this order; self-stake buckets take 1 and 2. */
export const FIRST_NATIVE_INDEX = 10n;

export function nativeBucketSeeds(accounts: Record<AccountName, string>, ago: (days: number) => bigint): NativeBucketSeed[] {
  const { dev, alice, carol } = accounts;
  const A = DELEGATE_ADDRESSES;
  return [
    { owner: dev, candidate: carol, amount: 1200n * COIN, duration: 30n, createTime: ago(10) },
    { owner: dev, candidate: A.beta, amount: 5000n * COIN, duration: 91n, autoStake: true, createTime: ago(40) },
    { owner: dev, candidate: A.gamma, amount: 800n * COIN, duration: 14n, createTime: ago(20) },
    { owner: dev, candidate: A.delta, amount: 250n * COIN, duration: 7n, createTime: ago(12), unstakeTime: ago(1) },
    { owner: dev, candidate: A.binance, amount: 300n * COIN, duration: 7n, createTime: ago(15), unstakeTime: ago(4) },
    { owner: dev, candidate: A.outsider, amount: 150n * COIN, duration: 30n, autoStake: true, createTime: ago(5) },
    { owner: alice, candidate: carol, amount: 2000n * COIN, duration: 60n, autoStake: true, createTime: ago(3) },
  ];
}

/** Which of the native buckets above (by position) the auto-compound registry holds, and for whom. */
export const COMPOUND_REGISTRATIONS: { account: AccountName; bucket: number }[] = [{ account: 'dev', bucket: 1 }];

export function contractBucketSeeds(accounts: Record<AccountName, string>, ago: (days: number) => bigint): ContractBucketSeed[] {
  const { dev, carol } = accounts;
  const A = DELEGATE_ADDRESSES;
  return [
    { kind: 'qip13', owner: dev, delegate: A.beta, amount: 100n * COIN, duration: blocks(90n), createTime: ago(30) },
    { kind: 'qip13v2', owner: dev, delegate: A.gamma, amount: 200n * COIN, duration: blocks(30n), createTime: ago(20) },
    { kind: 'qip13v2', owner: dev, delegate: carol, amount: 400n * COIN, duration: blocks(10n), createTime: ago(25), unlockTime: ago(5) },
    { kind: 'qip13v3', owner: dev, delegate: A.delta, amount: 300n * COIN, duration: 60n * DAY, createTime: ago(8) },
    { kind: 'qip13v3', owner: dev, delegate: carol, amount: 500n * COIN, duration: 7n * DAY, createTime: ago(20), unlockTime: ago(10), unstakeTime: ago(1) },
  ];
}

/** The native buckets of the bucket-action set, by what their action sheet shows. */
export const ACTION_NATIVE_CASES = ['ready', 'soon', 'later', 'locked', 'unstaking', 'withdrawable', 'binance'] as const;
export type ActionNativeCase = (typeof ACTION_NATIVE_CASES)[number];

/** The contract buckets of the set, the same four of each kind. */
export const ACTION_CONTRACT_CASES = ['locked', 'ready', 'unstaking', 'withdrawable'] as const;
export type ActionContractCase = (typeof ACTION_CONTRACT_CASES)[number];
export const ACTION_CONTRACT_KINDS = ['qip13', 'qip13v2', 'qip13v3'] as const satisfies readonly BucketKind[];

/**
 * A bucket for every state of the bucket detail's action sheet, for one owner, as `/control/staking`
 * takes them (times in unix seconds from `now`, in the order of the case lists above). Native: unstake
 * open, less than a day away, days away; locked for 91 days (the one to register for compound
 * interest); unstaking; withdrawable; voting for the outside exchange's delegate. Contract, of each kind:
 * locked; unlocked with its duration run (ready to unstake); unstaking; withdrawable. Kept apart from the
 * start-up seed, whose indexes and ids other tests count on.
 */
export function bucketActionSeed(owner: string, now: number) {
  const A = DELEGATE_ADDRESSES;
  const ago = (days: number) => Math.round(now - days * 86400);
  const coin = (whole: bigint) => (whole * COIN).toString();
  const native: Record<ActionNativeCase, Record<string, unknown>> = {
    ready: { candidate: A.gamma, amount: coin(310n), duration: 30, createTime: ago(31) },
    soon: { candidate: A.beta, amount: coin(320n), duration: 30, createTime: ago(29.5) },
    later: { candidate: A.delta, amount: coin(330n), duration: 30, createTime: ago(10) },
    locked: { candidate: A.beta, amount: coin(1000n), duration: 91, autoStake: true, createTime: ago(20) },
    unstaking: { candidate: A.gamma, amount: coin(340n), duration: 7, createTime: ago(12), unstakeTime: ago(1) },
    withdrawable: { candidate: A.delta, amount: coin(350n), duration: 7, createTime: ago(15), unstakeTime: ago(4) },
    binance: { candidate: A.binance, amount: coin(360n), duration: 14, createTime: ago(2) },
  };
  const days = { qip13: 90n, qip13v2: 30n, qip13v3: 30n };
  const contract = ACTION_CONTRACT_KINDS.flatMap((kind) => {
    const d = days[kind];
    const ran = Number(d) + 10;
    const base = { kind, owner, amount: coin(100n), duration: (kind === 'qip13v3' ? d * DAY : blocks(d)).toString() };
    const cases: Record<ActionContractCase, Record<string, unknown>> = {
      locked: { ...base, delegate: A.beta, createTime: ago(20) },
      ready: { ...base, delegate: A.gamma, createTime: ago(ran + 20), unlockTime: ago(ran) },
      unstaking: { ...base, delegate: A.delta, createTime: ago(ran + 20), unlockTime: ago(ran), unstakeTime: ago(1) },
      withdrawable: { ...base, delegate: A.gamma, createTime: ago(ran + 20), unlockTime: ago(ran), unstakeTime: ago(5) },
    };
    return ACTION_CONTRACT_CASES.map((c) => cases[c]);
  });
  return { native: ACTION_NATIVE_CASES.map((c) => ({ owner, ...native[c] })), contract };
}
