// A native bucket's new stake duration and stake lock, sent with the native contract's restake.
import { makeAutoObservable, reaction } from 'mobx';
import { t } from '../../../i18n';
import { toastErrorMessage } from '../../../ui/errors';
import type { RootStore } from '../../../wallet/RootStore';
import type { IBucket } from '../../IBucket';
import { NATIVE_MAX_DAYS, wholeDays } from '../../stakeInput';
import type { TransactionState } from '../../TransactionState';
import { AccountBuckets } from '../shared/AccountBuckets';
import { bucketIndexProp } from '../shared/bucketProps';
import { votesFigure } from '../shared/figures';
import { safely } from '../shared/safely';

/** The duration a stake-locked bucket needs for Ember-Fall, days. */
export const EMBER_FALL_DAYS = 91;
const DAY_MS = 24 * 3600 * 1000;

export class ReStakeBucketStore {
  /** Days. */
  inputDuration = 0;
  /** The duration field's text. */
  durationText = '';
  /** The bucket's `stakedDuration` as loaded, days. */
  initialDuration = 0;
  autoStake = false;
  readonly bucket_index: number | undefined;
  readonly accountBuckets: AccountBuckets;
  readonly rootStore: RootStore;

  constructor(rootStore: RootStore, props: { bucket_index?: unknown } = {}) {
    this.rootStore = rootStore;
    this.bucket_index = bucketIndexProp(props.bucket_index);
    this.accountBuckets = new AccountBuckets(rootStore, { index: this.bucket_index, kind: 'native' });
    makeAutoObservable(this, { rootStore: false, accountBuckets: false });
    this.takeBucket(this.bucket);
  }

  get bucket(): IBucket | undefined {
    return this.accountBuckets.bucket;
  }

  private get state(): TransactionState | undefined {
    return safely(() => this.rootStore.bucketManager.nativeContractState.restake, undefined);
  }

  get loading(): boolean {
    return Boolean(this.state?.loading.value);
  }

  get lockText(): string {
    return t('ember_fall_time', { duration: EMBER_FALL_DAYS });
  }

  get isEmberFall(): boolean {
    return this.autoStake && this.inputDuration >= EMBER_FALL_DAYS;
  }

  get votes(): string {
    const bucket = this.bucket;
    if (!bucket) return '0';
    return votesFigure(bucket.stakedAmount, this.inputDuration, this.autoStake);
  }

  /**
   * A duration may shrink only once the current lock period has run out; the same duration is valid (it
   * switches the stake lock alone).
   */
  get durationValid(): boolean {
    const bucket = this.bucket;
    if (!bucket) return false;
    const elapsed = Date.now() - (bucket.stakeStartTime?.valueOf() ?? 0);
    const remaining = bucket.stakedDuration * DAY_MS - elapsed;
    return remaining <= 0 || this.inputDuration >= bucket.stakedDuration;
  }

  /** Why "Next" does not go on, or none; an empty text refuses without a message (no bucket). */
  get refusal(): string | undefined {
    if (!this.bucket) return '';
    // The contract takes whole days.
    if (wholeDays(this.durationText) === undefined) return t('stake-duration-none');
    if (!this.durationValid) return t('restake_duration_invalid');
    if (this.inputDuration > NATIVE_MAX_DAYS) return t('stake-duration-max');
    return undefined;
  }

  /** The field's text; a text that is a number becomes the duration. */
  setDurationText(text: string) {
    this.durationText = text;
    const n = Number(text);
    if (text.trim() !== '' && Number.isFinite(n)) this.updateDuration(n);
  }

  updateDuration(days: number) {
    this.inputDuration = days;
    this.durationText = String(days);
  }

  updateLock(flag: boolean) {
    this.autoStake = flag;
  }

  plusDay() {
    this.updateDuration(this.inputDuration + 1);
  }

  minusDay() {
    this.updateDuration(this.inputDuration - 1);
  }

  /** A reloaded bucket replaces what was edited and not sent. */
  private takeBucket(bucket: IBucket | undefined) {
    if (!bucket) return;
    this.autoStake = bucket.autoStake;
    this.initialDuration = bucket.stakedDuration;
    this.updateDuration(bucket.stakedDuration);
  }

  /** Follows reloads of the bucket list and loads it when the bucket is not in it; returns the disposer. */
  start(): () => void {
    const dispose = reaction(
      () => this.bucket,
      (bucket) => this.takeBucket(bucket),
    );
    void this.accountBuckets.ensureBucket();
    return dispose;
  }

  /** Sends the restake, or refuses with a toast. Always ends without an error: failures are reported by the standard handling. */
  async confirm(): Promise<void> {
    if (this.loading) return;
    const bucket = this.bucket;
    const state = this.state;
    if (!bucket || !state) return;
    const refusal = this.refusal;
    if (refusal !== undefined) {
      toastErrorMessage(refusal);
      return;
    }
    try {
      await state.call([bucket.index, this.inputDuration, this.autoStake, []]);
    } catch {
      // the transaction state has shown the reason and reported it
    }
  }
}
