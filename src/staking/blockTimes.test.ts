/*
 * Runs the block-time lookup against devnet and checks its cache keys, batching, caching and
 * failures. Before each test the storage is replaced and devnet's faults and statistics are
 * cleared; `source()` hands that storage to the lookup. Tests of odd answers put a spy on fetch
 * that alters batch answers alone, while `head` and `timeOf` ask devnet directly for the heights
 * and the expected times.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chainStats, clearFaults, resetStats, rpc, rpcUrl, setFaults, useDevnet } from '../../test/devnet';
import { memoryStorage } from '../platform/storage';
import { BlockTimeError, blockTimeCacheKey, heightText, resolveBlockTimes } from './blockTimes';

useDevnet();

/**
 * Taken before a test puts its spy on fetch: the spy calls this one, and would call itself without
 * end if it used `globalThis.fetch`.
 */
const realFetch = globalThis.fetch.bind(globalThis);

/** Lets devnet answer, then hands the system a changed batch answer. */
function rewriteAnswers(change: (answer: any[]) => unknown) {
  return vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const res = await realFetch(input as RequestInfo, init);
    // Only a batch with at least one request starts with `[{`; other bodies, the empty batch `[]`
    // among them, keep devnet's own answer.
    if (!String(init?.body ?? '').startsWith('[{')) return res;
    // With no status given the response is a 200, so a changed answer gets past the HTTP check and
    // is judged by its content.
    return new Response(JSON.stringify(change(await res.json())), { headers: { 'content-type': 'application/json' } });
  });
}

async function head(chainId = 4689) {
  return BigInt(await rpc(chainId, 'eth_blockNumber'));
}

async function timeOf(chainId: number, height: string) {
  return (await rpc(chainId, 'eth_getBlockByNumber', [height, false])).timestamp as string;
}

let storage = memoryStorage();
/**
 * Reads `storage` at the call, so call it inside a test, once `beforeEach` has put the fresh one
 * in place.
 */
const source = (chainId = 4689, batchLimit = 100) => ({ chainId, rpcUrl: rpcUrl(chainId), storage, timeoutMs: 5000, batchLimit });

beforeEach(async () => {
  storage = memoryStorage();
  await clearFaults();
  await resetStats();
});
afterEach(() => vi.restoreAllMocks());

describe('heightText and cache keys', () => {
  // 256 is `100` in hexadecimal, an odd count of digits, so it gains a zero; 255 is `ff` and stays
  // as it is.
  it.each([
    [0n, '0x00'],
    [255n, '0xff'],
    [256n, '0x0100'],
    [30_000_000n, '0x01c9c380'],
    [4_294_967_295n, '0xffffffff'],
  ])('%s is %s', (n, text) => expect(heightText(n)).toBe(text));

  it('main-network keys are the bare height; other chains carry their id', () => {
    expect(blockTimeCacheKey(4689, '0x01c9c380')).toBe('0x01c9c380');
    expect(blockTimeCacheKey(4690, '0x01c9c380')).toBe('4690:0x01c9c380');
  });
});

describe('resolveBlockTimes', () => {
  it('fetches the valid heights in one batch, once each, and caches what it fetched', async () => {
    const h = await head();
    const [a, b] = [heightText(h - 100n), heightText(h - 5000n)];
    // Two of the five entries are expected to remain: the second `a` is a repeat, and `0x00` and
    // `0xff1a2b3c4d` must be refused as heights.
    const times = await resolveBlockTimes([a, '0x00', b, a, '0xff1a2b3c4d'], source());
    expect([...times]).toEqual([
      [a, await timeOf(4689, a)],
      [b, await timeOf(4689, b)],
    ]);
    const st = await chainStats(4689);
    // The 4 is the two lookups of the batch plus the two `timeOf` calls just above; another
    // `timeOf` before this point changes the count.
    expect([st.batches, st.batchItems, st.methods.eth_getBlockByNumber]).toEqual([1, 2, 4]);
    expect(await storage.getItem(a)).toBe(times.get(a));
  });

  it('with every height cached, posts an empty batch, reads nothing and writes nothing', async () => {
    const a = heightText((await head()) - 10n);
    await storage.setItem(a, '0x65000000');
    const write = vi.spyOn(storage, 'multiSet');
    const times = await resolveBlockTimes([a], source());
    expect(times.get(a)).toBe('0x65000000');
    const st = await chainStats(4689);
    expect([st.batches, st.batchItems]).toEqual([1, 0]);
    expect(write).not.toHaveBeenCalled();
  });

  it('matches answers by id, so a batch answered in another order keeps each time with its block', async () => {
    const h = await head();
    const heights = [heightText(h - 1n), heightText(h - 17_280n), heightText(h - 34_560n)];
    // The ids travel with the answers. Matching by position would give the first height the time
    // of the third.
    rewriteAnswers((answer) => [...answer].reverse());
    const times = await resolveBlockTimes(heights, source());
    for (const height of heights) expect(times.get(height)).toBe(await timeOf(4689, height));
  });

  // Each row stops at a different point: an id not found, a null result, a timestamp that is not
  // hexadecimal, and an answer that is not an array.
  it.each([
    ['an answer left out', (answer: any[]) => answer.slice(1)],
    ['a block without a result', (answer: any[]) => answer.map((el, i) => (i === 0 ? { ...el, result: null } : el))],
    ['a time that is no number', (answer: any[]) => answer.map((el) => ({ ...el, result: { ...el.result, timestamp: 'soon' } }))],
    ['no batch at all', () => ({ jsonrpc: '2.0', id: null, error: { code: -32600, message: 'invalid request' } })],
  ])('%s fails the whole lookup and caches nothing', async (_name, change) => {
    const h = await head();
    rewriteAnswers(change);
    await expect(resolveBlockTimes([heightText(h - 1n), heightText(h - 2n)], source())).rejects.toBeInstanceOf(BlockTimeError);
    // In the first two rows this second height had a good answer, so null here shows that it was
    // not stored when its neighbour failed.
    expect(await storage.getItem(heightText(h - 2n))).toBeNull();
  });

  it('splits a list past the batch limit into batches of at most the limit, each answer kept with its block', async () => {
    const h = await head();
    const heights = Array.from({ length: 25 }, (_, i) => heightText(h - 1n - BigInt(i) * 7n));
    // Each batch reversed: ids are matched within their own batch.
    rewriteAnswers((answer) => [...answer].reverse());
    // Must follow `rewriteAnswers`, which installs the spy; `vi.mocked` only changes the type.
    const posted = vi.mocked(globalThis.fetch);
    const times = await resolveBlockTimes(heights, source(4689, 10));
    expect(posted.mock.calls.map(([, init]) => JSON.parse(String(init?.body)).length)).toEqual([10, 10, 5]);
    // Indexes 0, 12 and 24 take one height from each of the three batches.
    for (const height of [heights[0], heights[12], heights[24]]) expect(times.get(height)).toBe(await timeOf(4689, height));
    expect(times.size).toBe(25);
  });

  it('one failed batch of several fails the whole lookup and caches nothing', async () => {
    const h = await head();
    const heights = Array.from({ length: 12 }, (_, i) => heightText(h - 1n - BigInt(i)));
    let n = 0;
    // Twelve heights at a limit of 5 go as 5, 5 and 2. The second answer to be read loses its
    // first element, whichever batch that is.
    rewriteAnswers((answer) => (++n === 2 ? answer.slice(1) : answer));
    await expect(resolveBlockTimes(heights, source(4689, 5))).rejects.toBeInstanceOf(BlockTimeError);
    for (const height of heights) expect(await storage.getItem(height)).toBeNull();
  });

  it('an error answer for a block fails the lookup', async () => {
    // The fault names one method, so `head()` below still gets its block number.
    await setFaults({ failMethods: [{ method: 'eth_getBlockByNumber', message: 'header not found' }] });
    await expect(resolveBlockTimes([heightText((await head()) - 1n)], source())).rejects.toThrow('header not found');
  });

  it('a time given as a number is kept as hexadecimal text', async () => {
    const a = heightText((await head()) - 3n);
    rewriteAnswers((answer) => answer.map((el) => ({ ...el, result: { ...el.result, timestamp: 1_700_000_000 } })));
    expect((await resolveBlockTimes([a], source())).get(a)).toBe('0x6553f100');
  });

  it('a time cached for one chain does not stand in for the same height on another', async () => {
    const a = heightText((await head(4690)) - 1n);
    // `0x01` would pass as a time, so a key without the chain id would return it here.
    await storage.setItem(a, '0x01');
    expect((await resolveBlockTimes([a], source(4690))).get(a)).toBe(await timeOf(4690, a));
    expect(await storage.getItem(`4690:${a}`)).toBe(await timeOf(4690, a));
  });
});

describe('a stored time that is no time', () => {
  // None is `0x` followed by hexadecimal digits: two lack the prefix, one has no digits, one has
  // letters past f.
  it.each([['garbage'], ['0x'], ['12345'], ['0xzz']])('%j is looked up again and replaced', async (bad) => {
    const height = heightText((await head()) - 1n);
    await storage.setItem(blockTimeCacheKey(4689, height), bad);
    const times = await resolveBlockTimes([height], source());
    expect(times.get(height)).toBe(await timeOf(4689, height));
    expect(await storage.getItem(blockTimeCacheKey(4689, height))).toBe(times.get(height));
  });
});
