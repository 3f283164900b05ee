// One staking position: a native bucket of the chain's staking protocol or a contract bucket (an NFT)
// of one of the three contract-staking generations.
import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { p, t } from '../i18n';
import { BigNumber, toBigNumber } from '../util/bignumber';
import { contractStakingV2Address, contractStakingV3Address, liquidStakingContractAddress } from './config';
import { getPowerEstimation } from './power';

dayjs.extend(utc);

export type BucketStatus = 'staking' | 'unstaking' | 'withdrawable' | 'no_stake_starttime';
export type StakeContractType = 'native' | 'qip13' | 'qip13v2' | 'qip13v3';

export const ZERO_ADDRESS = '0x0000000000000000000000000000000000000000';

const GROUPED = { groupSeparator: ',', groupSize: 3, decimalSeparator: '.' };
const COIN = new BigNumber(10).pow(18);

/** True when the text holds the zero address anywhere (the test is not anchored). */
export function isNativeBucket(address: string | undefined | null): boolean {
  return typeof address === 'string' && address.includes(ZERO_ADDRESS);
}

/** A block height that fills exactly four bytes in byte-padded hexadecimal ("0x01a2b3c4"). */
export function isValidBlockNumber(text: string): boolean {
  return typeof text === 'string' && text.length === 10 && text.startsWith('0x');
}

export interface BucketValues {
  index?: number;
  owner?: string;
  candidate?: string;
  stakedDuration?: number;
  autoStake?: boolean;
  stakedAmount?: unknown;
  contractAddress?: string;
  selfStakingBucket?: boolean;
  status?: string;
  canName?: string | null;
  stakeStartTime?: Dayjs;
  unstakeStartTime?: Dayjs;
  createTime?: Dayjs;
  icon?: string | null;
  stakedDurationBlockNumber?: number;
  [other: string]: unknown;
}

export class IBucket {
  index = 0;
  owner = '';
  candidate = '';
  /** Days; contract buckets counted in blocks may have a fraction. */
  stakedDuration = 0;
  autoStake = false;
  /** Smallest units, 10^18 per CRVN. */
  stakedAmount: BigNumber = new BigNumber(0);
  contractAddress = '';
  selfStakingBucket = false;
  status: string = 'staking';
  canName?: string | null = '';
  // No defaults: present once given.
  declare stakeStartTime?: Dayjs;
  declare unstakeStartTime?: Dayjs;
  declare createTime?: Dayjs;
  declare icon?: string | null;
  declare stakedDurationBlockNumber?: number;
  [other: string]: unknown;

  constructor(values: BucketValues = {}) {
    this.setValues(values);
  }

  /** Copies every key as given, except an absent, empty or zero `stakedAmount`, which leaves the amount. */
  setValues(values: BucketValues) {
    for (const [key, v] of Object.entries(values)) {
      if (key === 'stakedAmount') {
        // Contract values may come as 0x hexadecimal text.
        if (v) this.stakedAmount = typeof v === 'string' && /^0x[0-9a-f]+$/i.test(v) ? new BigNumber(v) : toBigNumber(v);
        continue;
      }
      (this as Record<string, unknown>)[key] = v;
    }
  }

  /** The remaining-time text of the stake list. */
  get statusText(): string | undefined {
    switch (this.status) {
      case 'staking': {
        if (this.autoStake) return p(this.stakedDuration, 'stake_status_locked');
        const now = dayjs.utc();
        const start = dayjs.utc(this.stakeStartTime);
        const daysLeft = this.stakedDuration - now.diff(start, 'day');
        const hoursLeft = 24 * this.stakedDuration - now.diff(start, 'hour');
        if (hoursLeft >= 24) return p(daysLeft, 'stake_status_left_day');
        if (hoursLeft >= 1) return p(hoursLeft, 'stake_status_left_hour');
        if (hoursLeft > 0) return t('stake_status_within_an_hour');
        return t('stake_status_ready_unstake');
      }
      case 'unstaking':
        return t('stake_status_unstaking');
      case 'withdrawable':
        return t('stake_status_ready_withdraw');
      case 'no_stake_starttime':
        return t('stake_status_no_stake');
      default:
        return undefined;
    }
  }

  /** The plain status of the detail screen. */
  get statusText2(): string {
    if (this.status === 'staking') return t('stake_status_ongoing');
    if (this.status === 'unstaking' || this.status === 'withdrawable' || this.status === 'no_stake_starttime') return this.statusText!;
    return t('stake_status_invalid');
  }

  get isNativeBucket(): boolean {
    return isNativeBucket(this.contractAddress);
  }

  /** Compared with the current chain's contracts; fails on a chain without staking contracts. */
  get stakeContractType(): StakeContractType {
    const address = String(this.contractAddress ?? '').toLowerCase();
    if (address === contractStakingV3Address()) return 'qip13v3';
    if (address === contractStakingV2Address()) return 'qip13v2';
    if (address === liquidStakingContractAddress()) return 'qip13';
    return 'native';
  }

  get enableChangeDelegate(): boolean {
    if (this.isNativeBucket) return this.status === 'staking' && !this.selfStakingBucket;
    return this.status === 'staking';
  }

  /** Ember-Fall eligibility. */
  get isEligible(): boolean {
    return this.stakedDuration >= 91 && this.autoStake;
  }

  /** Whole CRVN with one decimal, rounded down: "1,234,567.8". */
  get amountText(): string {
    return this.stakedAmount.div(COIN).toFormat(1, BigNumber.ROUND_FLOOR, GROUPED);
  }

  /** The vote weight in whole CRVN, rounded down: "118". */
  get votesText(): string {
    return getPowerEstimation(this.stakedAmount, this.stakedDuration, this.autoStake, false).div(COIN).toFormat(0, BigNumber.ROUND_FLOOR, GROUPED);
  }

  get unStakable(): boolean {
    if (this.isNativeBucket) return true;
    if (this.autoStake) return false;
    return dayjs.utc(this.stakeStartTime).add(Math.round(this.stakedDuration), 'day').isBefore(dayjs.utc());
  }
}
