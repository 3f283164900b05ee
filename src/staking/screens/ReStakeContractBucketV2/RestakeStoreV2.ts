// A second- or third-generation contract bucket raised and lengthened by typed values, or its stake lock
// switched. Durations are blocks on the V2 contract (34560 a day) and seconds on V3 (86400 a day).
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { t } from '../../../i18n';
import { BigNumberInputState } from '../../../state/BigNumberInputState';
import { NumberState } from '../../../state/values';
import { BigNumber } from '../../../util/bignumber';
import type { ContractHandle } from '../../../wallet/contracts';
import type { RootStore } from '../../../wallet/RootStore';
import { BLOCKS_PER_DAY } from '../../BucketManager';
import type { IBucket } from '../../IBucket';
import { wholeDays } from '../../stakeInput';
import type { TransactionStates } from '../../stakingContracts';
import { bucketIndexProp } from '../shared/bucketProps';
import { ContractEditStore, type Expansion } from '../shared/ContractEditStore';
import { crvnPlain, votesFigure } from '../shared/figures';
import { safely } from '../shared/safely';

export type TypedBucketKind = 'qip13v2' | 'qip13v3';

const SECONDS_PER_DAY = 86400;
const KINDS: readonly string[] = ['qip13v2', 'qip13v3'];

/** The typed values; the amount in whole smallest units. */
interface TypedExpansion extends Expansion {
  /** In the contract's unit, decimal text. */
  duration: string;
}

// Any other kind would send to the third generation's contract: no bucket for this screen.
const typedKind = (v: unknown): TypedBucketKind | undefined => (typeof v === 'string' && KINDS.includes(v) ? (v as TypedBucketKind) : undefined);

export class RestakeStoreV2 extends ContractEditStore<TypedExpansion> {
  /** The new total amount. */
  amount = new BigNumberInputState();
  /** The new duration, days. */
  duration = new NumberState();
  /** The duration field's text. */
  durationText = '';
  /** Grows with every bucket record taken over; the inputs start afresh from each. */
  revision = 0;
  /** The contract's longest duration in its unit; none until read, or while it cannot be read. */
  maxDuration: BigNumber | undefined = undefined;
  readonly bucket_type: TypedBucketKind | undefined;

  constructor(rootStore: RootStore, props: { bucket_index?: unknown; bucket_type?: unknown } = {}) {
    const kind = typedKind(props.bucket_type);
    super(rootStore, bucketIndexProp(props.bucket_index), kind);
    this.bucket_type = kind;
    makeObservable<RestakeStoreV2, 'states' | 'handle' | 'unitsPerDay'>(this, {
      amount: observable,
      duration: observable,
      durationText: observable,
      revision: observable,
      maxDuration: observableRef,
      states: computed,
      handle: computed,
      unitsPerDay: computed,
      amountOrDurationChanged: computed,
      votesText: computed,
      durationRefusal: computed,
      initialAmountText: computed,
      update: action,
      setInputAmount: action,
      setInputDuration: action,
    });
    this.update(this.bk);
  }

  protected get states(): TransactionStates | undefined {
    if (!this.bucket_type) return undefined;
    return safely(() => (this.bucket_type === 'qip13v2' ? this.rootStore.bucketManager.contractStakeV2State : this.rootStore.bucketManager.contractStakeV3State), undefined);
  }

  protected get handle(): ContractHandle | undefined {
    return safely(() => (this.bucket_type === 'qip13v2' ? this.rootStore.bucketManager.contractStakeV2 : this.rootStore.bucketManager.contractStakeV3), undefined);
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

  get votesText(): string {
    const bk = this.bk;
    if (!bk) return '0';
    const typed = this.amount.value;
    const amount = typed.isFinite() && typed.gt(0) ? typed : bk.stakedAmount;
    const days = this.duration.value === 0 || !Number.isFinite(this.duration.value) ? bk.stakedDuration : this.duration.value;
    return votesFigure(amount, days, this.wantLock);
  }

  /** The bucket's own duration in the contract's unit, as the lock takes it. */
  protected lockDuration(bk: IBucket): string {
    if (this.bucket_type === 'qip13v2') return String(bk.stakedDurationBlockNumber ?? Math.round(bk.stakedDuration * this.unitsPerDay));
    return String(Math.round(bk.stakedDuration * SECONDS_PER_DAY));
  }

  /** The typed duration in the contract's unit; the bucket's own while the field holds its duration untouched. */
  private typedUnits(bk: IBucket): string | undefined {
    if (this.durationText.trim() === String(bk.stakedDuration)) return this.lockDuration(bk);
    const days = wholeDays(this.durationText);
    return days === undefined ? undefined : new BigNumber(days).times(this.unitsPerDay).toFixed();
  }

  /** The refusal that concerns the duration, which the amount field does not show. */
  get durationRefusal(): string | undefined {
    const bk = this.bk;
    if (!bk || !this.amountOrDurationChanged) return undefined;
    const units = this.typedUnits(bk);
    if (units === undefined) return t('stake-duration-none');
    if (this.duration.value < bk.stakedDuration) return t('qip13_restake_duration_wrong');
    if (this.maxDuration && new BigNumber(units).gt(this.maxDuration)) return t('invalid_amount_or_duration');
    return undefined;
  }

  /** The third generation's bounds as the contract stake reads them; the second's own `MAX_DURATION`. */
  protected async readLimits(): Promise<void> {
    const bm = this.rootStore.bucketManager;
    if (!this.bucket_type) return;
    try {
      const max =
        this.bucket_type === 'qip13v2' ? new BigNumber(String(await bm.contractStakeV2.callStatic.MAX_DURATION())) : (await bm.bucketLimitState.call()).maxDuration;
      runInAction(() => (this.maxDuration = max));
    } catch {
      // the bound last read stays; the contract has the last word
    }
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

  protected refusalWith(balance: BigNumber | undefined, reserve: BigNumber): string | undefined {
    const bk = this.bk;
    if (!bk || !this.amountOrDurationChanged) return undefined;
    return this.amountRefusal(bk, balance, reserve) ?? this.durationRefusal;
  }

  /** Only the new duration: the added coin raises the amount. */
  protected expandArgs(e: TypedExpansion): unknown[] {
    return [e.index, e.duration];
  }

  protected expansionNow(bk: IBucket): TypedExpansion | undefined {
    const units = this.typedUnits(bk);
    return units === undefined ? undefined : { index: bk.index, amount: this.amount.value, current: bk.stakedAmount, duration: units };
  }

  protected unchanged(bk: IBucket): TypedExpansion {
    return { index: bk.index, amount: bk.stakedAmount, current: bk.stakedAmount, duration: this.lockDuration(bk) };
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

  /** The bucket's amount as the amount field starts with it, whole CRVN. */
  get initialAmountText(): string {
    return this.bk ? crvnPlain(this.bk.stakedAmount) : '';
  }
}
