// Units and constants the staking contracts count in, and the set of addresses a chain's native staking
// contract knows its contract-staking neighbours by.
export interface StakingAddresses {
  native: string;
  liquid: string;
  v2: string;
  v3: string;
  compound: string;
}

export const DAY = 86400n;
/** Contract durations counted in blocks run 34560 to the day (2.5 s a block), whatever devnet's own block time. */
export const BLOCKS_PER_DAY = 34560n;
export const COIN = 10n ** 18n;
export const ZERO_ADDRESS = '0x0000000000000000000000000000000000000000';
export const UINT256_MAX = (1n << 256n) - 1n;
/** An unstaked bucket waits this long before it can be withdrawn. */
export const UNSTAKE_WAIT_SECONDS = 3n * DAY;
