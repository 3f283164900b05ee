// A second- or third-generation contract bucket raised and lengthened by typed values, or its stake lock
// switched. Durations are blocks on the V2 contract (34560 a day) and seconds on V3 (86400 a day).
import { makeAutoObservable, observableRef, reaction, runInAction } from 'mobx';
import { t } from '../../../i18n';
import { BigNumberInputState } from '../../../state/BigNumberInputState';
import type { BigNumberState } from '../../../state/BigNumberState';
import { NumberState } from '../../../state/values';
import { toastErrorMessage } from '../../../ui/errors';
import { toast } from '../../../ui/kit/core/toastCenter';
import { BigNumber } from '../../../util/bignumber';
import type { ContractHandle } from '../../../wallet/contracts';
import type { RootStore } from '../../../wallet/RootStore';
import { BLOCKS_PER_DAY } from '../../BucketManager';
import { gasCost } from '../../gasCost';
import type { IBucket } from '../../IBucket';
import { wholeDays } from '../../stakeInput';
import type { TransactionStates } from '../../stakingContracts';
import type { CallCallbacks } from '../../TransactionState';
import { AccountBuckets } from '../shared/AccountBuckets';
import { bucketIndexProp } from '../shared/bucketProps';
import { runContractEdit } from '../shared/contractEdit';
import { crvnPlain, votesFigure } from '../shared/figures';
import { safely } from '../shared/safely';

export type TypedBucketKind = 'qip13v2' | 'qip13v3';

const SECONDS_PER_DAY = 86400;
const KINDS: readonly string[] = ['qip13v2', 'qip13v3'];

/** What an expansion sends, fixed when "Confirm" is pressed. */
interface Expansion {
  index: number;
  /** Smallest units, whole. */
  amount: BigNumber;
  current: BigNumber;
  /** In the contract's unit, decimal text. */
  duration: string;
}

export class RestakeStoreV2 {
  lockState = false;
  /** The new total amount. */
  amount = new BigNumberInputState();
  /** The new duration, days. */
  duration = new NumberState();
  /** The duration field's text. */
  durationText = '';
  watingLock = false;
  /** Grows with every bucket record taken over; the inputs start afresh from each. */
  revision = 0;
  /** Balance and gas are read afresh before sending. */
  checking = false;
  /** The coin the edit needs for gas, smallest units; 0 until the chain has said. */
  gasReserve: BigNumber = new BigNumber(0);
  readonly bucket_index: number | undefined;
  readonly bucket_type: TypedBucketKind | undefined;
  readonly accountBuckets: AccountBuckets;
  readonly rootStore: RootStore;
  private pending: Expansion | undefined = undefined;

  constructor(rootStore: RootStore, props: { bucket_index?: unknown; bucket_type?: unknown } = {}) {
    this.rootStore = rootStore;
    this.bucket_index = bucketIndexProp(props.bucket_index);
    // Any other kind would send to the third generation's contract: no bucket for this screen.
    this.bucket_type = typeof props.bucket_type === 'string' && KINDS.includes(props.bucket_type) ? (props.bucket_type as TypedBucketKind) : undefined;
    this.accountBuckets = new AccountBuckets(rootStore, { index: this.bucket_index, kind: this.bucket_type });
    makeAutoObservable<RestakeStoreV2, 'pending'>(this, { rootStore: false, accountBuckets: false, gasReserve: observableRef, pending: false });
    this.update(this.bk);
  }

  get bk(): IBucket | undefined {
    return this.accountBuckets.bucket;
  }

  private get states(): TransactionStates | undefined {
    if (!this.bucket_type) return undefined;
    return safely(() => (this.bucket_type === 'qip13v2' ? this.rootStore.bucketManager.contractStakeV2State : this.rootStore.bucketManager.contractStakeV3State), undefined);
  }

  private get handle(): ContractHandle | undefined {
    return safely(() => (this.bucket_type === 'qip13v2' ? this.rootStore.bucketManager.contractStakeV2 : this.rootStore.bucketManager.contractStakeV3), undefined);
  }

  get loading(): boolean {
    const s = this.states;
    if (!s) return this.checking;
    return Boolean(s['lock(uint256,uint256)']?.loading.value || s['unlock(uint256)']?.loading.value || s.expandBucket?.loading.value || this.checking);
  }

  /** Contract units a day. */
  private get unitsPerDay(): number {
    return this.bucket_type === 'qip13v2' ? Number(BLOCKS_PER_DAY) : SECONDS_PER_DAY;
  }

  get amountOrDurationChanged(): boolean {
    const bk = this.bk;
    if (!bk) return false;
    return !this.amount.value.eq(bk.stakedAmount) || this.duration.value !== bk.stakedDuration;
  }

  /** A change always asks for the lock. */
  get wantLock(): boolean {
    return this.lockState || this.amountOrDurationChanged;
  }

  get votesText(): string {
    const bk = this.bk;
    if (!bk) return '0';
    const typed = this.amount.value;
    const amount = typed.isFinite() && typed.gt(0) ? typed : bk.stakedAmount;
    const days = this.duration.value === 0 || !Number.isFinite(this.duration.value) ? bk.stakedDuration : this.duration.value;
    return votesFigure(amount, days, this.wantLock);
  }

  /** The bucket's own duration in the contract's unit, as the lock takes it. */
  private currentUnits(bk: IBucket): string {
    if (this.bucket_type === 'qip13v2') return String(bk.stakedDurationBlockNumber ?? Math.round(bk.stakedDuration * this.unitsPerDay));
    return String(Math.round(bk.stakedDuration * SECONDS_PER_DAY));
  }

  /** The typed duration in the contract's unit; the bucket's own while the field holds its duration untouched. */
  private typedUnits(bk: IBucket): string | undefined {
    if (this.durationText.trim() === String(bk.stakedDuration)) return this.currentUnits(bk);
    const days = wholeDays(this.durationText);
    return days === undefined ? undefined : new BigNumber(days).times(this.unitsPerDay).toFixed();
  }

  /**
   * Why a held change cannot be sent, or none (also none without a change). The balance needs to cover
   * only the amount added, and the gas beside it.
   */
  get refusal(): string | undefined {
    return this.refusalWith(this.balanceHolder.loading ? undefined : this.balanceHolder.value, this.gasReserve);
  }

  /** The refusal that concerns the duration, which the amount field does not show. */
  get durationRefusal(): string | undefined {
    const bk = this.bk;
    if (!bk || !this.amountOrDurationChanged) return undefined;
    if (this.typedUnits(bk) === undefined) return t('stake-duration-none');
    if (this.duration.value < bk.stakedDuration) return t('qip13_restake_duration_wrong');
    return undefined;
  }

  private amountRefusal(bk: IBucket, balance: BigNumber | undefined, reserve: BigNumber): string | undefined {
    const n = this.amount.value;
    if (this.amount.format.trim() === '') return t('qip13_restake_amount_wrong');
    // More than 18 decimals is no whole number of smallest units.
    if (n.isNaN() || !n.isInteger()) return t('exchange_amount_invalid', { symbol: 'CRVN' });
    if (balance && n.minus(bk.stakedAmount).plus(reserve).gt(balance)) return t('amount-too-high');
    if (n.lt(bk.stakedAmount)) return t('qip13_restake_amount_wrong');
    return undefined;
  }

  private refusalWith(balance: BigNumber | undefined, reserve: BigNumber): string | undefined {
    const bk = this.bk;
    if (!bk || !this.amountOrDurationChanged) return undefined;
    return this.amountRefusal(bk, balance, reserve) ?? this.durationRefusal;
  }

  get disable(): boolean {
    const bk = this.bk;
    if (!bk || this.loading || this.watingLock) return true;
    if (!this.amountOrDurationChanged) return this.lockState === bk.autoStake;
    return this.refusal !== undefined;
  }

  private get balanceHolder(): BigNumberState {
    return this.rootStore.tokenStore.etherToken?.balance ?? this.rootStore.god.Coin.balance;
  }

  /** Takes the bucket's amount, duration and lock; a reloaded bucket replaces what was typed. */
  update(bucket: IBucket | undefined) {
    if (!bucket) return;
    this.amount.setValue(bucket.stakedAmount);
    this.duration.setValue(bucket.stakedDuration);
    this.durationText = String(bucket.stakedDuration);
    this.lockState = bucket.autoStake;
    this.revision += 1;
  }

  /** Whole CRVN as typed. */
  setInputAmount(text: string) {
    this.amount.setFormat(text);
  }

  /** Days as typed; an empty text is 0. */
  setInputDuration(text: string) {
    this.durationText = text;
    this.duration.setValue(text.trim() === '' ? 0 : Number(text));
  }

  /** The switch refuses changes while a new amount or duration holds the lock on. */
  changeLock(value: boolean) {
    if (this.amountOrDurationChanged) return;
    this.lockState = value;
  }

  /** The bucket's amount as the amount field starts with it, whole CRVN. */
  get initialAmountText(): string {
    return this.bk ? crvnPlain(this.bk.stakedAmount) : '';
  }

  /** Follows reloads of the bucket list and loads what the screen needs; returns the disposer. */
  start(): () => void {
    const dispose = reaction(
      () => this.bk,
      (bucket) => this.update(bucket),
    );
    void this.open();
    return dispose;
  }

  private async open() {
    await this.accountBuckets.ensureBucket();
    const bk = this.bk;
    if (!bk) return;
    const reserve = await this.readReserve(bk.autoStake ? this.expansionOf(bk, bk.stakedAmount, this.currentUnits(bk)) : undefined);
    if (reserve) runInAction(() => (this.gasReserve = reserve));
  }

  private expansionOf(bk: IBucket, amount: BigNumber, duration: string): Expansion {
    return { index: bk.index, amount, current: bk.stakedAmount, duration };
  }

  /**
   * Gas of what the edit sends: the expansion of a locked bucket, or, for an unlocked one, its lock and an
   * expansion after it (counted at the lock's price: the expansion cannot be estimated before the lock).
   */
  private async readReserve(expansion: Expansion | undefined): Promise<BigNumber | undefined> {
    const bk = this.bk;
    const handle = this.handle;
    if (!bk || !handle) return undefined;
    const { account } = this.rootStore.god;
    const provider = safely(() => this.rootStore.bucketManager.provider, undefined);
    if (expansion) {
      const value = expansion.amount.minus(expansion.current).toFixed();
      return gasCost(handle, 'expandBucket', [expansion.index, expansion.duration], account, provider, value);
    }
    const lock = await gasCost(handle, 'lock(uint256,uint256)', [bk.index, this.currentUnits(bk)], account, provider);
    return lock?.times(2);
  }

  /** Sends the expansion fixed at "Confirm" (or the values now, when none is). */
  async restake(callbacks: CallCallbacks = {}): Promise<void> {
    const bk = this.bk;
    const state = this.states?.expandBucket;
    if (this.loading || !bk || !state) return;
    const units = this.typedUnits(bk);
    const e = this.pending ?? (units === undefined ? undefined : this.expansionOf(bk, this.amount.value, units));
    if (!e) return;
    await state.call([e.index, e.duration, { value: e.amount.minus(e.current).toFixed() }], callbacks);
  }

  /** Sends the edit, or refuses with a toast. Always ends without an error: failures are reported by the standard handling. */
  async confirm(): Promise<void> {
    const bk = this.bk;
    const states = this.states;
    if (this.loading || this.watingLock || !bk || !states) return;
    const changed = this.amountOrDurationChanged;
    const plan = { locked: bk.autoStake, wantLock: this.wantLock, changed };
    if (changed) {
      const units = this.typedUnits(bk);
      const early = this.refusalWith(undefined, this.gasReserve);
      if (early !== undefined || units === undefined) {
        toast.show({ title: early ?? t('stake-duration-none') });
        return;
      }
      const expansion = this.expansionOf(bk, this.amount.value, units);
      runInAction(() => (this.checking = true));
      try {
        const [reserve] = await Promise.all([this.readReserve(bk.autoStake ? expansion : undefined), this.loadBalance()]);
        const balance = this.balanceHolder.loading ? new BigNumber(0) : this.balanceHolder.value;
        const short = this.refusalWith(balance, reserve ?? this.gasReserve);
        if (short !== undefined) {
          toastErrorMessage(short);
          return;
        }
      } finally {
        runInAction(() => (this.checking = false));
      }
      this.pending = expansion;
    }
    const index = bk.index;
    try {
      await runContractEdit(plan, {
        lock: (callbacks) => states['lock(uint256,uint256)'].call([index, this.currentUnits(bk)], callbacks),
        unlock: () => states['unlock(uint256)'].call([index]),
        expand: () => this.restake(),
        setWaitingLock: (flag) => runInAction(() => (this.watingLock = flag)),
        refresh: () => this.accountBuckets.reload(),
      });
    } finally {
      this.pending = undefined;
    }
  }

  async loadBalance(): Promise<void> {
    try {
      await this.rootStore.god.currentNetwork.loadBalance();
    } catch {
      // the last known balance stays
    }
  }
}

