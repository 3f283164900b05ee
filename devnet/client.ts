// Devnet's HTTP routes as functions, for tooling that talks to a running devnet: the unit tests, the
// host simulator and the browser tests. Browser-safe: it needs only fetch.
import type { ChainStats, Faults } from './stats.ts';

/** A JSON-RPC error answer of a devnet chain, with its code and data. */
export class DevnetRpcError extends Error {
  constructor(
    message: string,
    readonly code?: number,
    readonly data?: unknown,
  ) {
    super(message);
    this.name = 'DevnetRpcError';
  }
}

export interface DevnetStats {
  chains: Record<string, ChainStats>;
  services: Record<string, number>;
}

export interface DevnetClient {
  readonly url: string;
  rpcUrl(chainId: number): string;
  /** One JSON-RPC request to a chain, past the system; a JSON-RPC error is thrown as a DevnetRpcError. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are whatever the chain sends
  rpc(chainId: number, method: string, params?: unknown[]): Promise<any>;
  /** POST to any route (`/control/...`); a non-2xx answer is thrown with its text. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  post(path: string, body?: unknown): Promise<any>;
  stats(): Promise<DevnetStats>;
  chainStats(chainId: number): Promise<ChainStats>;
  resetStats(): Promise<void>;
  /** Rebuilds every chain and service from its seed; the clock keeps its offset. */
  reset(): Promise<void>;
  setFaults(faults: Faults): Promise<void>;
  clearFaults(): Promise<void>;
  /** Devnet's time, unix seconds. */
  clock(): Promise<number>;
  /** Moves devnet's time by `seconds` (or to `set`, unix seconds); answers the new time. */
  moveClock(move: { advance: number } | { set: number }): Promise<number>;
}

const emptyStats = (): ChainStats => ({ requests: 0, batches: 0, batchItems: 0, methods: {}, calls: {}, aggregates: [] });

export function devnetClient(baseUrl: string): DevnetClient {
  const url = baseUrl.replace(/\/$/, '');

  async function request(path: string, init?: RequestInit) {
    const res = await fetch(url + path, init);
    if (!res.ok) throw new Error(`devnet ${path}: HTTP ${res.status} ${await res.text()}`);
    return res.json();
  }

  const post = (path: string, body: unknown = {}) =>
    request(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

  const client: DevnetClient = {
    url,
    rpcUrl: (chainId) => `${url}/rpc/${chainId}`,
    async rpc(chainId, method, params = []) {
      const body = (await post(`/rpc/${chainId}`, { jsonrpc: '2.0', id: 1, method, params })) as {
        result?: unknown;
        error?: { message: string; code?: number; data?: unknown };
      };
      if (body.error) throw new DevnetRpcError(body.error.message, body.error.code, body.error.data);
      return body.result;
    },
    post,
    stats: () => request('/stats'),
    chainStats: async (chainId) => (await client.stats()).chains[chainId] ?? emptyStats(),
    resetStats: async () => void (await post('/control/stats/reset')),
    reset: async () => void (await post('/control/reset')),
    setFaults: async (faults) => void (await post('/control/faults', faults)),
    clearFaults: async () => void (await post('/control/faults', {})),
    clock: async () => ((await request('/control/clock')) as { now: number }).now,
    moveClock: async (move) => ((await post('/control/clock', move)) as { now: number }).now,
  };
  return client;
}
