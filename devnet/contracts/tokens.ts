// Tokens every devnet chain carries for tests. Tokens of the wallet's built-in lists are
// installed beside these at their list addresses.
import type { World } from '../world.ts';
import { deployErc20, type TokenSeed } from './erc20.ts';

/** Devnet-only test tokens; the addresses exist on no real chain. */
export const TEST_TOKENS = {
  DEVT: '0x00000000000000000000000000000000de7e0001',
  DUSD: '0x00000000000000000000000000000000de7e0002',
  DFEE: '0x00000000000000000000000000000000de7e0003',
} as const;

export function installBaseTokens(world: World) {
  const { dev, alice, bob } = world.accounts;
  for (const chain of world.chains.values()) {
    const seeds: TokenSeed[] = [
      { address: TEST_TOKENS.DEVT, name: 'Devnet Token', symbol: 'DEVT', decimals: 18, holders: { [dev]: 1_000n * 10n ** 18n, [alice]: 5n * 10n ** 17n } },
      { address: TEST_TOKENS.DUSD, name: 'Devnet Dollar', symbol: 'DUSD', decimals: 6, holders: { [dev]: 2_500_000_000n, [bob]: 1_000_000n } },
      { address: TEST_TOKENS.DFEE, name: 'Devnet Fee Token', symbol: 'DFEE', decimals: 18, feeBps: 100, holders: { [dev]: 100n * 10n ** 18n } },
    ];
    for (const s of seeds) deployErc20(chain, s);
  }
}
