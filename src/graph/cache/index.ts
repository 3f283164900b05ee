export { CacheManager, type CacheManagerOptions } from './CacheManager';
export { CacheService } from './CacheService';
export { IndexdbClient } from './IndexdbClient';
export { LocalStorageClient } from './LocalStorageClient';
export { MemoryClient } from './MemoryClient';
export { defaultStore, getSimpleCache, simpleCache } from './simpleCache';
export type { CacheEntry, CacheMode, CacheStore, WrapOptions } from './types';
