// Test-side controls of devnet's staking chains and services, over their HTTP routes.
import { Wallet } from 'ethers';
import { devKey } from '../devnet/accounts.ts';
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
