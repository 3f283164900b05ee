// Test-side controls of devnet's staking chains and services, over their HTTP routes.
import { Wallet } from 'ethers';
import { devKey } from '../devnet/accounts.ts';
import {
  ACTION_CONTRACT_CASES,
  ACTION_CONTRACT_KINDS,
  ACTION_NATIVE_CASES,
  bucketActionSeed,
  type ActionContractCase,
  type ActionNativeCase,
} from '../devnet/seed/staking.ts';
import { devnetPost as post } from './devnet.ts';

/** Lower-case 0x address of seeded account n (0 dev, 1 alice, 2 bob, 3 carol, 4 dave). */
export const seededAccount = (n: number) => new Wallet(devKey(n)).address.toLowerCase();

export interface SeedNativeBucket {
  index?: number | string;
  owner: string;
  candidate: string;
  amount: string;
  duration: number;
  autoStake?: boolean;
  createTime?: number;
  stakeStartTime?: number;
  unstakeTime?: number;
  createBlock?: number;
  stakeStartBlock?: number;
  unstakeBlock?: number;
}

export interface SeedContractBucket {
  kind: 'qip13' | 'qip13v2' | 'qip13v3';
  id?: number | string;
  owner: string;
  delegate: string;
  amount: string;
  duration: number | string;
  createTime?: number;
  unlockTime?: number;
  unstakeTime?: number;
}

/** Adds candidates and buckets to a chain; answers the native indexes and contract ids given. */
export const seedStaking = (body: {
  chainId?: number;
  candidates?: { name: string; owner: string; reward?: string; votes?: string; selfStakeBucketIdx?: number | string }[];
  native?: SeedNativeBucket[];
  contract?: SeedContractBucket[];
  liquidTypes?: { amount: string; duration: number | string }[];
  /** Sets owners' auto-compound registrations, whatever the bucket. */
  compound?: { owner: string; index: number | string }[];
  /** The third generation's MIN_AMOUNT (smallest units) and MAX_DURATION (seconds). */
  v3Limits?: { minAmount?: string; maxDuration?: number | string };
}): Promise<{ native: string[]; contract: string[] }> => post('/control/staking', body);

/** Replaces the staking-data service's delegates or rewards, or makes every answer an error (`fail`). */
export const setStakingData = (body: { delegates?: unknown[]; rewards?: unknown[]; fail?: string | null }) => post('/control/staking-data', body);

/** Replaces wallet API tables by name, or makes every answer an error (`fail`). */
export const setWalletApi = (body: Record<string, unknown>) => post('/control/wallet-api', body);

type ActionKind = (typeof ACTION_CONTRACT_KINDS)[number];

/** The indexes and ids of a placed bucket-action set, by case. */
export interface BucketActions {
  native: Record<ActionNativeCase, number>;
  contract: Record<ActionKind, Record<ActionContractCase, number>>;
}

/**
 * Places the bucket-action set of devnet/seed/staking.ts for `owner` on chain 4689 and registers its
 * locked native bucket for compound interest. `post` and `now` default to this process's devnet and clock.
 */
export async function placeBucketActions(
  owner: string,
  opts: { post?: (path: string, body: unknown) => Promise<{ native: string[]; contract: string[] }>; now?: number } = {},
): Promise<BucketActions> {
  const send = opts.post ?? post;
  const seed = bucketActionSeed(owner, opts.now ?? Date.now() / 1000);
  const placed = await send('/control/staking', { chainId: 4689, ...seed });
  const native = Object.fromEntries(ACTION_NATIVE_CASES.map((c, i) => [c, Number(placed.native[i])])) as BucketActions['native'];
  const contract = Object.fromEntries(
    ACTION_CONTRACT_KINDS.map((kind, k) => [kind, Object.fromEntries(ACTION_CONTRACT_CASES.map((c, i) => [c, Number(placed.contract[k * ACTION_CONTRACT_CASES.length + i])]))]),
  ) as BucketActions['contract'];
  await send('/control/staking', { chainId: 4689, compound: [{ owner, index: native.locked }] });
  return { native, contract };
}
