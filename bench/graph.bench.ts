// Contract graph engine: client CPU per read beside other clients of the same devnet, the GraphQL path,
// a swap quote, one refresh per expired key, and the schema build. Devnet runs in a child process, so the
// CPU this process spends is the client's alone, its transport included. Each figure is the median of
// several rounds after a warm-up; every round reads distinct accounts, so every read misses the cache.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Interface, JsonRpcProvider, Network } from 'ethers';
import { createPublicClient, http, parseAbi, type PublicClient } from 'viem';
import { chainStats, resetStats, rpcUrl } from '../test/devnet';
import { abiDocument } from '../src/graph/abi/document';
import type { MemoryClient } from '../src/graph/cache/MemoryClient';
import { makeSchema } from '../src/graph/core/builder';
import { Lattix } from '../src/graph/core/Lattix';
import { decodeTryAggregate, encodeTryAggregate } from '../src/wallet/aggregateCodec';
import { startDevnetProcess, type DevnetProcess } from './devnetProcess';

const CHAIN = 4689;
const DEVT = '0x00000000000000000000000000000000de7e0001';
const MULTICALL = '0xea3BE4601D50Fe2Be3Af30f83e96433bd62C48E3';
const BATCH = 150;
const SIZES = [100, 1000, 10_000];
const ROUNDS = 9;
const BALANCE_OF = '0x70a08231';

const erc20 = new Interface(['function balanceOf(address) view returns (uint256)']);
const viemAbi = parseAbi(['function balanceOf(address) view returns (uint256)']);
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const fmt = (n: number, digits = 1) => n.toFixed(digits);
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

let round = 0;
/** Distinct accounts for every round, so that no read finds a cache entry or a warm path. */
const accountsFor = (n: number) => {
  round += 1;
  return Array.from({ length: n }, (_, i) => '0x' + (round * 0x1000000 + i).toString(16).padStart(40, '0'));
};

/** Makes what a run needs outside the measurement (an engine lives as long as the runtime), then the run. */
type Client = () => (accounts: string[]) => Promise<unknown[]>;

/** Client CPU of one run in µs, with the devnet aggregates it made. */
async function measure(client: Client, n: number) {
  const accounts = accountsFor(n);
  const run = client();
  await resetStats();
  const cpu = process.cpuUsage();
  const results = await run(accounts);
  const d = process.cpuUsage(cpu);
  expect(results).toHaveLength(n);
  const st = await chainStats(CHAIN);
  return { cpuUs: d.user + d.system, aggregates: st.aggregates.length, requests: st.requests };
}

/**
 * Median client CPU per read over the rounds, after one warm-up run of each client. The clients take
 * turns within every round, so that a drift of the machine or a collection of garbage falls on all alike.
 */
async function perRead<K extends string>(clients: Record<K, Client>, n: number, rounds = ROUNDS) {
  const names = Object.keys(clients) as K[];
  for (const k of names) await measure(clients[k], n);
  const runs = Object.fromEntries(names.map((k) => [k, [] as Awaited<ReturnType<typeof measure>>[]])) as Record<K, Awaited<ReturnType<typeof measure>>[]>;
  for (let r = 0; r < rounds; r++) for (const k of names) runs[k].push(await measure(clients[k], n));
  return Object.fromEntries(names.map((k) => [k, { us: median(runs[k].map((x) => x.cpuUs)) / n, aggregates: runs[k][0].aggregates, requests: runs[k][0].requests }])) as Record<
    K,
    { us: number; aggregates: number; requests: number }
  >;
}

// ---- the clients ----

// One engine for every round, as the app keeps one for the runtime; its cache is emptied before each
// round (outside the measurement), and the distinct accounts miss it anyway.
let engine: import('../src/graph/core/Lattix').Lattix;
const engineReads: Client = () => {
  const lattix = engine;
  void lattix.cache.reset();
  return (accounts) =>
    Lattix.load(
      { ctx: { lattix }, root: { chainId: CHAIN } },
      accounts.map((a) => ({ contractName: 'ERC20', method: 'balanceOf', params: [a], address: DEVT })),
    );
};

let viem: PublicClient;
const viemReads: Client = () => (accounts) =>
  viem.multicall({
    contracts: accounts.map((a) => ({ address: DEVT as `0x${string}`, abi: viemAbi, functionName: 'balanceOf', args: [a as `0x${string}`] })),
    multicallAddress: MULTICALL,
    // In bytes of call data: 150 balanceOf calls of 36 bytes, the engine's aggregate size.
    batchSize: BATCH * 36,
  });

/** One eth_call per read, with the library's default JSON-RPC batching. */
let library: JsonRpcProvider;
const libraryReads: Client = () => (accounts) =>
  Promise.all(accounts.map(async (a) => erc20.decodeFunctionResult('balanceOf', await library.call({ to: DEVT, data: erc20.encodeFunctionData('balanceOf', [a]) }))[0]));

/** Hand-written: call data by string, the shared tryAggregate codec, a plain JSON-RPC POST, words read by hand. */
const handReads: Client = () => async (accounts) => {
  const url = rpcUrl(CHAIN);
  const chunks: string[][] = [];
  for (let i = 0; i < accounts.length; i += BATCH) chunks.push(accounts.slice(i, i + BATCH));
  const parts = await Promise.all(
    chunks.map(async (chunk, id) => {
      const data = encodeTryAggregate(false, chunk.map((a) => ({ target: DEVT, callData: BALANCE_OF + a.slice(2).padStart(64, '0') })));
      const res = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ jsonrpc: '2.0', id, method: 'eth_call', params: [{ to: MULTICALL, data }, 'latest'] }) });
      const body = (await res.json()) as { result: string };
      return decodeTryAggregate(body.result).map((r) => (r.success ? BigInt(r.returnData) : null));
    }),
  );
  return parts.flat();
};

/** One engine query per read from a selection object: one document for every read of the shape, values as variables. */
const selectionReads: Client = () => {
  const lattix = engine;
  void lattix.cache.reset();
  return (accounts) => Promise.all(accounts.map((a) => lattix.query({ ERC20: { __args: { calls: [{ address: DEVT, chainId: CHAIN }] }, balanceOf: { __args: { account: a } } } })));
};

/** One engine query per read from a text that holds the account: parsed and validated anew each time. */
const textReads: Client = () => {
  const lattix = engine;
  void lattix.cache.reset();
  return (accounts) => Promise.all(accounts.map((a) => lattix.query(`{ ERC20(calls: [{address: "${DEVT}", chainId: ${CHAIN}}]) { balanceOf(account: "${a}") } }`)));
};

/** One typed-client query per read, as the stores send them (the app's engine, whose cache lives on: distinct accounts miss it). */
const rpcReads: Client = () => {
  const query = client.rpc('query');
  return (accounts) => Promise.all(accounts.map((a) => query({ ERC20: [{ calls: [{ address: DEVT, chainId: CHAIN }] }, { balanceOf: [{ account: a }, true] }] })));
};

let devnet: DevnetProcess;
let inProcessUrl: string | undefined;
// Loaded once devnet's address is set: the app's engine takes its endpoints when it is made.
let createAppEngine: typeof import('../src/graph/instance').createAppEngine;
let client: typeof import('../src/graph/client');

beforeAll(async () => {
  devnet = await startDevnetProcess();
  inProcessUrl = process.env.VITE_DEVNET_URL;
  process.env.VITE_DEVNET_URL = devnet.url;
  ({ createAppEngine } = await import('../src/graph/instance'));
  client = await import('../src/graph/client');
  engine = createAppEngine().lattix;
  viem = createPublicClient({ transport: http(rpcUrl(CHAIN), { batch: false }) }) as PublicClient;
  library = new JsonRpcProvider(rpcUrl(CHAIN), new Network('devnet', CHAIN), { staticNetwork: true });
}, 60_000);

afterAll(async () => {
  library?.destroy();
  process.env.VITE_DEVNET_URL = inProcessUrl;
  await devnet?.stop();
});

describe('engine reads beside other clients', () => {
  it.each(SIZES)('%i balanceOf reads on 4689', async (n) => {
    const { engine, viem: viemRun, hand } = await perRead({ engine: engineReads, viem: viemReads, hand: handReads }, n);
    // The slower paths, in fewer rounds at the largest size.
    const { lib, selection, text, typed } = await perRead({ lib: libraryReads, selection: selectionReads, text: textReads, typed: rpcReads }, n, n > 1000 ? 3 : ROUNDS);
    const aggregates = Math.ceil(n / BATCH);
    expect(engine.aggregates).toBe(aggregates);
    expect(viemRun.aggregates).toBe(aggregates);
    expect(hand.aggregates).toBe(aggregates);
    console.log(`engine vs viem client CPU per read (${n} reads): ratio ${fmt(engine.us / viemRun.us, 2)}`);
    console.log(
      `[graph]   µs per read: engine ${fmt(engine.us)} (${engine.aggregates} aggregates, ${engine.requests} requests), viem multicall ${fmt(viemRun.us)} (${viemRun.aggregates}), ` +
        `hand-written ${fmt(hand.us)} (${hand.aggregates}), library batching ${fmt(lib.us)} (${lib.requests} requests), ` +
        `one GraphQL query per read: selection object ${fmt(selection.us)} (${selection.aggregates}), text ${fmt(text.us)} (${text.aggregates}), typed client ${fmt(typed.us)} (${typed.aggregates})`,
    );
    console.log(
      `[graph]   engine vs hand-written ${fmt(engine.us / hand.us, 2)}, library batching vs engine ${fmt(lib.us / engine.us, 2)}; ` +
        `GraphQL query per read vs engine: selection object ${fmt(selection.us / engine.us, 2)}, text ${fmt(text.us / engine.us, 2)}, typed client ${fmt(typed.us / engine.us, 2)}`,
    );
  });
});

describe('a swap quote on 4689', () => {
  it('direct and one hop over every router', async () => {
    const quotes = [
      { name: 'direct', args: `sellToken: "WCRVN", buyToken: "USDT", sellAmount: "1000000000000000000000"` },
      { name: 'one hop', args: `sellToken: "${DEVT}", buyToken: "USDT", sellAmount: "10000000000000000000"` },
    ];
    for (const q of quotes) {
      const source = `{ swap(args: {${q.args}, recipient: "${DEVT}"}) { amount path { address } data priceImpact amountOutPriceUSD } }`;
      const cold: { us: number; aggregates: number }[] = [];
      const warm: { us: number; aggregates: number }[] = [];
      for (let r = 0; r <= ROUNDS; r++) {
        const { lattix } = createAppEngine();
        for (const list of [cold, warm]) {
          await resetStats();
          const cpu = process.cpuUsage();
          await lattix.query(source);
          const d = process.cpuUsage(cpu);
          // The first round warms the process up.
          if (r > 0) list.push({ us: d.user + d.system, aggregates: (await chainStats(CHAIN)).aggregates.length });
        }
      }
      console.log(
        `[graph] swap quote, ${q.name}: aggregates per quote ${cold[0].aggregates} (fresh engine) / ${warm[0].aggregates} (cached pairs), ` +
          `CPU per quote ${fmt(median(cold.map((x) => x.us)) / 1000, 2)} ms / ${fmt(median(warm.map((x) => x.us)) / 1000, 2)} ms`,
      );
    }
  });
});

describe('engine cache and schema', () => {
  it('1000 concurrent reads of one expired cached key in "async" mode start one refresh', async () => {
    await resetStats();
    const { lattix } = createAppEngine();
    const [account] = accountsFor(1);
    const read = () => Lattix.load({ ctx: { lattix }, root: { chainId: CHAIN } }, [{ contractName: 'ERC20', method: 'balanceOf', params: [account], address: DEVT }]);
    const first = await read();
    const store = lattix.cache.store as MemoryClient;
    for (const entry of Object.values(store.db)) entry.expiration = Date.now() - 1;
    let refreshes = 0;
    lattix.event.on('dataloader.notHitCache', () => refreshes++);
    const t0 = performance.now();
    const answers = await Promise.all(Array.from({ length: 1000 }, read));
    const served = performance.now() - t0;
    await sleep(300);
    expect(answers.every((a) => a[0] === String(first[0]))).toBe(true);
    expect(refreshes).toBe(1);
    expect((await chainStats(CHAIN)).aggregates).toHaveLength(2);
    console.log(`[graph] 1000 reads of one expired key: ${refreshes} refresh (ratio ${fmt(refreshes / 1000, 3)} per read), all served from cache in ${fmt(served)} ms`);
  });

  it('schema build of the whole ABI document', () => {
    const times: number[] = [];
    for (let i = 0; i < 15; i++) {
      const engine = new Lattix();
      const t0 = performance.now();
      makeSchema(engine.parseAbi({ schema: abiDocument }));
      times.push(performance.now() - t0);
    }
    console.log(`[graph] schema build (parseAbi + schema of 26 contracts): median ${fmt(median(times), 2)} ms; ${fmt(median(times) / 150, 2)} of one batching window`);
    expect(median(times)).toBeGreaterThan(0);
  });
});
