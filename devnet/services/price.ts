// The wallet's token price list, GET /api/rest/price: a record of groups (one per chain), each a list of
// {platforms (token address), symbol, current_price (US dollars)}. POST /control/price replaces the body.
import { SWAP_CHAINS } from '../contracts/swapPools.ts';
import type { Router } from '../router.ts';
import type { World } from '../world.ts';

export interface PriceItem {
  platforms: string;
  symbol: string;
  current_price: number;
}

/** Devnet's prices by symbol; the native coins are listed under their wrapped coin's address. */
const USD: Record<string, number> = {
  WCRVN: 0.025, CRVN: 0.025, WETH: 2500, ETH: 2500, WBNB: 300, BNB: 300, WMATIC: 0.5, MATIC: 0.5, POL: 0.5,
  USDT: 1, USDC: 1, BUSD: 1, BUSD_b: 1, DUSD: 1, DEVT: 2.5,
};
const NATIVE: Record<number, string> = { 4689: 'CRVN', 1: 'ETH', 56: 'BNB', 137: 'MATIC' };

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

const state = (world: World) => (world.services.price ??= { body: seedPriceList() }) as { body: unknown };

export function installPriceService(router: Router) {
  router.add('GET', '/api/rest/price', ({ world }) => ({ json: state(world).body }), 'price');
  router.add('POST', '/control/price', ({ world, body }) => {
    state(world).body = body;
    return { json: { ok: true } };
  });
}
