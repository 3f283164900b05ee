/*
 * Drives the bucket list loader against a devnet, a real bucket database and an in-memory
 * key-value store, and records the states it passes through. The tests cover the order of cached
 * and fresh results, what stays on screen after a failure, refetching, and a change of voter
 * during a load. Calling `setup` twice within a test stands for a later show: the loader is new,
 * while the database and key-value store keep what the first one cached. The last group pins the
 * cache keys and the text form of the compound index.
 */
import { reaction } from 'mobx';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearFaults, devnetUrl, resetDevnet, setFaults, useDevnet } from '../../test/devnet';
import { installFakeHost } from '../../test/fakeHost';
import { createQvdClient } from '../platform/graphql';
import { seededAccount, setStakingData } from '../../test/stakingDevnet';
import { initDatabase, openDB } from '../db';
import type { BucketDatabase } from '../db/BucketDatabase';
import { memoryStorage, type KeyValueStorage } from '../platform/storage';
import { createRootStore } from '../wallet/RootStore';
import { IBucketManager } from './BucketManager';
import { bucketDatabase } from './bucketDatabase';
import { BucketListLoader, type BucketsValues } from './BucketListLoader';
import { bucketListCacheKey, compoundBkCacheKey, compoundIndexText, readCompoundIndex } from './cacheKeys';
import { DelegateStore } from './DelegateStore';
import { IBucket } from './IBucket';

useDevnet();

const host = installFakeHost();
afterAll(() => host.uninstall());
beforeAll(() => initDatabase());

const DEV = seededAccount(0);
const ALICE = seededAccount(1);
const BOB = seededAccount(2);

let kv: KeyValueStorage;

/**
 * `deps` is spread last, so a test's own storage replaces the shared `kv`. The bucket manager gets
 * a separate store, which keeps its entries out of the one the loader is tested with.
 */
function setup(account = DEV, deps: { database?: BucketDatabase<IBucket>; storage?: KeyValueStorage } = {}) {
  const root = createRootStore();
  root.god.setAccount(account);
  root.delegateStore = new DelegateStore({ client: createQvdClient(), policy: () => 'network-only' });
  root.bucketManager = new IBucketManager(root, { storage: memoryStorage() });
  const loader = new BucketListLoader(root, { storage: kv, ...deps });
  const seen: Omit<BucketsValues, 'refetch'>[] = [];
  // The first function returns a new object on each run, so MobX's identity comparison lets each
  // rerun through to `seen`. A reaction does not report its starting state, which is why the first
  // test reads that from the loader directly.
  reaction(
    () => ({ buckets: loader.buckets, compound: loader.compound, initialLoading: loader.initialLoading, refreshLoading: loader.refreshLoading, error: loader.error }),
    (values) => seen.push(values),
  );
  return { root, loader, seen };
}

/** The registered index is read beside the list: `load` can end before it lands and is stored. */
const compoundStored = (root: ReturnType<typeof setup>['root'], text: string) =>
  vi.waitFor(async () => expect(await kv.getItem(compoundBkCacheKey(root.god))).toBe(text));

const deferred = <T>() => {
  // The promise executor runs synchronously, so `resolve` is assigned before the function returns;
  // the `!` tells the compiler so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

beforeEach(async () => {
  kv = memoryStorage();
  await resetDevnet();
  await clearFaults();
  // The database outlives a single test, unlike `kv`, so its rows have to be deleted or a later
  // test would start with a filled cache.
  await (await openDB()).executeSql('delete from bucket_list_v2;');
});

describe('the bucket list load', () => {
  it('first show: nothing, then the empty cache with no index (-1), then the fresh list and the contract index', async () => {
    const { root, loader, seen } = setup();
    expect(loader).toMatchObject({ buckets: [], compound: 0n, initialLoading: true, refreshLoading: false });
    await loader.load(DEV);
    await compoundStored(root, '0x0b');
    const compounds = seen.map((s) => s.compound);
    expect(compounds.indexOf(-1n)).toBeGreaterThanOrEqual(0);
    // If 11n never showed, its `indexOf` would be -1 and this would fail, so the line proves both
    // that it appeared and that it came after -1n.
    expect(compounds.indexOf(-1n)).toBeLessThan(compounds.indexOf(11n));
    const end = loader;
    expect(end).toMatchObject({ compound: 11n, initialLoading: false, error: undefined });
    expect(end.buckets).toHaveLength(11);
    const created = end.buckets.map((b) => b.createTime!.valueOf());
    // Newest first. The copy matters because `sort` works in place and would otherwise reorder the
    // very array it is compared with.
    expect(created).toEqual([...created].sort((a, b) => b - a));
    const rows = await bucketDatabase.queryBucket(DEV, 4689);
    // Compares which buckets were cached, not their order. Contract type and index together form
    // the identity, so equal indexes under different contract types stay distinct.
    expect(rows.map((b) => `${b.stakeContractType}:${b.index}`).sort()).toEqual(end.buckets.map((b) => `${b.stakeContractType}:${b.index}`).sort());
    expect(rows[0]).toBeInstanceOf(IBucket);
  });

  it('a later show shows the cached list and index at once, while the fresh load runs', async () => {
    const earlier = setup();
    await earlier.loader.load(DEV);
    await compoundStored(earlier.root, '0x0b');
    const { loader, seen } = setup();
    await loader.load(DEV);
    // The first non-empty state still has `initialLoading` true, so its buckets came from the
    // cache and not from the finished load. The index must already be there in that same state.
    const firstWithBuckets = seen.find((s) => s.buckets.length > 0)!;
    expect(firstWithBuckets.initialLoading).toBe(true);
    expect(firstWithBuckets.compound).toBe(11n);
    expect(firstWithBuckets.buckets).toHaveLength(11);
  });

  it('a voter without buckets: an empty list, that owner’s cached rows gone, no error', async () => {
    // Plants a cached row first; without it the final check for an empty table would pass even if
    // the loader deleted nothing.
    await bucketDatabase.insertBuckets([{ ...new IBucket({ index: 3, owner: BOB, candidate: DEV }), stakedDurationBlockNumber: 0 }], 4689, BOB);
    const { root, loader } = setup(BOB);
    await loader.load(BOB);
    await compoundStored(root, '-0x01');
    expect(loader).toMatchObject({ buckets: [], compound: -1n, error: undefined, initialLoading: false });
    expect(await bucketDatabase.queryBucket(BOB, 4689)).toEqual([]);
  });

  it.each([
    ['the staking-data service fails', () => setStakingData({ fail: 'down' })],
    ['the chain is down', () => setFaults({ down: [4689] })],
  ])('%s after a good cached read: the cached list stays, the error shows, loading ends', async (_name, fault) => {
    // Fills the caches while everything works; the fault is set only afterwards, and a new loader
    // then has just those caches to show.
    await setup().loader.load(DEV);
    await fault();
    const { loader } = setup();
    await loader.load(DEV);
    const end = loader;
    expect(end.buckets).toHaveLength(11);
    expect(end.error).toBeInstanceOf(Error);
    expect(end.initialLoading).toBe(false);
    expect(await bucketDatabase.queryBucket(DEV, 4689)).toHaveLength(11);
  });

  it('refetch runs as a refresh, never fails, and clears the last error', async () => {
    const { loader, seen } = setup();
    await setStakingData({ fail: 'down' });
    await loader.load(DEV);
    expect(loader.error).toBeDefined();
    await setStakingData({ fail: null });
    // Emptied in place because the reaction keeps pushing to this same array; `seen[0]` is then
    // the first state the refetch causes.
    seen.length = 0;
    await expect(loader.refetch()).resolves.toBeUndefined();
    expect(seen[0]).toMatchObject({ refreshLoading: true, initialLoading: false, error: undefined });
    expect(loader).toMatchObject({ refreshLoading: false, error: undefined });
    expect(loader.buckets).toHaveLength(11);
  });

  it('a cached result that arrives after the fresh one does not replace it', async () => {
    // Both cached reads stay pending until the test releases them, which forces the order fresh
    // first, cached second. The load below must therefore finish without waiting for either.
    const rows = deferred<IBucket[]>();
    const stored = deferred<string | null>();
    const database = { queryBucket: () => rows.promise, insertBuckets: async () => undefined } as unknown as BucketDatabase<IBucket>;
    const storage = { ...memoryStorage(), getItem: () => stored.promise };
    const { loader } = setup(DEV, { database, storage });
    await loader.load(DEV);
    await vi.waitFor(() => expect(loader.compound).toBe(11n));
    rows.resolve([new IBucket({ index: 99 })]);
    // 0x63 is 99, matching the late bucket's index, so a stale value from either source would be
    // easy to spot.
    stored.resolve('0x63');
    // Nothing observable should happen, so there is no condition to wait for; the short pause
    // gives the late results time to pass through the loader.
    await new Promise((r) => setTimeout(r, 10));
    expect(loader.buckets.map((b) => b.index)).not.toContain(99);
    expect(loader.compound).toBe(11n);
  });

  it('a load for an earlier voter neither shows nor caches its list once the voter changed', async () => {
    const { loader } = setup();
    // Not awaited, so the second load starts while this one is still under way.
    const first = loader.load(DEV);
    const second = loader.load(ALICE);
    await Promise.all([first, second]);
    expect(loader.buckets.map((b) => b.owner.toLowerCase())).toEqual([ALICE]);
    expect(loader.initialLoading).toBe(false);
    // The table was emptied before the test, so no rows for DEV means the overtaken load did not
    // write its list.
    expect(await bucketDatabase.queryBucket(DEV, 4689)).toEqual([]);
    expect(await bucketDatabase.queryBucket(ALICE, 4689)).toHaveLength(1);
  });
});

describe('cache keys and the stored compound index', () => {
  it('keys carry the account and the current chain', () => {
    const root = createRootStore();
    root.god.setAccount(DEV);
    // Differs from the 4689 used in the other tests, so a key with a fixed chain id would fail.
    root.god.setChain(4690);
    expect(compoundBkCacheKey(root.god)).toBe(`cv.corvane.tandrel.compound.index.${DEV}.4690`);
    expect(bucketListCacheKey(root.god)).toBe(`cv.corvane.tandrel.bucketlist.${DEV}.4690`);
  });

  // Hex digits are padded to an even count, so 5 becomes 05 and 256 becomes 0100, with the minus
  // sign before 0x. `BigInt` rejects a signed hex string such as '-0x01', so reading it back has
  // to treat the sign separately.
  it.each([
    [5n, '0x05'],
    [11n, '0x0b'],
    [256n, '0x0100'],
    [0n, '0x00'],
    [-1n, '-0x01'],
  ])('%s is stored as %s and read back', (index, text) => {
    expect(compoundIndexText(index)).toBe(text);
    expect(readCompoundIndex(text)).toBe(index);
  });

  it.each([['12', 12n], [' 7 ', 7n], ['-1', -1n]])('the decimal index %j reads as %s', (text, index) => {
    expect(readCompoundIndex(text)).toBe(index);
  });

  // `BigInt` turns an empty or blank string into 0n, which would look like bucket 0, so blanks
  // need their own check. The other texts make it throw, and that too must end as -1n.
  it.each([[null], [''], ['   '], ['not an index'], ['1.5'], ['0x'], ['12abc']])('%j reads as no registered bucket', (text) => {
    expect(readCompoundIndex(text)).toBe(-1n);
  });
});
