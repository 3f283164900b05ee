// A small in-memory stand-in for the browser's indexed database, for tests in Node: requests answer
// on a later turn, as the real one does.

type Handler = ((e: { oldVersion: number; newVersion: number }) => void) | null;

class FakeRequest<T = unknown> {
  result!: T;
  error: Error | null = null;
  onsuccess: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onupgradeneeded: Handler = null;

  /**
   * Returns the request before `run` is executed, which leaves the caller time to attach its
   * handlers. An error thrown by `run` ends up in `error` and calls `onerror`.
   */
  settle(run: () => T) {
    setTimeout(() => {
      try {
        this.result = run();
        this.onsuccess?.();
      } catch (e) {
        this.error = e as Error;
        this.onerror?.();
      }
    });
    return this;
  }
}

class FakeDb {
  version = 0;
  stores = new Map<string, Map<string, unknown>>();
  failWrites = false;
  get objectStoreNames() {
    return { contains: (n: string) => this.stores.has(n) };
  }
  createObjectStore(n: string) {
    this.stores.set(n, new Map());
  }
  deleteObjectStore(n: string) {
    this.stores.delete(n);
  }
  transaction(name: string, mode: string) {
    const data = this.stores.get(name);
    if (!data) throw new Error(`no object store ${name}`);
    // Wraps a change so that the mode and `failWrites` are checked when the request runs, not when
    // it is made; a refusal therefore arrives through `onerror`.
    const write = (fn: () => unknown) => () => {
      if (mode !== 'readwrite') throw new Error('read-only transaction');
      if (this.failWrites) throw new Error('quota exceeded');
      return fn();
    };
    return {
      objectStore: () => ({
        // Copies are made on reading and on writing, so changing an object afterwards does not
        // alter the stored one. An absent key gives undefined.
        get: (k: string) => new FakeRequest().settle(() => structuredClone(data.get(k))),
        put: (v: unknown, k: string) => new FakeRequest().settle(write(() => data.set(k, structuredClone(v)))),
        delete: (k: string) => new FakeRequest().settle(write(() => data.delete(k))),
        clear: () => new FakeRequest().settle(write(() => data.clear())),
      }),
    };
  }
}

export class FakeIndexedDb {
  dbs = new Map<string, FakeDb>();
  failOpen = false;

  open(name: string, version = 1) {
    const req = new FakeRequest<FakeDb>();
    setTimeout(() => {
      if (this.failOpen) {
        req.error = new Error('blocked');
        req.onerror?.();
        return;
      }
      let db = this.dbs.get(name);
      // A new database starts at version 0, so opening it at version 1 reports an upgrade from 0
      // to 1. Reopening at version 1 reports none and finds the same stores.
      if (!db) this.dbs.set(name, (db = new FakeDb()));
      req.result = db;
      if (version > db.version) {
        const oldVersion = db.version;
        db.version = version;
        req.onupgradeneeded?.({ oldVersion, newVersion: version });
      }
      req.onsuccess?.();
    });
    return req;
  }
}

/**
 * The returned object is the handle for provoking failures: `failOpen` on it, or `failWrites` on a
 * database in `dbs`.
 */
export function installFakeIndexedDb(): FakeIndexedDb {
  const fake = new FakeIndexedDb();
  (globalThis as { indexedDB?: unknown }).indexedDB = fake;
  return fake;
}

export function removeFakeIndexedDb() {
  delete (globalThis as { indexedDB?: unknown }).indexedDB;
}
