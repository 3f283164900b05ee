// Constant-product pools on chains 1, 56, 137 and 4689, and the cross-chain cashiers on 1, 56 and 137.
// Router, factory, base-token and cashier addresses are the system's own tables'; devnet makes up the
// pair addresses when it deploys them.
import { TEST_TOKENS } from './tokens.ts';

export interface PoolToken {
  address: string;
  name: string;
  symbol: string;
  decimals: number;
}

export interface SwapChainSeed {
  chainId: number;
  router: string;
  factory: string;
  wrapped: PoolToken;
  tokens: Record<string, PoolToken>;
  /** Symbols of the two sides and their reserves in whole tokens. */
  pairs: [string, number, string, number][];
  cashier?: { address: string; minAmount: bigint; maxAmount: bigint };
}

const COIN = 10n ** 18n;
const devTokens = {
  DEVT: { address: TEST_TOKENS.DEVT, name: 'Devnet Token', symbol: 'DEVT', decimals: 18 },
  DUSD: { address: TEST_TOKENS.DUSD, name: 'Devnet Dollar', symbol: 'DUSD', decimals: 6 },
  DFEE: { address: TEST_TOKENS.DFEE, name: 'Devnet Fee Token', symbol: 'DFEE', decimals: 18 },
};

export const SWAP_CHAINS: SwapChainSeed[] = [
  {
    chainId: 4689,
    router: '0x147CdAe2BF7e809b9789aD0765899c06B361C5cE',
    factory: '0xda257cBe968202Dea212bBB65aB49f174Da58b9D',
    wrapped: { address: '0xa00744882684c3e4747faefd68d283ea44099d03', name: 'Wrapped CRVN', symbol: 'WCRVN', decimals: 18 },
    tokens: {
      ...devTokens,
      USDT: { address: '0x6fbcdc1169b5130c59e72e51ed68a84841c98cd1', name: 'Corvane Tether USD', symbol: 'USDT', decimals: 6 },
      USDC: { address: '0x3b2bf2b523f54c4e454f08aa286d03115aff326c', name: 'Corvane USDC', symbol: 'USDC', decimals: 6 },
      BUSD_b: { address: '0x84abcb2832be606341a50128aeb1db43aa017449', name: 'Corvane Binance USD', symbol: 'BUSD_b', decimals: 18 },
      // The bridge tokens that the buy flow quotes against CRVN.
      ETH: { address: '0x0258866edaf84d6081df17660357ab20a07d0c80', name: 'Ether', symbol: 'ETH', decimals: 18 },
      BNB: { address: '0x97e6c48867fdc391a8dfe9d169ecd005d1d90283', name: 'Binance Coin', symbol: 'BNB', decimals: 18 },
      POL: { address: '0x8e66c0d6b70c0b23d39f4b21a1eac52bba8ed89a', name: 'POL', symbol: 'POL', decimals: 18 },
    },
    pairs: [
      ['WCRVN', 4_000_000, 'USDT', 100_000],
      ['WCRVN', 2_000_000, 'BUSD_b', 50_000],
      ['USDT', 500_000, 'USDC', 500_000],
      ['WCRVN', 10_000_000, 'ETH', 100],
      ['WCRVN', 6_000_000, 'BNB', 500],
      ['WCRVN', 2_000_000, 'POL', 100_000],
      ['WCRVN', 1_000_000, 'DEVT', 10_000],
      ['DEVT', 10_000, 'DUSD', 25_000],
      ['WCRVN', 100_000, 'DFEE', 1_000],
    ],
  },
  {
    chainId: 1,
    router: '0x7a250d5630B4cF539739dF2C5dAcb4c659F2488D',
    factory: '0x5C69bEe701ef814a2B6a3EDD4B1652CB9cc5aA6f',
    wrapped: { address: '0xC02aaA39b223FE8D0A0e5C4F27eAD9083C756Cc2', name: 'Wrapped Ether', symbol: 'WETH', decimals: 18 },
    tokens: {
      ...devTokens,
      USDC: { address: '0xA0b86991c6218b36c1d19D4a2e9Eb0cE3606eB48', name: 'USDCoin', symbol: 'USDC', decimals: 6 },
      USDT: { address: '0xdAC17F958D2ee523a2206206994597C13D831ec7', name: 'Tether USD', symbol: 'USDT', decimals: 6 },
    },
    pairs: [
      ['WETH', 1_000, 'USDC', 2_500_000],
      ['WETH', 800, 'USDT', 2_000_000],
      ['USDC', 1_000_000, 'USDT', 1_000_000],
      ['WETH', 100, 'DEVT', 100_000],
      ['DEVT', 10_000, 'DUSD', 25_000],
    ],
    cashier: { address: '0xE58997B72cf7115701FC3302F36D38670924006B', minAmount: COIN / 100n, maxAmount: 10n * COIN },
  },
  {
    chainId: 56,
    router: '0x10ED43C718714eb63d5aA57B78B54704E256024E',
    factory: '0xcA143Ce32Fe78f1f7019d7d551a6402fC5350c73',
    wrapped: { address: '0xbb4CdB9CBd36B01bD1cBaEBF2De08d9173bc095c', name: 'WBNB Token', symbol: 'WBNB', decimals: 18 },
    tokens: {
      ...devTokens,
      USDT: { address: '0x55d398326f99059fF775485246999027B3197955', name: 'Tether USD', symbol: 'USDT', decimals: 18 },
      BUSD: { address: '0xe9e7CEA3DedcA5984780Bafc599bD69ADd087D56', name: 'Binance Pegged BUSD', symbol: 'BUSD', decimals: 18 },
    },
    pairs: [
      ['WBNB', 10_000, 'USDT', 3_000_000],
      ['WBNB', 5_000, 'BUSD', 1_500_000],
      ['USDT', 1_000_000, 'BUSD', 1_000_000],
      ['WBNB', 1_000, 'DEVT', 120_000],
      ['DEVT', 10_000, 'DUSD', 25_000],
    ],
    cashier: { address: '0xbe67986317Be59d0D031C28EA09d206aD16e2c57', minAmount: COIN / 20n, maxAmount: 50n * COIN },
  },
  {
    chainId: 137,
    router: '0xa5E0829CaCEd8fFDD4De3c43696c57F7D7A678ff',
    factory: '0x5757371414417b8C6CAad45bAeF941aBc7d3Ab32',
    wrapped: { address: '0x0d500b1d8e8ef31e21c99d1db9a6444d3adf1270', name: 'Wrapped Matic', symbol: 'WMATIC', decimals: 18 },
    tokens: {
      ...devTokens,
      USDC: { address: '0x2791bca1f2de4661ed88a30c99a7a9449aa84174', name: 'USDCoin', symbol: 'USDC', decimals: 6 },
      USDT: { address: '0xc2132d05d31c914a87c6611c10748aeb04b58e8f', name: 'Tether USD', symbol: 'USDT', decimals: 6 },
    },
    pairs: [
      ['WMATIC', 2_000_000, 'USDC', 1_000_000],
      ['WMATIC', 1_000_000, 'USDT', 500_000],
      ['USDC', 1_000_000, 'USDT', 1_000_000],
      ['WMATIC', 400_000, 'DEVT', 80_000],
      ['DEVT', 10_000, 'DUSD', 25_000],
    ],
    cashier: { address: '0x6Ccf305A21DEFfF295e616bA5aa423eB563FC8dB', minAmount: 10n * COIN, maxAmount: 50_000n * COIN },
  },
];
