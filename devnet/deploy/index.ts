// Deploys every emulated contract into a fresh world and places the seed in it. Each contract family
// has its own installer; add it here.
import { CHAIN_SPECS } from '../chains.ts';
import { Multicall } from '../contracts/multicall.ts';
import { COIN_PER_ACCOUNT } from '../seed/tokens.ts';
import type { World } from '../world.ts';
import { installSwapPools } from './pools.ts';
import { installStaking } from './staking.ts';
import { installSwapServices } from './swapServices.ts';
import { installBaseTokens, installListedTokens } from './tokens.ts';

export function installContracts(world: World) {
  for (const spec of CHAIN_SPECS) {
    const chain = world.chains.get(spec.chainId)!;
    for (const addr of Object.values(world.accounts)) chain.setBalance(addr, COIN_PER_ACCOUNT);
    chain.deploy(spec.multicall, Multicall, null);
    chain.deploy(spec.multicall2, Multicall, null);
  }
  installBaseTokens(world);
  installListedTokens(world);
  // After every token installer: pairs use the tokens already placed and deploy only missing ones.
  installSwapPools(world);
  installSwapServices(world);
  installStaking(world);
}
