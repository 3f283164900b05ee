/*
 * Keeps records under explicit keys in one object store and opens the database on demand: reads
 * and writes first wait for `opened`, so calling `init` beforehand is optional. The connection is
 * remembered in `db`, and the event "inited" announces it. Once the database is open, a failed
 * `put` answers false, while the other operations reject. Stored expirations are not checked here.
 */
import { EventEmitter } from 'events';
import { IndexedDb } from '../../platform/indexedDb';

const STORE = 'CacheStore';

interface Persisted {
  value: unknown;
  expiration?: unknown;
}

/** Access to one object store of the browser's indexed database, keyed explicitly (no key path). */
export class CacheService {
  readonly dbName: string;
  readonly dbVersion: number;
  readonly verbose: boolean;
  readonly storeName = STORE;
  db: IDBDatabase | null = null;
  readonly event = new EventEmitter();
  private readonly idb: IndexedDb;

  constructor(dbName: string, dbVersion = 1, verbose = false) {
    this.dbName = dbName;
    this.dbVersion = dbVersion;
    this.verbose = verbose;
    this.idb = new IndexedDb({
      name: dbName,
      version: dbVersion,
      // Runs when the database is created or its version raised. Dropping the store empties the
      // cache, so going from `dbVersion` 1 to 2 discards what version 1 held; a new database has
      // no store and goes straight to the creation.
      upgrade: (db, { oldVersion, newVersion }) => {
        if (db.objectStoreNames.contains(STORE)) {
          this.log(`Clearing out version ${oldVersion} cache`);
          db.deleteObjectStore(STORE);
        }
        this.log(`Creating version ${newVersion} cache`);
        db.createObjectStore(STORE);
      },
    });
  }

  init(): Promise<boolean> {
    if (this.db) {
      this.event.emit('inited');
      return Promise.resolve(true);
    }
    // Rejects with the plain value false, not an Error; the other operations pass on the reason of
    // a failed open.
    return this.opened().then(
      () => true,
      () => Promise.reject(false),
    );
  }

  /**
   * Waits for the database. An open that fails or does not answer within the platform's time limit
   * fails the operation with that error; the next operation opens again.
   */
  private async opened(): Promise<void> {
    if (this.db) return;
    const db = await this.idb.open();
    // Two callers, such as `init` and an early `get`, can both pass the first check while the open
    // is pending. The later one stops here, so one opening emits "inited" once.
    if (this.db) return;
    this.db = db;
    this.event.emit('inited');
  }

  async get(key: string): Promise<unknown> {
    await this.opened();
    let record: Persisted | undefined;
    try {
      record = await this.idb.get<Persisted>(STORE, key);
    } catch {
      throw new Error(`Error getting cached data ${key}`);
    }
    if (record === undefined) throw new Error(`Nothing found for ${key}`);
    return record.value;
  }

  async put(key: string, record: Persisted): Promise<boolean> {
    await this.opened();
    try {
      await this.idb.put(STORE, key, record);
    } catch (e) {
      this.log(`Failed to store data cache: ${String(e)}`);
      return false;
    }
    this.log(`Successfully stored ${key} cache data`);
    return true;
  }

  async delete(key: string): Promise<void> {
    await this.opened();
    try {
      await this.idb.delete(STORE, key);
    } catch (e) {
      const text = `Failed to delete cache: ${String(e)}`;
      this.log(text);
      throw new Error(text);
    }
  }

  async flush(): Promise<void> {
    await this.opened();
    try {
      await this.idb.clear(STORE);
    } catch (e) {
      const text = `Failed to clear cache: ${String(e)}`;
      this.log(text);
      throw new Error(text);
    }
    this.log('Successfully cleared cache store');
  }

  /** A record as it would come back from JSON storage (times become texts). */
  createPersistable(value: unknown, expiration?: Date | number | string) {
    // JSON turns a Date into ISO text and leaves a number as it is. An expiration of 0 is kept,
    // since ?? replaces null and undefined alone.
    const record = { value, expiration: expiration ?? new Date(Date.now() + 3600_000) };
    return JSON.parse(JSON.stringify(record)) as { value: unknown; expiration: string | number };
  }

  log(message: string) {
    if (this.verbose) console.debug(message);
  }
}
