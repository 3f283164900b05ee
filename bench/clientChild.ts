// The child process of one read client (see clientProcess.ts): runs a round whenever the benchmark asks,
// and answers the round's CPU and what devnet counted. BENCH_PROFILE_DIR=<dir> writes a CPU profile of
// every measured window (not of warm-up rounds) into <dir>, to be read in any profiler of .cpuprofile files.
import { mkdirSync, writeFileSync } from 'node:fs';
import { devnetClient } from '../devnet/client.ts';
import type { FromChild, ToChild } from './clientProcess.ts';
import { CHAIN, READ_CLIENTS, type ReadClientName } from './readClients.ts';

const name = process.argv[2] as ReadClientName;
const devnet = devnetClient(process.env.VITE_DEVNET_URL!);
const client = READ_CLIENTS[name]();
const profileDir = process.env.BENCH_PROFILE_DIR;
const profiler = profileDir ? await startProfiler(profileDir) : undefined;
let round = 0;

// Distinct accounts for every round, so that no read finds a cache entry or a warm path.
const accountsFor = (n: number) => {
  round += 1;
  return Array.from({ length: n }, (_, i) => '0x' + (round * 0x1000000 + i).toString(16).padStart(40, '0'));
};
const send = (m: FromChild) => process.send!(m);

process.on('message', async (m: ToChild) => {
  if (m.type === 'exit') process.exit(0);
  try {
    const accounts = accountsFor(m.n);
    client.prepare?.();
    await devnet.resetStats();
    if (m.measured) await profiler?.start();
    const cpu = process.cpuUsage();
    const results = await client.run(accounts);
    const d = process.cpuUsage(cpu);
    if (m.measured) await profiler?.stop(`${name}-${m.n}-${round}`);
    // The accounts hold nothing: every answer is a zero balance, whatever its form.
    if (results.length !== m.n || results.some((r) => String(r) !== '0')) throw new Error(`${name} answered ${results.length} reads, not ${m.n} zero balances`);
    const st = await devnet.chainStats(CHAIN);
    send({ type: 'round', result: { cpuUs: d.user + d.system, aggregates: st.aggregates.length, largest: Math.max(0, ...st.aggregates.map((a) => a.size)), requests: st.requests } });
  } catch (e) {
    send({ type: 'error', message: (e as Error).stack ?? String(e) });
  }
});
send({ type: 'ready' });

async function startProfiler(dir: string) {
  const { Session } = await import('node:inspector/promises');
  mkdirSync(dir, { recursive: true });
  const session = new Session();
  session.connect();
  await session.post('Profiler.enable');
  await session.post('Profiler.setSamplingInterval', { interval: 100 });
  return {
    start: () => session.post('Profiler.start'),
    async stop(file: string) {
      const { profile } = await session.post('Profiler.stop');
      writeFileSync(`${dir}/${file}.cpuprofile`, JSON.stringify(profile));
    },
  };
}
