// Constant-product pools on chains 1, 42, 56, 137, 4689 and 4690, and the cross-chain cashiers on 1, 56
// and 137. Router, factory, base-token and cashier addresses are the system's own tables'; devnet makes up
// the pair addresses when it deploys them, and the factory of 4690, which no table holds.
// Every base token of the routing table sits in at least one pair. On 4689 the reserves make the direct
// path win for WCRVN -> USDT (deep direct pool) and the hop through WCRVN win for DEVT -> USDT (thin
// direct pool).
import { keccak256, toUtf8Bytes } from 'ethers';
import { TEST_TOKENS } from './tokens.ts';

export interface PoolToken {
  /**
   * Some entries are in mixed-case checksum form and others all lower case, so compare addresses
   * without regard to case.
   */
  address: string;
  name: string;
  /**
   * Not unique within a chain: on 137 both USDC and USDC_native have the symbol USDC. The price
   * list looks prices up by this field, so cvETH on 4690, whose symbol is ETH, is priced at 2500.
   * A symbol without a price there, such as DFEE, gets no row.
   */
  symbol: string;
  /**
   * Belongs to the token on its chain, not to the symbol: USDC has 6 decimals on chain 1 and 18 on
   * chain 56. A reserve of 100 WBTC, with 8 decimals, is 10^10 base units.
   */
  decimals: number;
}

/**
 * Amounts come in two scales: pair reserves are plain numbers of whole tokens, which need each
 * side's decimals to become base units, while cashier limits are bigints already scaled by 10^18.
 */
export interface SwapChainSeed {
  /**
   * The only field that tells chains apart, since 1 and 42 share both router and factory. The
   * price list uses it as key, so a repeated id would overwrite the earlier list. A new chain also
   * needs an entry in that module's NATIVE table, or its coin row has no symbol or price.
   */
  chainId: number;
  router: string;
  factory: string;
  /**
   * Kept outside tokens, so a walk over the chain's tokens has to add it, as the price list does.
   * That list names this address twice, once for the wrapped coin and once for the native coin.
   */
  wrapped: PoolToken;
  /**
   * Pairs refer to tokens by these keys, not by the symbol field: 'USDC_native' and 'cvETH' are
   * found only as keys. The wrapped coin is the exception and is named by its symbol, so resolving
   * a side has to look at both places.
   */
  tokens: Record<string, PoolToken>;
  /** Symbols of the two sides and their reserves in whole tokens. */
  pairs: [string, number, string, number][];
  /**
   * Present on chains 1, 56 and 137 only, so readers must allow for undefined. On chain 1 the
   * limits run from 0.01 to 10 coins, that is 10^16 to 10^19 base units.
   */
  cashier?: { address: string; minAmount: bigint; maxAmount: bigint };
}

/**
 * A bigint because 10^18 is past the range where a number holds every integer. Bigint division
 * drops the fraction, so fractions of a coin divide COIN itself: COIN / 20n is exactly 0.05 coin,
 * while 1n / 20n would be 0.
 */
const COIN = 10n ** 18n;

/** A factory address of devnet's own, for a chain whose router no table pairs with a factory. */
export const devnetFactory = (chainId: number) => '0x' + keccak256(toUtf8Bytes(`devnet factory ${chainId}`)).slice(-40);

/**
 * Spread into every chain's tokens, so the same addresses and the same three objects serve all of
 * them, and changing one object changes it everywhere. Being listed does not mean being traded:
 * 4690 has no pair with any of the three, and DFEE is paired on 4689 only.
 */
const devTokens = {
  DEVT: { address: TEST_TOKENS.DEVT, name: 'Devnet Token', symbol: 'DEVT', decimals: 18 },
  DUSD: { address: TEST_TOKENS.DUSD, name: 'Devnet Dollar', symbol: 'DUSD', decimals: 6 },
  DFEE: { address: TEST_TOKENS.DFEE, name: 'Devnet Fee Token', symbol: 'DFEE', decimals: 18 },
};

/**
 * Built on import, so COIN, devTokens and devnetFactory must be defined above it. Reserve ratios
 * agree with the price list: 4,000,000 WCRVN against 100,000 USDT is 0.025 dollars, so change a
 * reserve and its price together. Depth decides the route. Leaving fees aside, 100 DEVT sold into
 * the 100/250 pool on 4689 brings 250 * 100 / 200 = 125 USDT. Through WCRVN it brings about 9,901
 * WCRVN and then about 246.9 USDT. Deepening the direct pool or thinning the other two can turn
 * that result round.
 */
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
      CCRVN: { address: '0x99b2b0efb56e62e36960c20cd5ca8ec6abd5557a', name: 'Crosschain CRVN', symbol: 'CCRVN', decimals: 18 },
      WEN: { address: '0x6c0bf4b53696b5434a0d21c7d13aa3cbf754913e', name: 'WEN', symbol: 'WEN', decimals: 18 },
    },
    pairs: [
      ['WCRVN', 4_000_000, 'USDT', 100_000],
      ['WCRVN', 2_000_000, 'BUSD_b', 50_000],
      ['USDT', 500_000, 'USDC', 500_000],
      ['BUSD_b', 50_000, 'USDT', 50_000],
      ['WCRVN', 1_000_000, 'CCRVN', 1_000_000],
      // WEN pairs only with USDT: a path from WCRVN through WEN has no first hop.
      ['WEN', 20_000_000, 'USDT', 20_000],
      ['DEVT', 100, 'USDT', 250],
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
      DAI: { address: '0xc7AD46e0b8a400Bb3C915120d284AafbA8fc4735', name: 'Dai Stablecoin', symbol: 'DAI', decimals: 18 },
      WBTC: { address: '0x2260FAC5E5542a773Aa44fBCfeDf7C193bc2C599', name: 'Wrapped BTC', symbol: 'WBTC', decimals: 8 },
    },
    pairs: [
      ['WETH', 1_000, 'USDC', 2_500_000],
      ['WETH', 800, 'USDT', 2_000_000],
      ['USDC', 1_000_000, 'USDT', 1_000_000],
      ['WETH', 100, 'DEVT', 100_000],
      ['DEVT', 10_000, 'DUSD', 25_000],
      ['WETH', 400, 'DAI', 1_000_000],
      ['WETH', 2_000, 'WBTC', 100],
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
      USDC: { address: '0x8AC76a51cc950d9822D68b83fE1Ad97B32Cd580d', name: 'USDCoin', symbol: 'USDC', decimals: 18 },
      Cake: { address: '0x0E09FaBB73Bd3Ade0a17ECC321fD13a19e81cE82', name: 'PancakeSwap Token', symbol: 'Cake', decimals: 18 },
      ETH: { address: '0x2170Ed0880ac9A755fd29B2688956BD959F933F8', name: 'Binance Pegged ETH', symbol: 'ETH', decimals: 18 },
    },
    pairs: [
      ['WBNB', 10_000, 'USDT', 3_000_000],
      ['WBNB', 5_000, 'BUSD', 1_500_000],
      ['USDT', 1_000_000, 'BUSD', 1_000_000],
      ['WBNB', 1_000, 'DEVT', 120_000],
      ['DEVT', 10_000, 'DUSD', 25_000],
      ['WBNB', 2_000, 'USDC', 600_000],
      ['WBNB', 1_000, 'Cake', 150_000],
      ['WBNB', 25_000, 'ETH', 3_000],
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
      ETH: { address: '0x7ceb23fd6bc0add59e62ac25578270cff1b9f619', name: 'Binance Pegged ETH', symbol: 'ETH', decimals: 18 },
      // The chain's own USDC beside the bridged one: the aggregator's fee estimate buys it.
      USDC_native: { address: '0x3c499c542cEF5E3811e1192ce70d8cC03d5c3359', name: 'USD Coin', symbol: 'USDC', decimals: 6 },
    },
    pairs: [
      ['WMATIC', 2_000_000, 'USDC', 1_000_000],
      ['WMATIC', 2_000_000, 'USDC_native', 1_000_000],
      ['WMATIC', 1_000_000, 'USDT', 500_000],
      ['USDC', 1_000_000, 'USDT', 1_000_000],
      ['WMATIC', 400_000, 'DEVT', 80_000],
      ['DEVT', 10_000, 'DUSD', 25_000],
      ['WMATIC', 1_000_000, 'ETH', 200],
    ],
    cashier: { address: '0x6Ccf305A21DEFfF295e616bA5aa423eB563FC8dB', minAmount: 10n * COIN, maxAmount: 50_000n * COIN },
  },
  {
    chainId: 42,
    router: '0x7a250d5630B4cF539739dF2C5dAcb4c659F2488D',
    factory: '0x5C69bEe701ef814a2B6a3EDD4B1652CB9cc5aA6f',
    wrapped: { address: '0xd0a1e359811322d97991e03f863a0c30c2cf029c', name: 'Wrapped Ether', symbol: 'WETH', decimals: 18 },
    tokens: {
      ...devTokens,
      USDC: { address: '0x88E9D0155725A34D2834D90edfeb18a1249308bC', name: 'USDCoin', symbol: 'USDC', decimals: 18 },
      USDT: { address: '0xc05e19Bf3a5f3DD85CE9C1352e261dEA8e2bce29', name: 'Tether USD', symbol: 'USDT', decimals: 18 },
    },
    pairs: [
      ['WETH', 500, 'USDC', 1_250_000],
      ['WETH', 400, 'USDT', 1_000_000],
      ['USDC', 500_000, 'USDT', 500_000],
      ['WETH', 50, 'DEVT', 50_000],
    ],
  },
  {
    chainId: 4690,
    router: '0x147CdAe2BF7e809b9789aD0765899c06B361C5cE',
    factory: devnetFactory(4690),
    wrapped: { address: '0xff5Fae9FE685B90841275e32C348Dc4426190DB0', name: 'Wrapped CRVN', symbol: 'WCRVN', decimals: 18 },
    tokens: {
      ...devTokens,
      cvETH: { address: '0x93b59C5b2EF3bB6F525E608Df6b69bE9cf3284d6', name: 'Wrapped ETH', symbol: 'ETH', decimals: 18 },
      cvBUSD: { address: '0x9AEf5ADa7FcdcD49CFa7C89A1cE654C7e7255068', name: 'Binance USD', symbol: 'cvBUSD', decimals: 18 },
      TKN: { address: '0x51f5946372a6F08c8E2C35DD46F6Fa8f0e990950', name: 'TKN', symbol: 'TKN', decimals: 18 },
    },
    pairs: [
      ['WCRVN', 1_000_000, 'cvBUSD', 25_000],
      ['WCRVN', 10_000_000, 'cvETH', 100],
      ['WCRVN', 400_000, 'TKN', 40_000],
      ['cvBUSD', 25_000, 'TKN', 100_000],
    ],
  },
];
