// The system's settings point at a devnet address picked here, before any module of the system loads
// (some read their URLs at load time). A test file that talks to devnet starts it there with
// `useDevnet()` from test/devnet.ts; the others run without one.
import { createServer } from 'node:net';
import { vi } from 'vitest';
import { ASYNC_WAIT_MS } from './asyncWait.ts';

// The port must stay free until the file's devnet listens on it. Ports the system picks for its own
// outgoing connections come from the ephemeral range (32768 and up on Linux), so the pick stays below
// it, in a block of its own per test worker, so that two workers never pick the same one.
const BASE = 20000;
const BLOCK = 100;

function listens(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const srv = createServer();
    srv.once('error', () => resolve(false));
    srv.listen(port, '127.0.0.1', () => srv.close(() => resolve(true)));
  });
}

async function devnetPort(): Promise<number> {
  const worker = Number(process.env.VITEST_POOL_ID ?? 1) % 120;
  const first = BASE + worker * BLOCK;
  const start = Math.floor(Math.random() * BLOCK);
  for (let i = 0; i < BLOCK; i++) {
    const port = first + ((start + i) % BLOCK);
    if (await listens(port)) return port;
  }
  throw new Error(`no free port for devnet between ${first} and ${first + BLOCK - 1}`);
}

process.env.VITE_DEVNET_URL = `http://127.0.0.1:${await devnetPort()}`;

// vi.waitFor takes no configured default: a wait that names no time limit gets the tests' own.
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) => waitFor(callback, typeof options === 'number' ? options : { timeout: ASYNC_WAIT_MS, ...options })) as typeof vi.waitFor;
