// What the contract bucket edits of every generation do alike: the stake-lock switch, the balance and gas
// read afresh before anything is sent, and the lock-then-expand sequence with the expansion fixed when
// "Confirm" is pressed. A generation supplies its contract, its duration unit and how a change is chosen.
import { action, computed, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import type { BigNumberState } from '../../../state/BigNumberState';
import { toastErrorMessage } from '../../../ui/errors';
import { toast } from '../../../ui/kit/core/toastCenter';
import { BigNumber } from '../../../util/bignumber';
import type { ContractHandle } from '../../../wallet/contracts';
import type { RootStore } from '../../../wallet/RootStore';
import { gasCost } from '../../gasCost';
import type { IBucket } from '../../IBucket';
import type { TransactionStates } from '../../stakingContracts';
import type { CallCallbacks } from '../../TransactionState';
import { AccountBuckets } from './AccountBuckets';
import { runContractEdit } from './contractEdit';
import { safely } from './safely';

/** What an expansion sends, fixed when "Confirm" is pressed. */
export interface Expansion {
  index: number;
  /** The new total, smallest units. */
  amount: BigNumber;
  /** The bucket's amount; only the difference is sent as value. */
  current: BigNumber;
}

const busy = (s: TransactionStates | undefined) => Boolean(s && (s['lock(uint256,uint256)']?.loading.value || s['unlock(uint256)']?.loading.value || s.expandBucket?.loading.value));

export abstract class ContractEditStore<E extends Expansion> {
  lockState = false;
  watingLock = false;
  /** Balance and gas are read afresh before sending. */
  checking = false;
  /** The coin the edit needs for gas, smallest units; 0 until the chain has said. */
  gasReserve: BigNumber = new BigNumber(0);
  readonly bucket_index: number | undefined;
  readonly accountBuckets: AccountBuckets;
  readonly rootStore: RootStore;
  private pending: E | undefined = undefined;

  protected constructor(rootStore: RootStore, bucket_index: number | undefined, kind: string | undefined) {
    this.rootStore = rootStore;
    this.bucket_index = bucket_index;
    this.accountBuckets = new AccountBuckets(rootStore, { index: bucket_index, kind });
    makeObservable<ContractEditStore<E>, 'balanceHolder'>(this, {
      lockState: observable,
      watingLock: observable,
      checking: observable,
      gasReserve: observableRef,
      bk: computed,
      balanceHolder: computed,
      loading: computed,
      wantLock: computed,
      refusal: computed,
      disable: computed,
      changeLock: action,
    });
  }

  /** The generation's transaction states. */
  protected abstract get states(): TransactionStates | undefined;

  /** The generation's contract, which the gas is estimated on. */
  protected abstract get handle(): ContractHandle | undefined;

  /** A new amount or duration is held. */
  abstract get amountOrDurationChanged(): boolean;

  /** The bucket's own duration in the contract's unit, as the lock takes it. */
  protected abstract lockDuration(bk: IBucket): string;

  /** `expandBucket`'s arguments before the value. */
  protected abstract expandArgs(e: E): unknown[];

  /** The expansion the held values ask for; none only while `refusalWith` names a reason. */
  protected abstract expansionNow(bk: IBucket): E | undefined;

  /** The expansion that leaves the bucket as it is, which a locked bucket's gas is estimated by. */
  protected abstract unchanged(bk: IBucket): E;

  /**
   * Why the held change cannot be sent, or none (also none without a change). `balance` undefined leaves
   * the balance unchecked; it needs to cover only the amount added, and `reserve` beside it.
   */
  protected abstract refusalWith(balance: BigNumber | undefined, reserve: BigNumber): string | undefined;

  /** Takes the bucket's lock and values; a reloaded bucket replaces what was chosen or typed. */
  abstract update(bucket: IBucket | undefined): void;

  /** Reads the contract's bounds that `refusalWith` checks beside the bucket's own; never fails. */
  protected async readLimits(): Promise<void> {}

  get bk(): IBucket | undefined {
    return this.accountBuckets.bucket;
  }

  protected get balanceHolder(): BigNumberState {
    return this.rootStore.tokenStore.etherToken?.balance ?? this.rootStore.god.Coin.balance;
  }

  /** The states whose lock, unlock or expansion keep the screen busy. */
  protected get busyStates(): (TransactionStates | undefined)[] {
    return [this.states];
  }

  get loading(): boolean {
    return this.busyStates.some(busy) || this.checking;
  }

  /** A change always asks for the lock. */
  get wantLock(): boolean {
    return this.lockState || this.amountOrDurationChanged;
  }

  get refusal(): string | undefined {
    return this.refusalWith(this.balanceHolder.loading ? undefined : this.balanceHolder.value, this.gasReserve);
  }

  get disable(): boolean {
    const bk = this.bk;
    if (!bk || this.loading || this.watingLock) return true;
    if (!this.amountOrDurationChanged) return this.lockState === bk.autoStake;
    return this.refusal !== undefined;
  }

  /** The switch refuses changes while a change holds the lock on. */
  changeLock(value: boolean) {
    if (this.amountOrDurationChanged) return;
    this.lockState = value;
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
    const [reserve] = await Promise.all([this.readReserve(bk.autoStake ? this.unchanged(bk) : undefined), this.readLimits()]);
    if (reserve) runInAction(() => (this.gasReserve = reserve));
  }

  /**
   * Gas of what the edit sends: the expansion of a locked bucket, or, for an unlocked one, its lock and an
   * expansion after it (counted at the lock's price: the expansion cannot be estimated before the lock).
   */
  private async readReserve(expansion: E | undefined): Promise<BigNumber | undefined> {
    const bk = this.bk;
    const handle = this.handle;
    if (!bk || !handle) return undefined;
    const { account } = this.rootStore.god;
    const provider = safely(() => this.rootStore.bucketManager.provider, undefined);
    if (expansion) {
      const value = expansion.amount.minus(expansion.current).toFixed();
      return gasCost(handle, 'expandBucket', this.expandArgs(expansion), account, provider, value);
    }
    const lock = await gasCost(handle, 'lock(uint256,uint256)', [bk.index, this.lockDuration(bk)], account, provider);
    return lock?.times(2);
  }

  /** Sends the expansion fixed at "Confirm" (or the held values now, when none is), the added coin as value. */
  async restake(callbacks: CallCallbacks = {}): Promise<void> {
    const bk = this.bk;
    const state = this.states?.expandBucket;
    if (this.loading || !bk || !state) return;
    const e = this.pending ?? this.expansionNow(bk);
    if (!e) return;
    await state.call([...this.expandArgs(e), { value: e.amount.minus(e.current).toFixed() }], callbacks);
  }

  /** Sends the edit, or refuses with a toast. Always ends without an error: failures are reported by the standard handling. */
  async confirm(): Promise<void> {
    const bk = this.bk;
    const states = this.states;
    if (this.loading || this.watingLock || !bk || !states) return;
    const changed = this.amountOrDurationChanged;
    const plan = { locked: bk.autoStake, wantLock: this.wantLock, changed };
    if (changed) {
      // The bounds are read afresh, so that nothing the contract would refuse gets signed.
      runInAction(() => (this.checking = true));
      try {
        await this.readLimits();
      } finally {
        runInAction(() => (this.checking = false));
      }
      const early = this.refusalWith(undefined, this.gasReserve);
      if (early !== undefined) {
        toast.show({ title: early });
        return;
      }
      const expansion = this.expansionNow(bk);
      if (!expansion) return;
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
        lock: (callbacks) => states['lock(uint256,uint256)'].call([index, this.lockDuration(bk)], callbacks),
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
