/*
 * Checks how the delegate directory is fetched, cached and searched, using a real GraphQL client
 * against the local development services. Time is a plain variable that the fetch policy reads, so
 * tests step over the time-to-live without waiting, and the service's own request counter tells a
 * network read from a cached one. The hooks reset clock, data, faults and counters before each
 * test, because the expected counts are absolute. Other tests cover failures, the request time
 * limit, unusable rows and lookups by name or owner.
 */
import { gql } from '@apollo/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearFaults, devnetUrl, resetDevnet, resetStats, setFaults, stats, useDevnet } from '../../test/devnet';
import { setStakingData } from '../../test/stakingDevnet';
import { createQvdClient } from '../platform/graphql';
import { DELEGATE_LIST_TTL_MS, DelegateStore } from './DelegateStore';
import { createFetchPolicy } from './fetchPolicy';

useDevnet();

const freshClient = () => createQvdClient();
/**
 * The service has no entry in the statistics until it has been asked, so a missing count is zero.
 */
const serviceHits = async () => (await stats()).services.stakingData ?? 0;

let clock = 0;
const MIN = 60_000;

/**
 * The policy gets a function and not the clock's value, so a later change of clock reaches a store
 * that already exists. Each store has its own policy and with it its own record of past fetches.
 */
function setup() {
  const policy = createFetchPolicy(() => clock);
  return new DelegateStore({ client: freshClient(), policy: policy.getFetchPolicyForKey });
}

beforeEach(async () => {
  clock = 1_700_000_000_000;
  await resetDevnet();
  await clearFaults();
  await resetStats();
});
// Two tests shorten the request limit to 100 ms; left in place, it would apply to the tests after
// them too.
afterEach(() => vi.unstubAllEnvs());

describe('getFetchPolicyForKey', () => {
  // The boundary is exclusive: at exactly 300000 ms the cache is still used, one millisecond later
  // the network is allowed. The cache-first answer in between does not restart the period, and
  // each key has a period of its own.
  it('allows a network fetch once per time-to-live and only when more than it has passed', () => {
    const { getFetchPolicyForKey } = createFetchPolicy(() => clock);
    expect(getFetchPolicyForKey('k', 300000)).toBe('network-only');
    clock += 300000;
    expect(getFetchPolicyForKey('k', 300000)).toBe('cache-first');
    clock += 1;
    expect(getFetchPolicyForKey('k', 300000)).toBe('network-only');
    expect(getFetchPolicyForKey('other', 300000)).toBe('network-only');
  });
});

describe('fetchDelegates', () => {
  it('a refetched list that shrank or changed replaces the cached one quietly, and a cached read after it asks nothing', async () => {
    const store = setup();
    // The spy only records and lets warnings through. Apollo prints the text matched below when a
    // write replaces cached data it has no merge rule for.
    const warn = vi.spyOn(console, 'warn');
    await store.fetchDelegates('network-only');
    // One delegate fewer, and one with a changed record.
    const [first, second, ...rest] = store.delegates;
    // Drops the first delegate and moves the second to the end with a new blurb, so the new list
    // is shorter, reordered and changed at once.
    await setStakingData({ delegates: [...rest, { ...second, meta: { ...second.meta, blurb: 'changed' } }] });
    const fresh = await store.fetchDelegates('network-only');
    expect(fresh.map((d) => d.name)).not.toContain(first.name);
    expect(fresh.find((d) => d.name === second.name)?.meta?.blurb).toBe('changed');
    // Zeroes the counter after the two network reads, so the count below belongs to the cached
    // read alone.
    await resetStats();
    expect(await store.fetchDelegates('cache-first')).toEqual(fresh);
    expect(await serviceHits()).toBe(0);
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/Cache data may be lost/);
    warn.mockRestore();
  });

  it('reads the directory, highest votes weight first, with the fields the list shows', async () => {
    const store = setup();
    const list = await store.fetchDelegates();
    expect(store.delegates).toBe(list);
    // Sorts a copy of the weights, since sort works in place, and expects the list to be in that
    // order already.
    expect(list.map((d) => d.votes_weight)).toEqual([...list.map((d) => d.votes_weight)].sort((a, b) => b! - a!));
    expect(list.find((d) => d.name === 'devnet-alpha')).toMatchObject({
      owner_address: expect.stringMatching(/^cv1/),
      meta: expect.objectContaining({ name: 'Devnet Alpha', logo: expect.stringContaining('devnet-alpha') }),
      smart_stake: expect.objectContaining({ netApr: expect.any(Number) }),
      votes: expect.stringMatching(/^\d+$/),
    });
    expect(store.loading.value).toBe(false);
  });

  it('default fetches go to the network at most once per five minutes', async () => {
    const store = setup();
    await store.fetchDelegates();
    clock += MIN;
    await store.fetchDelegates();
    expect(await serviceHits()).toBe(1);
    // Brings the time since the first fetch to the time-to-live plus 1 ms, the earliest moment a
    // default fetch may use the network again.
    clock += DELEGATE_LIST_TTL_MS - MIN + 1;
    await store.fetchDelegates();
    expect(await serviceHits()).toBe(2);
  });

  // The first default fetch starts the period at minute 0 and the forced one follows at minute 1.
  // At minute 2 a default fetch returns the forced, empty result from the cache, so the count
  // stays at 2. One millisecond past the period counted from minute 0, the third request goes out;
  // had the forced fetch restarted the period, it would still be a cached read.
  it('a forced network fetch does not restart the five minutes, and a default fetch after it uses the cache', async () => {
    const store = setup();
    await store.fetchDelegates();
    clock += MIN;
    await setStakingData({ delegates: [] });
    expect(await store.fetchDelegates('network-only')).toEqual([]);
    clock += MIN;
    expect(await store.fetchDelegates()).toEqual([]);
    expect(await serviceHits()).toBe(2);
    clock += DELEGATE_LIST_TTL_MS - 2 * MIN + 1;
    await store.fetchDelegates();
    expect(await serviceHits()).toBe(3);
  });

  // Covers both ways to fail: a GraphQL answer that carries an error, and an HTTP failure with no
  // usable answer. Either way loading must be cleared, or a screen would wait forever.
  it.each([
    ['an error answer', () => setStakingData({ fail: 'directory offline' }), 'directory offline'],
    ['a failing service', () => setFaults({ failServices: ['/staking/'] }), /500|Response not successful/],
  ])('%s: rejects, keeps the last list, clears loading', async (_name, fault, message) => {
    const store = setup();
    const before = await store.fetchDelegates();
    await fault();
    await expect(store.fetchDelegates('network-only')).rejects.toThrow(message);
    expect(store.delegates).toBe(before);
    expect(store.loading.value).toBe(false);
  });

  it('a service slower than the request limit fails the fetch', async () => {
    vi.stubEnv('VITE_STAKING_REQUEST_TIMEOUT_MS', '100');
    // Answers take 400 ms against a limit of 100 ms, so the request is cut off well before the
    // data arrives.
    await setFaults({ latencyMs: 400 });
    const store = setup();
    await expect(store.fetchDelegates()).rejects.toThrow(/timed out|abort/i);
    expect(store.delegates).toEqual([]);
  });

  it('drops rows that are no delegate (null, no name), so lookups by name never fail', async () => {
    const rows = [null, { id: 'x', owner_address: 'cv1xyz' }, { id: 'y', name: '' }, { id: 'z', name: 'devnet-alpha', owner_address: 'cv1abc' }];
    // Every call gets the same Response object, whose body can be read only once, so this serves a
    // single request.
    const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(JSON.stringify({ data: { tandrel_delegate: rows } }), { headers: { 'content-type': 'application/json' } }));
    const store = setup();
    const list = await store.fetchDelegates('network-only');
    // Restored by hand, because the hook in these tests resets only the environment.
    fetch.mockRestore();
    expect(list.map((d) => d.id)).toEqual(['z']);
    expect(store.find('devnet-alpha')?.id).toBe('z');
    expect(store.find('nobody')).toBeUndefined();
  });

  it('every query of the staking-data client has the time limit, without asking for it', async () => {
    vi.stubEnv('VITE_STAKING_REQUEST_TIMEOUT_MS', '100');
    await setFaults({ latencyMs: 400 });
    const query = gql`
      query Probe {
        tandrel_delegate {
          id
        }
      }
    `;
    // Queries the client directly, without a DelegateStore, which shows that the limit belongs to
    // the client and covers any query sent through it.
    await expect(createQvdClient().query({ query, fetchPolicy: 'network-only' })).rejects.toThrow(/timed out|abort/i);
  });

  it('the store built without arguments reads through the staking-data client', async () => {
    const list = await new DelegateStore().fetchDelegates('network-only');
    expect(list.length).toBeGreaterThan(0);
  });
});

describe('lookups', () => {
  it('find and findWithOwner give the first match, none on an empty list', async () => {
    const store = setup();
    // Before the first fetch the list is empty, and a lookup gives undefined rather than failing.
    expect(store.find('devnet-beta')).toBeUndefined();
    await store.fetchDelegates();
    const beta = store.find('devnet-beta')!;
    expect(beta.name).toBe('devnet-beta');
    expect(store.findWithOwner(beta.owner_address)).toBe(beta);
    expect(store.find('nobody')).toBeUndefined();
  });

  // Both address forms are accepted, and hex letters match in either case. Another last digit, an
  // empty string or a malformed address gives false and does not throw. The store here has fetched
  // nothing, so the answer does not depend on the directory.
  it.each([
    ['cv1qqqqqqqqqqqqqqqqqqqqqqqqqrqduqqyknmqhh', true],
    ['0x00000000000000000000000000000000c0de0004', true],
    ['0x00000000000000000000000000000000C0DE0004', true],
    ['0x00000000000000000000000000000000c0de0005', false],
    ['', false],
    ['cv1broken', false],
  ])('isBinanceNode(%j) is %s', (address, expected) => {
    expect(new DelegateStore().isBinanceNode(address)).toBe(expected);
  });
});
