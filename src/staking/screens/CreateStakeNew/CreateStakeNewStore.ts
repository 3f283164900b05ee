// The one-page stake: delegate, amount or existing bucket, duration and, for a native stake, the
// stake-lock. On confirm a fresh store of the stake's own flow checks and sends.
import { makeAutoObservable, observableRef, reaction, runInAction } from 'mobx';
import { BooleanState } from '../../../state/values';
import { convertAddress } from '../../../util/address';
import { BigNumber } from '../../../util/bignumber';
import type { RootStore } from '../../../wallet/RootStore';
import type { DelegateRow } from '../../DelegateStore';
import type { IBucket } from '../../IBucket';
import { nativeStakeGas, v3StakeGas } from '../../stakeGas';
import type { BalanceSource } from '../../stakeInput';
import { changeableBuckets } from '../shared/changeableBuckets';
import { pickDelegate } from '../shared/DelegatePicker';
import { safely } from '../shared/safely';
import { LiquidStake } from '../shared/LiquidStake';
import { StakeConfirmStore } from '../shared/StakeConfirmStore';
import { AmountStore, type AmountSource } from './AmountStore';
import { DurationStore } from './DurationStore';

export class CreateStakeNewStore {
  loading = false;
  delegate: DelegateRow | undefined = undefined;
  /** The coin the stake needs for gas, smallest units; 0 until the chain has said for the picked delegate. */
  gasReserve: BigNumber = new BigNumber(0);
  readonly amountStore: AmountStore;
  readonly durationStore = new DurationStore();
  /** A contract stake is always locked. */
  readonly lockState = new BooleanState();
  /** "native", or the contract kind ("qip13v3"). */
  readonly type: unknown;
  readonly rootStore: RootStore;

  constructor(rootStore: RootStore, props: { type?: unknown } = {}) {
    this.rootStore = rootStore;
    this.type = props.type;
    this.amountStore = new AmountStore(
      () => this.balance,
      () => this.gasReserve,
    );
    this.lockState.setValue(!this.isNative);
    makeAutoObservable(this, { rootStore: false, type: false, amountStore: false, durationStore: false, lockState: false, delegate: observableRef, gasReserve: observableRef });
  }

  get isNative(): boolean {
    return this.type === 'native';
  }

  private get balance(): BalanceSource {
    return this.rootStore.tokenStore.etherToken?.balance ?? this.rootStore.god.Coin.balance;
  }

  /** The buckets the bucket source may take, in list order. */
  get candidateBuckets(): IBucket[] {
    return changeableBuckets(this.rootStore.bucketManager.stakeBuckets, this.isNative ? 'native' : this.type);
  }

  get enabled(): boolean {
    return !this.loading && !!this.delegate && this.amountStore.valid && this.durationStore.durationValid === undefined;
  }

  /** The directory's row of that name; none when it holds none. */
  setDelegate(name: string) {
    this.delegate = this.rootStore.delegateStore.find(name);
  }

  /** Opens the delegate list as a picker; leaving it without a pick keeps the delegate. */
  pickDelegate(): Promise<void> {
    return pickDelegate((name) => this.setDelegate(name));
  }

  onChange(from: AmountSource, value?: string | number) {
    this.amountStore.onChange(from, value);
  }

  setLocked(on: boolean) {
    if (this.isNative) this.lockState.setValue(on);
  }

  /** Checks and sends through the stake's own store; ends without an error, its failures already reported. */
  async confirm(): Promise<void> {
    if (!this.enabled) return;
    this.loading = true;
    try {
      if (this.isNative) await this.confirmNative();
      else await this.confirmContract();
    } finally {
      runInAction(() => (this.loading = false));
    }
  }

  private async confirmNative() {
    const { amountStore, durationStore } = this;
    const store = new StakeConfirmStore(this.rootStore, {
      name: this.delegate?.name ?? '',
      amount: amountStore.stakeAmountInVrel?.toFixed(),
      bucket_index: amountStore.bucketIndex,
      duration: durationStore.durationNum,
    });
    store.lockState.setValue(this.lockState.value);
    await store.confirm();
  }

  private async confirmContract() {
    const { amountStore, durationStore } = this;
    const store = new LiquidStake(this.rootStore);
    store.setDelegateName(this.delegate?.name ?? '');
    if (amountStore.from === 'wallet') {
      store.setAction('wallet');
      store.setInputAmount(amountStore.amount);
      store.setInputDuration(String(durationStore.durationNum));
    } else {
      store.setAction('bucket');
      if (amountStore.bucketIndex !== undefined) store.selectBucket(amountStore.bucketIndex);
    }
    await store.submit();
  }

  /** Reads the gas reserve for each delegate picked; returns the disposer. */
  followGasReserve(): () => void {
    return reaction(
      () => this.delegate,
      (delegate) => {
        if (delegate) void this.loadGasReserve(delegate);
      },
    );
  }

  /** What a stake for `delegate` needs for gas, by the stake's own contract; a chain that cannot say leaves the last. */
  async loadGasReserve(delegate: DelegateRow): Promise<void> {
    const { god, bucketManager } = this.rootStore;
    if (!god.account) return;
    const reserve = this.isNative
      ? await nativeStakeGas(bucketManager, delegate.name, god.account)
      : await v3StakeGas(bucketManager, safely(() => convertAddress('0x', delegate.candidate ?? ''), ''), god.account);
    if (reserve && this.delegate === delegate) runInAction(() => (this.gasReserve = reserve));
  }

  /** Reads the account's coin balance once the page opens; a failure keeps the last one. */
  async loadBalance(): Promise<void> {
    try {
      await this.rootStore.god.currentNetwork.loadBalance();
    } catch {
      // the balance line keeps the last known balance
    }
  }

  /** Loads the account's buckets for the bucket choice when no screen before has. */
  async loadBucketsIfNone(): Promise<void> {
    const { god, bucketManager } = this.rootStore;
    if (!god.account || bucketManager.stakeBuckets.length > 0) return;
    try {
      await bucketManager.getCompositeBucketsByVoter(god.account);
    } catch {
      // the sheet shows what is loaded
    }
  }
}
