import type { EventEmitter } from 'events';
import { MISS, type CacheManager } from '../cache/CacheManager';
import { CallFailure, ContractCallError, type Chain } from './Chain';
import type { CallDescription, ContractRef } from './types';

/** What the read path needs of an engine. */
export interface ReadEngine {
  cacheStrategy?: string;
  dev: boolean;
  event: EventEmitter;
  chain: Record<string | number, Chain>;
  getTTl(call: CallDescription): number;
  wrap<T>(key: string, compute: () => Promise<T>, options?: object): Promise<T>;
  cache?: CacheManager;
}

export interface ReadContext {
  lattix: ReadEngine;
}

const paramText = (p: unknown) => (Array.isArray(p) ? p.join(',') : String(p));

/**
 * The cache key of a read. The method name and the first parameter touch, with no "-" between them:
 * "4689-ERC20-0xToken-balanceOf0xAccount-async".
 */
export function cacheKey(call: CallDescription): string {
  const p = call.params;
  const params = !p || p.length === 0 ? '' : p.length === 1 ? paramText(p[0]) : p.map(paramText).join('-');
  return `${call.chainId}-${call.contractName}-${call.address}-${call.method}${params}-${call.cache?.mode}`;
}

/**
 * The read path of every resolver. Each call is completed in place, then read through the loader of the
 * root's chain: behind the cache when it has a TTL, straight to the loader otherwise. An uncached call
 * that failed alone answers its `CallFailure`; a cached one fails, so that no failure is ever cached.
 */
export function load({ ctx, root }: { ctx: ReadContext; root: Pick<ContractRef, 'chainId'> }, calls: CallDescription[]): Promise<unknown[]> {
  try {
    const lattix = ctx.lattix;
    for (const call of calls) {
      if (call.chainId === undefined || call.chainId === null) call.chainId = root.chainId;
      call.cache ??= {};
      if (!call.cache.mode) call.cache.mode = lattix.cacheStrategy || 'async';
      if (!call.cache.ttl) call.cache.ttl = lattix.getTTl(call);
    }
    const chain = lattix.chain[root.chainId];
    if (lattix.cache?.store.peek) return loadAtOnce(lattix, lattix.cache, chain, calls);
    const reads: Promise<unknown>[] = new Array(calls.length);
    for (let i = 0; i < calls.length; i++) reads[i] = readOne(lattix, chain, calls[i]);
    return Promise.all(reads);
  } catch (e) {
    return Promise.reject(e);
  }
}

const computeOf = (lattix: ReadEngine, chain: Chain, call: CallDescription) => () => {
  if (lattix.dev) lattix.event.emit('dataloader.notHitCache', call);
  return chain.dataloader.load(call).then(failed);
};

function readOne(lattix: ReadEngine, chain: Chain, call: CallDescription): Promise<unknown> {
  if (!call.cache!.ttl) return chain.dataloader.load(call);
  return lattix.wrap(call.cache!.key ?? cacheKey(call), computeOf(lattix, chain, call), call.cache);
}

/**
 * The same reads over a cache whose store answers at once: hits are answered from the lookup, and the
 * misses wait for the loader together, each stored as `wrap` stores it. A large batch so keeps two
 * promises and their reactions per read fewer alive while its aggregates are out, which the collector
 * would otherwise copy and promote. A refresh, which waits however fresh the entry, goes through `wrap`.
 */
function loadAtOnce(lattix: ReadEngine, cache: CacheManager, chain: Chain, calls: CallDescription[]): Promise<unknown[]> {
  const results: unknown[] = new Array(calls.length);
  const keys: (string | undefined)[] = new Array(calls.length);
  const waits: Promise<unknown>[] = [];
  const waiting: number[] = [];
  for (let i = 0; i < calls.length; i++) {
    const call = calls[i];
    const options = call.cache!;
    if (options.ttl && options.refresh) {
      waits.push(readOne(lattix, chain, call));
      waiting.push(i);
      continue;
    }
    if (options.ttl) {
      const key = (keys[i] = options.key ?? cacheKey(call));
      // A key the store lacks is a miss: no refresh to make for it, so no computation to hand over.
      const entry = cache.store.peek!(key);
      const hit = entry == null ? MISS : cache.lookup(key, entry, computeOf(lattix, chain, call), options);
      if (hit !== MISS) {
        results[i] = hit;
        continue;
      }
      if (lattix.dev) lattix.event.emit('dataloader.notHitCache', call);
    }
    waits.push(chain.dataloader.load(call));
    waiting.push(i);
  }
  if (!waits.length) return Promise.resolve(results);
  return Promise.all(waits).then((values) => {
    let failure: Error | undefined;
    for (let j = 0; j < values.length; j++) {
      const i = waiting[j];
      const key = keys[i];
      const value = values[j];
      if (key !== undefined) {
        if (value instanceof CallFailure) {
          failure ??= new ContractCallError(value.message);
          continue;
        }
        cache.keep(key, value, calls[i].cache!.ttl ?? 0);
      }
      results[i] = value;
    }
    if (failure) throw failure;
    return results;
  });
}

/** A read that failed alone is not cached: it fails the wrap instead. */
function failed(value: unknown): unknown {
  if (value instanceof CallFailure) throw new ContractCallError(value.message);
  return value;
}
