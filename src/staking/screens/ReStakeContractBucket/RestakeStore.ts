// A first-generation contract bucket moved to a larger bucket type, or its stake lock switched. The
// contract takes only its own amount and duration pairs; the type list gives durations in seconds, which
// the expansion sends unchanged, while a lock names the bucket's own block count.
import { makeAutoObservable, observableRef, reaction, runInAction } from 'mobx';
import { p, t } from '../../../i18n';
import type { BigNumberState } from '../../../state/BigNumberState';
import { BooleanState } from '../../../state/values';
import { toastErrorMessage } from '../../../ui/errors';
import { toast } from '../../../ui/kit/core/toastCenter';
import { BigNumber } from '../../../util/bignumber';
import type { RootStore } from '../../../wallet/RootStore';
import { fromBucketTypes, type BucketTypeGroup, type BucketTypeRow } from '../../bucketTypes';
import { gasCost } from '../../gasCost';
import type { IBucket } from '../../IBucket';
import type { TransactionStates } from '../../stakingContracts';
import { AccountBuckets } from '../shared/AccountBuckets';
import { bucketIndexProp } from '../shared/bucketProps';
import { runContractEdit } from '../shared/contractEdit';
import { crvnPlain, votesFigure } from '../shared/figures';
import { safely } from '../shared/safely';

const SECONDS_PER_DAY = 86400;

/** The type chosen, fixed when "Confirm" is pressed. */
interface Expansion {
  index: number;
  /** Smallest units. */
  amount: BigNumber;
  current: BigNumber;
  /** Seconds, as the type list gives it. */
  seconds: number;
}

export class RestakeStore {
  pickerIsOpen = new BooleanState();
  bucketTypes: BucketTypeGroup[] = [];
  bucketTypesPickerData: BucketTypeRow[] = [];
  lockState = false;
  amountIndex = -1;
  durationIndex = -1;
  watingLock = false;
  /** Balance and gas are read afresh before sending. */
  checking = false;
  /** The coin the edit needs for gas, smallest units; 0 until the chain has said. */
  gasReserve: BigNumber = new BigNumber(0);
  readonly bucket_index: number | undefined;
  readonly accountBuckets: AccountBuckets;
  readonly rootStore: RootStore;
  private pending: Expansion | undefined = undefined;

  constructor(rootStore: RootStore, props: { bucket_index?: unknown } = {}) {
    this.rootStore = rootStore;
    this.bucket_index = bucketIndexProp(props.bucket_index);
    this.accountBuckets = new AccountBuckets(rootStore, { index: this.bucket_index, kind: 'qip13' });
    makeAutoObservable<RestakeStore, 'pending'>(this, {
      rootStore: false,
      accountBuckets: false,
      bucketTypes: observableRef,
      bucketTypesPickerData: observableRef,
      gasReserve: observableRef,
      pending: false,
    });
    this.lockState = this.bk?.autoStake ?? false;
    void this.loadBucketTypes();
  }

  get bk(): IBucket | undefined {
    return this.accountBuckets.bucket;
  }

  private get balanceHolder(): BigNumberState {
    return this.rootStore.tokenStore.etherToken?.balance ?? this.rootStore.god.Coin.balance;
  }

  private get symbol(): string {
    return this.rootStore.tokenStore.etherToken?.symbol ?? this.rootStore.god.Coin.symbol;
  }

  get balanceText(): string {
    return `${this.balanceHolder.format} ${this.symbol}`;
  }

  /** The largest new amount the wallet can reach: the bucket's amount and the balance (only the difference is sent). */
  get maxAmount(): string {
    return (this.bk?.stakedAmount ?? new BigNumber(0)).plus(this.balanceHolder.value).toFixed();
  }

  private get liquidStates(): TransactionStates | undefined {
    return safely(() => this.rootStore.bucketManager.liquidContractState, undefined);
  }

  get loading(): boolean {
    const busy = (s: TransactionStates | undefined) => Boolean(s && (s['lock(uint256,uint256)']?.loading.value || s['unlock(uint256)']?.loading.value || s.expandBucket?.loading.value));
    return busy(this.liquidStates) || busy(safely(() => this.rootStore.bucketManager.contractStakeV2State, undefined)) || this.checking;
  }

  /** The chosen type's amount (smallest units) and duration (seconds); none without a choice. */
  get chosen(): { amount: BigNumber; seconds: number } | undefined {
    if (this.amountIndex < 0 || this.durationIndex < 0) return undefined;
    const group = this.bucketTypes[this.amountIndex];
    const seconds = group?.stakedDuration[this.durationIndex];
    if (!group || seconds === undefined) return undefined;
    return { amount: new BigNumber(group.stakedAmount), seconds };
  }

  get amountOrDurationChanged(): boolean {
    const bk = this.bk;
    const chosen = this.chosen;
    if (!bk || !chosen) return false;
    return !chosen.amount.eq(bk.stakedAmount) || chosen.seconds / SECONDS_PER_DAY !== bk.stakedDuration;
  }

  get wantLock(): boolean {
    return this.lockState || this.amountOrDurationChanged;
  }

  get stakeText(): string {
    const bk = this.bk;
    if (!bk) return '';
    const chosen = this.chosen;
    const [amount, days] = chosen ? [chosen.amount, chosen.seconds / SECONDS_PER_DAY] : [bk.stakedAmount, bk.stakedDuration];
    return `${crvnPlain(amount)} CRVN, ${p(days, 'day-count')}`;
  }

  get votesText(): string {
    const bk = this.bk;
    if (!bk) return '0';
    const chosen = this.chosen;
    if (chosen && this.amountOrDurationChanged) return votesFigure(chosen.amount, chosen.seconds / SECONDS_PER_DAY, true);
    return votesFigure(bk.stakedAmount, bk.stakedDuration, this.lockState);
  }

  /**
   * Why the chosen type cannot be sent, or none (also none without a change). The balance needs to
   * cover only the amount added, and the gas beside it.
   */
  get refusal(): string | undefined {
    return this.refusalWith(this.balanceHolder.loading ? undefined : this.balanceHolder.value, this.gasReserve);
  }

  private refusalWith(balance: BigNumber | undefined, reserve: BigNumber): string | undefined {
    const bk = this.bk;
    const chosen = this.chosen;
    if (!bk || !chosen || !this.amountOrDurationChanged) return undefined;
    if (balance && chosen.amount.minus(bk.stakedAmount).plus(reserve).gt(balance)) return t('amount-too-high');
    if (chosen.amount.lt(bk.stakedAmount)) return t('qip13_restake_amount_wrong');
    if (chosen.seconds / SECONDS_PER_DAY < bk.stakedDuration) return t('qip13_restake_duration_wrong');
    return undefined;
  }

  get disable(): boolean {
    const bk = this.bk;
    if (!bk || this.loading || this.watingLock) return true;
    if (!this.amountOrDurationChanged) return this.lockState === bk.autoStake;
    return this.refusal !== undefined;
  }

  /** The type list; a failure leaves it empty (the sheet keeps its spinner). */
  async loadBucketTypes(): Promise<void> {
    try {
      const types = await this.rootStore.bucketManager.bucketTypes();
      runInAction(() => {
        this.bucketTypes = types;
        this.bucketTypesPickerData = fromBucketTypes(types);
      });
    } catch {
      // no choice can be made
    }
  }

  selectBucketType(amountIndex: number, durationIndex: number) {
    this.amountIndex = amountIndex;
    this.durationIndex = durationIndex;
  }

  /** The switch refuses changes while a changed type holds the lock on. */
  changeLock(value: boolean) {
    if (this.amountOrDurationChanged) return;
    this.lockState = value;
  }

  /** A reloaded bucket drops the choice. */
  private takeBucket(bucket: IBucket | undefined) {
    if (!bucket) return;
    this.amountIndex = -1;
    this.durationIndex = -1;
    this.lockState = bucket.autoStake;
  }

  /** Follows reloads of the bucket list and loads what the screen needs; returns the disposer. */
  start(): () => void {
    const dispose = reaction(
      () => this.bk,
      (bucket) => this.takeBucket(bucket),
    );
    void this.open();
    return dispose;
  }

  private async open() {
    void this.loadBalance();
    await this.accountBuckets.ensureBucket();
    const bk = this.bk;
    if (!bk) return;
    const reserve = await this.readReserve(bk.autoStake ? { index: bk.index, amount: bk.stakedAmount, current: bk.stakedAmount, seconds: bk.stakedDuration * SECONDS_PER_DAY } : undefined);
    if (reserve) runInAction(() => (this.gasReserve = reserve));
  }

  /**
   * Gas of what the edit sends: the expansion of a locked bucket, or, for an unlocked one, its lock and an
   * expansion after it (counted at the lock's price: the expansion cannot be estimated before the lock).
   */
  private async readReserve(expansion: Expansion | undefined): Promise<BigNumber | undefined> {
    const bk = this.bk;
    const handle = safely(() => this.rootStore.bucketManager.liquidContract, undefined);
    if (!bk || !handle) return undefined;
    const { account } = this.rootStore.god;
    const provider = safely(() => this.rootStore.bucketManager.provider, undefined);
    if (expansion) {
      const value = expansion.amount.minus(expansion.current).toFixed();
      return gasCost(handle, 'expandBucket', [expansion.index, expansion.amount.toFixed(), String(expansion.seconds)], account, provider, value);
    }
    const lock = await gasCost(handle, 'lock(uint256,uint256)', [bk.index, String(bk.stakedDurationBlockNumber ?? 0)], account, provider);
    return lock?.times(2);
  }

  /** Sends the expansion fixed at "Confirm" (or the choice now, when none is): the full new amount, the type's duration, the difference as value. */
  async restake(): Promise<void> {
    const bk = this.bk;
    const state = this.liquidStates?.expandBucket;
    if (this.loading || !bk || !state) return;
    const chosen = this.chosen;
    const e = this.pending ?? (chosen ? { index: bk.index, amount: chosen.amount, current: bk.stakedAmount, seconds: chosen.seconds } : undefined);
    if (!e) return;
    await state.call([e.index, e.amount.toFixed(), String(e.seconds), { value: e.amount.minus(e.current).toFixed() }]);
  }

  /** Sends the edit, or refuses with a toast. Always ends without an error: failures are reported by the standard handling. */
  async confirm(): Promise<void> {
    const bk = this.bk;
    const states = this.liquidStates;
    if (this.loading || this.watingLock || !bk || !states) return;
    const changed = this.amountOrDurationChanged;
    const plan = { locked: bk.autoStake, wantLock: this.wantLock, changed };
    const chosen = this.chosen;
    if (changed && chosen) {
      const early = this.refusalWith(undefined, this.gasReserve);
      if (early !== undefined) {
        toast.show({ title: early });
        return;
      }
      const expansion = { index: bk.index, amount: chosen.amount, current: bk.stakedAmount, seconds: chosen.seconds };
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
        lock: (callbacks) => states['lock(uint256,uint256)'].call([index, String(bk.stakedDurationBlockNumber ?? 0)], callbacks),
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
