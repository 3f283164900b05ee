/*
 * Checks which store `defaultStore` picks for the globals present, then how the local-storage and
 * memory stores behave. The globals are stubbed before the code under test runs and removed after
 * each test, since the choice depends on what exists at that moment.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CacheManager } from './CacheManager';
import { IndexdbClient } from './IndexdbClient';
import { LocalStorageClient } from './LocalStorageClient';
import { MemoryClient } from './MemoryClient';
import { defaultStore } from './simpleCache';

class MapStorage {
  items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  key = (i: number) => [...this.items.keys()][i] ?? null;
  getItem = (k: string) => this.items.get(k) ?? null;
  setItem = (k: string, v: string) => void this.items.set(k, v);
  removeItem = (k: string) => void this.items.delete(k);
}

afterEach(() => vi.unstubAllGlobals());

describe('the store a default cache gets', () => {
  it.each([
    { name: 'a browser window with an indexed database', window: true, idb: true, store: IndexdbClient },
    { name: 'a window without an indexed database (a mobile runtime)', window: true, idb: false, store: MemoryClient },
    { name: 'no window', window: false, idb: true, store: MemoryClient },
  ])('$name', ({ window, idb, store }) => {
    if (window) vi.stubGlobal('window', {});
    if (idb) vi.stubGlobal('indexedDB', new IDBFactory());
    expect(defaultStore()).toBeInstanceOf(store);
  });
});

describe('LocalStorageClient', () => {
  it('keeps entries as JSON under its own prefix, and reset removes only those', async () => {
    const storage = new MapStorage();
    storage.setItem('other', 'kept');
    vi.stubGlobal('window', { localStorage: storage });
    const client = new LocalStorageClient();
    const cache = new CacheManager({ store: client });
    // JSON cannot hold a bigint, so this works because the manager turns 5n into '5' before the
    // store sees it.
    await cache.set('k', 5n, { ttl: 10 });
    expect(await cache.wrap('k', async () => 'computed')).toBe('5');
    expect(await client.get('absent')).toBeNull();
    await client.reset();
    expect(await client.get('k')).toBeNull();
    expect(storage.getItem('other')).toBe('kept');
  });

  it('misses when the storage holds no JSON, and is inert outside a browser page', async () => {
    const storage = new MapStorage();
    storage.setItem('lattix:bad', '{not json');
    vi.stubGlobal('window', { localStorage: storage });
    expect(await new LocalStorageClient().get('bad')).toBeNull();
    vi.unstubAllGlobals();
    // Now `localStorage` exists as a bare global but there is no `window`, which must count as
    // having no storage: the write is dropped and the read misses.
    vi.stubGlobal('localStorage', storage);
    const bare = new LocalStorageClient();
    await bare.set('k', { value: 1, expiration: 2 });
    expect(await bare.get('k')).toBeNull();
  });
});

describe('MemoryClient', () => {
  it('shows its entries as a record: what the store holds is read, written, listed and deleted through `db` alike', async () => {
    const store = new MemoryClient();
    const entry = { value: 'v', expiration: 1 };
    // On a plain object this key would set the prototype; here it has to be an ordinary entry.
    await store.set('__proto__', entry);
    store.db.other = { value: 'w', expiration: 2 };
    expect(store.db['__proto__']).toBe(entry);
    expect(Object.keys(store.db)).toEqual(['__proto__', 'other']);
    // The brackets make `__proto__` an own member of the expected object; without them the literal
    // would set its prototype.
    expect(store.db).toEqual({ ['__proto__']: entry, other: { value: 'w', expiration: 2 } });
    expect(await store.get('other')).toEqual({ value: 'w', expiration: 2 });
    expect('toString' in store.db).toBe(false);
    delete store.db.other;
    expect(store.peek('other')).toBeUndefined();
    await store.reset();
    // `reset` puts a new map in place, and the same `db` view must follow it.
    expect(store.db).toEqual({});
  });
});
