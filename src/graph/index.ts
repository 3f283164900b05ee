// The engine's index. Its default instance `lattix` has no schema and no plugins: it serves its chain
// objects. The app's engine is `lattix` of './instance', a separate object.
export * from './core/Lattix';
export { Chain, CallFailure, ContractCallError, DEFAULT_BATCH_WINDOW_MS, DEFAULT_MAX_BATCH_SIZE, type LoaderOptions } from './core/Chain';
export { makeSchema, objectType, inputObjectType, enumType, extendType, type ArgDef, type FieldDef, type TypeDef, type TypeList } from './core/builder';
export { cacheKey, type ReadContext } from './core/read';
export { CacheInputType, CacheModeInputType, CrossChainCalls } from './core/types';
export type { AbiDocument, AbiEntry, CallDescription, ContractEntry, ContractRef, Plugin, TtlEntry, TtlTable } from './core/types';
export { networks, type NetworkRow } from './networks';
export { TokenPriceServices, type PriceMap } from './prices';
export { CacheManager, IndexdbClient, LocalStorageClient, MemoryClient, simpleCache } from './cache';
export { RavuBigNumber, RavuBigNumberResponseType, type AmountRecord } from './amounts';
export { lattix } from './defaultEngine';
export * from './plugins';
