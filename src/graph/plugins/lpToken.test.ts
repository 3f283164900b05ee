/*
 * Checks the dollar value of liquidity pairs in both versions of the pair extension, against
 * devnet pools. Tests find the pair through the factory, query it, and recompute the expected
 * value from the reserves and supply returned by the same query. The app engine is tested for
 * picking the dearer token, scaling by its decimals, null tokens and caching; the package version
 * for its raw-unit price and its stricter failures. Chain, call statistics and price service are
 * reset before each test, since some tests replace prices or count calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { graphql } from 'graphql';
import { accounts } from '../../../devnet/accounts';
import { chainStats, devnetUrl, resetDevnet, resetStats, useDevnet } from '../../../test/devnet';
import { abiDocument } from '../abi/document';
import { CacheManager } from '../cache/CacheManager';
import { MemoryClient } from '../cache/MemoryClient';
import { makeSchema } from '../core/builder';
import { Lattix } from '../core/Lattix';
import { APP_TTL, createAppEngine } from '../instance';
import { TokenPriceServices } from '../prices';
import { BigNumber } from '../../util/bignumber';
import { ERC20Extension } from './erc20';
import { plugins } from '.';

useDevnet();

const FACTORY = '0xda257cBe968202Dea212bBB65aB49f174Da58b9D';
const WCRVN = '0xa00744882684c3e4747faefd68d283ea44099d03';
const USDT = '0x6fbcdc1169b5130c59e72e51ed68a84841c98cd1';
const DEVT = '0x00000000000000000000000000000000de7e0001';
const { dev } = accounts();

type Run = (source: string) => ReturnType<typeof graphql>;

/**
 * Asks the factory through the engine under test. The order of the two tokens passed here does not
 * decide which becomes token0, so tests must not infer it from the call.
 */
async function pairOf(run: Run, a: string, b: string): Promise<string> {
  const res = await run(`{ UniswapFactory(calls: [{address: "${FACTORY}", chainId: 4689}]) { getPair(args0: "${a}", args1: "${b}") } }`);
  return (res.data!.UniswapFactory as { getPair: string }[])[0].getPair;
}

/**
 * Puts the given items up as devnet's price list for chain 4689, then resets the price service so
 * that prices it already holds are not used. An empty list leaves both tokens without a price.
 */
async function setPrices(items: { platforms: string; symbol: string; current_price: number }[]) {
  await fetch(`${devnetUrl()}/control/price`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ 4689: items }) });
  TokenPriceServices.reset();
}

/**
 * The spy counts the engine's "dataloader.notHitCache" events, which lets a test tell a cached
 * answer from a fresh computation.
 */
function app() {
  const { lattix, schema } = createAppEngine();
  const computed = vi.fn();
  lattix.event.on('dataloader.notHitCache', computed);
  return { computed, run: ((source: string) => graphql({ schema, source, contextValue: { lattix } })) as Run };
}

const pairFields = 'Token0 { address symbol decimals } Token1 { address symbol } getReserves totalSupply priceUSD totalLiquidityUSD';
const query = (pair: string, fields = pairFields) => `{ LPToken(calls: [{address: "${pair}", chainId: 4689}]) { ${fields} } }`;

beforeEach(async () => {
  await resetDevnet();
  await resetStats();
  TokenPriceServices.reset();
});

describe('a pair\'s tokens and dollar value', () => {
  it('values the pair by the dearer side\'s reserve in whole tokens (USDT, 6 decimals), doubled, per share', async () => {
    const { run } = app();
    const pair = await pairOf(run, WCRVN, USDT);
    const res = await run(query(pair));
    const [row] = res.data!.LPToken as Record<string, any>[];
    // USDT's address is the lower one: it is token0.
    expect(row.Token0).toEqual({ address: expect.stringMatching(new RegExp(USDT, 'i')), symbol: 'USDT', decimals: '6' });
    expect(row.Token1.symbol).toBe('WCRVN');
    // The reserves arrive as one comma-separated text, token0's first. That is the USDT side, the
    // dearer one at devnet's starting prices.
    const [usdtReserve] = row.getReserves.split(',');
    // USDT counts as one dollar, so no price factor appears. Doubling stands for the other half of
    // the pool, and the raw supply makes it a price per smallest share unit.
    const price = new BigNumber(usdtReserve).div(1e6).times(2).div(row.totalSupply);
    expect(row.priceUSD).toBe(price.toFixed());
    expect(row.totalLiquidityUSD).toBe(price.times(row.totalSupply).toString());
    // Multiplying by the supply cancels the division by it, leaving twice the USDT reserve: 100000
    // whole tokens make 200000. Rounding to cents absorbs what the division lost.
    expect(new BigNumber(row.totalLiquidityUSD).toFixed(2)).toBe('200000.00');
  });

  it('two tokens of equal price use token1\'s reserve and decimals', async () => {
    await setPrices([
      { platforms: USDT, symbol: 'USDT', current_price: 1 },
      { platforms: WCRVN, symbol: 'WCRVN', current_price: 1 },
    ]);
    const { run } = app();
    const pair = await pairOf(run, WCRVN, USDT);
    const [row] = (await run(query(pair, 'getReserves totalSupply priceUSD'))).data!.LPToken as Record<string, string>[];
    // The comparison of prices is strict, so a tie falls to token1, here WCRVN with 18 decimals.
    const wcrvnReserve = row.getReserves.split(',')[1];
    expect(row.priceUSD).toBe(new BigNumber(wcrvnReserve).div(1e18).times(2).div(row.totalSupply).toFixed());
  });

  it('a pair whose tokens are both missing from the price list is worth "0"', async () => {
    await setPrices([]);
    const { run } = app();
    const pair = await pairOf(run, WCRVN, USDT);
    // Both prices count as zero, so the product is zero whatever the reserves are.
    expect((await run(query(pair, 'priceUSD totalLiquidityUSD'))).data).toEqual({ LPToken: [{ priceUSD: '0', totalLiquidityUSD: '0' }] });
  });

  it('Token0 of a contract that answers no address is null', async () => {
    const { run } = app();
    const res = await run(query(DEVT, 'Token0 { address } Token1 { address }'));
    // DEVT is a token and not a pair, so the token0 and token1 calls fail. Comparing the entire
    // result also proves that no errors entry accompanies the nulls.
    expect(res).toEqual({ data: { LPToken: [{ Token0: null, Token1: null }] } });
  });

  it('a second priceUSD query within 60 s makes no contract read', async () => {
    const { run, computed } = app();
    const pair = await pairOf(run, WCRVN, USDT);
    const first = await run(query(pair, 'priceUSD'));
    // Taken after the first query, so the pair lookup and the first computation are already
    // counted.
    const reads = computed.mock.calls.length;
    // Clears the chain's own statistics, so the aggregates checked below can only come from the
    // second query.
    await resetStats();
    expect(await run(query(pair, 'priceUSD'))).toEqual(first);
    expect(computed.mock.calls.length).toBe(reads);
    // Backs up the event count from the chain's side: no aggregated call arrived at all.
    expect((await chainStats(4689)).aggregates).toEqual([]);
  });
});

describe('the package version of the extension', () => {
  function build() {
    // Built by hand because the app engine installs the other pair extension. The new in-memory
    // store keeps prices cached by other engines out, which matters as both versions use the same
    // price keys.
    const lattix = new Lattix({ cache: new CacheManager({ store: new MemoryClient() }), cacheMapping: APP_TTL, plugins: [ERC20Extension({}), plugins.LpTokenExtension()] });
    const schema = makeSchema(lattix.parseAbi({ schema: abiDocument }));
    return ((source: string) => graphql({ schema, source, contextValue: { lattix } })) as Run;
  }

  it('prices per smallest unit of the reserve and answers a dollar balance', async () => {
    const run = build();
    const pair = await pairOf(run, WCRVN, USDT);
    const res = await run(query(pair, `getReserves totalSupply priceUSD balanceUSD(account: "${dev}") balanceOf(args0: "${dev}")`));
    const [row] = res.data!.LPToken as Record<string, string>[];
    // No division by 1e6, unlike the app engine's test: this version leaves the USDT reserve in
    // smallest units.
    const price = new BigNumber(row.getReserves.split(',')[0]).times(2).div(row.totalSupply);
    expect(row.priceUSD).toBe(price.toString());
    // The division by 1e18 turns the share balance into whole shares, following the pair's own 18
    // decimals.
    expect(row.balanceUSD).toBe(price.times(row.balanceOf).div(1e18).toFixed());
  });

  it('lets a failed token read fail the field instead of answering null', async () => {
    const run = build();
    const res = await run(query(DEVT, 'Token0 { address }'));
    // The same contract gives null under the app engine; here the error of the failed read is
    // passed on.
    expect(res.errors?.[0].message).toMatch(/execution reverted/);
  });
});
