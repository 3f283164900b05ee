// The duration of the one-page stake, typed in days.
import { makeAutoObservable } from 'mobx';
import { t } from '../../../i18n';
import { NATIVE_MAX_DAYS, wholeDays } from '../../stakeInput';

/** Refused with no text of its own. */
const SILENT = '';

export class DurationStore {
  dayCount = '';

  constructor() {
    makeAutoObservable(this);
  }

  get durationNum(): number {
    return Number(this.dayCount);
  }

  /**
   * Why the days cannot be staked, or none: below 1 (an empty field included) says so; a count that is
   * no whole number of days (the native contract takes whole days) asks for the duration; above 1050 is
   * refused without a message.
   */
  get durationValid(): string | undefined {
    if (this.dayCount.trim() === '' || this.durationNum < 1) return t('at_least_1_day');
    const days = wholeDays(this.dayCount);
    if (days === undefined) return t('stake-duration-none');
    return days > NATIVE_MAX_DAYS ? SILENT : undefined;
  }

  setDayCount(text: string) {
    this.dayCount = text;
  }
}
