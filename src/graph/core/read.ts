import type { EventEmitter } from 'events';
import type { CacheManager } from '../cache/CacheManager';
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
    const reads: Promise<unknown>[] = new Array(calls.length);
    for (let i = 0; i < calls.length; i++) reads[i] = readOne(lattix, chain, calls[i]);
    return Promise.all(reads);
  } catch (e) {
    return Promise.reject(e);
  }
}

function readOne(lattix: ReadEngine, chain: Chain, call: CallDescription): Promise<unknown> {
  if (!call.cache!.ttl) return chain.dataloader.load(call);
  return lattix.wrap(
    call.cache!.key ?? cacheKey(call),
    () => {
      if (lattix.dev) lattix.event.emit('dataloader.notHitCache', call);
      return chain.dataloader.load(call).then(failed);
    },
    call.cache,
  );
}

/** A read that failed alone is not cached: it fails the wrap instead. */
function failed(value: unknown): unknown {
  if (value instanceof CallFailure) throw new ContractCallError(value.message);
  return value;
}
