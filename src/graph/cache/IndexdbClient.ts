import { CacheService } from './CacheService';
import type { CacheEntry, CacheStore, StoreOptions } from './types';

/**
 * Store over the browser's indexed database "DappCache". The whole entry is kept as the record's
 * `value`, since the service answers only that member and the manager needs `expiration` back.
 */
export class IndexdbClient implements CacheStore {
  options: { ttl: number };
  db: CacheService;

  constructor({ options }: StoreOptions = {}) {
    this.options = { ttl: 86400, ...options };
    this.db = new CacheService('DappCache', 1, false);
    this.db.init().catch(() => {});
  }

  async get(key: string): Promise<CacheEntry | null> {
    try {
      return ((await this.db.get(key)) as CacheEntry | undefined) ?? null;
    } catch {
      return null;
    }
  }

  async set(key: string, entry: CacheEntry): Promise<CacheEntry> {
    await this.db.put(key, { value: entry, expiration: entry.expiration }).catch(() => false);
    return entry;
  }

  del(key: string) {
    return this.db.delete(key);
  }

  async reset() {
    this.db.flush().catch(() => {});
  }
}
