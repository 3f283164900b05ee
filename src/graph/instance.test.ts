/*
 * Checks the app engine in two parts: its fixed setup (schema, plugins, TTLs, cache mode) read
 * from the shared instance, and its reads against a devnet. The tests that read the chain each
 * take a fresh engine from `createAppEngine`, whose new memory store holds no answers from earlier
 * tests. They then judge batching and caching by the aggregates and calls the devnet counted, not
 * by the engine's own state.
 */
import { describe, expect, it } from 'vitest';
import { GraphQLObjectType } from 'graphql';
import { chainStats, useDevnet } from '../../test/devnet';
import { Lattix } from './core/Lattix';
import { createAppEngine, lattix, schema } from './instance';

const { devnet } = useDevnet();

const DEVT = '0x00000000000000000000000000000000de7e0001';
/**
 * Distinct addresses, so that no two reads of a batch have the same params: index 1 gives "0x", 33
 * zeros and "acc0001".
 */
const accounts = (n: number) => Array.from({ length: n }, (_, i) => '0x' + (0xacc0000 + i).toString(16).padStart(40, '0'));
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('the app engine', () => {
  it('is made once with its schema; the factory makes fresh ones', () => {
    expect(lattix.schema).toBe(schema);
    const other = createAppEngine();
    expect(other.lattix).not.toBe(lattix);
    // `queryType` writes the chains by ascending chain id before the contract entries, so this
    // slice pins both the sorting and the point where contracts begin.
    expect(Object.keys((schema.getType('Query') as GraphQLObjectType).getFields()).slice(0, 8)).toEqual([
      'ETH', 'Kovan', 'BSC', 'Polygon', 'Corvane', 'Corvane_Testnet', 'Polis', 'SmartChefInitializable',
    ]);
  });

  it('installs the token, liquidity-pair, swap-routing and wallet plugins, their fields after the generated ones', () => {
    const fields = (type: string) => Object.keys((schema.getType(type) as GraphQLObjectType).getFields());
    expect(lattix.plugins.map((p) => p.name)).toEqual(['ERC20Extension', 'LpToken_Extension', 'UniswapPlugin', 'Wallet_Extension']);
    expect(fields('Query').slice(-3)).toEqual(['swap', 'wallet', 'wallets']);
    expect(fields('ERC20').slice(-4)).toEqual(['checkApproval', 'price', 'market_cap', 'balanceUSD']);
    expect(fields('LPToken').slice(-4)).toEqual(['Token0', 'Token1', 'priceUSD', 'totalLiquidityUSD']);
    expect(fields('UniswapRouter').slice(-2)).toEqual(['swap', 'preload']);
    expect(fields('UniswapFactory').slice(-1)).toEqual(['getPairs']);
    for (const t of ['ApprovalReturnType', 'Wallet', 'WalletCalls', 'RavuBigNumberResponseType', 'amount', 'ProviderResponseType', 'SwapArgsType']) expect(schema.getType(t)).toBeDefined();
  });

  // Five of these methods have a row in `APP_TTL`; `decimals`, `token0`, `getAmountsOut`,
  // `minAmount` and `claimed_reward` have none, so their seconds come from the engine's own
  // lookup.
  it.each([
    ['decimals', [], 86400],
    ['token0', [], 86400],
    ['balanceOf', ['0xA'], 20],
    ['allowance', ['0xA', '0xB'], 20],
    ['getPair', ['0xA', '0xB'], 60],
    ['lp_token', [], 3153400],
    ['getReserves', [], 20],
    ['getAmountsOut', ['1', ['0xA', '0xB']], 0],
    ['minAmount', [], 20],
    ['claimed_reward', ['0xA', '0xB'], 0],
  ])('%s(%j) is cached for %i s', (method, params, ttl) => {
    expect(lattix.getTTl({ method, params })).toBe(ttl);
  });

  it('keeps the BigNumber marker on balanceOf and reads in the mode "async" by default', () => {
    expect(lattix._cacheMapping.balanceOf).toEqual({ ttl: 20, type: 'BigNumber' });
    expect(lattix.cacheStrategy).toBe('async');
    expect(lattix.dev).toBe(true);
  });
});

describe('batching per chain', () => {
  // The descriptions carry no chain id; the root's applies to all of them. One `load` call takes
  // the whole list, so the reads fall into one batch window.
  const reads = (engine: Lattix, chainId: number, n: number) =>
    Lattix.load(
      { ctx: { lattix: engine }, root: { chainId } },
      accounts(n).map((a) => ({ contractName: 'ERC20', method: 'balanceOf', params: [a], address: DEVT })),
    );

  it('chain 4689 waits 150 ms from the first read, then sends aggregates of at most 150 calls', async () => {
    const { lattix: engine } = createAppEngine();
    const done = reads(engine, 4689, 151);
    // 100 ms lies inside the 150 ms window, so nothing may have been sent yet. A window shorter
    // than this sleep would fail the next check.
    await sleep(100);
    // Read in process: a stats request over HTTP could be overtaken by the batch it looks for.
    expect(devnet().world().stats.chain(4689).aggregates).toEqual([]);
    const results = await done;
    expect(results.every((r) => r === 0n)).toBe(true);
    expect((await chainStats(4689)).aggregates.map((a) => a.size)).toEqual([150, 1]);
  });

  // Chain 1 has its own limit of 500 in `APP_CHAIN_CONFIG`; 56 has no entry there, so its split of
  // 151 into 150 and 1 shows the default limit.
  it.each([
    { chainId: 1, n: 501, sizes: [500, 1] },
    { chainId: 56, n: 151, sizes: [150, 1] },
  ])('chain $chainId sends aggregates of $sizes', async ({ chainId, n, sizes }) => {
    const { lattix: engine } = createAppEngine();
    await reads(engine, chainId, n);
    expect((await chainStats(chainId)).aggregates.map((a) => a.size)).toEqual(sizes);
  });

  it('getPair of the same two tokens within 60 s reads the chain once', async () => {
    const { lattix: engine } = createAppEngine();
    const q = `{ UniswapFactory(calls: [{address: "0xda257cBe968202Dea212bBB65aB49f174Da58b9D", chainId: 4689}]) { getPair(args0: "${DEVT}", args1: "0xa00744882684c3e4747faefd68d283ea44099d03") } }`;
    const a = await engine.query(q);
    // Runs after the first query has finished, so its answer must come from the cache; started
    // together, the two could share a batch instead.
    const b = await engine.query(q);
    expect(b).toEqual(a);
    expect((await chainStats(4689)).calls['UniswapFactory.getPair']).toBe(1);
  });
});
