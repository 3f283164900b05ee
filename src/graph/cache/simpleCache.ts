import { CacheManager } from './CacheManager';
import { IndexdbClient } from './IndexdbClient';
import { MemoryClient } from './MemoryClient';
import { browserIndexedDb } from '../../platform/indexedDb';
import type { CacheStore } from './types';

/** Inside a web browser (a page with an indexed database) entries persist; elsewhere they live in memory. */
export function defaultStore(): CacheStore {
  return browserIndexedDb() ? new IndexdbClient() : new MemoryClient();
}

let made: CacheManager | undefined;

/** The ready cache manager, made on first use. */
export function getSimpleCache(): CacheManager {
  return (made ??= new CacheManager({ store: defaultStore() }));
}

/** Reads through to the manager made on first use, so that loading the index opens no database. */
export const simpleCache: CacheManager = new Proxy({} as CacheManager, {
  get(_t, prop) {
    const target = getSimpleCache() as unknown as Record<PropertyKey, unknown>;
    const v = target[prop];
    return typeof v === 'function' ? (v as (...a: unknown[]) => unknown).bind(target) : v;
  },
  set(_t, prop, value) {
    (getSimpleCache() as unknown as Record<PropertyKey, unknown>)[prop] = value;
    return true;
  },
});
