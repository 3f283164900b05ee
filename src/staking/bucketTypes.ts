import { p } from '../i18n';

/** One amount with its durations in seconds, ascending, as the bucket manager groups the contract types. */
export interface BucketTypeGroup {
  /** Decimal text, smallest units. */
  stakedAmount: string;
  stakedDuration: number[];
}

export interface BucketTypeRow {
  amount: string;
  duration: string[];
}

/** Picker rows: the amount unchanged, each duration as a day count text. */
export function fromBucketTypes(groups: readonly BucketTypeGroup[]): BucketTypeRow[] {
  return groups.map((g) => ({ amount: g.stakedAmount, duration: g.stakedDuration.map((seconds) => p(seconds / 86400, 'day-count')) }));
}
