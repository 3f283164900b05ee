// The bucket that the account's compound registration names, and what the list shows for it.
import type { IBucket } from '../../IBucket';

export interface CompoundView {
  compound: bigint;
  /** A registration is known: the index is not -1 and the first load has ended. */
  known: boolean;
  /** The native bucket of the list with the registered index. */
  bucket?: IBucket;
  /** The registration no longer earns compound interest: its bucket is gone or no longer locked. */
  warning: boolean;
}

export function compoundView(buckets: readonly IBucket[], compound: bigint, initialLoading: boolean): CompoundView {
  const known = compound !== -1n && !initialLoading;
  const bucket = buckets.find((b) => b.isNativeBucket && BigInt(b.index) === compound);
  return { compound, known, bucket, warning: known && (!bucket || !bucket.autoStake) };
}

/** The row's compound mark: the registered native bucket, while it is locked. */
export function isCompoundRow(view: CompoundView, bucket: IBucket): boolean {
  return view.known && bucket.isNativeBucket && BigInt(bucket.index) === view.compound && bucket.autoStake;
}
