/*
 * Runs the IndexedDb class against the in-memory databases of fake-indexeddb. A test that needs a
 * database makes its own factory, so the name "db" can be used again without meeting records of an
 * earlier test. Small wrappers around such a factory bring about the two ways an open can stall,
 * and fake timers then carry the open to its limit. The last group puts `window` and `indexedDB`
 * in place as globals, since the lookup and the file store take no factory there; the cleanup
 * after a test removes them.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserIndexedDb, IndexedDb, IndexedDbError } from './indexedDb';
import { indexedDbFiles } from './sqliteFiles';

const STORE = 's';
/**
 * The expected messages below spell this number out as "20 ms", so a new value has to be put there
 * too.
 */
const LIMIT_MS = 20;

const upgrade = (db: IDBDatabase) => {
  // Runs again when a database goes from version 1 to 2, where the store is already there;
  // creating it a second time would throw.
  if (!db.objectStoreNames.contains(STORE)) db.createObjectStore(STORE);
};

function database(factory: IDBFactory, version = 1) {
  return new IndexedDb({ name: 'db', version, upgrade, factory, openTimeoutMs: LIMIT_MS });
}

/** A connection that ignores every version change, as a page that never closes it does. */
function holdOpen(factory: IDBFactory, version = 1): Promise<IDBDatabase> {
  // Uses the raw API, not the class, and sets no `onversionchange` handler, so a later open with a
  // higher version stays blocked until the caller closes this connection.
  return new Promise((resolve, reject) => {
    const req = factory.open('db', version);
    req.onupgradeneeded = () => upgrade(req.result);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Hands every open to `real`, and tells when one of them is held back by an older connection. */
function watchBlocked(real: IDBFactory): { factory: IDBFactory; blocked: Promise<void> } {
  let seen!: () => void;
  const blocked = new Promise<void>((resolve) => (seen = resolve));
  const open = (name: string, version?: number) => {
    const req = real.open(name, version);
    // Added as a listener because the class assigns `onblocked` on the same request; both are
    // called.
    req.addEventListener('blocked', () => seen());
    return req;
  };
  return { factory: { open } as IDBFactory, blocked };
}

/** Hands every open to `real` except the first, which is never answered. */
function firstOpenHangs(real: IDBFactory): IDBFactory {
  let opens = 0;
  // The empty object accepts the handlers the class assigns but never calls them, so only the time
  // limit can end that open. The second open gets number 1 and goes to `real`.
  return { open: (name: string, version?: number) => (opens++ === 0 ? ({} as IDBOpenDBRequest) : real.open(name, version)) } as IDBFactory;
}

// The open limit runs on fake time, so only a test that moves the time sees an open run out of it,
// however slowly the machine answers the opens.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('IndexedDb', () => {
  it('puts, gets, deletes and clears records of an object store', async () => {
    const db = database(new IDBFactory());
    await db.put(STORE, 'a', { n: 1 });
    await db.put(STORE, 'b', 2);
    expect(await db.get(STORE, 'a')).toEqual({ n: 1 });
    await db.delete(STORE, 'a');
    expect(await db.get(STORE, 'a')).toBeUndefined();
    await db.clear(STORE);
    expect(await db.get(STORE, 'b')).toBeUndefined();
  });

  it('a value that cannot be stored fails the write', async () => {
    // A function has no structured clone, so the store's `put` throws at once; inside the async
    // `write` that becomes a rejection.
    const db = database(new IDBFactory());
    await expect(db.put(STORE, 'k', () => 1)).rejects.toThrow(/clone/i);
  });

  it.each([
    {
      name: 'blocked by an older connection that does not close',
      setup: async (real: IDBFactory) => {
        // Held at version 1 while the class asks for version 2: the upgrade cannot start before
        // `older` closes.
        const older = await holdOpen(real, 1);
        const { factory, blocked } = watchBlocked(real);
        return { factory, waited: blocked, version: 2, error: /did not open within 20 ms \(blocked by another connection\)/, release: () => older.close() };
      },
    },
    {
      name: 'never answered',
      // The pattern ends in `$`, so a message that also blames another connection would not match.
      setup: async (real: IDBFactory) => ({ factory: firstOpenHangs(real), waited: Promise.resolve(), version: 1, error: /did not open within 20 ms$/, release: () => {} }),
    },
  ])('an open $name fails after the time limit, and the next operation opens again', async ({ setup }) => {
    const { factory, waited, version, error, release } = await setup(new IDBFactory());
    const db = database(factory, version);
    const failed = db.get(STORE, 'k');
    let settled = false;
    // Handles both outcomes before the time moves; the rejection comes while the timers advance
    // and would otherwise count as unhandled.
    failed.then(() => (settled = true), () => (settled = true));
    // The blocked event has to arrive before the limit, or the message would lack its reason.
    await waited;
    // The timer started within `get`, so at 19 ms the open is still pending and the one further
    // millisecond fails it.
    await vi.advanceTimersByTimeAsync(LIMIT_MS - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(failed).rejects.toThrow(IndexedDbError);
    await expect(failed).rejects.toThrow(error);
    // In the blocked case the first open can now succeed late; the class closes that connection
    // itself, and `put` works on a second open.
    release();
    await db.put(STORE, 'k', 'v');
    expect(await db.get(STORE, 'k')).toBe('v');
  });

  it('a failed open is forgotten', async () => {
    const real = new IDBFactory();
    // Leaves a database of version 3 behind; asking for version 2 is then an error, as IndexedDB
    // never goes back to a lower version.
    (await holdOpen(real, 3)).close();
    const db = database(real, 2);
    await expect(db.get(STORE, 'k')).rejects.toThrow(/failed to open/);
    // With the database gone, version 2 can be created. The same `db` object must succeed now,
    // which it could not if it had kept the rejected promise.
    await new Promise<void>((resolve) => (real.deleteDatabase('db').onsuccess = () => resolve()));
    await db.put(STORE, 'k', 'v');
    expect(await db.get(STORE, 'k')).toBe('v');
  });

  it('without a factory outside a browser page, every operation fails', async () => {
    const db = new IndexedDb({ name: 'db', version: 1, upgrade: () => {} });
    await expect(db.get(STORE, 'k')).rejects.toThrow('IndexedDB is not available');
  });
});

describe('the browser IndexedDB', () => {
  it.each([
    { name: 'a page with IndexedDB', window: true, idb: true, found: true },
    { name: 'a page without IndexedDB', window: true, idb: false, found: false },
    { name: 'no page (Node with a global IndexedDB)', window: false, idb: true, found: false },
  ])('$name', ({ window, idb, found }) => {
    const factory = new IDBFactory();
    // The lookup checks `window` first, so the third case finds nothing although the global
    // factory exists.
    if (window) vi.stubGlobal('window', {});
    if (idb) vi.stubGlobal('indexedDB', factory);
    expect(browserIndexedDb()).toBe(found ? factory : undefined);
  });

  it('keeps SQLite files between file stores of the same name', async () => {
    vi.stubGlobal('window', {});
    vi.stubGlobal('indexedDB', new IDBFactory());
    const bytes = new Uint8Array([83, 81, 76, 0, 1]);
    await indexedDbFiles('files-test').save('main.db', bytes);
    expect(await indexedDbFiles('files-test').load('main.db')).toEqual(bytes);
    expect(await indexedDbFiles('files-test').load('other.db')).toBeUndefined();
  });
});
