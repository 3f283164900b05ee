// Block heights turned into block times: a key-value cache that is never cleared, and one JSON-RPC batch
// for the heights it does not hold yet.
import type { KeyValueStorage } from '../platform/storage';
import { isValidBlockNumber } from './IBucket';
import { timeoutSignal } from '../platform/timeout';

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

/**
 * The block time (hexadecimal seconds text) of every given height that `isValidBlockNumber` accepts.
 * Any failure fails the whole call, and nothing is cached then: the batch answer is checked in full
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
  // Every request has its own id and answers are matched by it: a batch may come back in any order.
  const batch = missing.map((h, id) => ({ jsonrpc: '2.0', id, method: 'eth_getBlockByNumber', params: [h, true] }));
  const res = await fetch(src.rpcUrl, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(batch),
    signal: timeoutSignal(src.timeoutMs),
  });
  if (!missing.length) {
    await res.body?.cancel().catch(() => undefined);
    return times;
  }
  if (!res.ok) throw new BlockTimeError(`block lookup failed: HTTP ${res.status}`);
  const answer = (await res.json()) as unknown;
  if (!Array.isArray(answer)) throw new BlockTimeError('block lookup failed: the answer is not a batch');
  const byId = new Map<string, BatchAnswer>();
  for (const el of answer as BatchAnswer[]) if (el && typeof el === 'object') byId.set(String(el.id), el);
  const fetched: [string, string][] = missing.map((h, id) => {
    const el = byId.get(String(id));
    if (!el) throw new BlockTimeError(`block lookup failed: no answer for block ${h}`);
    if (el.error) throw new BlockTimeError(`block lookup failed for block ${h}: ${el.error.message ?? 'error'}`);
    const ts = timestampText(el.result?.timestamp);
    if (ts === undefined) throw new BlockTimeError(`block lookup failed: no time for block ${h}`);
    return [h, ts];
  });
  for (const [h, ts] of fetched) times.set(h, ts);
  if (fetched.length) await src.storage.multiSet(fetched.map(([h, ts]) => [blockTimeCacheKey(src.chainId, h), ts] as const));
  return times;
}
