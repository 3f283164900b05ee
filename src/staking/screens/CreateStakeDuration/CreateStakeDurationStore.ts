// Step 3 of the native stake: the number of days.
import { makeAutoObservable, observableRef } from 'mobx';
import { ReactBridge } from '../../../bridge/ReactBridge';
import { t } from '../../../i18n';
import { StringState } from '../../../state/values';
import { toast } from '../../../ui/kit/core/toastCenter';
import { toastErrorMessage } from '../../../ui/errors';
import { BigNumber } from '../../../util/bignumber';
import type { RootStore } from '../../../wallet/RootStore';
import { stakeDurationRefusal, stakeUnitsRefusal } from '../../stakeInput';
import type { VotingPowerInput } from '../../widgets/votingPowerFigures';
import { createStakeStates, type StepRow } from '../shared/createStakeStates';

export const DURATION_TOAST_ID = 'duration-invalid';

export class CreateStakeDurationStore {
  dayCount = new StringState();
  readonly name: string | undefined;
  /** The launch property as received: decimal text of smallest units. */
  readonly amountText: unknown;
  readonly rootStore: RootStore;

  constructor(rootStore: RootStore, props: { name?: unknown; amount?: unknown } = {}) {
    this.rootStore = rootStore;
    this.name = typeof props.name === 'string' && props.name !== '' ? props.name : undefined;
    this.amountText = props.amount;
    makeAutoObservable(this, { rootStore: false, amountText: observableRef });
  }

  /** The launch property "amount" as a big number; none when it is no number. */
  get stakedAmount(): BigNumber | undefined {
    if (this.amountText === undefined || this.amountText === null || String(this.amountText).trim() === '') return undefined;
    const n = new BigNumber(String(this.amountText).trim());
    return n.isNaN() ? undefined : n;
  }

  /** `dayCount` as a number: the empty text is 0, a text that is no number not-a-number. */
  get days(): number {
    return Number(this.dayCount.value);
  }

  get states(): StepRow[] {
    return createStakeStates(3, this.name, this.stakedAmount, this.days);
  }

  get durationInvalid(): string | undefined {
    return stakeDurationRefusal(this.dayCount.value);
  }

  get power(): VotingPowerInput {
    return { source: 'wallet', wallet: { stakedAmount: this.stakedAmount, stakedDuration: this.days } };
  }

  /**
   * What step 2 handed on cannot be staked: the wizard was entered here, or with other properties. The
   * balance is left to step 2 before and to the confirmation after.
   */
  get carriedRefusal(): string | undefined {
    if (!this.name) return t('non-delegate');
    return stakeUnitsRefusal(this.amountText);
  }

  get canGoOn(): boolean {
    return !this.carriedRefusal && !this.durationInvalid;
  }

  next() {
    const carried = this.carriedRefusal;
    if (carried) {
      toastErrorMessage(carried);
      return;
    }
    const invalid = this.durationInvalid;
    if (invalid) {
      if (!toast.isActive(DURATION_TOAST_ID)) toast.show({ id: DURATION_TOAST_ID, title: invalid });
      return;
    }
    ReactBridge.navigateTo('CreateStakeConfirm', { name: this.name, amount: String(this.amountText).trim(), duration: this.days });
  }
}
