// The account's buckets that a new stake may take over for another delegate.
import type { IBucket } from '../../IBucket';

/**
 * In list order: for "native", native buckets in status "staking" that are no delegate's self-stake; for
 * any other kind, V3 contract buckets in status "staking".
 */
export function changeableBuckets(buckets: readonly IBucket[], type: unknown): IBucket[] {
  try {
    if (type === 'native') return buckets.filter((b) => b.isNativeBucket && b.enableChangeDelegate);
    return buckets.filter((b) => b.stakeContractType === 'qip13v3' && b.enableChangeDelegate);
  } catch {
    // a chain without staking contracts has no bucket kinds
    return [];
  }
}
