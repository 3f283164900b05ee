// Step 2 of the native stake: a new amount from the wallet, or an existing native bucket that is to vote
// for the delegate of step 1.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { ReactBridge } from '../../../bridge/ReactBridge';
import { t } from '../../../i18n';
import { toastErrorMessage } from '../../../ui/errors';
import { BigNumber } from '../../../util/bignumber';
import type { RootStore } from '../../../wallet/RootStore';
import { nativeStakeGas } from '../../stakeGas';
import type { IBucket } from '../../IBucket';
import { smallestUnits, stakeAmountRefusal, type BalanceSource } from '../../stakeInput';
import type { VotingPowerInput } from '../../widgets/votingPowerFigures';
import { createStakeStates, type StepRow } from '../shared/createStakeStates';

export type AmountSource = 'wallet' | 'bucket';

/**
 * Why the typed amount (whole CRVN) cannot go on to the duration step, or none: empty, malformed, finer
 * than a smallest unit, below 100, or more than the balance leaves after `reserve` for gas.
 */
export function amountInvalid(amount: string | undefined, balance?: BalanceSource, reserve?: BigNumber): string | undefined {
  return stakeAmountRefusal(amount ?? '', { balance, reserve });
}

export class CreateStakeAmountStore {
  delegateName: string | undefined;
  /** Smallest units; 0 until something is typed, none after the field is emptied. */
  stakedAmount: BigNumber | undefined = new BigNumber(0);
  stakedBucket: IBucket | undefined = undefined;
  from: AmountSource = 'wallet';
  /** The amount as typed, whole CRVN; kept as text so that no digit is lost on the way to the check. */
  originalAmount: string | undefined = undefined;
  /** What the create call needs for gas, smallest units; 0 until the chain has said. */
  gasReserve: BigNumber = new BigNumber(0);
  readonly type: unknown;
  readonly rootStore: RootStore;

  constructor(rootStore: RootStore, props: { name?: unknown; type?: unknown } = {}) {
    this.rootStore = rootStore;
    this.delegateName = typeof props.name === 'string' && props.name !== '' ? props.name : undefined;
    this.type = props.type;
    makeAutoObservable(this, {
      rootStore: false,
      stakedAmount: observableRef,
      stakedBucket: observableRef,
      gasReserve: observableRef,
    });
  }

  get bucketManager() {
    return this.rootStore.bucketManager;
  }

  get amount(): BigNumber | undefined {
    if (this.stakedAmount) return this.stakedAmount;
    return this.stakedBucket?.stakedAmount;
  }

  get states(): StepRow[] {
    return createStakeStates(2, this.delegateName, this.amount);
  }

  get power(): VotingPowerInput {
    if (this.from === 'wallet') return { source: 'wallet', wallet: { stakedAmount: this.amount } };
    return { source: 'bucket', bucket: { ...(this.stakedBucket ? { ...this.stakedBucket } : {}), canName: this.delegateName } };
  }

  private get balance(): BalanceSource {
    return this.rootStore.tokenStore.etherToken?.balance ?? this.rootStore.god.Coin.balance;
  }

  /** Why "Next" does not go on, or none; an empty text refuses without a message (no bucket chosen). */
  get refusal(): string | undefined {
    if (!this.delegateName) return t('non-delegate');
    if (this.from === 'bucket') return this.stakedBucket ? undefined : '';
    return amountInvalid(this.originalAmount, this.balance, this.gasReserve);
  }

  onChange(from: AmountSource, value?: string | number | null) {
    this.from = from;
    if (from === 'wallet' && typeof value === 'string') {
      this.originalAmount = value;
      this.stakedAmount = value === '' ? undefined : (smallestUnits(value) ?? new BigNumber(NaN));
      this.stakedBucket = undefined;
    } else if (from === 'bucket' && typeof value === 'number') {
      this.originalAmount = undefined;
      this.stakedAmount = undefined;
      try {
        this.stakedBucket = this.bucketManager.getBucket(value, 'native');
      } catch {
        // a chain without staking contracts has no bucket kinds
        this.stakedBucket = undefined;
      }
    }
  }

  next() {
    const refusal = this.refusal;
    if (refusal !== undefined) {
      if (refusal) toastErrorMessage(refusal);
      return;
    }
    if (this.from === 'wallet') {
      ReactBridge.navigateTo('CreateStakeDuration', { name: this.delegateName, type: this.type, amount: this.stakedAmount?.toFixed() });
    } else {
      ReactBridge.navigateTo('CreateStakeConfirm', { name: this.delegateName, type: this.type, bucket_index: this.stakedBucket?.index });
    }
  }

  /** Reads once what the create call costs in gas; a chain that cannot say leaves 0. */
  async loadGasReserve() {
    const god = this.rootStore.god;
    if (!this.delegateName || !god.account) return;
    const cost = await nativeStakeGas(this.bucketManager, this.delegateName, god.account);
    if (cost) runInAction(() => (this.gasReserve = cost));
  }

  /** Loads the account's buckets for the bucket choice when no screen before has. */
  async loadBucketsIfNone() {
    const god = this.rootStore.god;
    if (!god.account || this.bucketManager.stakeBuckets.length > 0) return;
    try {
      await this.bucketManager.getCompositeBucketsByVoter(god.account);
    } catch {
      // the sheet shows what is loaded
    }
  }
}
