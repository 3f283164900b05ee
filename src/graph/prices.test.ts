/*
 * Exercises the process-wide price map against a price service whose list, failures and delay each
 * case can set. The map lives in static fields and is fetched on the first request, so a case must
 * set up the service before asking for a price. Forgetting the map between cases is what makes
 * each one fetch anew.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearFaults, devnetUrl, setFaults, stats, useDevnet } from '../../test/devnet';
import { PRICE_LIST_RETRY_MS, PRICE_LIST_TIMEOUT_MS, TokenPriceServices } from './prices';

const { devnet } = useDevnet();

const WCRVN = '0xa00744882684c3e4747faefd68d283ea44099d03';

async function setPriceList(body: unknown) {
  await fetch(`${devnetUrl()}/control/price`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}
/**
 * The counter is absent until the service has been asked, which counts as 0.
 */
const gets = async () => (await stats()).services.price ?? 0;

beforeEach(() => TokenPriceServices.reset());
// `reset` clears the map and the time of failure but not `timeoutMs`, so the shortened limit has
// to be put back here.
afterEach(async () => {
  vi.useRealTimers();
  TokenPriceServices.timeoutMs = PRICE_LIST_TIMEOUT_MS;
});

describe('token prices', () => {
  it('concurrent first requests share one GET of the price list', async () => {
    // The first call stores its pending promise before anything is awaited, so the other two find
    // it and no second GET starts. The upper-cased address also checks that lookups ignore letter
    // case.
    const prices = await Promise.all([
      TokenPriceServices.getPrice({ address: WCRVN.toUpperCase().replace('0X', '0x') }),
      TokenPriceServices.getPrice({ symbol: 'usdt' }),
      TokenPriceServices.getPriceMap({}),
    ]);
    expect(prices.slice(0, 2)).toEqual([0.025, 1]);
    expect(await gets()).toBe(1);
    await TokenPriceServices.getPrice({ symbol: 'CRVN' });
    expect(await gets()).toBe(1);
  });

  it.each([
    { name: 'by address, compared in lower case', ask: { address: '0xAAAA', symbol: 'B' }, price: 2 },
    { name: 'by symbol when the address is missing', ask: { address: '0xdead', symbol: 'b' }, price: 3 },
    { name: 'a price of 0 counts as missing', ask: { address: '0xzero', symbol: 'B' }, price: 3 },
    { name: 'two tokens of one symbol share the later item\'s price', ask: { symbol: 'SAME' }, price: 9 },
    { name: 'nothing known answers 0', ask: { address: '0xnone', symbol: 'NONE' }, price: 0 },
    { name: 'no arguments answer 0', ask: {}, price: 0 },
  ])('$name', async ({ ask, price }) => {
    // Integer-like keys are walked in ascending order, group 1 before 56, so 'same' at 9
    // overwrites 'SAME' at 8 under one lower-cased key.
    await setPriceList({
      1: [
        { platforms: '0xaaaa', symbol: 'A', current_price: 2 },
        { platforms: '0xbbbb', symbol: 'B', current_price: 3 },
        { platforms: '0xzero', symbol: 'Z', current_price: 0 },
        { platforms: '0x1111', symbol: 'SAME', current_price: 8 },
      ],
      56: [{ platforms: '0x2222', symbol: 'same', current_price: 9 }],
    });
    expect(await TokenPriceServices.getPrice(ask)).toBe(price);
  });

  it('keys from the price list cannot reach the maps\' prototype', async () => {
    await setPriceList([[{ platforms: '__proto__', symbol: 'constructor', current_price: 5 }]]);
    const map = await TokenPriceServices.getPriceMap();
    // The maps have no prototype, so this is an ordinary key. On a plain object, assigning the
    // number 5 to `__proto__` would be ignored.
    expect(map.addresses.__proto__).toBe(5);
    expect(({} as Record<string, unknown>).current_price).toBeUndefined();
    expect(await TokenPriceServices.getPrice({ symbol: 'toString' })).toBe(0);
  });

  it.each([
    { name: 'a body of another shape', body: 'not a record' },
    { name: 'an item without platforms', body: { 1: [{ symbol: 'A', current_price: 1 }] } },
    { name: 'a group that is not a list', body: { 1: { symbol: 'A' } } },
  ])('$name answers every price 0', async ({ body }) => {
    await setPriceList(body);
    // One bad item or group rejects the whole list before the map is filled, and the failed fetch
    // then leaves an empty map.
    expect(await TokenPriceServices.getPrice({ symbol: 'A' })).toBe(0);
  });

  it('after a failed fetch prices are 0, and a request made after the pause fetches again', async () => {
    // Only `Date` is faked; the abort timer and the HTTP requests still need real timers to make
    // progress.
    vi.useFakeTimers({ toFake: ['Date'] });
    await setFaults({ failServices: ['/api/rest/price'] });
    expect(await TokenPriceServices.getPrice({ symbol: 'USDT' })).toBe(0);
    await clearFaults();
    // The service works again, yet the empty map from the failure is kept until the pause is over.
    expect(await TokenPriceServices.getPrice({ symbol: 'USDT' })).toBe(0);
    // The faked date stands still, so exactly the pause has passed, and the `>=` check lets that
    // be enough.
    vi.setSystemTime(Date.now() + PRICE_LIST_RETRY_MS);
    expect(await TokenPriceServices.getPrice({ symbol: 'USDT' })).toBe(1);
    // The refetch cleared the time of failure, so the good map is now kept.
    expect(await TokenPriceServices.getPrice({ symbol: 'USDT' })).toBe(1);
  });

  it('a price list that does not answer in time counts as failed instead of holding every price', async () => {
    // Read when a fetch starts, so it must be set before the first price is asked for. At 50 ms
    // against a delay of 400, the abort comes first.
    TokenPriceServices.timeoutMs = 50;
    await setFaults({ latencyMs: 400 });
    expect(await TokenPriceServices.getPrice({ symbol: 'USDT' })).toBe(0);
    // Given up before the slow service answered (devnet's own counters: asking it over HTTP would wait too).
    expect(devnet().world().stats.services.price ?? 0).toBe(0);
  });
});
