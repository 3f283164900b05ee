// The one access to the browser's IndexedDB: the SQLite file store and the graph engine's cache both
// go through it. An open that never answers (blocked by a connection of another page that does not
// close, or a browser that hangs) would hold every later operation; it fails after a time limit instead.

export const INDEXED_DB_OPEN_TIMEOUT_MS = 10_000;

/** The browser's IndexedDB, or undefined outside a browser page (Node, a native runtime). */
export function browserIndexedDb(): IDBFactory | undefined {
  if (typeof window === 'undefined') return undefined;
  return (globalThis as { indexedDB?: IDBFactory }).indexedDB;
}

export class IndexedDbError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'IndexedDbError';
  }
}

export interface VersionChange {
  oldVersion: number;
  newVersion: number;
}

export interface IndexedDbOptions {
  name: string;
  version: number;
  /** Runs when the database is new or older than `version`: creates or replaces its object stores. */
  upgrade(db: IDBDatabase, change: VersionChange): void;
  openTimeoutMs?: number;
  /** The browser's when not given, looked up at each open. */
  factory?: IDBFactory;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** One database, opened on first use; operations over one of its object stores, each a promise. */
export class IndexedDb {
  private opening: Promise<IDBDatabase> | null = null;

  constructor(readonly options: IndexedDbOptions) {}

  /** One open at a time; a failed or timed-out open is forgotten, so the next operation opens again. */
  open(): Promise<IDBDatabase> {
    this.opening ??= this.openOnce().catch((e) => {
      this.opening = null;
      throw e;
    });
    return this.opening;
  }

  private openOnce(): Promise<IDBDatabase> {
    const { name, version, upgrade, openTimeoutMs = INDEXED_DB_OPEN_TIMEOUT_MS } = this.options;
    return new Promise((resolve, reject) => {
      const factory = this.options.factory ?? browserIndexedDb();
      if (!factory) {
        reject(new IndexedDbError('IndexedDB is not available'));
        return;
      }
      let req: IDBOpenDBRequest;
      try {
        req = factory.open(name, version);
      } catch (e) {
        reject(new IndexedDbError(`IndexedDB "${name}" failed to open: ${(e as Error).message}`));
        return;
      }
      let settled = false;
      let blocked = false;
      const timer = setTimeout(() => {
        settled = true;
        const why = blocked ? ' (blocked by another connection)' : '';
        reject(new IndexedDbError(`IndexedDB "${name}" did not open within ${openTimeoutMs} ms${why}`));
      }, openTimeoutMs);
      req.onblocked = () => {
        blocked = true;
      };
      req.onupgradeneeded = (e) => upgrade(req.result, { oldVersion: e.oldVersion, newVersion: e.newVersion ?? version });
      req.onsuccess = () => {
        // An answer after the time limit: nobody waits for it, and an open connection would block others.
        if (settled) {
          req.result.close();
          return;
        }
        settled = true;
        clearTimeout(timer);
        resolve(req.result);
      };
      req.onerror = () => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        reject(new IndexedDbError(`IndexedDB "${name}" failed to open: ${req.error?.message ?? 'unknown error'}`));
      };
    });
  }

  async get<T = unknown>(store: string, key: IDBValidKey): Promise<T | undefined> {
    const db = await this.open();
    return request(db.transaction(store, 'readonly').objectStore(store).get(key)) as Promise<T | undefined>;
  }

  put(store: string, key: IDBValidKey, value: unknown): Promise<void> {
    return this.write(store, (s) => s.put(value, key));
  }

  delete(store: string, key: IDBValidKey): Promise<void> {
    return this.write(store, (s) => s.delete(key));
  }

  clear(store: string): Promise<void> {
    return this.write(store, (s) => s.clear());
  }

  /** Answers once the transaction has committed, not when the request succeeded: only then is it kept. */
  private async write(store: string, change: (s: IDBObjectStore) => IDBRequest): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(store, 'readwrite');
    const committed = new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = (e) => reject((e.target as IDBRequest | null)?.error ?? tx.error);
      tx.onabort = () => reject(tx.error ?? new IndexedDbError(`IndexedDB write to "${store}" was aborted`));
    });
    // A value that cannot be cloned throws here, before any request exists; the empty transaction commits.
    change(tx.objectStore(store));
    await committed;
  }
}
