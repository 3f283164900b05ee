/*
 * Builds the state devnet runs on: one chain for each entry of CHAIN_SPECS, on one shared clock
 * and reporting to one stats object. The chains go into the world first and the contracts are
 * installed into it last. Later lookups by chain id go through a helper that throws on an unknown
 * id.
 */
import { Chain } from './chain/Chain.ts';
import { Clock } from './chain/clock.ts';
import { accounts, type AccountName } from './accounts.ts';
import { CHAIN_SPECS } from './chains.ts';
import { installContracts } from './deploy/index.ts';
import { Stats, type Faults } from './stats.ts';

/** Everything devnet holds; POST /control/reset builds it afresh (the clock keeps its offset). */
export interface World {
  clock: Clock;
  chains: Map<number, Chain>;
  stats: Stats;
  faults: Faults;
  accounts: Record<AccountName, string>;
  /** State of the emulated services, by service name. */
  services: Record<string, unknown>;
}

export function createWorld(clock = new Clock(), stats = new Stats()): World {
  const world: World = { clock, chains: new Map(), stats, faults: {}, accounts: accounts(), services: {} };
  for (const spec of CHAIN_SPECS) {
    const chain = new Chain({ chainId: spec.chainId, startBlock: spec.startBlock, blockTime: spec.blockTime, clock });
    chain.observer = stats;
    world.chains.set(spec.chainId, chain);
  }
  // Comes after the loop, so the installer is handed a world whose chain map is already filled.
  installContracts(world);
  return world;
}

export function chainOf(world: World, chainId: number): Chain {
  const c = world.chains.get(chainId);
  if (!c) throw new Error(`devnet has no chain ${chainId}`);
  return c;
}
