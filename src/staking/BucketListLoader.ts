// The stake home's bucket list: the buckets cached on the device at once, then the voter's buckets from
// the chain, cached again; beside it the bucket registered for auto-compounding.
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { BucketDatabase } from '../db/BucketDatabase';
import { storage as deviceStorage, type KeyValueStorage } from '../platform/storage';
import type { GodStore } from '../wallet/GodStore';
import type { IBucketManager } from './BucketManager';
import { bucketDatabase, bucketRow } from './bucketDatabase';
import { compoundBkCacheKey, compoundIndexText, readCompoundIndex } from './cacheKeys';
import type { IBucket } from './IBucket';

export interface BucketsValues {
  /** Newest creation time first. */
  buckets: IBucket[];
  /** The registered bucket's index; -1 when none is known. */
  compound: bigint;
  initialLoading: boolean;
  refreshLoading: boolean;
  error?: unknown;
  /** Runs the load again as a refresh; never fails. */
  refetch: () => Promise<void>;
}

const newestFirst = (list: readonly IBucket[]) => [...list].sort((a, b) => (b.createTime?.valueOf() ?? 0) - (a.createTime?.valueOf() ?? 0));

export interface BucketListDeps {
  database?: BucketDatabase<IBucket>;
  storage?: KeyValueStorage;
}

/** What the list reads of the root store. */
export interface BucketListOwner {
  god: GodStore;
  bucketManager: IBucketManager;
}

/** One shown screen's bucket list; every change of the values is one action. */
export class BucketListLoader implements BucketsValues {
  buckets: IBucket[] = [];
  compound = 0n;
  initialLoading = true;
  refreshLoading = false;
  error?: unknown = undefined;
  private voter: string | undefined = undefined;
  private generation = 0;
  private readonly database: BucketDatabase<IBucket>;
  private readonly storage: KeyValueStorage;
  private readonly root: BucketListOwner;

  constructor(root: BucketListOwner, deps: BucketListDeps = {}) {
    this.root = root;
    this.database = deps.database ?? bucketDatabase;
    this.storage = deps.storage ?? deviceStorage;
    makeObservable<BucketListLoader, 'set'>(this, {
      buckets: observableRef,
      compound: observable,
      initialLoading: observable,
      refreshLoading: observable,
      error: observableRef,
      set: action,
    });
  }

  refetch = (): Promise<void> => this.load(this.voter ?? '', true);

  private set(patch: Partial<Omit<BucketsValues, 'refetch'>>) {
    Object.assign(this, patch);
  }

  /**
   * The cached list and index, the compound read and the fresh list run at once. A late cached result
   * never replaces a fresh one, and nothing of a load for an earlier voter is shown or cached under the
   * voter that replaced it.
   */
  async load(voter: string, refresh = false): Promise<void> {
    if (voter !== this.voter) {
      this.voter = voter;
      this.generation += 1;
      this.set({ initialLoading: !refresh, refreshLoading: refresh, error: undefined });
    } else {
      this.set(refresh ? { refreshLoading: true, error: undefined } : { initialLoading: true, error: undefined });
    }
    const generation = this.generation;
    const current = () => generation === this.generation;
    const god = this.root.god;
    const chainId = god.currentChain.chainId;
    const owner = god.account;
    const compoundKey = compoundBkCacheKey(god);
    let freshList = false;
    let freshCompound = false;

    void Promise.all([this.database.queryBucket(voter, chainId), this.storage.getItem(compoundKey)]).then(
      ([cached, stored]) => {
        if (!current()) return;
        const patch: Partial<BucketsValues> = {};
        if (!freshList) patch.buckets = newestFirst(cached);
        if (!freshCompound) patch.compound = stored ? readCompoundIndex(stored) : -1n;
        this.set(patch);
      },
      () => undefined,
    );

    void (async () => {
      const index = BigInt(await this.root.bucketManager.compoundContract.callStatic.bucket(voter));
      if (!current()) return;
      freshCompound = true;
      this.set({ compound: index });
      await this.storage.setItem(compoundKey, compoundIndexText(index));
    })().catch(() => undefined);

    try {
      const list = await this.root.bucketManager.getCompositeBucketsByVoter(voter);
      if (!current()) return;
      freshList = true;
      this.set({ buckets: newestFirst(list) });
      await this.database.insertBuckets(list.map(bucketRow), chainId, owner);
    } catch (e) {
      if (current()) this.set({ error: e });
    } finally {
      if (current()) this.set(refresh ? { refreshLoading: false } : { initialLoading: false });
    }
  }
}
