/*
 * Checks the delegate list's page store against a devnet staking service, from single row records
 * up to whole reads. The first group calls the pure functions with made-up rows, so it needs no
 * store. The second builds a store, whose constructor starts the first read, waits for the spinner
 * to stop and then looks at the rows. Service data and faults are set before the read they should
 * affect.
 */
import { autorun, when } from 'mobx';
import { describe, expect, it } from 'vitest';
import { useDevnet } from '../../../../test/devnet';
import { setStakingData } from '../../../../test/stakingDevnet';
import { createQvdClient } from '../../../platform/graphql';
import { publicConfig } from '../../config';
import { DelegateStore, type DelegateRow } from '../../DelegateStore';
import { createFetchPolicy } from '../../fetchPolicy';
import { DelegateListStore, matches, rowRecord } from './DelegateListStore';

useDevnet();

/**
 * rowRecord compares the converted reward address with this text by plain equality, so it has to
 * be in the form that convertAddress gives for the cv prefix.
 */
const CONTRACT = publicConfig.ZEPHRIN_CONTRACT_ADDRESS;
// The programme's contract in 0x form: the directory may name it either way.
const CONTRACT_0X = '0x000000000000000000000000000000000ee5e001';

/**
 * The overrides are spread last, so a case can replace any default, also with null.
 */
const row = (over: Partial<DelegateRow>): DelegateRow => ({ id: '1', name: 'node', owner_address: 'cv1owner', ...over });

/**
 * Each call makes its own client and fetch policy, so no cached answer or earlier read of another
 * store decides what this one loads.
 */
function freshStore() {
  const delegates = new DelegateStore({ client: createQvdClient(), policy: createFetchPolicy().getFetchPolicyForKey });
  return new DelegateListStore({ delegateStore: delegates });
}

/**
 * The constructor sets loading to true before its first await, so this cannot resolve before the
 * first read has ended, whether that read worked or failed.
 */
const settled = (store: DelegateListStore) => when(() => !store.loading.value);

describe('row records', () => {
  // 12345678900000000000 smallest units are 12.3456789 whole ones: six significant digits give
  // 12.3456, where rounding would give 12.3457. 1234567.891 keeps its seven whole digits and loses
  // only the fraction. Missing or unreadable votes count as 0.
  it.each([
    ['12345678900000000000', '12.3456'],
    ['1234567891000000000000000', '1234567'],
    ['100000000000000000000', '100'],
    ['1', '0.000000000000000001'],
    [null, '0'],
    ['not a number', '0'],
  ])('votes %j show as %s, cut and never rounded', (votes, shown) => {
    expect(rowRecord(row({ votes }), CONTRACT).vote_count).toBe(shown);
  });

  it.each<[string, Partial<DelegateRow>, Partial<Record<string, boolean>>]>([
    ['one badge text', { badge: 'genesis' }, { genesis: true }],
    ['a badge list and dynamic badges', { badge: ['ambassador', ''] as unknown as string, dynamic_badges: ['depin'] }, { ambassador: true, depin: true }],
    ['zephrin paying elsewhere', { dynamic_badges: ['zephrin'], reward_address: 'cv1elsewhere' }, { zephrin: true }],
    ['zephrin paying to the contract, named in 0x form', { badge: 'zephrin', reward_address: CONTRACT_0X }, { newZephrin: true }],
    ['the contract as reward address without the badge', { reward_address: CONTRACT }, {}],
    ['no badges at all', { badge: null, dynamic_badges: null }, {}],
  ])('%s', (_, over, flags) => {
    const r = rowRecord(row(over), CONTRACT);
    // The expected flags are laid over a set of false ones, so a case also fails when a flag it
    // does not name comes out true.
    expect({ genesis: r.genesis, ambassador: r.ambassador, depin: r.depin, zephrin: r.zephrin, newZephrin: r.newZephrin }).toEqual({
      genesis: false, ambassador: false, depin: false, zephrin: false, newZephrin: false, ...flags,
    });
  });

  // The keyword is not trimmed: ' alpha' is found in 'Devnet Alpha' but not in 'devnet-alpha', so
  // that case fails to match once the display name is missing.
  it.each([
    ['', 'devnet-alpha', 'Devnet Alpha', true],
    ['ALPHA', 'devnet-alpha', undefined, true],
    ['fans', 'corvanefans', 'Corvane Fans', true],
    ['corvane f', 'corvanefans', 'Corvane Fans', true],
    [' fans', 'corvanefans', 'Corvane Fans', true],
    [' alpha', 'devnet-alpha', 'Devnet Alpha', true],
    [' alpha', 'devnet-alpha', undefined, false],
    ['beta', 'devnet-alpha', 'Devnet Alpha', false],
  ])('keyword %j against %s (shown as %s) matches: %s', (keyword, name, meta, out) => {
    expect(matches({ ...rowRecord(row({ name }), CONTRACT), meta }, keyword)).toBe(out);
  });
});

describe('DelegateListStore', () => {
  it('loads the directory when made, in the service’s order, and narrows it by the keyword', async () => {
    const store = freshStore();
    // Read without waiting: refresh runs up to its first await inside the constructor, so the
    // spinner is already on.
    expect(store.loading.value).toBe(true);
    await settled(store);
    expect(store.parsedDelegates.map((r) => r.name)).toEqual(['binancevote', 'devnet-alpha', 'devnet-beta', 'devnet-gamma', 'devnet-delta', 'corvanefans', 'devnet-epsilon']);
    const flagged = (flag: 'genesis' | 'ambassador' | 'depin' | 'zephrin' | 'newZephrin') => store.parsedDelegates.filter((r) => r[flag]).map((r) => r.name);
    expect([flagged('genesis'), flagged('ambassador'), flagged('depin'), flagged('zephrin'), flagged('newZephrin')]).toEqual([
      ['devnet-alpha', 'devnet-epsilon'], ['devnet-alpha'], ['devnet-delta', 'devnet-epsilon'], ['devnet-beta'], ['devnet-gamma'],
    ]);
    expect(store.parsedDelegates[0]).toMatchObject({ meta: 'Binancevote', vote_count: '3000000', logo: expect.stringMatching(/\/images\/delegates\/binancevote\.png$/) });

    store.keyword.setValue('DEVNET-');
    expect(store.filtered.map((r) => r.name)).toEqual(['devnet-alpha', 'devnet-beta', 'devnet-gamma', 'devnet-delta', 'devnet-epsilon']);
    store.keyword.setValue('nobody');
    expect(store.filtered).toEqual([]);
    store.keyword.setValue('');
    expect(store.filtered).toHaveLength(7);
  });

  it('a failed read stops the spinner and keeps the list; a pull after the fault reads the network again', async () => {
    const store = freshStore();
    await settled(store);
    const before = store.filtered;
    await setStakingData({ fail: 'directory offline' });
    await store.refresh('network-only');
    // Compared by content, not identity: nothing observes the store here, so MobX computes the
    // rows anew on each read and the arrays differ.
    expect([store.loading.value, store.filtered]).toEqual([false, before]);
    await setStakingData({ fail: null, delegates: [{ id: '9', name: 'devnet-new', owner_address: 'cv1new', votes: '0', votes_weight: 1 }] });
    await store.refresh('network-only');
    expect(store.filtered.map((r) => [r.name, r.vote_count])).toEqual([['devnet-new', '0']]);
  });

  it('a first read that fails leaves the list empty and the spinner stopped', async () => {
    // The fault must be in place before the store is made, because making it starts the read.
    await setStakingData({ fail: 'directory offline' });
    const store = freshStore();
    await settled(store);
    expect(store.filtered).toEqual([]);
  });

  it('while shown, row records are made again only when the directory changes, not when the keyword does', async () => {
    const store = freshStore();
    await settled(store);
    // Keeps the computed values observed. Without an observer MobX would not cache them, and the
    // identity checks below would fail even with an unchanged directory.
    const shown = autorun(() => void store.filtered);
    const first = store.parsedDelegates;
    store.keyword.setValue('gamma');
    expect(store.parsedDelegates).toBe(first);
    // Filtering picks from the existing records and does not copy them; devnet-gamma is the fourth
    // row, hence index 3.
    expect(store.filtered[0]).toBe(first[3]);
    await store.refresh('network-only');
    expect(store.parsedDelegates).not.toBe(first);
    // Calling the disposer ends the autorun, so it does not outlive the test.
    shown();
  });
});
