// The stake tab's page store: the tab's own flags, its refreshes and the removal of the compound
// registration.
import { action, makeObservable, observable } from 'mobx';
import { ReactBridge } from '../../../bridge/ReactBridge';
import type { IBucketManager } from '../../BucketManager';
import type { CompoundView } from './compound';

export class MyStakeStore {
  /** Until the first load has ended; never set back. */
  firstLoad = true;
  /** A refresh this tab asked for is running (the pull indicator). */
  refreshing = false;
  /** The compound note for a registration whose bucket is gone, or whose bucket is no longer locked. */
  noEffectNote = false;
  unlockedNote = false;
  /** The text the note shows; kept while the note fades out after both flags were cleared. */
  noteKind: 'compound_bucket_no_effect' | 'compound_bucket_unlocked' = 'compound_bucket_unlocked';
  private readonly owner: { bucketManager: IBucketManager };

  constructor(owner: { bucketManager: IBucketManager }) {
    this.owner = owner;
    makeObservable(this, {
      firstLoad: observable,
      refreshing: observable,
      noEffectNote: observable,
      unlockedNote: observable,
      noteKind: observable,
      loaded: action,
      setRefreshing: action,
      openCompoundNote: action,
      closeCompoundNote: action,
    });
  }

  get bucketManager(): IBucketManager {
    return this.owner.bucketManager;
  }

  get noteOpen(): boolean {
    return this.noEffectNote || this.unlockedNote;
  }

  loaded() {
    this.firstLoad = false;
  }

  setRefreshing(on: boolean) {
    this.refreshing = on;
  }

  /** Overlapping refreshes each run to their end; the first to end clears the indicator. */
  async refresh(refetch: () => Promise<void>): Promise<void> {
    this.setRefreshing(true);
    try {
      await refetch();
    } finally {
      this.setRefreshing(false);
    }
  }

  /** The warning icon: the note that fits the registration, if any. */
  openCompoundNote(view: CompoundView) {
    if (!view.bucket) {
      this.noEffectNote = true;
      this.noteKind = 'compound_bucket_no_effect';
    } else if (!view.bucket.autoStake) {
      this.unlockedNote = true;
      this.noteKind = 'compound_bucket_unlocked';
    }
  }

  closeCompoundNote() {
    this.noEffectNote = false;
    this.unlockedNote = false;
  }

  /** "Go Now": the note closes, then the registration is removed. */
  goNow(compound: bigint) {
    this.closeCompoundNote();
    void this.unregister(compound.toString()).catch(() => undefined);
  }

  /**
   * Sends `unregister` with the standard outcome (the host gets the hash and returns to the stake home,
   * success refreshes the list, failure is a toast); the host's history entry names the bucket.
   */
  unregister(indexText: string) {
    return this.bucketManager.compoundContractState.unregister.call([], {
      afterSent: ({ res }) => ReactBridge.updateActionHistory(res.hash, ['to'], [indexText]),
    });
  }
}
