// One read client in a child process of its own, driven round by round by the benchmark: the CPU a round
// spends in that process is the client's alone, its transport included, and no other client's garbage
// or compiled code shares its heap. Only one child works at a time, so devnet's counters are the round's.
// The child is built once by the project's own build (as the app's code is compiled, which a loader that
// keeps function names for stack traces is not), and runs as plain JavaScript; BENCH_NODE_FLAGS gives it
// Node's flags (such as --trace-gc).
import { fork, type ChildProcess } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, mergeConfig } from 'vite';
import { sharedConfig } from '../vite.shared.ts';
import type { ReadClientName } from './readClients.ts';

export interface RoundResult {
  /** Client CPU of the round, user and system, in µs. */
  cpuUs: number;
  aggregates: number;
  /** The largest aggregate's size. */
  largest: number;
  requests: number;
}

export type ToChild = { type: 'round'; n: number; measured: boolean } | { type: 'exit' };
export type FromChild = { type: 'ready' } | { type: 'round'; result: RoundResult } | { type: 'error'; message: string };

const ROOT = fileURLToPath(new URL('..', import.meta.url));

export interface ClientProcess {
  name: ReadClientName;
  round(n: number, measured: boolean): Promise<RoundResult>;
  stop(): Promise<void>;
}

let built: Promise<string> | undefined;
const outDir = join(ROOT, 'node_modules/.cache/bench-client', String(process.pid));

/** The child's script, built once per run; packages stay outside it, loaded from the project's node_modules. */
function childScript(): Promise<string> {
  built ??= (async () => {
    await build(
      mergeConfig(sharedConfig, {
        configFile: false,
        logLevel: 'warn',
        root: ROOT,
        build: { ssr: join(ROOT, 'bench/clientChild.ts'), outDir, emptyOutDir: true, minify: false, rollupOptions: { output: { format: 'es', entryFileNames: '[name].mjs' } } },
      }),
    );
    return join(outDir, 'clientChild.mjs');
  })();
  return built;
}

/** Removes the built script, once every child has loaded it. */
export function removeChildScript() {
  built = undefined;
  rmSync(outDir, { recursive: true, force: true });
}

/** Starts the child of one client against devnet at `devnetUrl`; resolves once it is ready. */
export async function startClientProcess(name: ReadClientName, devnetUrl: string): Promise<ClientProcess> {
  const child: ChildProcess = fork(await childScript(), [name], {
    cwd: ROOT,
    execArgv: process.env.BENCH_NODE_FLAGS?.split(' ').filter(Boolean) ?? [],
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
