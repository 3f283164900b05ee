/*
 * Tests how the cache stores values, when it counts them as expired and who waits for a new one.
 * Every case gets its own manager over an in-memory store and reads `store.db` and `cache.lock`
 * directly to see what happened behind the answer. The clock is fixed at `T0` and moved by hand,
 * and `flush` lets unawaited work finish before the checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheManager } from './CacheManager';
import { MemoryClient } from './MemoryClient';

const T0 = Date.UTC(2024, 0, 1);
/**
 * `setImmediate` fires after the pending promise callbacks have run, so refreshes and writes that
 * `wrap` does not wait for are done by then.
 */
const flush = () => new Promise((r) => setImmediate(r));

function setup() {
  const store = new MemoryClient();
  return { store, cache: new CacheManager({ store }) };
}

/** A compute operation whose calls are counted and whose answers are released by the test. */
function gate<T>() {
  // Holds one entry per call in call order, so `pending[0]` settles the first computation.
  const pending: { resolve: (v: T) => void; reject: (e: Error) => void }[] = [];
  const fn = vi.fn(() => new Promise<T>((resolve, reject) => pending.push({ resolve, reject })));
  return { fn, pending };
}

beforeEach(() => {
  // Only `Date` is faked. With a faked `setImmediate`, `flush` would never resolve.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(T0);
});
afterEach(() => vi.useRealTimers());

describe('storing', () => {
  it.each([
    { ttl: 60, expiresIn: 60_000 },
    { ttl: 0, expiresIn: 86_400_000 },
    { ttl: undefined, expiresIn: 86_400_000 },
  ])('ttl $ttl expires $expiresIn ms from now', async ({ ttl, expiresIn }) => {
    const { store, cache } = setup();
    await cache.set('k', 'v', { ttl });
    // The ttl is in seconds and the expiration in milliseconds. Both 0 and undefined fall back to
    // one day, so 0 does not mean "expire at once".
    expect(store.db.k).toEqual({ value: 'v', expiration: T0 + expiresIn });
  });

  // The first element decides for a whole list: `[5n, 'x', 7n]` is converted throughout,
  // `['0xabc', 5n]` not at all. A lone promise skips the conversion, so its 9n stays a big
  // integer.
  it.each([
    { name: 'a big integer becomes its decimal text', value: 10n ** 30n, stored: '1000000000000000000000000000000' },
    { name: 'a record marked BigNumber becomes its decimal text', value: { type: 'BigNumber', hex: '0xff' }, stored: '255' },
    { name: 'a list led by a big integer has every big integer converted', value: [5n, 'x', 7n], stored: ['5', 'x', '7'] },
    { name: 'a list led by an address keeps its big integers', value: ['0xabc', 5n], stored: ['0xabc', 5n] },
    { name: 'nested lists keep their big integers', value: [[5n], 6n], stored: [[5n], 6n] },
    { name: 'a promise is awaited and taken as it comes', value: Promise.resolve(9n), stored: 9n },
    { name: 'a list of promises is awaited element by element', value: [Promise.resolve(1n), Promise.resolve(2n)], stored: ['1', '2'] },
  ])('$name', async ({ value, stored }) => {
    const { store, cache } = setup();
    await cache.set('k', value, { ttl: 10 });
    expect(store.db.k.value).toEqual(stored);
  });

  it('a fresh big-integer result comes back as itself, the cached one as text', async () => {
    const { cache } = setup();
    // `wrap` hands back the computed value itself; only the stored copy is converted. Callers must
    // therefore accept both 42n and '42'.
    const fresh = await cache.wrap('k', async () => 42n, { ttl: 10 });
    await flush();
    // Would answer 0n if it computed, so '42' proves that the entry was used.
    const cached = await cache.wrap('k', async () => 0n, { ttl: 10 });
    expect([fresh, cached]).toEqual([42n, '42']);
  });
});

describe('wrap in the mode "async"', () => {
  it('answers an expired entry at once and renews it with one background refresh', async () => {
    const { store, cache } = setup();
    await cache.set('k', 'old', { ttl: 10 });
    vi.setSystemTime(T0 + 11_000);
    const compute = gate<string>();

    // Both calls find the entry expired, but the mark in `cache.lock` lets only one of them start
    // a refresh.
    const answers = await Promise.all([cache.wrap('k', compute.fn, { ttl: 10 }), cache.wrap('k', compute.fn, { ttl: 10 })]);
    expect(answers).toEqual(['old', 'old']);
    await flush();
    expect(compute.fn).toHaveBeenCalledTimes(1);
    expect(cache.lock.k).toBe(true);

    compute.pending[0].resolve('new');
    await flush();
    expect(cache.lock.k).toBeUndefined();
    // The new lifetime counts from the refresh, not from the old expiration: 11,000 + 10,000 ms.
    expect(store.db.k).toEqual({ value: 'new', expiration: T0 + 21_000 });
    expect(await cache.wrap('k', compute.fn)).toBe('new');
    expect(compute.fn).toHaveBeenCalledTimes(1);
  });

  it('a failed refresh clears the mark, keeps the old entry, and the next read starts another', async () => {
    const { store, cache } = setup();
    await cache.set('k', 'old', { ttl: 10 });
    vi.setSystemTime(T0 + 11_000);
    const compute = gate<string>();

    expect(await cache.wrap('k', compute.fn)).toBe('old');
    await flush();
    // The caller already has its answer, so this error reaches nobody; the next read simply tries
    // again.
    compute.pending[0].reject(new Error('rpc down'));
    await flush();
    expect(cache.lock.k).toBeUndefined();
    expect(store.db.k.value).toBe('old');

    // The failure did not extend the old expiration, so this read still finds the entry expired.
    expect(await cache.wrap('k', compute.fn)).toBe('old');
    await flush();
    expect(compute.fn).toHaveBeenCalledTimes(2);
  });

  it('an entry that expires exactly now counts as expired', async () => {
    const { cache } = setup();
    await cache.set('k', 'old', { ttl: 10 });
    // Exactly the expiration time: the entry is valid only strictly before it.
    vi.setSystemTime(T0 + 10_000);
    const compute = vi.fn(async () => 'new');
    expect(await cache.wrap('k', compute)).toBe('old');
    await flush();
    expect(compute).toHaveBeenCalledTimes(1);
  });

  it('a fresh entry starts no computation', async () => {
    const { cache } = setup();
    await cache.set('k', 'v', { ttl: 10 });
    const compute = vi.fn(async () => 'new');
    expect(await cache.wrap('k', compute)).toBe('v');
    await flush();
    expect(compute).not.toHaveBeenCalled();
  });
});

describe('wrap in the mode "sync"', () => {
  it('drops an expired entry and waits for the new value', async () => {
    const { store, cache } = setup();
    await cache.set('k', 'old', { ttl: 10 });
    vi.setSystemTime(T0 + 10_000);
    expect(await cache.wrap('k', async () => 'new', { mode: 'sync', ttl: 10 })).toBe('new');
    await flush();
    expect(store.db.k).toEqual({ value: 'new', expiration: T0 + 20_000 });
  });

  it('a failing computation over an expired entry fails and leaves the key without entry', async () => {
    const { store, cache } = setup();
    await cache.set('k', 'old', { ttl: 10 });
    vi.setSystemTime(T0 + 20_000);
    // The expired entry is removed before the computation runs, so a failure leaves nothing to
    // fall back on. In the mode "async" the old value would survive.
    await expect(cache.wrap('k', async () => Promise.reject(new Error('reverted')), { mode: 'sync' })).rejects.toThrow('reverted');
    expect('k' in store.db).toBe(false);
  });
});

describe('wrap in both modes', () => {
  it.each(['async', 'sync'])('%s: refresh over a fresh entry computes and answers the new value', async (mode) => {
    const { cache } = setup();
    await cache.set('k', 'old', { ttl: 100 });
    // With `refresh` even the mode "async" waits for the new value, and it leaves no mark behind.
    expect(await cache.wrap('k', async () => 'new', { mode, refresh: true })).toBe('new');
    expect(cache.lock.k).toBeUndefined();
  });

  it.each(['async', 'sync'])('%s: an entry without expiration is the answer itself and never expires', async (mode) => {
    const { store, cache } = setup();
    // Written straight into the store, because `set` would add an expiration.
    (store.db as Record<string, unknown>).k = { value: 'foreign' };
    vi.setSystemTime(T0 + 10 ** 12);
    const compute = vi.fn(async () => 'new');
    // The answer is the whole record, not its `value` member, since without an expiration it is
    // not taken for a cache entry.
    expect(await cache.wrap('k', compute, { mode })).toEqual({ value: 'foreign' });
    expect(compute).not.toHaveBeenCalled();
  });

  it.each(['async', 'sync'])('%s: a failing computation on a miss fails and stores nothing', async (mode) => {
    const { store, cache } = setup();
    await expect(cache.wrap('k', async () => Promise.reject(new Error('boom')), { mode })).rejects.toThrow('boom');
    // Gives a late write the chance to appear before the store is checked.
    await flush();
    expect(store.db).toEqual({});
  });
});

describe('MemoryClient', () => {
  it('answers nothing for an absent key, also for names of the record prototype', async () => {
    const store = new MemoryClient();
    expect(await store.get('absent')).toBeUndefined();
    // A plain object lookup would find the inherited `constructor` function here.
    expect(await store.get('constructor')).toBeUndefined();
    // Plain assignment to `__proto__` on an ordinary object would set its prototype instead of
    // storing a key.
    await store.set('__proto__', { value: 1, expiration: 2 });
    expect(await store.get('__proto__')).toEqual({ value: 1, expiration: 2 });
  });

  it('takes its default time to live from the options', () => {
    expect(new MemoryClient().options.ttl).toBe(86400);
    expect(new MemoryClient({ options: { ttl: 5 } }).options.ttl).toBe(5);
  });
});
