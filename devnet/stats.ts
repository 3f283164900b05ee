import type { CallObserver } from './chain/Chain.ts';

export interface ChainStats {
  /** HTTP requests to the chain's endpoint (a batch counts once). */
  requests: number;
  /** Requests that were JSON-RPC batches, and their total size. */
  batches: number;
  batchItems: number;
  /** JSON-RPC methods, each request of a batch counted. */
  methods: Record<string, number>;
  /** Contract functions run, "Contract.fn", including those inside multicalls. */
  calls: Record<string, number>;
  /** Every multicall aggregate, with the number of calls it carried. */
  aggregates: { fn: string; size: number }[];
}

/** Request counters that tests and benchmarks read from GET /stats. */
export class Stats implements CallObserver {
  chains: Record<number, ChainStats> = {};
  services: Record<string, number> = {};

  chain(id: number): ChainStats {
    return (this.chains[id] ??= { requests: 0, batches: 0, batchItems: 0, methods: {}, calls: {}, aggregates: [] });
  }

  onCall(chainId: number, contract: string, fn: string) {
    const c = this.chain(chainId).calls;
    const k = `${contract}.${fn}`;
    c[k] = (c[k] ?? 0) + 1;
  }

  onAggregate(chainId: number, fn: string, size: number) {
    this.chain(chainId).aggregates.push({ fn, size });
  }

  onService(name: string) {
    this.services[name] = (this.services[name] ?? 0) + 1;
  }

  reset() {
    this.chains = {};
    this.services = {};
  }
}

export interface Faults {
  /** Delay before every answer, in ms. */
  latencyMs?: number;
  /** JSON-RPC methods that fail, on one chain or on all. */
  failMethods?: { chainId?: number; method: string; message?: string }[];
  /** Chains whose endpoint answers 503. */
  down?: number[];
  /** Service paths (prefixes) that answer 500. */
  failServices?: string[];
  /** Service paths (prefixes) whose connection is closed without an answer: the server cannot be reached. */
  dropServices?: string[];
}
