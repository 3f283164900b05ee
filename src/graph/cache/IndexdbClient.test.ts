import { afterEach, describe, expect, it, vi } from 'vitest';
import { CacheManager } from './CacheManager';
import { CacheService } from './CacheService';
import { IndexdbClient } from './IndexdbClient';
import { installFakeIndexedDb, removeFakeIndexedDb } from './fakeIndexedDb';

afterEach(() => {
  removeFakeIndexedDb();
  vi.restoreAllMocks();
});

describe('IndexdbClient', () => {
  it('gives back the whole entry that set stored, so the manager sees its expiry', async () => {
    installFakeIndexedDb();
    const store = new IndexdbClient();
    const cache = new CacheManager({ store });
    await cache.set('k', 12n, { ttl: 30 });
    const entry = await store.get('k');
    expect(entry?.value).toBe('12');
    expect(entry!.expiration).toBeGreaterThan(Date.now() + 29_000);
    expect(await cache.wrap('k', async () => 'computed')).toBe('12');
  });

  it('answers null for an absent key, and for any key once reset has cleared the store', async () => {
    installFakeIndexedDb();
    const store = new IndexdbClient();
    expect(await store.get('absent')).toBeNull();
    await store.set('k', { value: 1, expiration: 2 });
    await store.reset();
    await new Promise((r) => setTimeout(r, 5));
    expect(await store.get('k')).toBeNull();
  });

  it('ignores a failed write, and del fails as the service fails', async () => {
    const fake = installFakeIndexedDb();
    const store = new IndexdbClient();
    await store.get('warm-up');
    fake.dbs.get('DappCache')!.failWrites = true;
    await expect(store.set('k', { value: 1, expiration: 2 })).resolves.toEqual({ value: 1, expiration: 2 });
    await expect(store.del('k')).rejects.toThrow(/^Failed to delete cache: /);
  });

  it('without a database that opens, reads miss and writes are dropped; a later open is tried again', async () => {
    const fake = installFakeIndexedDb();
    fake.failOpen = true;
    const store = new IndexdbClient();
    expect(await store.get('k')).toBeNull();
    await store.set('k', { value: 1, expiration: 2 });
    fake.failOpen = false;
    await store.set('k', { value: 3, expiration: 4 });
    expect(await store.get('k')).toEqual({ value: 3, expiration: 4 });
  });
});

describe('CacheService', () => {
  it('an upgrade replaces an older object store and logs both steps when verbose', async () => {
    installFakeIndexedDb();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const v1 = new CacheService('Other', 1, true);
    await v1.init();
    await v1.put('k', { value: 'kept in v1' });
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
    installFakeIndexedDb();
    const service = new CacheService('Events');
    const seen = vi.fn();
    service.event.on('inited', seen);
    await service.init();
    await service.init();
    expect(seen).toHaveBeenCalledTimes(2);
  });

  it('createPersistable gives the record as JSON storage would, expiring in an hour by default', () => {
    const now = Date.now();
    const rec = new CacheService('X').createPersistable({ a: 1 });
    expect(rec.value).toEqual({ a: 1 });
    expect(typeof rec.expiration).toBe('string');
    expect(Date.parse(String(rec.expiration)) - now).toBeGreaterThanOrEqual(3600_000 - 50);
  });
});
