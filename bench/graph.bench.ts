// Contract graph engine: batching of concurrent reads, one refresh per expired key, schema build time.
import { describe, expect, it } from 'vitest';
import { Interface, JsonRpcProvider, Network } from 'ethers';
import { chainStats, resetStats, rpcUrl } from '../test/devnet';
import { abiDocument } from '../src/graph/abi/document';
import type { MemoryClient } from '../src/graph/cache/MemoryClient';
import { makeSchema } from '../src/graph/core/builder';
import { Lattix } from '../src/graph/core/Lattix';
import { createAppEngine } from '../src/graph/instance';

const DEVT = '0x00000000000000000000000000000000de7e0001';
const READS = 1000;
const accounts = Array.from({ length: READS }, (_, i) => '0x' + (0xb0000000 + i).toString(16).padStart(40, '0'));
const erc20 = new Interface(['function balanceOf(address) view returns (uint256)']);
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const cpuMs = (since: NodeJS.CpuUsage) => {
  const d = process.cpuUsage(since);
  return (d.user + d.system) / 1000;
};
const balanceReads = () => accounts.map((a) => ({ contractName: 'ERC20', method: 'balanceOf', params: [a], address: DEVT }));
const fmt = (n: number, digits = 2) => n.toFixed(digits);

function plainProvider(chainId: number) {
  return new JsonRpcProvider(rpcUrl(chainId), new Network('devnet', chainId), { staticNetwork: true, batchMaxCount: 1, cacheTimeout: -1 });
}

describe('engine batching', () => {
  it(`${READS} concurrent view reads on 4689 within one window`, async () => {
    // Engine against devnet: every read misses the cache and goes to the loader.
    await resetStats();
    const { lattix } = createAppEngine();
    const provider = lattix.chain[4689].caller.provider;
    const answers = new Map<string, string>();
    const realCall = provider.call.bind(provider);
    provider.call = async (tx) => {
      const out = await realCall(tx);
      answers.set(String(tx.data), out);
      return out;
    };
    let cpu = process.cpuUsage();
    let t0 = performance.now();
    const pending = Lattix.load({ ctx: { lattix }, root: { chainId: 4689 } }, balanceReads());
    await sleep(100);
    const beforeWindow = (await chainStats(4689)).aggregates.length;
    const results = await pending;
    const engineWall = performance.now() - t0;
    const engineCpuWithDevnet = cpuMs(cpu);
    const st = await chainStats(4689);
    expect(results).toHaveLength(READS);
    expect(beforeWindow).toBe(0);
    expect(st.aggregates.length).toBe(Math.ceil(READS / 150));
    expect(st.aggregates.map((a) => a.size)).toEqual([150, 150, 150, 150, 150, 150, 100]);
    const engineRequests = st.requests;

    // Engine alone: the same reads with the aggregates answered from the first run, no devnet work.
    const replay = createAppEngine().lattix;
    replay.chain[4689].caller.provider.call = async (tx) => answers.get(String(tx.data))!;
    cpu = process.cpuUsage();
    const replayed = await Lattix.load({ ctx: { lattix: replay }, root: { chainId: 4689 } }, balanceReads());
    const engineCpu = cpuMs(cpu);
    expect(replayed).toEqual(results);

    // Baseline: one eth_call per read.
    await resetStats();
    const plain = plainProvider(4689);
    const single = new Map<string, string>();
    cpu = process.cpuUsage();
    t0 = performance.now();
    await Promise.all(
      accounts.map(async (a) => {
        const data = erc20.encodeFunctionData('balanceOf', [a]);
        const out = await plain.call({ to: DEVT, data });
        single.set(data, out);
        return erc20.decodeFunctionResult('balanceOf', out)[0];
      }),
    );
    const baseWall = performance.now() - t0;
    const baseCpuWithDevnet = cpuMs(cpu);
    const baseRequests = (await chainStats(4689)).requests;
    expect(baseRequests).toBe(READS);
    plain.call = async (tx) => single.get(String(tx.data))!;
    cpu = process.cpuUsage();
    await Promise.all(accounts.map(async (a) => erc20.decodeFunctionResult('balanceOf', await plain.call({ to: DEVT, data: erc20.encodeFunctionData('balanceOf', [a]) }))[0]));
    const baseCpu = cpuMs(cpu);
    plain.destroy();

    console.log(`[graph] ${READS} reads on 4689: ${st.aggregates.length} aggregates in ${engineRequests} requests vs ${baseRequests} eth_calls (ratio ${fmt(engineRequests / baseRequests, 3)})`);
    console.log(`[graph] wall time: engine ${fmt(engineWall, 0)} ms (150 ms window included) vs baseline ${fmt(baseWall, 0)} ms (ratio ${fmt(engineWall / baseWall)})`);
    console.log(`[graph] process CPU per read with devnet: engine ${fmt((engineCpuWithDevnet / READS) * 1000, 1)} µs vs baseline ${fmt((baseCpuWithDevnet / READS) * 1000, 1)} µs (ratio ${fmt(engineCpuWithDevnet / baseCpuWithDevnet)})`);
    console.log(`[graph] engine CPU per read without devnet: ${fmt((engineCpu / READS) * 1000, 1)} µs vs baseline client ${fmt((baseCpu / READS) * 1000, 1)} µs (ratio ${fmt(engineCpu / baseCpu)})`);
  });

  it(`${READS} concurrent reads of one expired cached key in "async" mode start one refresh`, async () => {
    await resetStats();
    const { lattix } = createAppEngine();
    const read = () => Lattix.load({ ctx: { lattix }, root: { chainId: 4689 } }, [{ contractName: 'ERC20', method: 'balanceOf', params: [accounts[0]], address: DEVT }]);
    const first = await read();
    const store = lattix.cache.store as MemoryClient;
    for (const entry of Object.values(store.db)) entry.expiration = Date.now() - 1;
    let refreshes = 0;
    lattix.event.on('dataloader.notHitCache', () => refreshes++);
    const t0 = performance.now();
    const answers = await Promise.all(Array.from({ length: READS }, read));
    const served = performance.now() - t0;
    await sleep(300);
    expect(answers.every((a) => a[0] === String(first[0]))).toBe(true);
    expect(refreshes).toBe(1);
    expect((await chainStats(4689)).aggregates).toHaveLength(2);
    console.log(`[graph] ${READS} reads of one expired key: ${refreshes} refresh (ratio ${fmt(refreshes / READS, 3)} per read), all served from cache in ${fmt(served, 1)} ms`);
  });

  it('schema build of the whole ABI document', () => {
    const times: number[] = [];
    for (let i = 0; i < 15; i++) {
      const engine = new Lattix();
      const t0 = performance.now();
      makeSchema(engine.parseAbi({ schema: abiDocument }));
      times.push(performance.now() - t0);
    }
    times.sort((a, b) => a - b);
    const median = times[Math.floor(times.length / 2)];
    console.log(`[graph] schema build (parseAbi + schema of 26 contracts): median ${fmt(median)} ms, slowest ${fmt(times.at(-1)!)} ms; ${fmt(median / 150)} of one batching window`);
    expect(median).toBeGreaterThan(0);
  });
});
