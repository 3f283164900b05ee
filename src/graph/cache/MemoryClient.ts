import type { CacheEntry, CacheStore, StoreOptions } from './types';

/**
 * Entries by key, never evicted: an expired entry stays until overwritten, deleted or reset. They sit in
 * a Map: every read of the engine makes a new key of a hundred characters, and a plain record would
 * enter each one into the runtime's table of property names, which costs more than the rest of a cached
 * read. `db` shows the same entries as a record keyed by text.
 */
export class MemoryClient implements CacheStore {
  options: { ttl: number };
  private entries = new Map<string, CacheEntry>();
  private readonly view: Record<string, CacheEntry> = recordView(() => this.entries);

  constructor({ options }: StoreOptions = {}) {
    this.options = { ttl: 86400, ...options };
  }

  get db(): Record<string, CacheEntry> {
    return this.view;
  }

  peek(key: string): CacheEntry | undefined {
    return this.entries.get(key);
  }

  put(key: string, entry: CacheEntry): void {
    this.entries.set(key, entry);
  }

  async get(key: string): Promise<CacheEntry | undefined> {
    return this.entries.get(key);
  }

  async set(key: string, entry: CacheEntry): Promise<CacheEntry> {
    this.entries.set(key, entry);
    return entry;
  }

  async del(key: string) {
    this.entries.delete(key);
  }

  async reset() {
    this.entries = new Map();
  }
}

/** A record whose members are the entries of the map `of()` answers: read, written, listed and deleted there. */
function recordView(of: () => Map<string, CacheEntry>): Record<string, CacheEntry> {
  const own = (entry: CacheEntry | undefined): PropertyDescriptor | undefined => (entry === undefined ? undefined : { value: entry, writable: true, enumerable: true, configurable: true });
  return new Proxy(Object.create(null) as Record<string, CacheEntry>, {
    get: (_, key) => (typeof key === 'string' ? of().get(key) : undefined),
    set: (_, key, value) => typeof key === 'string' && (of().set(key, value), true),
    has: (_, key) => typeof key === 'string' && of().has(key),
    deleteProperty: (_, key) => typeof key !== 'string' || (of().delete(key), true),
    ownKeys: () => [...of().keys()],
    getOwnPropertyDescriptor: (_, key) => (typeof key === 'string' ? own(of().get(key)) : undefined),
    defineProperty: (_, key, descriptor) => typeof key === 'string' && 'value' in descriptor && (of().set(key, descriptor.value), true),
  });
}
