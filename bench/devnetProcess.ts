// Devnet in a child process, so that a benchmark's process CPU is the client's alone.
import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';

export interface DevnetProcess {
  url: string;
  stop(): Promise<void>;
}

const ROOT = fileURLToPath(new URL('..', import.meta.url));

export function startDevnetProcess(): Promise<DevnetProcess> {
  // Port 0 asks the system for a free port, so the real address is known only from what the child
  // prints; stdout is piped for that reason.
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'devnet/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, DEVNET_PORT: '0', DEVNET_HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const stop = () =>
    new Promise<void>((resolve) => {
      // A child that has already exited emits no further exit event, and waiting for one would
      // never end.
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`devnet did not start: ${out}`)), 30_000);
    // Covers an exit during start; once the promise has resolved, this rejection has no effect.
    child.once('exit', (code) => reject(new Error(`devnet exited with ${code}: ${out}`)));
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /devnet listening on (\S+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve({ url: m[1], stop });
      }
    });
  });
}
