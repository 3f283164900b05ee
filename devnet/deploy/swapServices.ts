// Deploys the aggregator's permit and swap contracts on its chains, and the USDC wrapper of chain 4689
// with its reserves. Runs after the tokens and pools.
import type { AccountName } from '../accounts.ts';
import { AggregatorRouter, type AggregatorRouterStorage } from '../contracts/aggregatorRouter.ts';
import { Permit, type PermitStorage } from '../contracts/permit.ts';
import { UsdcWrapper, type UsdcWrapperStorage } from '../contracts/usdcWrapper.ts';
import { SWAP_CHAINS } from '../seed/pools.ts';
import { AGGREGATOR_CHAINS, AGGREGATOR_PERMIT, AGGREGATOR_ROUTER, USDC_WRAPPER } from '../seed/swapServices.ts';
import type { World } from '../world.ts';
import { mint, setAllowance } from './tokens.ts';

/**
 * The largest 256-bit amount, used as an unlimited allowance.
 */
const MAX = (1n << 256n) - 1n;

export function installSwapServices(world: World) {
  for (const chainId of AGGREGATOR_CHAINS) {
    const chain = world.chains.get(chainId);
    // The router and wrapped coin come from the pool seed, so an aggregator chain without one gets
    // neither contract.
    const seed = SWAP_CHAINS.find((s) => s.chainId === chainId);
    if (!chain || !seed) continue;
    chain.deploy<PermitStorage>(AGGREGATOR_PERMIT, Permit, { nonces: {} });
    chain.deploy<AggregatorRouterStorage>(AGGREGATOR_ROUTER, AggregatorRouter, {
      permit: AGGREGATOR_PERMIT.toLowerCase(),
      router: seed.router.toLowerCase(),
      WETH: seed.wrapped.address.toLowerCase(),
    });
  }

  const w = USDC_WRAPPER;
  const chain = world.chains.get(w.chainId);
  if (!chain) return;
  chain.deploy<UsdcWrapperStorage>(w.address, UsdcWrapper, { usdc_e: w.usdce, cvusdc: w.usdc });
  // The reserve is written in whole tokens: 5 at 6 decimals becomes 5000000.
  const reserve = BigInt(w.reserve) * 10n ** BigInt(w.decimals);
  // Both sides of the wrapper get the same reserve, and each allowed account approves the wrapper
  // for both tokens. The two tokens must already be deployed, since mint and setAllowance write
  // into their storage.
  for (const token of [w.usdc, w.usdce]) {
    mint(chain, token, w.address, reserve);
    for (const name of w.allowed) setAllowance(chain, token, world.accounts[name as AccountName], w.address, MAX);
  }
}
