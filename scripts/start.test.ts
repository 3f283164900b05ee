/*
 * Runs `npm start` for real on two free ports, once for each signal, and proves that the signal
 * takes the whole process tree down. The test waits for the final line start.ts prints, records
 * the processes below npm, signals npm, then polls until both ports refuse connections and the
 * recorded pids are gone. The record has to be made before the signal, because the tree can no
 * longer be walked from npm once npm has exited.
 */
import { execFileSync, spawn } from 'node:child_process';
import { connect } from 'node:net';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { freePort } from './free-port.ts';

const root = fileURLToPath(new URL('..', import.meta.url));

const listening = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

function alive(pid: number): boolean {
  try {
    // Signal 0 delivers nothing; it only tests whether the pid can be signalled, and throws when
    // no such process exists.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Every process below `pid`, from the process table. */
function descendants(pid: number): number[] {
  // The `=` after each column name drops the header, so a row such as " 12 1" becomes [12, 1]:
  // pid, then parent.
  const rows = execFileSync('ps', ['-A', '-o', 'pid=,ppid='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/).map(Number));
  const found: number[] = [];
  const walk = (parent: number) => {
    for (const [child, ppid] of rows) {
      if (ppid === parent) {
        found.push(child);
        walk(child);
      }
    }
  };
  walk(pid);
  return found;
}

describe('npm start', () => {
  it.each(['SIGINT', 'SIGTERM'] as const)('a %s to the npm process stops devnet and the host simulator, and no child stays', async (signal) => {
    const [devnetPort, hostPort] = [await freePort(), await freePort()];
    const env: NodeJS.ProcessEnv = { ...process.env, DEVNET_PORT: String(devnetPort), HOST_PORT: String(hostPort) };
    // start.ts keeps an address that is already set, so an inherited one would point the page away
    // from this run's devnet.
    delete env.VITE_DEVNET_URL;
    const npm = spawn('npm', ['start'], { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
    const exited = new Promise<void>((resolve) => npm.once('exit', () => resolve()));
    let children: number[] = [];
    let allGone = false;
    try {
      let out = '';
      npm.stderr.on('data', (d: Buffer) => (out += d));
      await new Promise<void>((resolve, reject) => {
        npm.stdout.on('data', (d: Buffer) => {
          // Output arrives in chunks that may cut the marker in two, so the search covers
          // everything gathered so far.
          out += d;
          if (out.includes('<- open this')) resolve();
        });
        npm.once('exit', () => reject(new Error(`npm start ended early:\n${out}`)));
      });
      expect(out).toContain(`http://127.0.0.1:${hostPort}`);
      await expect(Promise.all([listening(devnetPort), listening(hostPort)])).resolves.toEqual([true, true]);
      children = descendants(npm.pid!);
      expect(children.length).toBeGreaterThan(0);

      npm.kill(signal);
      await exited;
      await expect.poll(() => Promise.all([listening(devnetPort), listening(hostPort)]), { timeout: 10000 }).toEqual([false, false]);
      await expect.poll(() => children.filter(alive), { timeout: 10000 }).toEqual([]);
      allGone = true;
    } finally {
      // On a failure, what this test started goes all the same.
      if (npm.exitCode === null && npm.signalCode === null) npm.kill('SIGKILL');
      if (!allGone) for (const pid of children) if (alive(pid)) process.kill(pid, 'SIGKILL');
    }
  }, 90000);
});
