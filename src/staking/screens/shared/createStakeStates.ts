// The summary rows of the create-stake wizard: what the steps up to the current one settled.
import { p, t } from '../../../i18n';
import type { BigNumber } from '../../../util/bignumber';
import { crvnText3 } from '../../stakeInput';

export interface StepRow {
  title: string;
  value: string;
  /** The row offers an edit control. */
  editable: boolean;
}

/**
 * Rows 1 up to `step` (1 to 4): delegate, amount (smallest units), duration (days), stake lock. A row is
 * editable on every step but its own.
 */
export function createStakeStates(step: number, name?: string | null, amount?: BigNumber | null, days?: number | null, locked = false): StepRow[] {
  const rows: StepRow[] = [];
  if (step >= 1) rows.push({ title: t('step1-title'), value: name ? name : '-', editable: step !== 1 });
  if (step >= 2) rows.push({ title: t('step2-title'), value: crvnText3(amount) ?? '-', editable: step !== 2 });
  if (step >= 3) {
    const counted = typeof days === 'number' && Number.isFinite(days) && days !== 0;
    const value = counted ? p(days, 'day-count') : step === 4 ? p(0, 'day-count') : '-';
    rows.push({ title: t('step3-title'), value, editable: step !== 3 });
  }
  if (step >= 4) rows.push({ title: t('step4-title'), value: locked ? t('on') : t('off'), editable: step !== 4 });
  return rows;
}
