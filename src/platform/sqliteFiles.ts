// Where database files are kept between runs of the web runtime: one IndexedDB object store, one
// record per database name holding the whole SQLite file.
import { IndexedDb } from './indexedDb';

export interface DatabaseFiles {
  load(name: string): Promise<Uint8Array | undefined>;
  save(name: string, bytes: Uint8Array): Promise<void>;
}

export const SQLITE_IDB_NAME = 'device-sqlite';
const STORE = 'files';

export function indexedDbFiles(dbName = SQLITE_IDB_NAME): DatabaseFiles {
  const idb = new IndexedDb({ name: dbName, version: 1, upgrade: (db) => db.createObjectStore(STORE) });
  return {
    async load(name) {
      const value = await idb.get(STORE, name);
      return value instanceof Uint8Array ? value : value ? new Uint8Array(value as ArrayBuffer) : undefined;
    },
    save: (name, bytes) => idb.put(STORE, name, bytes),
  };
}
