/*
 * Checks how call results travel through the state classes: from handleCallBack into a holder or a
 * ReadFunction, from an async function through PromiseState and its cache, and through a
 * PromiseStateQueue step by step. The process-wide cache and vitest's fake timers outlive a single
 * test, so hooks or a finally block put them back. The queue tests move fake time to the exact
 * millisecond at which a pause ends, so they depend on the queue's 1000 ms constant.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BigNumberState } from './BigNumberState';
import { cacheStore } from './cache';
import { handleCallBack } from './handleCallBack';
import { PromiseState } from './PromiseState';
import { PromiseStateQueue } from './PromiseStateQueue';
import { ReadFunction } from './ReadFunction';
import { BigNumberInputState } from './BigNumberInputState';
import { NumberState, StringState } from './values';

const token = { address: '0x00000000000000000000000000000000de7e0001', abi: ['function balanceOf(address) view returns (uint256)'], chainId: 4689 };

describe('ReadFunction', () => {
  it('starts loading with "..." and hands multicall results to its holder', () => {
    const balance = new BigNumberState({ decimals: 6 });
    // The plain `false` overwrites the BooleanState field; the constructor has to put a
    // BooleanState back, otherwise `loading.value` below would not exist.
    const read = new ReadFunction({ contract: token, name: 'allowance', value: balance, loading: false } as never);
    expect(read.loading.value).toBe(true);
    expect(new ReadFunction({ contract: token, name: 'symbol' }).value).toBe('...');
    // The result reaches the ReadFunction as the text "2500000", and since its value is a holder,
    // `balance` gets it: 2500000 / 10^6 is 2.5.
    handleCallBack(read, 2500000n, 'allowance');
    expect(read.loading.value).toBe(false);
    expect(balance.format).toBe('2.5');
  });

  it('onSet shapes the stored value; without a holder the result itself is stored', () => {
    const read = new ReadFunction({ contract: token, name: 'decimals', onSet: (r) => Number(r) * 2 });
    read.setValue('9');
    expect(read.value).toBe(18);
    const plain = new ReadFunction({ contract: token, name: 'symbol' });
    plain.setValue('DEVT');
    expect(plain.value).toBe('DEVT');
  });

  it('preMulticall gives the request entry; extra members win', () => {
    const read = new ReadFunction({ contract: token, name: 'balanceOf' });
    // `extra` is spread last, so chain 1 replaces the contract's 4689.
    const entry = read.preMulticall({ params: ['0xabc'], chainId: 1 });
    expect(entry).toMatchObject({ address: token.address, abi: token.abi, method: 'balanceOf', handler: read, chainId: 1, params: ['0xabc'] });
  });
});

describe('handleCallBack', () => {
  it('an absent result stores 0 in a big number', () => {
    const s = new BigNumberState({ value: undefined as never, loading: true });
    handleCallBack(s, undefined);
    expect(s.value.toFixed()).toBe('0');
    expect(s.loading).toBe(false);
  });

  it('stores by kind and leaves other targets alone', () => {
    const n = new NumberState();
    const str = new StringState();
    const input = new BigNumberInputState();
    handleCallBack(n, 42n);
    handleCallBack(str, 42n);
    handleCallBack(input, 42n);
    handleCallBack({}, 1n);
    // BigNumberInputState is a class of its own and none of the kinds handleCallBack looks for, so
    // the input stays at 0.
    expect([n.value, str.value, input.value.toFixed()]).toEqual([42, '42', '0']);
  });

  it('raises a storing error again with its message', () => {
    const read = new ReadFunction({ contract: token, name: 'x', onSet: () => { throw new TypeError('bad shape'); } });
    expect(() => handleCallBack(read, 1n)).toThrowError(new Error('bad shape'));
  });
});

describe('PromiseState', () => {
  // Entries live in a module-level map and would otherwise answer calls of later tests that use
  // the same key.
  afterEach(() => cacheStore.clear());

  it('stores the result and clears loading', async () => {
    const ctx = { base: 40 };
    // An ordinary function and not an arrow, because `call` passes `context` as `this`: 40 + 2
    // gives 42.
    const ps = new PromiseState({ context: ctx, function: async function (this: typeof ctx, n: number) { return this.base + n; } });
    const pending = ps.call(2);
    expect(ps.loading.value).toBe(true);
    await expect(pending).resolves.toBe(42);
    expect([ps.value, ps.loading.value]).toEqual([42, false]);
  });

  it('a failing function rejects with the same error and keeps the old value', async () => {
    const err = new Error('boom');
    let fail = false;
    const ps = new PromiseState({ function: async () => { if (fail) throw err; return 'first'; } });
    await ps.call();
    fail = true;
    await expect(ps.call()).rejects.toBe(err);
    expect([ps.value, ps.loading.value]).toEqual(['first', false]);
  });

  it('a live cache entry answers without running the function; 0 and "" count as missing', async () => {
    const fn = vi.fn(async () => 'fresh');
    const ps = new PromiseState({ function: fn, cache: { getKey: () => 'k1', ttl: 60_000 } });
    cacheStore.set('k1', 'cached', 60_000);
    await expect(ps.call()).resolves.toBe('cached');
    expect(fn).not.toHaveBeenCalled();
    // Each round's fresh result is written back under k1, so the empty value has to be set again
    // before the next call.
    for (const empty of [0, '']) {
      cacheStore.set('k1', empty, 60_000);
      await expect(ps.call()).resolves.toBe('fresh');
    }
    expect(fn).toHaveBeenCalledTimes(2);
    expect(cacheStore.get('k1')).toBe('fresh');
  });

  it('an expired entry is missing', async () => {
    vi.useFakeTimers();
    try {
      cacheStore.set('k2', 'old', 1000);
      // Fake timers also move Date.now, which the cache compares with the expiry time; the entry
      // is dropped when it is read.
      vi.advanceTimersByTime(1001);
      expect(cacheStore.get('k2')).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });

  it('in abort mode a newer call rejects the older with "AbortError" and its late result is dropped', async () => {
    const resolvers: ((v: string) => void)[] = [];
    const ps = new PromiseState({ abort_debounce: true, function: () => new Promise<string>((r) => resolvers.push(r)) });
    const first = ps.call();
    const second = ps.call();
    await expect(first).rejects.toBe('AbortError');
    // The wrapped function starts in a microtask after `call` returns, and the superseded call
    // still starts it, hence two resolvers.
    await vi.waitFor(() => expect(resolvers).toHaveLength(2));
    resolvers[0]('late');
    await Promise.resolve();
    // The older call settles without touching loading, because only the call that owns the current
    // controller may clear it.
    expect(ps.loading.value).toBe(true);
    resolvers[1]('newest');
    await expect(second).resolves.toBe('newest');
    expect([ps.value, ps.loading.value]).toEqual(['newest', false]);
  });
});

describe('PromiseStateQueue', () => {
  afterEach(() => vi.useRealTimers());

  it('pauses 1000 ms before each step and clears loading 1000 ms after the last', async () => {
    vi.useFakeTimers();
    const calls: unknown[][] = [];
    const step = () => new PromiseState({ function: async (...a: unknown[]) => { calls.push(a); return a; } });
    const q = new PromiseStateQueue([step(), step()]);
    const done = q.run([['a', 1]]);
    // `run` goes synchronously up to its first pause, so step 0 is already processing before any
    // time passes.
    expect(q.states).toEqual(['processing', 'waiting']);
    expect(q.loading.value).toBe(true);
    await vi.advanceTimersByTimeAsync(999);
    expect(calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual([['a', 1]]);
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    // One argument list was given for two steps, so the second is called with no arguments.
    expect(calls).toEqual([['a', 1], []]);
    expect(q.states).toEqual(['complete', 'complete']);
    // The run is finished, but `end` clears loading from a timer of its own, 1000 ms later.
    expect(q.loading.value).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(q.loading.value).toBe(false);
  });

  it('stops at a failing step: error, waiting; loading ends 1000 ms later; it can run again', async () => {
    vi.useFakeTimers();
    const err = new Error('approve failed');
    let fail = true;
    const first = new PromiseState({ function: async () => { if (fail) throw err; return 1; } });
    const second = new PromiseState({ function: vi.fn(async () => 2) });
    const q = new PromiseStateQueue([first]);
    q.add(second);
    const run = q.run();
    // The handler is attached before time moves; a rejection during the advance would otherwise
    // count as unhandled.
    const outcome = run.catch((e) => e);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await outcome).toBe(err);
    expect(q.states).toEqual(['error', 'waiting']);
    expect(second.function).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(999);
    expect(q.loading.value).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(q.loading.value).toBe(false);
    fail = false;
    const again = q.run();
    expect(q.states).toEqual(['processing', 'waiting']);
    // Two pauses of 1000 ms; the functions themselves resolve at once.
    await vi.advanceTimersByTimeAsync(2000);
    await again;
    expect(q.states).toEqual(['complete', 'complete']);
  });
});
