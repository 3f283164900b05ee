// Contract graph engine: client CPU per read beside other clients of the same devnet, the GraphQL path,
// a swap quote, one refresh per expired key, and the schema build. Devnet runs in a child process, and
// so does each read client (clientProcess.ts), so the CPU a client's process spends is the client's
// alone, its transport included. Each client warms up until its figures settle; each figure is the
// median of the measured rounds; every round reads distinct accounts, so every read misses the cache.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chainStats, resetStats } from '../test/devnet';
import { abiDocument } from '../src/graph/abi/document';
import type { MemoryClient } from '../src/graph/cache/MemoryClient';
import { makeSchema } from '../src/graph/core/builder';
import { Lattix } from '../src/graph/core/Lattix';
import { removeChildScript, startClientProcess, type ClientProcess, type RoundResult } from './clientProcess';
import { startDevnetProcess, type DevnetProcess } from './devnetProcess';
import type { ReadClientName } from './readClients';

const CHAIN = 4689;
const DEVT = '0x00000000000000000000000000000000de7e0001';
const BATCH = 150;
const SIZES = [100, 1000, 10_000];
/**
 * Measured rounds of the main read clients. Short rounds spread wide; at 10,000 reads a round spreads as
 * wide again, as an old-space collection falls into one round and not the next.
 */
const ROUNDS = 21;
const QUOTE_ROUNDS = 9;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const fmt = (n: number, digits = 1) => n.toFixed(digits);
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

let round = 0;
/** Distinct accounts for every round, so that no read finds a cache entry or a warm path. */
const accountsFor = (n: number) => {
  round += 1;
  return Array.from({ length: n }, (_, i) => '0x' + (round * 0x1000000 + i).toString(16).padStart(40, '0'));
};

// The clients compared at every size, taking turns within each round so that a drift of the machine falls
// on all alike; the slower paths after them, in fewer rounds.
const MAIN: ReadClientName[] = ['engine', 'viem', 'hand', 'typed'];
const SLOW: ReadClientName[] = ['library', 'selection', 'text', 'typedPerRead'];

/** Warm-up rounds until the last three lie within 10 % of their median, or `max` rounds. */
async function warm(p: ClientProcess, n: number, max: number) {
  const cpu: number[] = [];
  while (cpu.length < max) {
    cpu.push((await p.round(n, false)).cpuUs);
    const last = cpu.slice(-3);
    if (last.length === 3 && last.every((x) => Math.abs(x - median(last)) <= 0.1 * median(last))) break;
  }
}

/** What a client must have asked devnet for N reads. */
function expectCounts(name: ReadClientName, n: number, r: RoundResult) {
  if (name === 'library') {
    // One eth_call per read, in the library's JSON-RPC batches of 100.
    expect(r.aggregates).toBe(0);
    expect(r.requests).toBe(Math.ceil(n / 100));
    return;
  }
  expect(r.aggregates).toBe(Math.ceil(n / BATCH));
  expect(r.largest).toBeLessThanOrEqual(BATCH);
  expect(r.requests).toBe(r.aggregates);
}

/** Median client CPU per read of each client, every round's counts checked. */
async function perRead(clients: ReadClientName[], n: number, rounds: number, maxWarm: number) {
  for (const name of clients) await warm(processes[name], n, maxWarm);
  const runs = new Map(clients.map((name) => [name, [] as RoundResult[]]));
  for (let r = 0; r < rounds; r++) {
    for (const name of clients) {
      const result = await processes[name].round(n, true);
      expectCounts(name, n, result);
      runs.get(name)!.push(result);
    }
  }
  return Object.fromEntries(clients.map((name) => [name, { us: median(runs.get(name)!.map((x) => x.cpuUs)) / n, ...runs.get(name)![0] }])) as Record<
    ReadClientName,
    { us: number } & RoundResult
  >;
}

let devnet: DevnetProcess;
let inProcessUrl: string | undefined;
const processes = {} as Record<ReadClientName, ClientProcess>;
// Loaded once devnet's address is set: the app's engine takes its endpoints when it is made.
let createAppEngine: typeof import('../src/graph/instance').createAppEngine;

beforeAll(async () => {
  devnet = await startDevnetProcess();
  inProcessUrl = process.env.VITE_DEVNET_URL;
  process.env.VITE_DEVNET_URL = devnet.url;
  ({ createAppEngine } = await import('../src/graph/instance'));
  for (const p of await Promise.all([...MAIN, ...SLOW].map((name) => startClientProcess(name, devnet.url)))) processes[p.name] = p;
  removeChildScript();
}, 60_000);

afterAll(async () => {
  await Promise.all(Object.values(processes).map((p) => p.stop()));
  process.env.VITE_DEVNET_URL = inProcessUrl;
  await devnet?.stop();
});

describe('engine reads beside other clients', () => {
  it.each(SIZES)('%i balanceOf reads on 4689', async (n) => {
    const { engine, viem, hand, typed } = await perRead(MAIN, n, ROUNDS, 12);
    const { library, selection, text, typedPerRead } = await perRead(SLOW, n, n > 1000 ? 3 : 5, n > 1000 ? 1 : 6);
    console.log(`engine vs viem client CPU per read (${n} reads): ratio ${fmt(engine.us / viem.us, 2)}`);
    console.log(`typed client vs viem multicall CPU per read (${n} reads): ratio ${fmt(typed.us / viem.us, 2)}`);
    console.log(`typed client vs hand-written floor CPU per read (${n} reads): ratio ${fmt(typed.us / hand.us, 2)}`);
    console.log(
      `[graph]   µs per read: engine ${fmt(engine.us)} (${engine.aggregates} aggregates, ${engine.requests} requests), viem multicall ${fmt(viem.us)} (${viem.aggregates}, ${viem.requests}), ` +
        `hand-written ${fmt(hand.us)} (${hand.aggregates}, ${hand.requests}), typed client, one query of ${n} aliased fields ${fmt(typed.us)} (${typed.aggregates}, ${typed.requests}); ` +
        `library batching ${fmt(library.us)} (${library.requests} requests), one GraphQL query per read: selection object ${fmt(selection.us)} (${selection.aggregates}), ` +
        `text ${fmt(text.us)} (${text.aggregates}), typed client ${fmt(typedPerRead.us)} (${typedPerRead.aggregates})`,
    );
    console.log(
      `[graph]   engine vs hand-written ${fmt(engine.us / hand.us, 2)}, typed client vs engine ${fmt(typed.us / engine.us, 2)}, library batching vs engine ${fmt(library.us / engine.us, 2)}; ` +
        `GraphQL query per read vs engine: selection object ${fmt(selection.us / engine.us, 2)}, text ${fmt(text.us / engine.us, 2)}, typed client ${fmt(typedPerRead.us / engine.us, 2)}`,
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
      for (let r = 0; r <= QUOTE_ROUNDS; r++) {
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
