// The wallet price service's starting list: devnet's prices in US dollars by symbol, for the pool
// tokens of each swap chain; the native coins are listed under their wrapped coin's address.
import { SWAP_CHAINS } from './pools.ts';

export interface PriceItem {
  platforms: string;
  symbol: string;
  current_price: number;
}

const USD: Record<string, number> = {
  WCRVN: 0.025, CRVN: 0.025, WETH: 2500, ETH: 2500, WBNB: 300, BNB: 300, WMATIC: 0.5, MATIC: 0.5, POL: 0.5,
  USDT: 1, USDC: 1, BUSD: 1, BUSD_b: 1, DUSD: 1, DEVT: 2.5, DAI: 1, cvBUSD: 1, CCRVN: 0.025, WEN: 0.001, WBTC: 50000,
  Cake: 2, TKN: 0.25,
};
const NATIVE: Record<number, string> = { 4689: 'CRVN', 4690: 'CRVN', 1: 'ETH', 42: 'ETH', 56: 'BNB', 137: 'MATIC' };

export function seedPriceList(): Record<string, PriceItem[]> {
  const body: Record<string, PriceItem[]> = {};
  for (const seed of SWAP_CHAINS) {
    const items: PriceItem[] = [];
    for (const t of [seed.wrapped, ...Object.values(seed.tokens)]) {
      const price = USD[t.symbol];
      if (price !== undefined) items.push({ platforms: t.address, symbol: t.symbol, current_price: price });
    }
    items.push({ platforms: seed.wrapped.address, symbol: NATIVE[seed.chainId], current_price: USD[NATIVE[seed.chainId]] });
    body[String(seed.chainId)] = items;
  }
  return body;
}
