// One read client in a child process of its own, driven round by round by the benchmark: the CPU a round
// spends in that process is the client's alone, its transport included, and no other client's garbage
// or compiled code shares its heap. Only one child works at a time, so devnet's counters are the round's.
//
// Run as a script, this file is the child. BENCH_PROFILE_DIR=<dir> writes a CPU profile of every measured
// window (not of warm-up rounds) into <dir>, for `node --cpu-prof`-style reading in a profiler.
import { fork, type ChildProcess } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { devnetClient } from '../devnet/client.ts';
import type { ReadClientName } from './readClients.ts';

export interface RoundResult {
  /** Client CPU of the round, user and system, in µs. */
  cpuUs: number;
  aggregates: number;
  /** The largest aggregate's size. */
  largest: number;
  requests: number;
}

type ToChild = { type: 'round'; n: number; measured: boolean } | { type: 'exit' };
type FromChild = { type: 'ready' } | { type: 'round'; result: RoundResult } | { type: 'error'; message: string };

const SELF = fileURLToPath(import.meta.url);
const ROOT = fileURLToPath(new URL('..', import.meta.url));

export interface ClientProcess {
  name: ReadClientName;
  round(n: number, measured: boolean): Promise<RoundResult>;
  stop(): Promise<void>;
}

/** Starts the child of one client against devnet at `devnetUrl`; resolves once it is ready. */
export function startClientProcess(name: ReadClientName, devnetUrl: string): Promise<ClientProcess> {
  const child: ChildProcess = fork(SELF, [name], {
    cwd: ROOT,
    execArgv: ['--import', 'tsx'],
    env: { ...process.env, VITE_DEVNET_URL: devnetUrl },
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  let pending: { resolve: (r: RoundResult) => void; reject: (e: Error) => void } | undefined;
  const fail = (e: Error) => {
    pending?.reject(e);
    pending = undefined;
  };
  child.on('exit', (code) => fail(new Error(`client ${name} exited with ${code}`)));
  const handle: ClientProcess = {
    name,
    round: (n, measured) =>
      new Promise((resolve, reject) => {
        pending = { resolve, reject };
        child.send({ type: 'round', n, measured } satisfies ToChild);
      }),
    stop: () =>
      new Promise((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.removeAllListeners('exit');
        child.once('exit', () => resolve());
        child.send({ type: 'exit' } satisfies ToChild);
      }),
  };
  return new Promise((resolve, reject) => {
    child.on('message', (m: FromChild) => {
      if (m.type === 'ready') resolve(handle);
      else if (m.type === 'round') pending?.resolve(m.result);
      else {
        reject(new Error(m.message));
        fail(new Error(`client ${name}: ${m.message}`));
      }
    });
  });
}

// ---- the child ----

async function child(name: ReadClientName) {
  const { READ_CLIENTS, CHAIN } = await import('./readClients.ts');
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
}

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

if (process.argv[1] === SELF && process.send) await child(process.argv[2] as ReadClientName);
