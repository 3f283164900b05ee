// A contract stake on the V3 contract-staking contract: new coins from the wallet into a new bucket for
// the delegate, or one of the account's V3 buckets moved to that delegate. Drives the contract stake's
// last step and the one-page creation of a "qip13v3" stake.
import { makeAutoObservable, observableRef, reaction, runInAction } from 'mobx';
import { BusEvents, eventBus } from '../../../bridge/events';
import { ReactBridge } from '../../../bridge/ReactBridge';
import { p, t } from '../../../i18n';
import { BigNumberInputState } from '../../../state/BigNumberInputState';
import { BooleanState, StringState } from '../../../state/values';
import { toastErrorMessage } from '../../../ui/errors';
import { convertAddress } from '../../../util/address';
import { BigNumber, pow10 } from '../../../util/bignumber';
import type { RootStore } from '../../../wallet/RootStore';
import type { BucketLimits } from '../../BucketManager';
import type { DelegateRow } from '../../DelegateStore';
import type { IBucket } from '../../IBucket';
import { v3StakeGas, V3_STAKE } from '../../stakeGas';
import { CRVN_DECIMALS, MIN_STAKE_CRVN, wholeDays, type BalanceSource } from '../../stakeInput';
import type { SentCallback, TransactionState } from '../../TransactionState';
import type { VotingPowerInput } from '../../widgets/votingPowerFigures';
import { changeableBuckets } from './changeableBuckets';

export type StakeAction = 'wallet' | 'bucket';

const COIN = pow10(CRVN_DECIMALS);
/** The V3 contract counts durations in seconds. */
const DAY_SECONDS = 86400;
const STAKE = V3_STAKE;
const STAKE_MANY = 'stake(uint256,uint256,address[])';

/** Refused with no text of its own: the screen shows what is missing. */
const SILENT = '';

const fallbackLimits = (): BucketLimits => ({ maxDuration: new BigNumber(94608000), minAmount: new BigNumber(MIN_STAKE_CRVN).times(COIN) });

export class LiquidStake {
  bucketListIsOpen = new BooleanState();
  /** The chosen delegate's name; its row is looked up when read, so a directory that loads later finds it. */
  delegateName = '';
  stakeAction: StakeAction = 'wallet';
  selectedBucket: IBucket | undefined = undefined;
  amount = new BigNumberInputState();
  /** Days, as typed. */
  duration = new StringState();
  /** The reads before sending are running (balance and gas are read afresh). */
  checking = false;
  /** The coin the stake needs for gas, smallest units; 0 until the chain has said. */
  gasReserve: BigNumber = new BigNumber(0);
  /** The fixed lower bound of a new stake, smallest units. */
  readonly minAmount: BigNumber = new BigNumber(MIN_STAKE_CRVN).times(COIN);
  /** A stake home below heard "refresh_bucket_list" and reloads the account's buckets. */
  readonly refreshHeard: boolean;
  readonly rootStore: RootStore;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    this.refreshHeard = eventBus.emit(BusEvents.REFRESH_BUCKET_LIST);
    makeAutoObservable(this, { rootStore: false, minAmount: false, refreshHeard: false, selectedBucket: observableRef, gasReserve: observableRef });
  }

  get delegateStore() {
    return this.rootStore.delegateStore;
  }

  get bucketManager() {
    return this.rootStore.bucketManager;
  }

  get delegate(): DelegateRow | undefined {
    return this.delegateName ? this.delegateStore.find(this.delegateName) : undefined;
  }

  get isWallet(): boolean {
    return this.stakeAction === 'wallet';
  }

  get existBuckets(): IBucket[] {
    return changeableBuckets(this.bucketManager.stakeBuckets, 'qip13v3');
  }

  get stakeAmount(): BigNumber | undefined {
    return this.isWallet ? this.amount.value : this.selectedBucket?.stakedAmount;
  }

  get stakeAmountText(): string {
    const amount = this.stakeAmount;
    if (!amount || !amount.isFinite()) return '- CRVN';
    return `${amount.div(COIN).toFixed()} CRVN`;
  }

  /** Days; −1 in the bucket source without a bucket. */
  get stakeDuration(): number {
    if (!this.isWallet) return this.selectedBucket?.stakedDuration ?? -1;
    const n = Number(this.duration.value);
    return Number.isNaN(n) ? 0 : n;
  }

  get stakeDurationText(): string {
    const days = this.stakeDuration;
    // A hyphen where the count would stand.
    if (days < 0) return p(2, 'day-count').replace(/\d+(?:[.,]\d+)?/, '-');
    return p(days, 'day-count');
  }

  get power(): VotingPowerInput {
    const bucket = this.selectedBucket;
    return {
      type: 'qip13',
      source: this.stakeAction,
      wallet: this.isWallet ? { stakedAmount: this.stakeAmount, stakedDuration: this.stakeDuration, stakeLocked: true } : undefined,
      bucket: this.isWallet ? undefined : { ...(bucket ? { ...bucket } : {}), canName: this.delegate?.name },
    };
  }

  private get states(): TransactionState[] {
    try {
      const v3 = this.bucketManager.contractStakeV3State;
      return [v3[STAKE_MANY], v3[STAKE], v3.changeDelegate].filter(Boolean);
    } catch {
      // a chain without staking contracts has no states
      return [];
    }
  }

  get loading(): boolean {
    return this.checking || this.bucketManager.bucketLimitState.loading.value || this.states.some((s) => s.loading.value);
  }

  /** The V3 contract's bounds as last read; the fallback ones until a read has answered. */
  get limits(): BucketLimits {
    return this.bucketManager.bucketLimitState.value ?? fallbackLimits();
  }

  private get balance(): BalanceSource {
    return this.rootStore.tokenStore.etherToken?.balance ?? this.rootStore.god.Coin.balance;
  }

  /**
   * Why nothing can be sent, from what is known now; none when it can. An empty text refuses without a
   * message. A press checks again, with the limits and the balance read afresh and the gas.
   */
  get refusal(): string | undefined {
    return this.isWallet ? this.walletRefusal(this.limits, this.balance, this.gasReserve) : this.bucketRefusal();
  }

  /**
   * The amount: a plain decimal of whole smallest units, at least the larger of 100 CRVN and the
   * contract's minimum; the duration: whole days above 0 whose seconds the contract takes; then the
   * balance, less the gas the stake needs; then a delegate to vote for.
   */
  private walletRefusal(limits: BucketLimits, balance?: BalanceSource, reserve?: BigNumber): string | undefined {
    const invalid = t('invalid_amount_or_duration');
    const value = this.amount.value;
    if (this.amount.format.trim() === '' || !value.isFinite() || !value.isInteger()) return invalid;
    if (value.lt(BigNumber.max(this.minAmount, limits.minAmount))) return invalid;
    const days = wholeDays(this.duration.value);
    if (days === undefined || days === 0) return invalid;
    if (limits.maxDuration.lt(new BigNumber(days).times(DAY_SECONDS))) return invalid;
    if (balance && !balance.loading && value.plus(reserve ?? 0).gt(balance.value)) return t('amount-too-high');
    if (!this.delegate) return t('non-delegate');
    return undefined;
  }

  private bucketRefusal(): string | undefined {
    const bucket = this.selectedBucket;
    if (!bucket) return SILENT;
    if (!this.delegate) return t('non-delegate');
    if (bucket.canName === this.delegate.name) return t('change_delegate_duplicate');
    return undefined;
  }

  setAction(source: StakeAction) {
    this.stakeAction = source;
  }

  setDelegateName(name: unknown) {
    this.delegateName = typeof name === 'string' ? name : '';
  }

  /** Whole CRVN as typed. */
  setInputAmount(text: string) {
    this.amount.setFormat(text);
  }

  /** Days as typed. */
  setInputDuration(text: string) {
    this.duration.setValue(text);
  }

  selectBucket(index: number) {
    this.selectedBucket = this.existBuckets.find((b) => b.index === index);
  }

  /** Reads the contract's bounds; the fallback ones stand in when the read fails. */
  async loadLimits(): Promise<void> {
    await this.bucketManager.bucketLimitState.call();
  }

  /** Reads what a stake for the chosen delegate needs for gas, which the amount field and `refusal` keep back. */
  async loadGasReserve(): Promise<void> {
    const account = this.rootStore.god.account;
    if (!this.delegate || !account) return;
    const reserve = await v3StakeGas(this.bucketManager, this.delegateAddress, account, undefined, BigNumber.max(this.minAmount, this.limits.minAmount));
    if (reserve) runInAction(() => (this.gasReserve = reserve));
  }

  /**
   * Reads the gas reserve once an amount is typed, for each delegate the store comes to name (the
   * directory may load later): the first load of the screen asks nothing for it. Returns the disposer.
   */
  followGasReserve(): () => void {
    let readFor: string | undefined;
    return reaction(
      () => (this.amount.format.trim() === '' ? undefined : this.delegate?.candidate),
      (candidate) => {
        if (!candidate || candidate === readFor) return;
        readFor = candidate;
        void this.loadGasReserve();
      },
      { fireImmediately: true },
    );
  }

  /** Loads the account's buckets when no stake home heard the refresh and does it. */
  async loadBucketsIfUnheard(): Promise<void> {
    const account = this.rootStore.god.account;
    if (this.refreshHeard || !account) return;
    try {
      await this.bucketManager.getCompositeBucketsByVoter(account);
    } catch {
      // the sheet shows what is loaded
    }
  }

  /** Sends, or refuses with a toast. Always ends without an error: failures are reported by the standard handling. */
  async submit(): Promise<void> {
    if (this.loading) return;
    try {
      if (this.isWallet) await this.stakeFromWallet();
      else await this.moveBucket();
    } catch (e) {
      toastErrorMessage((e as Error)?.message ?? e);
    } finally {
      runInAction(() => (this.checking = false));
    }
  }

  /** The contract names the delegate by the directory's `candidate`, in 0x form. */
  private get delegateAddress(): string {
    return convertAddress('0x', this.delegate?.candidate ?? '');
  }

  /** Names the delegate in the host's history entry of the transaction. */
  private get afterSent(): SentCallback {
    const name = this.delegate?.name ?? '';
    return ({ res }) => ReactBridge.updateActionHistory(res.hash, ['to'], [name]);
  }

  private async stakeFromWallet() {
    const limits = await this.bucketManager.bucketLimitState.call();
    // The amount and duration first, then the balance.
    const refusal = this.walletRefusal(limits);
    if (refusal !== undefined) return void toastErrorMessage(refusal);
    runInAction(() => (this.checking = true));
    const seconds = new BigNumber(wholeDays(this.duration.value)!).times(DAY_SECONDS).toFixed();
    const reserve = await this.freshReserve(seconds, BigNumber.max(this.minAmount, limits.minAmount));
    const short = this.walletRefusal(limits, this.balance, reserve ?? this.gasReserve);
    if (short !== undefined) return void toastErrorMessage(short);
    const state = this.bucketManager.contractStakeV3State[STAKE];
    runInAction(() => (this.checking = false));
    try {
      await state.call([seconds, this.delegateAddress, { value: this.amount.value.toFixed() }], { afterSent: this.afterSent });
    } catch {
      // the transaction state has shown the reason and reported it
    }
  }

  /** The coin the stake needs for gas, read with a fresh balance; none when the chain cannot say. */
  private async freshReserve(seconds: string, probe: BigNumber): Promise<BigNumber | undefined> {
    const god = this.rootStore.god;
    const [reserve] = await Promise.all([v3StakeGas(this.bucketManager, this.delegateAddress, god.account, seconds, probe), god.currentNetwork.loadBalance().catch(() => undefined)]);
    return reserve;
  }

  private async moveBucket() {
    const refusal = this.bucketRefusal();
    if (refusal !== undefined) return void (refusal && toastErrorMessage(refusal));
    const state = this.bucketManager.contractStakeV3State.changeDelegate;
    try {
      await state.call([this.selectedBucket!.index, this.delegateAddress], { afterSent: this.afterSent });
    } catch {
      // the transaction state has shown the reason and reported it
    }
  }
}
