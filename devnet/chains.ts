// The seven chains devnet plays, with the multicall addresses that the wallet's chain registry holds.
export interface ChainSpec {
  /**
   * The chainId is the one field that tells the entries apart safely: 4690 and 4691 carry the same
   * pair of multicall addresses.
   */
  chainId: number;
  name: string;
  startBlock: number;
  blockTime: number;
  /**
   * Some entries are in lower case and others in mixed case, so bring both sides to one case
   * before comparing addresses.
   */
  multicall: string;
  multicall2: string;
}

/**
 * Each chain starts at a different height, at least a million blocks from the others. A new entry
 * needs an unused chainId, since rpc URLs name a chain by that number.
 */
export const CHAIN_SPECS: ChainSpec[] = [
  { chainId: 1, name: 'ETH', startBlock: 19_000_000, blockTime: 13, multicall: '0xeefba1e63905ef1d7acba5a8513c70307c1ce441', multicall2: '0x5ba1e12693dc8f9c48aad8770482f4739beed696' },
  { chainId: 42, name: 'ETH Kovan', startBlock: 33_000_000, blockTime: 13, multicall: '0x2cc8688c5f75e365aaeeb4ea8d6a480405a48d2a', multicall2: '0x5ba1e12693dc8f9c48aad8770482f4739beed696' },
  { chainId: 56, name: 'BSC', startBlock: 36_000_000, blockTime: 3, multicall: '0xe21a5b299756ee452a6a871ff29852862fc99be9', multicall2: '0x4c6bb7c24b6f3dfdfb548e54b7c5ea4cb52a0069' },
  { chainId: 137, name: 'Polygon', startBlock: 55_000_000, blockTime: 3, multicall: '0x35e4aa226ce52e1e59e5e5ec24766007bcbe2e7d', multicall2: '0xf43a7be1b284aa908cdfed8b3e286961956b4d2c' },
  { chainId: 4689, name: 'Corvane', startBlock: 30_000_000, blockTime: 5, multicall: '0xACCE294bf7D25Fe8C5C64Ae45197d3878F68403b', multicall2: '0xea3BE4601D50Fe2Be3Af30f83e96433bd62C48E3' },
  { chainId: 4690, name: 'Corvane Testnet', startBlock: 29_000_000, blockTime: 5, multicall: '0xe980c6BC4ff99e3E8431b680a58344B8e0170bE0', multicall2: '0x6AACfED704A1E5E57602f843ceBBfd107aE44077' },
  { chainId: 4691, name: 'Corvane Nightly', startBlock: 28_000_000, blockTime: 5, multicall: '0xe980c6BC4ff99e3E8431b680a58344B8e0170bE0', multicall2: '0x6AACfED704A1E5E57602f843ceBBfd107aE44077' },
];
