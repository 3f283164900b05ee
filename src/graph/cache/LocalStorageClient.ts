/*
 * Stores each entry as JSON text under a prefixed key, so that `reset` can tell its own entries
 * from others in the shared storage. The storage is looked up anew for each operation; where there
 * is none, reads answer null and writes do nothing.
 */
import { browserLocalStorage } from '../../platform/storage';
import type { CacheEntry, CacheStore, StoreOptions } from './types';

const PREFIX = 'lattix:';

/** Entries as JSON texts in the browser's local key-value storage (values must survive JSON). */
export class LocalStorageClient implements CacheStore {
  options: { ttl: number };

  constructor({ options }: StoreOptions = {}) {
    this.options = { ttl: 86400, ...options };
  }

  private get storage(): Storage | undefined {
    return browserLocalStorage();
  }

  async get(key: string): Promise<CacheEntry | null> {
    const text = this.storage?.getItem(PREFIX + key);
    if (text === null || text === undefined) return null;
    try {
      return JSON.parse(text) as CacheEntry;
    } catch {
      return null;
    }
  }

  async set(key: string, entry: CacheEntry): Promise<CacheEntry> {
    this.storage?.setItem(PREFIX + key, JSON.stringify(entry));
    return entry;
  }

  async del(key: string) {
    this.storage?.removeItem(PREFIX + key);
  }

  async reset() {
    const storage = this.storage;
    if (!storage) return;
    // Keys are collected before any is removed: removing the key at index 0 would move the next
    // one into its place, and a running index would skip it.
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const k = storage.key(i);
      if (k?.startsWith(PREFIX)) keys.push(k);
    }
    for (const k of keys) storage.removeItem(k);
  }
}
