// Deploys every emulated contract into a fresh world. Each contract family has its own file;
// add its installer here.
import type { World } from '../world.ts';
import { CHAIN_SPECS } from '../chains.ts';
import { Multicall } from './multicall.ts';
import { installBaseTokens } from './tokens.ts';
import { installListedTokens } from './tokenlists.ts';
import { installSwapPools } from './swapPools.ts';
import { installStaking } from './stakingSeed.ts';

export function installContracts(world: World) {
  for (const spec of CHAIN_SPECS) {
    const chain = world.chains.get(spec.chainId)!;
    chain.deploy(spec.multicall, Multicall, null);
    chain.deploy(spec.multicall2, Multicall, null);
  }
  installBaseTokens(world);
  installListedTokens(world);
  // After every token installer: pairs use the tokens already placed and deploy only missing ones.
  installSwapPools(world);
  installStaking(world);
}
