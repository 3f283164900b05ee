// The devnet of a test file: `useDevnet()` at the top of a file that talks to devnet starts it in
// process on the address test/setup.ts picked, resets it between tests, and closes it after the file.
// The other functions drive it over its HTTP routes.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { devnetClient, type DevnetClient } from '../devnet/client.ts';
import { startDevnet, type Devnet } from '../devnet/server.ts';
import type { Faults } from '../devnet/stats.ts';

export function devnetUrl(): string {
  const url = process.env.VITE_DEVNET_URL;
  if (!url) throw new Error('no devnet address: test/setup.ts picks one');
  return url;
}

const client = (): DevnetClient => devnetClient(devnetUrl());

let clockMoved = false;

/**
 * Starts this file's devnet before its first test and closes it after the last. Between tests it
 * rebuilds devnet's chains and services (faults go with them) and clears its counters, and puts both
 * clocks back after `moveClock`; `resetBetweenTests: false` keeps devnet's state across the file.
 */
export function useDevnet(opts: { resetBetweenTests?: boolean } = {}): { devnet(): Devnet } {
  let devnet: Devnet | undefined;
  beforeAll(async () => {
    const port = Number(new URL(devnetUrl()).port);
    devnet = await startDevnet({ port }).catch((e: NodeJS.ErrnoException) => {
      throw new Error(`devnet cannot listen on ${devnetUrl()}: ${e.code ?? e.message}`);
    });
    // Benchmarks deploy straight into the running devnet.
    (globalThis as { __devnet?: Devnet }).__devnet = devnet;
  });
  afterAll(async () => {
    await devnet?.close();
    delete (globalThis as { __devnet?: Devnet }).__devnet;
  });
  if (opts.resetBetweenTests !== false) {
    beforeEach(async () => {
      await client().reset();
      await client().resetStats();
    });
  }
  afterEach(restoreClock);
  return {
    devnet() {
      if (!devnet) throw new Error('devnet starts in beforeAll');
      return devnet;
    },
  };
}

/**
 * Moves devnet's clock and this test's clock (`Date`, not the timers) forward by `seconds` together;
 * both go back after the test. The test's clock stands still at the new time until then.
 */
export async function moveClock(seconds: number): Promise<void> {
  const target = Date.now() + seconds * 1000;
  vi.setSystemTime(target);
  clockMoved = true;
  // Set rather than advanced: a devnet in this process reads the moved `Date` already.
  await client().moveClock({ set: target / 1000 });
}

async function restoreClock() {
  if (!clockMoved) return;
  clockMoved = false;
  if (vi.isFakeTimers()) vi.setSystemTime(vi.getRealSystemTime());
  else vi.useRealTimers();
  await client().moveClock({ set: Date.now() / 1000 });
}

export const rpcUrl = (chainId: number) => client().rpcUrl(chainId);
export const stats = () => client().stats();
export const chainStats = (chainId: number) => client().chainStats(chainId);
export const resetStats = () => client().resetStats();
export const resetDevnet = () => client().reset();
export const setFaults = (faults: Faults) => client().setFaults(faults);
export const clearFaults = () => client().clearFaults();
/** Moves devnet's clock only. */
export const advanceClock = (seconds: number) => client().moveClock({ advance: seconds });
export const devnetPost = (path: string, body: unknown) => client().post(path, body);

/** Raw JSON-RPC to a devnet chain, bypassing the system. */
export const rpc = (chainId: number, method: string, params: unknown[] = []) => client().rpc(chainId, method, params);
