// The routing configuration: the constant-product routers and base tokens of each chain.

/** A list kept with an index by one key field; where two entries share a key the later one is indexed. */
export class MapSet<T extends object> {
  /**
   * The array itself is kept, not a copy, and its order matters: `candidatePaths` builds the
   * one-hop paths in this order, and `quote` compares routers in it, keeping the earlier one when
   * two offer the same amount.
   */
  readonly set: T[];
  /**
   * Created without a prototype, so that request text such as "constructor" or "toString" finds
   * nothing here instead of an inherited member. Lookups are exact: "weth" does not find "WETH",
   * and `quote` would then take the text as an address.
   */
  readonly map: Record<string, T> = Object.create(null);

  constructor(key: keyof T, entries: T[]) {
    this.set = entries;
    // A repeated key overwrites the index entry, but both entries stay in `set`: two tokens with
    // one symbol would both serve as hops, while a request naming that symbol gets the later one.
    for (const e of entries) this.map[String(e[key])] = e;
  }
}

/**
 * `name` is the index key of the chain's routers and is also what a quote reports as its provider;
 * calls and reads go by `address`.
 */
export interface RouterRecord {
  name: string;
  address: string;
}

/**
 * `symbol` is the index key and is what a swap request may write instead of an address. It means
 * something only within its chain: "ETH" is the native coin on chain 1, but an ordinary token on
 * 56 and 137.
 */
export interface BaseToken {
  name: string;
  symbol: string;
  address: string;
  /** The chain's native coin; the address is the wrapped coin's. Naming it selects the native router methods. */
  isNativeToken?: boolean;
  isStableCoin?: boolean;
}

/**
 * What `quote` needs to know of one chain: the routers to ask and the tokens to try as the middle
 * of a path. The same tokens also resolve the symbols in a request.
 */
export interface ChainRouting {
  provider: MapSet<RouterRecord>;
  eTokens: MapSet<BaseToken>;
}

/**
 * Fixes the index fields for the whole table, routers by name and tokens by symbol, so that an
 * entry below lists only its data.
 */
const routing = (routers: RouterRecord[], tokens: BaseToken[]): ChainRouting => ({
  provider: new MapSet('name', routers),
  eTokens: new MapSet('symbol', tokens),
});

/**
 * Keyed by chain id. A chain without an entry makes `quote` throw `NoRouteError` and leaves
 * `baseTokens` empty. Where a chain lists both its native coin and the wrapped one, the two
 * entries share one address, so a hop through either is the same path and is tried once; only the
 * symbol used in the request tells them apart. Each chain has one native entry, so a request
 * cannot be native on both sides without being refused as the same token.
 */
export const ROUTING: Record<number, ChainRouting> = {
  1: routing(
    [{ name: 'Uniswap', address: '0x7a250d5630B4cF539739dF2C5dAcb4c659F2488D' }],
    [
      { symbol: 'ETH', name: 'Ether', address: '0xC02aaA39b223FE8D0A0e5C4F27eAD9083C756Cc2', isNativeToken: true },
      { symbol: 'WETH', name: 'Wrapped Ether', address: '0xC02aaA39b223FE8D0A0e5C4F27eAD9083C756Cc2' },
      { symbol: 'USDC', name: 'USDCoin', address: '0xA0b86991c6218b36c1d19D4a2e9Eb0cE3606eB48' },
      { symbol: 'USDT', name: 'Tether USD', address: '0xdAC17F958D2ee523a2206206994597C13D831ec7' },
      { symbol: 'DAI', name: 'Dai Stablecoin', address: '0xc7AD46e0b8a400Bb3C915120d284AafbA8fc4735' },
      { symbol: 'WBTC', name: 'Wrapped BTC', address: '0x2260FAC5E5542a773Aa44fBCfeDf7C193bc2C599' },
    ],
  ),
  42: routing(
    [{ name: 'uniswap', address: '0x7a250d5630B4cF539739dF2C5dAcb4c659F2488D' }],
    [
      { symbol: 'ETH', name: 'Ether', address: '0xd0a1e359811322d97991e03f863a0c30c2cf029c', isNativeToken: true },
      { symbol: 'WETH', name: 'Wrapped Ether', address: '0xd0a1e359811322d97991e03f863a0c30c2cf029c' },
      { symbol: 'USDC', name: 'USDCoin', address: '0x88E9D0155725A34D2834D90edfeb18a1249308bC' },
      { symbol: 'USDT', name: 'Tether USD', address: '0xc05e19Bf3a5f3DD85CE9C1352e261dEA8e2bce29' },
    ],
  ),
  56: routing(
    [{ name: 'PancakeSwap', address: '0x10ED43C718714eb63d5aA57B78B54704E256024E' }],
    [
      { symbol: 'BNB', name: 'Binance Coin', address: '0xbb4CdB9CBd36B01bD1cBaEBF2De08d9173bc095c', isNativeToken: true },
      { symbol: 'WBNB', name: 'WBNB Token', address: '0xbb4CdB9CBd36B01bD1cBaEBF2De08d9173bc095c' },
      { symbol: 'USDC', name: 'USDCoin', address: '0x8AC76a51cc950d9822D68b83fE1Ad97B32Cd580d' },
      { symbol: 'USDT', name: 'Tether USD', address: '0x55d398326f99059fF775485246999027B3197955' },
      { symbol: 'BUSD', name: 'Binance Pegged BUSD', address: '0xe9e7CEA3DedcA5984780Bafc599bD69ADd087D56' },
      { symbol: 'Cake', name: 'PancakeSwap Token', address: '0x0E09FaBB73Bd3Ade0a17ECC321fD13a19e81cE82' },
      { symbol: 'ETH', name: 'Binance Pegged ETH', address: '0x2170Ed0880ac9A755fd29B2688956BD959F933F8' },
    ],
  ),
  137: routing(
    [{ name: 'polygonRouter', address: '0xa5E0829CaCEd8fFDD4De3c43696c57F7D7A678ff' }],
    [
      { symbol: 'MATIC', name: 'MATIC Coin', address: '0x0d500b1d8e8ef31e21c99d1db9a6444d3adf1270', isNativeToken: true },
      { symbol: 'WMATIC', name: 'Wrapped Matic', address: '0x0d500b1d8e8ef31e21c99d1db9a6444d3adf1270' },
      { symbol: 'USDC', name: 'USDCoin', address: '0x2791bca1f2de4661ed88a30c99a7a9449aa84174' },
      { symbol: 'USDT', name: 'Tether USD', address: '0xc2132d05d31c914a87c6611c10748aeb04b58e8f' },
      { symbol: 'ETH', name: 'Binance Pegged ETH', address: '0x7ceb23fd6bc0add59e62ac25578270cff1b9f619' },
    ],
  ),
  4689: routing(
    [{ name: 'ZindraSwap', address: '0x147CdAe2BF7e809b9789aD0765899c06B361C5cE' }],
    [
      { symbol: 'CRVN', name: 'CRVN', address: '0xa00744882684c3e4747faefd68d283ea44099d03', isNativeToken: true },
      { symbol: 'WCRVN', name: 'Wrapped CRVN', address: '0xa00744882684c3e4747faefd68d283ea44099d03' },
      { symbol: 'BUSD_b', name: 'Corvane Binance USD', address: '0x84abcb2832be606341a50128aeb1db43aa017449', isStableCoin: true },
      { symbol: 'CCRVN', name: 'Crosschain CRVN', address: '0x99b2b0efb56e62e36960c20cd5ca8ec6abd5557a' },
      { symbol: 'USDT', name: 'Corvane Tether USD', address: '0x6fbcdc1169b5130c59e72e51ed68a84841c98cd1' },
      { symbol: 'USDC', name: 'Corvane USDC', address: '0x3b2bf2b523f54c4e454f08aa286d03115aff326c' },
      { symbol: 'WEN', name: 'WEN', address: '0x6c0bf4b53696b5434a0d21c7d13aa3cbf754913e' },
    ],
  ),
  4690: routing(
    [{ name: 'zindraswap', address: '0x147CdAe2BF7e809b9789aD0765899c06B361C5cE' }],
    [
      { symbol: 'CRVN', name: 'CRVN', address: '0xff5Fae9FE685B90841275e32C348Dc4426190DB0', isNativeToken: true },
      { symbol: 'cvETH', name: 'Wrapped Ether', address: '0x93b59C5b2EF3bB6F525E608Df6b69bE9cf3284d6' },
      { symbol: 'cvBUSD', name: 'Binance USD', address: '0x9AEf5ADa7FcdcD49CFa7C89A1cE654C7e7255068' },
      { symbol: 'TKN', name: 'TKN', address: '0x51f5946372a6F08c8E2C35DD46F6Fa8f0e990950' },
    ],
  ),
};
