// Coins added to a native bucket: the amount typed, the bucket's total and votes after it, and the deposit.
import { makeAutoObservable, observableRef, reaction, runInAction } from 'mobx';
import { t } from '../../../i18n';
import type { BigNumberState } from '../../../state/BigNumberState';
import { toastErrorMessage } from '../../../ui/errors';
import { toast } from '../../../ui/kit/core/toastCenter';
import { BigNumber } from '../../../util/bignumber';
import type { RootStore } from '../../../wallet/RootStore';
import { gasCost } from '../../gasCost';
import type { IBucket } from '../../IBucket';
import { CRVN_DECIMALS, typedAmount } from '../../stakeInput';
import type { TransactionState } from '../../TransactionState';
import { AccountBuckets } from '../shared/AccountBuckets';
import { bucketIndexProp } from '../shared/bucketProps';
import { COIN, crvnFloor, votesFigure } from '../shared/figures';
import { safely } from '../shared/safely';

/** The toast of an amount above the balance; shown once at a time. */
export const AMOUNT_TOO_HIGH_TOAST = 'amount-too-high';

export class AddDepositStore {
  bucket: IBucket | undefined = undefined;
  /** The amount to add as typed, whole CRVN; kept as text so that no digit is lost on the way to the check. */
  amountText = '';
  /** The coin the deposit needs for gas, smallest units; 0 until the chain has said. */
  gasReserve: BigNumber = new BigNumber(0);
  /** Balance and gas are read afresh before sending. */
  checking = false;
  readonly bucket_index: number | undefined;
  readonly accountBuckets: AccountBuckets;
  readonly rootStore: RootStore;

  constructor(rootStore: RootStore, props: { bucket_index?: unknown } = {}) {
    this.rootStore = rootStore;
    this.bucket_index = bucketIndexProp(props.bucket_index);
    this.accountBuckets = new AccountBuckets(rootStore, { index: this.bucket_index, kind: 'native' });
    makeAutoObservable(this, { rootStore: false, accountBuckets: false, bucket: observableRef, gasReserve: observableRef });
    this.bucket = this.found;
  }

  /** The loaded native bucket of the launch index. */
  get found(): IBucket | undefined {
    return this.accountBuckets.bucket;
  }

  private get state(): TransactionState | undefined {
    return safely(() => this.rootStore.bucketManager.nativeContractState.depositToStake, undefined);
  }

  get loading(): boolean {
    return Boolean(this.state?.loading.value || this.checking);
  }

  private get balanceHolder(): BigNumberState {
    return this.rootStore.tokenStore.etherToken?.balance ?? this.rootStore.god.Coin.balance;
  }

  /** The wallet's coin balance, smallest units. */
  get balance(): BigNumber {
    return this.balanceHolder.value;
  }

  get balanceText(): string {
    return crvnFloor(this.balance, 2);
  }

  /** The typed amount in whole CRVN; 0 when it is no number. */
  get inputAmount(): BigNumber {
    const n = typedAmount(this.amountText);
    return n.isFinite() && !n.isNegative() ? n : new BigNumber(0);
  }

  private get total(): BigNumber {
    return (this.bucket?.stakedAmount ?? new BigNumber(0)).plus(this.inputAmount.times(COIN));
  }

  /** The bucket's amount after the deposit. */
  get amount(): string {
    return crvnFloor(this.total, 2);
  }

  /** Votes after the deposit. */
  get votes(): string {
    if (!this.bucket) return '0';
    return votesFigure(this.total, this.bucket.stakedDuration, this.bucket.autoStake);
  }

  /**
   * Why "Next" does not go on, or none. An empty text refuses without a message: nothing to add, or no
   * bucket. The balance check leaves the deposit's gas in the wallet.
   */
  get refusal(): string | undefined {
    return this.refusalWith(this.balanceHolder.loading ? undefined : this.balance, this.gasReserve);
  }

  private refusalWith(balance: BigNumber | undefined, reserve: BigNumber): string | undefined {
    if (!this.bucket) return '';
    const text = this.amountText.trim();
    if (text === '') return '';
    const n = typedAmount(text);
    if (!n.isFinite() || n.isNegative() || (n.decimalPlaces() ?? 0) > CRVN_DECIMALS) return t('exchange_amount_invalid', { symbol: 'CRVN' });
    if (n.isZero()) return '';
    if (balance && n.times(COIN).plus(reserve).gt(balance)) return t('amount-too-high');
    return undefined;
  }

  setBucket(bucket: IBucket | undefined) {
    this.bucket = bucket;
    this.amountInput('');
  }

  amountInput(text: string) {
    this.amountText = text;
  }

  /** Follows reloads of the bucket list and loads what the screen shows; returns the disposer. */
  start(): () => void {
    const dispose = reaction(
      () => this.found,
      (bucket) => this.setBucket(bucket),
    );
    void this.open();
    return dispose;
  }

  private async open() {
    void this.accountBuckets.ensureBucket();
    await this.loadBalance();
    const reserve = await this.readReserve(new BigNumber(1));
    if (reserve) runInAction(() => (this.gasReserve = reserve));
  }

  async loadBalance(): Promise<void> {
    try {
      await this.rootStore.god.currentNetwork.loadBalance();
    } catch {
      // the last known balance stays
    }
  }

  /** Gas of depositing `units` to the bucket; none when the chain cannot say. */
  private async readReserve(units: BigNumber): Promise<BigNumber | undefined> {
    const bucket = this.bucket;
    if (!bucket) return undefined;
    return safely(() => {
      const bm = this.rootStore.bucketManager;
      return gasCost(bm.nativeContract, 'depositToStake', [bucket.index, units.toFixed(), []], this.rootStore.god.account, bm.provider);
    }, Promise.resolve(undefined));
  }

  private showTooHigh() {
    toast.show({ id: AMOUNT_TOO_HIGH_TOAST, title: t('amount-too-high') });
  }

  /** Sends the deposit, or refuses with a toast. Always ends without an error: failures are reported by the standard handling. */
  async confirm(): Promise<void> {
    if (this.loading) return;
    const bucket = this.bucket;
    const state = this.state;
    if (!bucket || !state) return;
    const refusal = this.refusalWith(undefined, this.gasReserve);
    if (refusal === '') return;
    if (refusal) {
      toastErrorMessage(refusal);
      return;
    }
    const units = this.inputAmount.times(COIN);
    runInAction(() => (this.checking = true));
    try {
      const [reserve] = await Promise.all([this.readReserve(units), this.loadBalance()]);
      // A balance that could not be read counts as none.
      const balance = this.balanceHolder.loading ? new BigNumber(0) : this.balance;
      if (this.refusalWith(balance, reserve ?? this.gasReserve) !== undefined) {
        this.showTooHigh();
        return;
      }
    } finally {
      runInAction(() => (this.checking = false));
    }
    try {
      await state.call([bucket.index, units.toFixed(), []]);
    } catch {
      // the transaction state has shown the reason and reported it
    }
  }
}
