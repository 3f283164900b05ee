/** One deployed contract, in the form the engine's per-contract query fields take in their `calls` list. */
export interface ContractEntry {
  address: string;
  chainId: number;
}

/** The constant-product router and pair factory of each chain. Chains 4690 and 4691 have none. */
export const SwapContracts: { UniswapRouter: { calls: ContractEntry[] }; UniSwapFactory: { calls: ContractEntry[] } } = {
  UniswapRouter: {
    calls: [
      { address: '0x147CdAe2BF7e809b9789aD0765899c06B361C5cE', chainId: 4689 },
      { address: '0x7a250d5630B4cF539739dF2C5dAcb4c659F2488D', chainId: 1 },
      { address: '0x7a250d5630B4cF539739dF2C5dAcb4c659F2488D', chainId: 42 },
      { address: '0x10ED43C718714eb63d5aA57B78B54704E256024E', chainId: 56 },
      { address: '0xa5E0829CaCEd8fFDD4De3c43696c57F7D7A678ff', chainId: 137 },
    ],
  },
  UniSwapFactory: {
    calls: [
      { address: '0xda257cBe968202Dea212bBB65aB49f174Da58b9D', chainId: 4689 },
      { address: '0x5C69bEe701ef814a2B6a3EDD4B1652CB9cc5aA6f', chainId: 1 },
      { address: '0x5C69bEe701ef814a2B6a3EDD4B1652CB9cc5aA6f', chainId: 42 },
      { address: '0xcA143Ce32Fe78f1f7019d7d551a6402fC5350c73', chainId: 56 },
      { address: '0x5757371414417b8C6CAad45bAeF941aBc7d3Ab32', chainId: 137 },
    ],
  },
};

/** The entry of `chainId`, else the first (chain 4689's). */
export function contractOfChain(calls: ContractEntry[], chainId: number | undefined): ContractEntry {
  return calls.find((c) => c.chainId === chainId) ?? calls[0];
}
