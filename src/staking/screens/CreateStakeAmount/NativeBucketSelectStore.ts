// The existing-bucket choice of step 2: the account's native buckets whose delegate may be changed.
import { makeAutoObservable } from 'mobx';
import { BooleanState } from '../../../state/values';
import type { IBucketManager } from '../../BucketManager';
import type { IBucket } from '../../IBucket';

export class NativeBucketSelectStore {
  bucketListOpen = new BooleanState();
  /** −1: none chosen. */
  selectedIndex = -1;
  readonly bucketManager: IBucketManager;

  constructor(bucketManager: IBucketManager) {
    this.bucketManager = bucketManager;
    makeAutoObservable(this, { bucketManager: false });
  }

  /** Native buckets in status "staking" that are no delegate's self-stake, in list order. */
  get stakeBuckets(): IBucket[] {
    return this.bucketManager.stakeBuckets.filter((b) => b.isNativeBucket && b.enableChangeDelegate);
  }

  get bucket(): IBucket | undefined {
    try {
      return this.bucketManager.getBucket(this.selectedIndex, 'native');
    } catch {
      // a chain without staking contracts has no bucket kinds
      return undefined;
    }
  }

  onChangeBucket(index: number, report?: (index: number) => void) {
    this.selectedIndex = index;
    report?.(index);
  }
}
