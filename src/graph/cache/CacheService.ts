import { EventEmitter } from 'events';

const STORE = 'CacheStore';

interface Persisted {
  value: unknown;
  expiration?: unknown;
}

function idb(): IDBFactory {
  const factory = (globalThis as { indexedDB?: IDBFactory }).indexedDB;
  if (!factory) throw new Error('indexedDB is not available');
  return factory;
}

/** Access to one object store of the browser's indexed database, keyed explicitly (no key path). */
export class CacheService {
  readonly dbName: string;
  readonly dbVersion: number;
  readonly verbose: boolean;
  readonly storeName = STORE;
  db: IDBDatabase | null = null;
  readonly event = new EventEmitter();
  private opening: Promise<boolean> | null = null;

  constructor(dbName: string, dbVersion = 1, verbose = false) {
    this.dbName = dbName;
    this.dbVersion = dbVersion;
    this.verbose = verbose;
  }

  init(): Promise<boolean> {
    if (this.db) {
      this.event.emit('inited');
      return Promise.resolve(true);
    }
    // One open at a time; a failed open is forgotten so that a later operation tries again.
    this.opening ??= new Promise<boolean>((resolve, reject) => {
      let request: IDBOpenDBRequest;
      try {
        request = idb().open(this.dbName, this.dbVersion);
      } catch {
        reject(false);
        return;
      }
      request.onupgradeneeded = (e) => {
        const db = request.result;
        if (db.objectStoreNames.contains(STORE)) {
          this.log(`Clearing out version ${e.oldVersion} cache`);
          db.deleteObjectStore(STORE);
        }
        this.log(`Creating version ${e.newVersion} cache`);
        db.createObjectStore(STORE);
      };
      request.onsuccess = () => {
        this.db = request.result;
        this.event.emit('inited');
        resolve(true);
      };
      request.onerror = () => reject(false);
    }).catch((e) => {
      this.opening = null;
      throw e;
    });
    return this.opening;
  }

  private async store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    if (!this.db) await this.init();
    return this.db!.transaction(STORE, mode).objectStore(STORE);
  }

  async get(key: string): Promise<unknown> {
    const store = await this.store('readonly');
    return new Promise((resolve, reject) => {
      const req = store.get(key);
      req.onsuccess = () => {
        const record = req.result as Persisted | undefined;
        if (record === undefined) reject(new Error(`Nothing found for ${key}`));
        else resolve(record.value);
      };
      req.onerror = () => reject(new Error(`Error getting cached data ${key}`));
    });
  }

  async put(key: string, record: Persisted): Promise<boolean> {
    const store = await this.store('readwrite');
    return new Promise((resolve) => {
      const req = store.put(record, key);
      req.onsuccess = () => {
        this.log(`Successfully stored ${key} cache data`);
        resolve(true);
      };
      req.onerror = () => {
        this.log(`Failed to store data cache: ${String(req.error)}`);
        resolve(false);
      };
    });
  }

  async delete(key: string): Promise<void> {
    const store = await this.store('readwrite');
    return new Promise((resolve, reject) => {
      const req = store.delete(key);
      req.onsuccess = () => resolve();
      req.onerror = () => {
        const text = `Failed to delete cache: ${String(req.error)}`;
        this.log(text);
        reject(new Error(text));
      };
    });
  }

  async flush(): Promise<void> {
    const store = await this.store('readwrite');
    return new Promise((resolve, reject) => {
      const req = store.clear();
      req.onsuccess = () => {
        this.log('Successfully cleared cache store');
        resolve();
      };
      req.onerror = () => {
        const text = `Failed to clear cache: ${String(req.error)}`;
        this.log(text);
        reject(new Error(text));
      };
    });
  }

  /** A record as it would come back from JSON storage (times become texts). */
  createPersistable(value: unknown, expiration?: Date | number | string) {
    const record = { value, expiration: expiration ?? new Date(Date.now() + 3600_000) };
    return JSON.parse(JSON.stringify(record)) as { value: unknown; expiration: string | number };
  }

  log(message: string) {
    if (this.verbose) console.debug(message);
  }
}
