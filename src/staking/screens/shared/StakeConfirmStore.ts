// The last step of a native stake: a new bucket from the wallet (an amount is given), or an existing
// native bucket moved to the delegate (a bucket index is given). Also driven without its screen.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Events } from '../../../bridge/analytics';
import { ReactBridge } from '../../../bridge/ReactBridge';
import { t } from '../../../i18n';
import { BooleanState } from '../../../state/values';
import { toastErrorMessage } from '../../../ui/errors';
import { BigNumber } from '../../../util/bignumber';
import type { RootStore } from '../../../wallet/RootStore';
import type { DelegateRow } from '../../DelegateStore';
import { gasCost } from '../../gasCost';
import type { IBucket } from '../../IBucket';
import { stakeDurationRefusal, stakeUnitsRefusal, wholeDays, type BalanceSource } from '../../stakeInput';
import type { TransactionState } from '../../TransactionState';
import type { VotingPowerInput } from '../../widgets/votingPowerFigures';
import { createStakeStates, type StepRow } from './createStakeStates';
import { safely } from './safely';

export interface StakeConfirmProps {
  /** The delegate's name. */
  name?: unknown;
  /** Decimal text of smallest units; present on the new-amount road only. */
  amount?: unknown;
  /** The chosen native bucket; present on the existing-bucket road only. */
  bucket_index?: unknown;
  /** Days; new-amount road. */
  duration?: unknown;
}

/** Refused with no text of its own: the screen shows what is missing. */
const SILENT = '';

const given = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== '';

/** A bucket index as the contract takes it: a whole number, as a number or decimal text. */
const bucketIndexOf = (v: unknown): string | undefined => (given(v) && /^\s*\d+\s*$/.test(String(v)) ? String(v).trim() : undefined);

export class StakeConfirmStore {
  delegate: DelegateRow | undefined;
  lockState = new BooleanState();
  props: StakeConfirmProps;
  /** The checks before sending are running (balance and gas are read afresh). */
  checking = false;
  readonly rootStore: RootStore;

  constructor(rootStore: RootStore, props: StakeConfirmProps = {}) {
    this.rootStore = rootStore;
    this.props = { name: props.name, amount: props.amount, bucket_index: props.bucket_index, duration: props.duration };
    this.delegate = typeof props.name === 'string' ? rootStore.delegateStore.find(props.name) : undefined;
    makeAutoObservable(this, { rootStore: false, delegate: observableRef, props: observableRef });
  }

  get bucketManager() {
    return this.rootStore.bucketManager;
  }

  get delegateStore() {
    return this.rootStore.delegateStore;
  }

  get name(): string | undefined {
    return typeof this.props.name === 'string' && this.props.name !== '' ? this.props.name : undefined;
  }

  /** The new-amount road: an amount text is present and not empty. */
  get hasAmount(): boolean {
    return given(this.props.amount);
  }

  /** The loaded native bucket whose index equals "bucket_index" by value ("12" finds 12). */
  get chosenBucket(): IBucket | undefined {
    const index = this.props.bucket_index;
    if (!given(index)) return undefined;
    return safely(() => this.bucketManager.stakeBuckets.find((b) => b.stakeContractType === 'native' && String(b.index) === String(index).trim()), undefined);
  }

  get auto(): boolean {
    return this.hasAmount ? this.lockState.value : Boolean(this.chosenBucket?.autoStake);
  }

  get duration(): number | undefined {
    if (this.hasAmount) return Number(this.props.duration);
    return this.chosenBucket?.stakedDuration;
  }

  get power(): VotingPowerInput {
    const bucket = this.chosenBucket;
    return {
      type: 'native',
      source: this.hasAmount ? 'wallet' : 'bucket',
      wallet: this.hasAmount ? { stakedAmount: new BigNumber(String(this.props.amount).trim()), stakedDuration: Number(this.props.duration), stakeLocked: this.auto } : undefined,
      bucket: { ...(bucket ? { ...bucket } : {}), canName: this.delegate?.name ?? this.name },
    };
  }

  get stakedAmount(): BigNumber | undefined {
    const power = this.power;
    const amount = power.source === 'wallet' ? power.wallet?.stakedAmount : power.bucket?.stakedAmount;
    return amount && BigNumber.isBigNumber(amount) && !amount.isNaN() ? amount : undefined;
  }

  get states(): StepRow[] {
    return createStakeStates(4, this.name, this.stakedAmount, this.duration, this.auto);
  }

  private get createState(): TransactionState | undefined {
    return safely(() => this.bucketManager.nativeContractState.createStake, undefined);
  }

  private get changeState(): TransactionState | undefined {
    return safely(() => this.bucketManager.nativeContractState.changeCandidate, undefined);
  }

  get loading(): boolean {
    return Boolean(this.createState?.loading.value || this.changeState?.loading.value || this.checking);
  }

  private get balance() {
    return this.rootStore.tokenStore.etherToken?.balance ?? this.rootStore.god.Coin.balance;
  }

  /**
   * Why nothing can be sent, from what is known now; none when it can. An empty text refuses without a
   * message. "Confirm" checks the balance again, read afresh and with the gas.
   */
  get refusal(): string | undefined {
    return this.refusalWith(this.balance);
  }

  private refusalWith(balance: BalanceSource | undefined): string | undefined {
    if (!this.name) return t('non-delegate');
    if (this.hasAmount) return stakeUnitsRefusal(this.props.amount, { balance }) ?? stakeDurationRefusal(this.props.duration);
    if (bucketIndexOf(this.props.bucket_index) === undefined) return SILENT;
    if (this.chosenBucket && this.chosenBucket.canName === this.name) return t('change_delegate_duplicate');
    return undefined;
  }

  /** Reads the account's coin balance, for the check the screen shows; a failure keeps the last one. */
  async loadBalance(): Promise<void> {
    try {
      await this.rootStore.god.currentNetwork.loadBalance();
    } catch {
      // the last known balance stays
    }
  }

  /** The coin that the create call needs for gas, read with a fresh balance; none when the chain cannot say. */
  private async freshReserve(): Promise<BigNumber | undefined> {
    const god = this.rootStore.god;
    const args = [this.name, String(this.props.amount).trim(), wholeDays(this.props.duration), this.auto, []];
    const [reserve] = await Promise.all([
      gasCost(this.bucketManager.nativeContract, 'createStake', args, god.account, this.bucketManager.provider),
      god.currentNetwork.loadBalance().catch(() => undefined),
    ]);
    return reserve;
  }

  /** Sends, or refuses with a toast. Always ends without an error: failures are reported by the standard handling. */
  async confirm(): Promise<void> {
    ReactBridge.sendAnalyticEvent(Events.action_create_stake, {});
    if (this.loading) return;
    const refusal = this.refusalWith(undefined);
    if (refusal !== undefined) {
      if (refusal) toastErrorMessage(refusal);
      return;
    }
    let state: TransactionState;
    let args: unknown[];
    try {
      if (this.hasAmount) {
        state = this.bucketManager.nativeContractState.createStake;
        runInAction(() => (this.checking = true));
        const reserve = await this.freshReserve();
        const short = stakeUnitsRefusal(this.props.amount, { balance: this.balance, reserve });
        if (short) {
          toastErrorMessage(short);
          return;
        }
        args = [this.name, String(this.props.amount).trim(), wholeDays(this.props.duration), this.auto, []];
      } else {
        state = this.bucketManager.nativeContractState.changeCandidate;
        args = [this.name, bucketIndexOf(this.props.bucket_index), []];
      }
    } catch (e) {
      toastErrorMessage((e as Error)?.message ?? e);
      return;
    } finally {
      runInAction(() => (this.checking = false));
    }
    try {
      await state.call(args);
    } catch {
      // the transaction state has shown the reason and reported it
    }
  }
}
