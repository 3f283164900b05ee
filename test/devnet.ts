// Test-side controls of the devnet that test/setup.ts started for this file, over its HTTP routes.
import type { ChainStats, Faults } from '../devnet/stats.ts';

export function devnetUrl(): string {
  const url = process.env.VITE_DEVNET_URL;
  if (!url) throw new Error('devnet is not running: test/setup.ts starts it');
  return url;
}

export const rpcUrl = (chainId: number) => `${devnetUrl()}/rpc/${chainId}`;

async function post(path: string, body: unknown = {}) {
  const res = await fetch(devnetUrl() + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`devnet ${path}: ${res.status}`);
  return res.json();
}

export async function stats(): Promise<{ chains: Record<string, ChainStats>; services: Record<string, number> }> {
  return (await fetch(devnetUrl() + '/stats')).json();
}

export async function chainStats(chainId: number): Promise<ChainStats> {
  return (await stats()).chains[chainId] ?? { requests: 0, batches: 0, batchItems: 0, methods: {}, calls: {}, aggregates: [] };
}

export const resetStats = () => post('/control/stats/reset');
export const resetDevnet = () => post('/control/reset');
export const setFaults = (faults: Faults) => post('/control/faults', faults);
export const clearFaults = () => post('/control/faults', {});
export const advanceClock = (seconds: number) => post('/control/clock', { advance: seconds });

/** Raw JSON-RPC to a devnet chain, bypassing the system. */
export async function rpc(chainId: number, method: string, params: unknown[] = []) {
  const res = await fetch(rpcUrl(chainId), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ jsonrpc: '2.0', id: 1, method, params }) });
  const body = await res.json();
  if (body.error) throw new Error(body.error.message);
  return body.result;
}
