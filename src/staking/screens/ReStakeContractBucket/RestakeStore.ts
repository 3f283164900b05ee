// A first-generation contract bucket moved to a larger bucket type, or its stake lock switched. The
// contract takes only its own amount and duration pairs; the type list gives durations in seconds, which
// the expansion sends unchanged, while a lock names the bucket's own block count.
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { p, t } from '../../../i18n';
import { BooleanState } from '../../../state/values';
import { BigNumber } from '../../../util/bignumber';
import type { ContractHandle } from '../../../wallet/contracts';
import type { RootStore } from '../../../wallet/RootStore';
import { fromBucketTypes, type BucketTypeGroup, type BucketTypeRow } from '../../bucketTypes';
import type { IBucket } from '../../IBucket';
import type { TransactionStates } from '../../stakingContracts';
import { bucketIndexProp } from '../shared/bucketProps';
import { ContractEditStore, type Expansion } from '../shared/ContractEditStore';
import { crvnPlain, votesFigure } from '../shared/figures';
import { safely } from '../shared/safely';

const SECONDS_PER_DAY = 86400;

/** The type chosen. */
interface TypeExpansion extends Expansion {
  /** Seconds, as the type list gives it. */
  seconds: number;
}

export class RestakeStore extends ContractEditStore<TypeExpansion> {
  pickerIsOpen = new BooleanState();
  bucketTypes: BucketTypeGroup[] = [];
  bucketTypesPickerData: BucketTypeRow[] = [];
  amountIndex = -1;
  durationIndex = -1;

  constructor(rootStore: RootStore, props: { bucket_index?: unknown } = {}) {
    super(rootStore, bucketIndexProp(props.bucket_index), 'qip13');
    makeObservable<RestakeStore, 'symbol' | 'states' | 'handle'>(this, {
      pickerIsOpen: observable,
      bucketTypes: observableRef,
      bucketTypesPickerData: observableRef,
      amountIndex: observable,
      durationIndex: observable,
      symbol: computed,
      balanceText: computed,
      maxAmount: computed,
      states: computed,
      handle: computed,
      chosen: computed,
      amountOrDurationChanged: computed,
      stakeText: computed,
      votesText: computed,
      selectBucketType: action,
      update: action,
    });
    this.lockState = this.bk?.autoStake ?? false;
    void this.loadBucketTypes();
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

  protected get states(): TransactionStates | undefined {
    return safely(() => this.rootStore.bucketManager.liquidContractState, undefined);
  }

  protected get handle(): ContractHandle | undefined {
    return safely(() => this.rootStore.bucketManager.liquidContract, undefined);
  }

  /** A second-generation edit in flight keeps this screen busy too. */
  protected override get busyStates(): (TransactionStates | undefined)[] {
    return [this.states, safely(() => this.rootStore.bucketManager.contractStakeV2State, undefined)];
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

  protected refusalWith(balance: BigNumber | undefined, reserve: BigNumber): string | undefined {
    const bk = this.bk;
    const chosen = this.chosen;
    if (!bk || !chosen || !this.amountOrDurationChanged) return undefined;
    if (balance && chosen.amount.minus(bk.stakedAmount).plus(reserve).gt(balance)) return t('amount-too-high');
    if (chosen.amount.lt(bk.stakedAmount)) return t('qip13_restake_amount_wrong');
    if (chosen.seconds / SECONDS_PER_DAY < bk.stakedDuration) return t('qip13_restake_duration_wrong');
    return undefined;
  }

  protected lockDuration(bk: IBucket): string {
    return String(bk.stakedDurationBlockNumber ?? 0);
  }

  /** The full new amount and the type's duration. */
  protected expandArgs(e: TypeExpansion): unknown[] {
    return [e.index, e.amount.toFixed(), String(e.seconds)];
  }

  protected expansionNow(bk: IBucket): TypeExpansion | undefined {
    const chosen = this.chosen;
    return chosen ? { index: bk.index, amount: chosen.amount, current: bk.stakedAmount, seconds: chosen.seconds } : undefined;
  }

  protected unchanged(bk: IBucket): TypeExpansion {
    return { index: bk.index, amount: bk.stakedAmount, current: bk.stakedAmount, seconds: bk.stakedDuration * SECONDS_PER_DAY };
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

  /** A reloaded bucket drops the choice. */
  update(bucket: IBucket | undefined) {
    if (!bucket) return;
    this.amountIndex = -1;
    this.durationIndex = -1;
    this.lockState = bucket.autoStake;
  }

  /** No amount field on this screen reloads the balance it shows, so the screen does when it opens. */
  override start(): () => void {
    void this.loadBalance();
    return super.start();
  }
}
