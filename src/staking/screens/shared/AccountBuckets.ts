// The account's bucket list for an action screen. The host may open one of them without the stake home
// having loaded the list, so the screen loads it itself when its bucket is not in it.
import { makeAutoObservable, runInAction } from 'mobx';
import type { RootStore } from '../../../wallet/RootStore';
import type { IBucket } from '../../IBucket';
import { safely } from './safely';

/** The bucket a screen's launch properties name; either part missing names none. */
export interface NamedBucket {
  index: number | undefined;
  kind: string | undefined;
}

const NONE: NamedBucket = { index: undefined, kind: undefined };

/** What the list is loaded through. */
export type BucketOwner = Pick<RootStore, 'bucketManager' | 'god'>;

export class AccountBuckets {
  /** A load of the list is running. */
  loading = false;
  /** The screen has what it can get: the list was there, or a load ended. */
  settled = false;
  /** A press came before the list and waits for it. */
  waiting = false;
  readonly rootStore: BucketOwner;
  readonly named: NamedBucket;
  private running: Promise<void> | undefined = undefined;

  constructor(rootStore: BucketOwner, named: NamedBucket = NONE) {
    this.rootStore = rootStore;
    this.named = named;
    makeAutoObservable<AccountBuckets, 'running' | 'load'>(this, { rootStore: false, named: false, running: false, load: false, reload: false });
  }

  /** The named bucket in the loaded list; none when none is named, or on a chain without staking contracts. */
  get bucket(): IBucket | undefined {
    const { index, kind } = this.named;
    if (index === undefined || kind === undefined) return undefined;
    return safely(() => this.rootStore.bucketManager.getBucket(index, kind), undefined);
  }

  /** The list is still on its way: the screen shows a spinner, not "no such bucket". */
  get listing(): boolean {
    return !this.settled || this.loading;
  }

  /**
   * The named bucket for a press: when it is not in the list yet, the press waits for the list, so that only a
   * bucket the account does not hold is refused.
   */
  async awaitBucket(): Promise<IBucket | undefined> {
    if (this.bucket) return this.bucket;
    runInAction(() => (this.waiting = true));
    try {
      await this.ensureBucket();
    } finally {
      runInAction(() => (this.waiting = false));
    }
    return this.bucket;
  }

  /** Loads the list unless the named bucket is in it; with none named, nothing will be loaded. */
  async ensureBucket(): Promise<void> {
    const { index, kind } = this.named;
    if (index === undefined || kind === undefined) {
      this.settle();
      return;
    }
    await this.ensure(() => this.bucket !== undefined);
  }

  /** Loads the list unless `present()` says what the screen needs is in it. */
  async ensure(present: () => boolean): Promise<void> {
    if (present()) {
      runInAction(() => (this.settled = true));
      return;
    }
    await this.reload();
  }

  /** Loads the list afresh; a failure keeps what was loaded. A load already running is waited for, not repeated. */
  reload(): Promise<void> {
    this.running ??= this.load().finally(() => (this.running = undefined));
    return this.running;
  }

  private async load(): Promise<void> {
    const account = this.rootStore.god.account;
    if (!account) {
      runInAction(() => (this.settled = true));
      return;
    }
    runInAction(() => (this.loading = true));
    try {
      await this.rootStore.bucketManager.getCompositeBucketsByVoter(account);
    } catch {
      // the screen shows what is loaded
    } finally {
      runInAction(() => {
        this.loading = false;
        this.settled = true;
      });
    }
  }

  /** Mark that nothing will be loaded (no bucket was named). */
  settle() {
    this.settled = true;
  }
}
