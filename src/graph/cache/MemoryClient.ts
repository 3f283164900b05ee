import type { CacheEntry, CacheStore, StoreOptions } from './types';

/** Entries in a plain record, never evicted: an expired entry stays until overwritten, deleted or reset. */
export class MemoryClient implements CacheStore {
  options: { ttl: number };
  // No prototype, so a key such as "__proto__" is just a key.
  db: Record<string, CacheEntry> = Object.create(null);

  constructor({ options }: StoreOptions = {}) {
    this.options = { ttl: 86400, ...options };
  }

  peek(key: string): CacheEntry | undefined {
    return this.db[key];
  }

  put(key: string, entry: CacheEntry): void {
    this.db[key] = entry;
  }

  async get(key: string): Promise<CacheEntry | undefined> {
    return this.db[key];
  }

  async set(key: string, entry: CacheEntry): Promise<CacheEntry> {
    this.db[key] = entry;
    return entry;
  }

  async del(key: string) {
    delete this.db[key];
  }

  async reset() {
    this.db = Object.create(null);
  }
}
