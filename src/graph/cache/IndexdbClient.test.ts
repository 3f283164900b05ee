/*
 * Exercises the indexed-database store through `IndexdbClient`, with and without a `CacheManager`
 * on top, and then `CacheService` directly. Most tests call `browser` first, which puts a fresh
 * in-memory factory behind the global `indexedDB`; the store has to be made after that, because
 * its constructor already starts opening. The failing cases show the division of work: the service
 * reports errors, and the client turns failed reads into null and drops failed writes.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { INDEXED_DB_OPEN_TIMEOUT_MS } from '../../platform/indexedDb';
import { CacheManager } from './CacheManager';
import { CacheService } from './CacheService';
import { IndexdbClient } from './IndexdbClient';

/** A browser page with a fresh, empty indexed database. */
function browser(factory: IDBFactory = new IDBFactory()) {
  vi.stubGlobal('window', {});
  vi.stubGlobal('indexedDB', factory);
  return factory;
}

/**
 * Resolves on success and on error alike, so a test can wait for a request without caring how it
 * ended.
 */
const settled = (req: IDBRequest) => new Promise((resolve) => (req.onsuccess = req.onerror = resolve));

// Fake timers, stubbed globals and spies outlive a test unless undone, and would change what the
// next one sees.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('IndexdbClient', () => {
  it('gives back the whole entry that set stored, so the manager sees its expiry', async () => {
    browser();
    const store = new IndexdbClient();
    const cache = new CacheManager({ store });
    const before = Date.now();
    await cache.set('k', 12n, { ttl: 30 });
    const entry = await store.get('k');
    expect(entry?.value).toBe('12');
    // The expiry is computed between `before` and now, so 30 seconds must put it between those two
    // times plus 30,000 ms. The bigint 12n was stored as the text '12'.
    expect(entry!.expiration).toBeGreaterThanOrEqual(before + 30_000);
    expect(entry!.expiration).toBeLessThanOrEqual(Date.now() + 30_000);
    expect(await cache.wrap('k', async () => 'computed')).toBe('12');
  });

  it('answers null for an absent key, and for any key once reset has cleared the store', async () => {
    browser();
    const store = new IndexdbClient();
    expect(await store.get('absent')).toBeNull();
    await store.set('k', { value: 1, expiration: 2 });
    await store.reset();
    // `reset` starts the clearing without waiting for it, so its promise settles early; the short
    // pause lets the clearing finish.
    await new Promise((r) => setTimeout(r, 5));
    expect(await store.get('k')).toBeNull();
  });

  it('ignores a failed write, and del fails as the service fails', async () => {
    browser();
    const store = new IndexdbClient();
    // This read makes sure the connection is open, so that `store.db.db` is set and can be closed
    // under the store to make later operations fail.
    await store.get('warm-up');
    store.db.db!.close();
    await expect(store.set('k', { value: 1, expiration: 2 })).resolves.toEqual({ value: 1, expiration: 2 });
    await expect(store.del('k')).rejects.toThrow(/^Failed to delete cache: /);
  });

  it('without a database that opens, reads miss and writes are dropped; a later open is tried again', async () => {
    const factory = browser();
    // A newer version of the database refuses the open of version 1.
    const newer = factory.open('DappCache', 2);
    await settled(newer);
    // The connection has to be closed, or the deletion further down would wait for it.
    newer.result.close();
    const store = new IndexdbClient();
    expect(await store.get('k')).toBeNull();
    await store.set('k', { value: 1, expiration: 2 });
    // Deleting the database removes version 2 with it, so the next operation can open version 1
    // and its write is kept.
    await settled(factory.deleteDatabase('DappCache'));
    await store.set('k', { value: 3, expiration: 4 });
    expect(await store.get('k')).toEqual({ value: 3, expiration: 4 });
  });

  it('an open that never answers fails after the time limit; a later operation opens again', async () => {
    const real = new IDBFactory();
    let opens = 0;
    // The first open gets a bare object whose handlers are never called; later opens go to the
    // real factory.
    browser({ open: (name: string, version?: number) => (opens++ === 0 ? ({} as IDBOpenDBRequest) : real.open(name, version)) } as IDBFactory);
    // Just these two timer functions are faked, so the time limit can be skipped while other
    // scheduling goes on in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const store = new IndexdbClient();
    const read = store.get('k');
    await vi.advanceTimersByTimeAsync(INDEXED_DB_OPEN_TIMEOUT_MS);
    expect(await read).toBeNull();
    await expect(store.del('k')).resolves.toBeUndefined();
    await store.set('k', { value: 1, expiration: 2 });
    expect(await store.get('k')).toEqual({ value: 1, expiration: 2 });
    // The constructor's `init` and the first read shared the unanswered open, and `del` caused the
    // second; the last two calls reused its connection.
    expect(opens).toBe(2);
  });
});

describe('CacheService', () => {
  it('an upgrade replaces an older object store and logs both steps when verbose', async () => {
    browser();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const v1 = new CacheService('Other', 1, true);
    await v1.init();
    await v1.put('k', { value: 'kept in v1' });
    // An open connection to version 1 would hold up the upgrade to version 2.
    v1.db!.close();
    const v2 = new CacheService('Other', 2, true);
    await v2.init();
    await expect(v2.get('k')).rejects.toThrow('Nothing found for k');
    expect(debug.mock.calls.map((c) => c[0])).toEqual([
      'Creating version 1 cache',
      'Successfully stored k cache data',
      'Clearing out version 1 cache',
      'Creating version 2 cache',
    ]);
  });

  it('announces "inited" when the database opens, and again when asked once open', async () => {
    browser();
    const service = new CacheService('Events');
    const seen = vi.fn();
    service.event.on('inited', seen);
    await service.init();
    await service.init();
    expect(seen).toHaveBeenCalledTimes(2);
  });

  // `browser` is not called here, so there is no `indexedDB` global to open.
  it('init fails with false when the database does not open, and an operation fails with the reason', async () => {
    const service = new CacheService('Nowhere');
    await expect(service.init()).rejects.toBe(false);
    await expect(service.get('k')).rejects.toThrow('IndexedDB is not available');
  });

  it('createPersistable gives the record as JSON storage would, expiring in an hour by default', () => {
    const now = Date.now();
    const rec = new CacheService('X').createPersistable({ a: 1 });
    expect(rec.value).toEqual({ a: 1 });
    expect(typeof rec.expiration).toBe('string');
    expect(Date.parse(String(rec.expiration)) - now).toBeGreaterThanOrEqual(3600_000 - 50);
  });
});
