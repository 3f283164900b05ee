/*
 * Drives the read path from GraphQL queries down to a local devnet, and measures it from two
 * sides. The engine's miss event counts the cached reads that had to be computed, while the
 * devnet's statistics list the aggregates that reached a chain. Comparing both shows whether reads
 * were batched, answered from the cache or refused before sending. The later groups cover how
 * results are written as text and how cache modes behave over two kinds of store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { graphql } from 'graphql';
import { Interface, Wallet } from 'ethers';
import { chainStats, useDevnet } from '../../../test/devnet';
import type { MemoryClient } from '../cache/MemoryClient';
import type { CacheStore } from '../cache/types';
import { createAppEngine } from '../instance';
import { CallFailure } from './Chain';
import { Lattix } from './Lattix';

const { devnet } = useDevnet();

// Devnet's seeded contracts on chain 4689.
const DEVT = '0x00000000000000000000000000000000de7e0001';
const DUSD = '0x00000000000000000000000000000000de7e0002';
const WCRVN = '0xa00744882684c3e4747faefd68d283ea44099d03';
const USDT = '0x6fbcdc1169b5130c59e72e51ed68a84841c98cd1';
const WEN = '0x6c0bf4b53696b5434a0d21c7d13aa3cbf754913e';
const ROUTER = '0x147CdAe2BF7e809b9789aD0765899c06B361C5cE';
const FACTORY = '0xda257cBe968202Dea212bBB65aB49f174Da58b9D';

/**
 * Tests compare this whole list, so each one needs the chain's statistics to start empty.
 */
const aggregates = async (chainId = 4689) => (await chainStats(chainId)).aggregates;

/** The app's memory store, or the same store seen through the promises of the store interface only. */
const STORES = [
  ['a store that answers at once', (store: MemoryClient) => store],
  ['a store that answers by promise', (store: MemoryClient): CacheStore => ({ options: store.options, get: (k) => store.get(k), set: (k, e) => store.set(k, e), del: (k) => store.del(k), reset: () => store.reset() })],
] as const;

function setup(storeOf: (store: MemoryClient) => CacheStore = (store) => store) {
  const { lattix, schema } = createAppEngine();
  // The store is swapped before the first query. The promise version has no peek, which sends load
  // through wrap for each call, while a store with peek takes the path that looks entries up at
  // once.
  lattix.cache.store = storeOf(lattix.cache.store as MemoryClient);
  const computed = vi.fn();
  // The event is emitted in dev mode and for calls with a TTL, so uncached reads do not add to
  // this count.
  lattix.event.on('dataloader.notHitCache', computed);
  const run = (source: string) => graphql({ schema, source, contextValue: { lattix } });
  return { lattix, schema, run, computed };
}

// Restores the real clock even when a test that fakes the date fails halfway.
afterEach(() => vi.useRealTimers());

describe('view fields read through one aggregate per window', () => {
  it('a query of many view fields sends one aggregate, and the cached fields read nothing the second time', async () => {
    const { run, computed } = setup();
    const q = `{ ERC20(calls: [{address: "${DEVT}", chainId: 4689}, {address: "${DUSD}", chainId: 4689}]) { address symbol decimals name totalSupply } }`;
    const first = await run(q);
    expect(first.errors).toBeUndefined();
    expect(first.data).toEqual({
      ERC20: [
        { address: DEVT, symbol: 'DEVT', decimals: '18', name: 'Devnet Token', totalSupply: expect.stringMatching(/^\d+$/) },
        { address: DUSD, symbol: 'DUSD', decimals: '6', name: 'Devnet Dollar', totalSupply: expect.stringMatching(/^\d+$/) },
      ],
    });
    // Two tokens with four view fields each make 8 calls in one aggregate. The address field comes
    // from the query entry and costs no call.
    expect(await aggregates()).toEqual([{ fn: 'tryAggregate', size: 8 }]);
    expect(computed).toHaveBeenCalledTimes(8);

    expect((await run(q)).data).toEqual(first.data);
    // Still one aggregate and 8 misses after the second run, so totalSupply was cached as well as
    // the fixed fields.
    expect(await aggregates()).toHaveLength(1);
    expect(computed).toHaveBeenCalledTimes(8);
  });

  it('one reverting call in a batch fails its own field only', async () => {
    const { run } = setup();
    const res = await run(`{
      UniswapRouter(calls: [{address: "${ROUTER}", chainId: 4689}]) {
        ok: getAmountsOut(amountIn: "1000000000000000000", path: ["${WCRVN}", "${USDT}"])
        bad: getAmountsOut(amountIn: "1000000000000000000", path: ["${WCRVN}", "${WEN}"])
      }
      ERC20(calls: [{address: "${DEVT}", chainId: 4689}]) { symbol }
    }`);
    // The good route answers its list as "amountIn,amountOut" text, and the symbol of another
    // contract in the same batch is untouched by the revert.
    expect(res.data).toEqual({ UniswapRouter: [{ ok: expect.stringMatching(/^1000000000000000000,\d+$/), bad: null }], ERC20: [{ symbol: 'DEVT' }] });
    expect(res.errors!.map((e) => [e.message, e.path])).toEqual([['execution reverted: Router: pair does not exist', ['UniswapRouter', 0, 'bad']]]);
    expect(await aggregates()).toEqual([{ fn: 'tryAggregate', size: 3 }]);
  });

  // The samples are a text without hex, 2 bytes, 39 hex digits and 42 hex digits, around the 40 an
  // address needs. The two short hex values would become other, valid looking addresses if they
  // were padded.
  it.each(['cv1abc', '0x1234', '0x' + 'ab'.repeat(19) + 'a', '0x' + 'ab'.repeat(21)])('a contract address %j fails its own fields only, and nothing is read at a padded address', async (bad) => {
    const { run } = setup();
    const res = await run(`{ ERC20(calls: [{address: "${bad}", chainId: 4689}, {address: "${DEVT}", chainId: 4689}]) { symbol } }`);
    expect(res.data).toEqual({ ERC20: [{ symbol: null }, { symbol: 'DEVT' }] });
    expect(res.errors!.map((e) => e.message)).toEqual([`invalid multicall target ${bad}`]);
    // Size 1 shows that the bad target was left out before sending, not sent and reverted.
    expect(await aggregates()).toEqual([{ fn: 'tryAggregate', size: 1 }]);
  });

  it('a parameter address that is no address fails its own read only', async () => {
    const { run } = setup();
    // The contract address is good here, and the failure comes from encoding the account
    // parameter. The symbol call still goes out, alone in its aggregate.
    const res = await run(`{ ERC20(calls: [{address: "${DEVT}", chainId: 4689}]) { bad: balanceOf(account: "0x1234") symbol } }`);
    expect(res.data).toEqual({ ERC20: [{ bad: null, symbol: 'DEVT' }] });
    expect(res.errors![0].message).toMatch(/invalid address/);
    expect(await aggregates()).toEqual([{ fn: 'tryAggregate', size: 1 }]);
  });

  it('load answers an uncached failed read with a value that is not a list, beside the good ones', async () => {
    const { lattix } = setup();
    const root = { chainId: 4689, address: ROUTER, contractName: 'UniswapRouter' };
    // Neither call names a chain, so load fills in 4689 from the root. The method has no TTL, and
    // that is why the failure comes back as a value; with a TTL it would reject the whole load,
    // the good result included.
    const [good, bad] = await Lattix.load({ ctx: { lattix }, root }, [
      { contractName: 'UniswapRouter', method: 'getAmountsOut', params: ['1000', [WCRVN, USDT]], address: ROUTER },
      { contractName: 'UniswapRouter', method: 'getAmountsOut', params: ['1000', [WCRVN, WEN]], address: ROUTER },
    ]);
    expect(Array.isArray(good) && (good as bigint[]).every((x) => typeof x === 'bigint')).toBe(true);
    expect(bad).toBeInstanceOf(CallFailure);
    expect(Array.isArray(bad)).toBe(false);
  });
});

describe('results', () => {
  it('a view of several outputs answers them joined by ",", fresh or cached', async () => {
    const { run } = setup();
    // The pair address is asked from the factory instead of being written down. The arguments are
    // called args0 and args1 because the ABI leaves these inputs unnamed.
    const pair = (await run(`{ UniswapFactory(calls: [{address: "${FACTORY}", chainId: 4689}]) { getPair(args0: "${USDT}", args1: "${WCRVN}") } }`)).data!.UniswapFactory as { getPair: string }[];
    const q = `{ LPToken(calls: [{address: "${pair[0].getPair}", chainId: 4689}]) { getReserves token0 } }`;
    const fresh = (await run(q)).data!.LPToken as { getReserves: string; token0: string }[];
    expect(fresh[0].getReserves).toMatch(/^\d+,\d+,\d+$/);
    // A pair orders its tokens by address, and 0x6f… sorts before 0xa0…, so token0 is USDT. Lower
    // case is needed because the answer may carry checksum capitals.
    expect(fresh[0].token0.toLowerCase()).toBe(USDT);
    expect((await run(q)).data!.LPToken).toEqual(fresh);
  });

  it('a field of a function that is not a view answers call data', async () => {
    const { run } = setup();
    const spender = Wallet.createRandom().address;
    const res = await run(`{ ERC20(calls: [{address: "${DEVT}", chainId: 4689}]) { approve(spender: "${spender}", amount: "5") } }`);
    // The expected bytes are encoded separately with ethers, which also shows that the text "5" is
    // encoded like the number 5.
    const data = new Interface(['function approve(address spender, uint256 amount)']).encodeFunctionData('approve', [spender, 5n]);
    expect(res.data).toEqual({ ERC20: [{ approve: data }] });
    expect(await aggregates()).toHaveLength(0);
  });

  it('an entry without chainId fails as soon as one of its view fields is read', async () => {
    const { run } = setup();
    const res = await run(`{ ERC20(calls: [{address: "${DEVT}"}]) { address symbol } }`);
    // The address is answered from the entry itself, so it survives; symbol is the first field
    // that needs a chain.
    expect(res.data).toEqual({ ERC20: [{ address: DEVT, symbol: null }] });
    expect(res.errors?.[0].message).toBe('Chain not found');
  });

  it('the deprecated network field reads its chain through Multicall', async () => {
    const { run } = setup();
    // XCashier is just an alias of the ERC20 field in this query. The reply comes from the devnet
    // although the given URL leads nowhere, so rpcURL has no effect on the read.
    const res = await run(`{ Corvane(rpcURL: ["http://ignored"]) { name chainId XCashier: ERC20(address: ["${DEVT}"]) { symbol } } }`);
    expect(res.data).toEqual({ Corvane: { name: null, chainId: '4689', XCashier: [{ symbol: 'DEVT' }] } });
  });

  it('the cashier limits of chains 1, 56 and 137 are cached views', async () => {
    const { run, computed } = setup();
    const q = `{ XCashier(calls: [{address: "0xE58997B72cf7115701FC3302F36D38670924006B", chainId: 1}, {address: "0xbe67986317Be59d0D031C28EA09d206aD16e2c57", chainId: 56}, {address: "0x6Ccf305A21DEFfF295e616bA5aa423eB563FC8dB", chainId: 137}]) { chainId minAmount maxAmount } }`;
    const res = await run(q);
    expect(res.data).toEqual({
      XCashier: [
        { chainId: '1', minAmount: '10000000000000000', maxAmount: '10000000000000000000' },
        { chainId: '56', minAmount: '50000000000000000', maxAmount: '50000000000000000000' },
        { chainId: '137', minAmount: '10000000000000000000', maxAmount: '50000000000000000000000' },
      ],
    });
    await run(q);
    // Three chains with two limits each give 6 misses in the first run, and the second run adds
    // none.
    expect(computed).toHaveBeenCalledTimes(6);
  });
});

describe.each(STORES)('cache modes through the schema, over %s', (_, storeOf) => {
  it('balanceOf is read once within 20 s; later the old value is answered at once and renewed once', async () => {
    // Only the date is faked. Real timers must keep running, since batching and network replies
    // depend on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { run, computed } = setup(storeOf);
    const q = `{ ERC20(calls: [{address: "${DEVT}", chainId: 4689}]) { balanceOf(account: "${WCRVN}") } }`;
    const first = await run(q);
    vi.setSystemTime(Date.now() + 10_000);
    expect((await run(q)).data).toEqual(first.data);
    expect(computed).toHaveBeenCalledTimes(1);

    // The entry is now 10 + 15 = 25 s old, past its 20 s, so this query gets the old value and
    // starts the renewal.
    vi.setSystemTime(Date.now() + 15_000);
    expect((await run(q)).data).toEqual(first.data);
    // Answered before the renewal reached the chain (devnet's own counters: asking it over HTTP takes turns).
    expect(devnet().world().stats.chain(4689).aggregates).toHaveLength(1);
    await run(q);
    // One miss for the first read and one for the renewal; a third would mean that the last query
    // had started a renewal of its own.
    expect(computed).toHaveBeenCalledTimes(2);
    await vi.waitFor(async () => expect(await aggregates()).toHaveLength(2));
  });

  it('"sync" and "async" reads of one call keep separate entries', async () => {
    const { run, computed } = setup(storeOf);
    // The cache key ends with the mode, so a is stored under "…-symbol-sync" and b, which takes
    // the default, under "…-symbol-async". The second query finds both, leaving 2 misses for 4
    // reads.
    await run(`{ ERC20(calls: [{address: "${DEVT}", chainId: 4689}]) { a: symbol(cache: {mode: sync}) b: symbol } }`);
    await run(`{ ERC20(calls: [{address: "${DEVT}", chainId: 4689}]) { a: symbol(cache: {mode: sync}) b: symbol } }`);
    expect(computed).toHaveBeenCalledTimes(2);
    expect(computed.mock.calls.map((c) => c[0].cache.mode).sort()).toEqual(['async', 'sync']);
  });

  it('refresh reads the chain again over a fresh entry; a given ttl replaces the table\'s', async () => {
    const { run, computed } = setup(storeOf);
    const base = `ERC20(calls: [{address: "${DEVT}", chainId: 4689}])`;
    await run(`{ ${base} { decimals } }`);
    await run(`{ ${base} { decimals(cache: {refresh: true}) } }`);
    await run(`{ ${base} { name(cache: {ttl: 5}) } }`);
    // The event carries the call after load has completed it, so the table's 86400 shows up for
    // decimals. The given 5 is kept because load asks the table only when no ttl is set.
    expect(computed.mock.calls.map((c) => [c[0].method, c[0].cache.refresh === true, c[0].cache.ttl])).toEqual([
      ['decimals', false, 86400],
      ['decimals', true, 86400],
      ['name', false, 5],
    ]);
  });

  it('a failed cached read stores nothing: the next query reads the chain again', async () => {
    const { run } = setup(storeOf);
    // A random address holds no contract, so the call returns no data and decimals cannot be
    // decoded.
    const nowhere = Wallet.createRandom().address;
    const q = `{ ERC20(calls: [{address: "${nowhere}", chainId: 4689}]) { decimals } }`;
    expect((await run(q)).errors?.[0].message).toMatch(/could not decode/);
    expect((await run(q)).errors).toHaveLength(1);
    // One aggregate per query: had the failure been stored, the second query would have sent none.
    expect(await aggregates()).toHaveLength(2);
  });
});
