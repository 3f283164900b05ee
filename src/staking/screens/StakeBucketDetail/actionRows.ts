// The rows of a bucket's action sheet: which actions its kind offers, whether each is possible now, and
// the right-hand text that says when it will be.
import dayjs, { type Dayjs } from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import utc from 'dayjs/plugin/utc';
import { t } from '../../../i18n';
import { UNSTAKE_WAIT_DAYS } from '../../bucketStatus';
import type { IBucket, StakeContractType } from '../../IBucket';

dayjs.extend(utc);
dayjs.extend(localizedFormat);

export type ActionName =
  | 'bucket_action_change_candidate'
  | 'bucket_action_add_deposit'
  | 'bucket_action_emberfall'
  | 'bucket_action_edit'
  | 'bucket_action_unstake'
  | 'bucket_action_withdraw'
  | 'bucket_action_transfer'
  | 'bucket_action_migrate';

export interface ActionRow {
  /** Also the localisation key of the row's title. */
  name: ActionName;
  subtitle: string;
  enabled: boolean;
}

/** What the rows read of a bucket. */
export type RowBucket = Pick<IBucket, 'status' | 'autoStake' | 'stakedDuration' | 'stakeStartTime' | 'unstakeStartTime' | 'selfStakingBucket' | 'isNativeBucket' | 'enableChangeDelegate'>;

const DAY_SECONDS = 86400;

const anyTime = (enabled: boolean) => t(enabled ? 'bucket_action_any_time' : 'bucket_action_not_capable');

/** A date in the locale's short form ("Sep 4, 2026"). */
export const shortDate = (at: Dayjs) => at.format('ll');

/**
 * A running bucket without stake-lock may be unstaked once its lock has ended; a duration below one day
 * counts in seconds, a longer one in whole days (rounded). The text is the lock end: its time of day
 * when less than a day away, else its date.
 */
export function unstakeRow(bucket: RowBucket, now: Dayjs): Omit<ActionRow, 'name'> {
  if (bucket.status !== 'staking' || bucket.autoStake) return { enabled: false, subtitle: t('bucket_action_not_capable') };
  const duration = bucket.stakedDuration;
  if (duration === 0) return { enabled: true, subtitle: anyTime(true) };
  const start = dayjs.utc(bucket.stakeStartTime);
  const end = duration < 1 ? start.add(Math.round(DAY_SECONDS * duration), 'second') : start.add(Math.round(duration), 'day');
  if (now.isAfter(end)) return { enabled: true, subtitle: anyTime(true) };
  if (end.diff(now, 'second') < DAY_SECONDS) return { enabled: false, subtitle: end.local().format('LTS') };
  return { enabled: false, subtitle: shortDate(end.local()) };
}

function withdrawRow(bucket: RowBucket): Omit<ActionRow, 'name'> {
  if (bucket.status === 'withdrawable') return { enabled: true, subtitle: anyTime(true) };
  if (bucket.status === 'unstaking') {
    const at = dayjs(bucket.unstakeStartTime).add(UNSTAKE_WAIT_DAYS, 'day');
    return { enabled: false, subtitle: t('after_sometime', { time: shortDate(at) }) };
  }
  return { enabled: false, subtitle: t('bucket_action_not_capable') };
}

/** The sheet's rows for `bucket` of kind `kind`, in the sheet's order; rows a kind does not offer are left out. */
export function actionRows(bucket: RowBucket, kind: StakeContractType, now: Dayjs = dayjs()): ActionRow[] {
  const native = bucket.isNativeBucket;
  const staking = bucket.status === 'staking';
  const rows: ActionRow[] = [];
  const add = (name: ActionName, row: Omit<ActionRow, 'name'>) => rows.push({ name, ...row });

  add('bucket_action_change_candidate', { enabled: bucket.enableChangeDelegate, subtitle: anyTime(bucket.enableChangeDelegate) });
  if (native) {
    add('bucket_action_add_deposit', { enabled: bucket.autoStake && staking, subtitle: t('bucket_action_only_autostake') });
    const eligible = bucket.stakedDuration >= 91 && bucket.autoStake;
    add('bucket_action_emberfall', { enabled: eligible, subtitle: t(eligible ? 'yes' : 'no') });
  }
  add('bucket_action_edit', { enabled: staking, subtitle: anyTime(staking) });
  add('bucket_action_unstake', unstakeRow(bucket, now));
  add('bucket_action_withdraw', withdrawRow(bucket));
  if (native) {
    const movable = bucket.status !== 'withdrawable' && bucket.status !== 'unstaking';
    add('bucket_action_transfer', { enabled: movable, subtitle: anyTime(movable) });
  }
  if (kind === 'native' || kind === 'qip13v2') {
    const migratable = bucket.autoStake && staking && !bucket.selfStakingBucket;
    add('bucket_action_migrate', { enabled: migratable, subtitle: anyTime(migratable) });
  }
  return rows;
}

/** The Ember-Fall row only informs: it is never pressed, whatever it shows. */
export const pressable = (row: ActionRow) => row.enabled && row.name !== 'bucket_action_emberfall';

/** Rows shown at once: seven on a screen of pixel scale exactly 2, else eight. */
export const visibleRowLimit = (pixelRatio: number) => (pixelRatio === 2 ? 7 : 8);

/** Each row is 50 high with an 8 gap. */
export const ROW_PITCH = 58;
