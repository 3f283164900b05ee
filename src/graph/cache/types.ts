/** What a store keeps under a key. `expiration` is milliseconds since 1970 (UTC). */
export interface CacheEntry<T = unknown> {
  value: T;
  expiration: number;
}

/** The store interface that `CacheManager` drives. */
export interface CacheStore {
  /** `ttl` is the default time to live, in seconds. */
  options: { ttl: number };
  get(key: string): Promise<CacheEntry | null | undefined>;
  set(key: string, entry: CacheEntry): Promise<CacheEntry>;
  del(key: string): Promise<unknown>;
  reset(): Promise<unknown> | unknown;
  /** `get` and `set` at once, for a store in memory: the manager then spends no promise on a lookup or a write. */
  peek?(key: string): CacheEntry | null | undefined;
  put?(key: string, entry: CacheEntry): void;
}

export type CacheMode = 'async' | 'sync';

export interface WrapOptions {
  /** Seconds; 0 or absent takes the store's default. */
  ttl?: number;
  mode?: CacheMode | string;
  refresh?: boolean;
}

export interface StoreOptions {
  options?: { ttl?: number };
}
