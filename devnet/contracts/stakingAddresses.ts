// Where the staking contracts sit on the three Corvane chains (the wallet's own table), and devnet's time
// arithmetic for them.
export interface StakingAddresses {
  native: string;
  liquid: string;
  v2: string;
  v3: string;
  compound: string;
}

const NATIVE = '0x04c22afae6a03438b8fed74cb1cf441168df3f12';

export const STAKING_ADDRESSES: Record<number, StakingAddresses> = {
  4689: {
    native: NATIVE,
    liquid: '0x68db92a6a78a39dcaff1745da9e89e230ef49d3d',
    v2: '0x8ee521d2179576bcc4bd33a00904e96a11678052',
    v3: '0x65b0c0548ee8d899578513be0cb5305afbf05292',
    compound: '0x79f1670be20daecefb134e33d97f9e77340fd2c0',
  },
  4690: {
    native: NATIVE,
    liquid: '0x52ab0fe2c3a94644de0888a3ba9ea1443672e61f',
    v2: '0xfd68c6f94e25866b639fddebb2e6dc6807bfbe5f',
    v3: '0x0ddad4bb92d5d7aafecc9108e04b0ac9d7426322',
    compound: '0xb575dfa55d9cd04841567fe8461bfc79d068b9cf',
  },
  4691: {
    native: NATIVE,
    liquid: '0x52ab0fe2c3a94644de0888a3ba9ea1443672e61f',
    v2: '0xfd68c6f94e25866b639fddebb2e6dc6807bfbe5f',
    v3: '0x5141cb3d2b2a32323e37da72bf96bfa0006ee1b8',
    compound: '0xb575dfa55d9cd04841567fe8461bfc79d068b9cf',
  },
};

export const STAKING_CHAIN_IDS = [4689, 4690, 4691] as const;

export const DAY = 86400n;
/** Contract durations counted in blocks run 34560 to the day (2.5 s a block), whatever devnet's own block time. */
export const BLOCKS_PER_DAY = 34560n;
export const COIN = 10n ** 18n;
export const ZERO_ADDRESS = '0x0000000000000000000000000000000000000000';
export const UINT256_MAX = (1n << 256n) - 1n;
/** An unstaked bucket waits this long before it can be withdrawn. */
export const UNSTAKE_WAIT_SECONDS = 3n * DAY;

/** The block at or just before `time` on a chain of `blockTime` seconds, and that block's own time. */
export function blockAt(chain: { head(): bigint; nowSeconds(): number; blockTime: number; block(n: bigint): { timestamp: bigint } | null }, time: bigint) {
  const now = BigInt(chain.nowSeconds());
  const back = time >= now ? 0n : (now - time + BigInt(chain.blockTime) - 1n) / BigInt(chain.blockTime);
  const number = chain.head() - back;
  return { number, timestamp: chain.block(number)?.timestamp ?? time };
}
