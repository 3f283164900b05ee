// The wallet's token price list, GET /api/rest/price: a record of groups (one per chain), each a list of
// {platforms (token address), symbol, current_price (US dollars)}. POST /control/price replaces the body.
import type { Router } from '../router.ts';
import { seedPriceList } from '../seed/prices.ts';
import type { World } from '../world.ts';

const state = (world: World) => (world.services.price ??= { body: seedPriceList() }) as { body: unknown };

export function installPriceService(router: Router) {
  router.add('GET', '/api/rest/price', ({ world }) => ({ json: state(world).body }), 'price');
  router.add('POST', '/control/price', ({ world, body }) => {
    state(world).body = body;
    return { json: { ok: true } };
  });
}
