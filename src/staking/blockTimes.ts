// Block heights turned into block times: a key-value cache that is never cleared, and JSON-RPC batches
// for the heights it does not hold yet (one batch unless there are more than a node takes in one).
import type { KeyValueStorage } from '../platform/storage';
import { isValidBlockNumber } from './IBucket';
import { timeoutSignal } from '../platform/timeout';
import { splitArrayIntoChunks } from '../util/format';

/** Byte-padded hexadecimal with "0x": 0 is "0x00", 30000000 is "0x01c9c380". */
export function heightText(height: bigint | number): string {
  const hex = BigInt(height).toString(16);
  return `0x${hex.length % 2 ? '0' : ''}${hex}`;
}

/**
 * Main-network entries keep the bare height that installed apps already hold; the other chains add their
 * id, so that one chain's block time never stands in for the same height on another.
 */
export function blockTimeCacheKey(chainId: number, height: string): string {
  return chainId === 4689 ? height : `${chainId}:${height}`;
}

export class BlockTimeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BlockTimeError';
  }
}

export interface BlockTimeSource {
  chainId: number;
  /** The chain's default endpoint (not the host's RPC URL). */
  rpcUrl: string;
  storage: KeyValueStorage;
  timeoutMs: number;
  /** Most lookups in one batch. */
  batchLimit: number;
}

interface BatchAnswer {
  id?: unknown;
  result?: { timestamp?: unknown } | null;
  error?: { message?: string } | null;
}

const HEX_QUANTITY = /^0x[0-9a-f]+$/i;

function timestampText(v: unknown): string | undefined {
  if (typeof v === 'string' && HEX_QUANTITY.test(v)) return v;
  if (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0) return `0x${v.toString(16)}`;
  return undefined;
}

/** The valid heights of a list, first occurrence kept. */
export function validHeights(heights: readonly string[]): string[] {
  return [...new Set(heights.filter(isValidBlockNumber))];
}

function postBatch(batch: unknown[], src: BlockTimeSource): Promise<Response> {
  return fetch(src.rpcUrl, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(batch),
    signal: timeoutSignal(src.timeoutMs),
  });
}

/**
 * One batch of lookups, `first` the id of its first request. Every request has its own id, and answers are
 * matched by it within the batch: a batch may come back in any order.
 */
async function lookUp(heights: string[], first: number, src: BlockTimeSource): Promise<[string, string][]> {
  const res = await postBatch(heights.map((h, i) => ({ jsonrpc: '2.0', id: first + i, method: 'eth_getBlockByNumber', params: [h, true] })), src);
  if (!res.ok) throw new BlockTimeError(`block lookup failed: HTTP ${res.status}`);
  const answer = (await res.json()) as unknown;
  if (!Array.isArray(answer)) throw new BlockTimeError('block lookup failed: the answer is not a batch');
  const byId = new Map<string, BatchAnswer>();
  for (const el of answer as BatchAnswer[]) if (el && typeof el === 'object') byId.set(String(el.id), el);
  return heights.map((h, i) => {
    const el = byId.get(String(first + i));
    if (!el) throw new BlockTimeError(`block lookup failed: no answer for block ${h}`);
    if (el.error) throw new BlockTimeError(`block lookup failed for block ${h}: ${el.error.message ?? 'error'}`);
    const ts = timestampText(el.result?.timestamp);
    if (ts === undefined) throw new BlockTimeError(`block lookup failed: no time for block ${h}`);
    return [h, ts];
  });
}

/**
 * The block time (hexadecimal seconds text) of every given height that `isValidBlockNumber` accepts.
 * Any failure fails the whole call, and nothing is cached then: every batch answer is checked in full
 * before the one multi-write of the fetched times.
 */
export async function resolveBlockTimes(heights: readonly string[], src: BlockTimeSource): Promise<Map<string, string>> {
  const kept = validHeights(heights);
  const times = new Map<string, string>();
  const stored = await src.storage.multiGet(kept.map((h) => blockTimeCacheKey(src.chainId, h)));
  const missing: string[] = [];
  // A stored time is checked like a fetched one: a bad entry is looked up again and replaced.
  kept.forEach((h, i) => {
    const value = timestampText(stored[i]?.[1]);
    if (value) times.set(h, value);
    else missing.push(h);
  });
  if (!missing.length) {
    const res = await postBatch([], src);
    await res.body?.cancel().catch(() => undefined);
    return times;
  }
  // A node refuses a batch past its limit: longer lists go as several batches, all at once.
  const batches = splitArrayIntoChunks(missing, src.batchLimit);
  const fetched = (await Promise.all(batches.map((batch, i) => lookUp(batch, i * src.batchLimit, src)))).flat();
  for (const [h, ts] of fetched) times.set(h, ts);
  if (fetched.length) await src.storage.multiSet(fetched.map(([h, ts]) => [blockTimeCacheKey(src.chainId, h), ts] as const));
  return times;
}
