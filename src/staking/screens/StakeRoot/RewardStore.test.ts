/*
 * Checks RewardStore from the query to the displayed text: the four figures for the latest day and
 * for the window, the chart's days, the tooltip state, and what happens on empty, failing, cached
 * or outdated answers. Most tests load a seeded account through a real client against the devnet
 * and compare with values worked out from the seed's rules. The last one replaces the client with
 * a stub to control the order in which answers arrive.
 */
import type { ApolloClient } from '@apollo/client';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { beforeEach, describe, expect, it } from 'vitest';
import { accounts, EMPTY_ACCOUNT } from '../../../../devnet/accounts';
import { REWARD_GAP_DAYS } from '../../../../devnet/seed/delegates';
import { resetStats, stats, useDevnet } from '../../../../test/devnet';
import { seededAccount, setStakingData } from '../../../../test/stakingDevnet';
import { createQvdClient } from '../../../platform/graphql';
import { RewardStore } from './RewardStore';

// Must run before the first dayjs.utc call, which exists only through this plugin.
dayjs.extend(utc);

useDevnet();

const DEV = seededAccount(0);
let client: ApolloClient;
beforeEach(() => {
  // A new client per test starts with an empty cache; a shared one could answer the failure test
  // from an earlier load.
  client = createQvdClient();
});

/**
 * The order is Zephrin, Ember-Fall, total, APY; the expected arrays below depend on it.
 */
const figures = (s: RewardStore) => [s.zephrinText.value, s.emberFallText.value, s.totalText.value, s.apyText.value];
const today = () => dayjs.utc().startOf('day');

// The seed's records of dev (devnet/seed/delegates.ts): 0.5 to 0.9 CRVN of Zephrin reward a day, 0.2 of
// Ember-Fall reward every third day, none on the gap days.
function seededWindowTexts(): string[] {
  // Counted in whole tenths of a CRVN, so the sums stay exact integers with no floating-point
  // drift.
  let zephrin = 0;
  let emberFall = 0;
  // Both ends are included, so the window covers 31 days: today and the 30 before it.
  for (let back = 0; back <= 30; back++) {
    if (REWARD_GAP_DAYS.includes(back)) continue;
    // Today (back = 0) adds 5 tenths, back = 4 adds 9, and back = 5 starts again at 5. Ember-Fall
    // adds 2 tenths when back is divisible by 3, so today's total is 7 tenths, the 0.7 of the
    // first test.
    zephrin += 5 + (back % 5);
    if (back % 3 === 0) emberFall += 2;
  }
  // Splits tenths into text: 47 becomes "4.7" and 40 becomes "4.0", matching the store's fixed
  // single decimal.
  const tenths = (n: number) => `${Math.floor(n / 10)}.${n % 10}`;
  return [tenths(zephrin), tenths(emberFall), tenths(zephrin + emberFall)];
}

describe('the reward tab store', () => {
  it('shows the latest day of the seeded account: 0.5, 0.2 and 0.7 CRVN at an APY of 7 %', async () => {
    const store = new RewardStore(client);
    expect(figures(store)).toEqual(['', '', '', '']);
    await store.load(DEV);
    expect(figures(store)).toEqual(['0.5', '0.2', '0.7', '7.00']);
  });

  it('the last 30 days show the sums of the window, leaving out the days without a record', async () => {
    const store = new RewardStore(client);
    await store.load(DEV);
    store.setIndex(1);
    // The APY is cut off here because the seed's sums do not yield it; the next line only requires
    // it to exceed the latest day's 7.
    expect(figures(store).slice(0, 3)).toEqual(seededWindowTexts());
    expect(Number(store.apyText.value)).toBeGreaterThan(7);
  });

  it('the history has one row a day over the window, zero on the gap days, and the chart its last 7, 14 or 30', async () => {
    const store = new RewardStore(client);
    await store.load(DEV);
    const days = store.rewardHistory.map((r) => dayjs.utc(r.date).format('YYYY-MM-DD'));
    // A repeated day would make the set smaller than the list. Comparing with a sorted copy then
    // proves date order, as YYYY-MM-DD text sorts by time.
    expect(new Set(days).size).toBe(days.length);
    expect(days).toEqual([...days].sort());
    // Oldest first: i = 0 is six days ago and i = 6 is today.
    const last7 = Array.from({ length: 7 }, (_, i) => today().subtract(6 - i, 'day'));
    expect(store.chartData.labels).toEqual(last7.map((d) => d.format('MM-DD')));
    // Compares zero-or-not for each day, so it fails both when a gap day has a reward and when a
    // recorded day reads zero.
    expect(store.chartData.zephrin.map((v, i) => v === 0)).toEqual(last7.map((d) => REWARD_GAP_DAYS.includes(today().diff(d, 'day'))));
    store.setIndexChart(1);
    expect(store.chartData.total).toHaveLength(14);
    store.setIndexChart(2);
    expect(store.chartData.labels).toHaveLength(30);
    expect(store.chartData.labels.at(-1)).toBe(today().format('MM-DD'));
  });

  it('a new chart period hides the tooltip; a new figures period leaves it', async () => {
    const store = new RewardStore(client);
    await store.load(DEV);
    store.showTooltip({ x: 40, y: 60, index: 3, series: 0, value: 1 });
    // toEqual also rejects extra keys: of the clicked point only x, y and index are kept, not its
    // series or value.
    expect(store.tap).toEqual({ x: 40, y: 60, index: 3, visible: true });
    store.setIndex(1);
    expect(store.tap.visible).toBe(true);
    store.setIndexChart(2);
    expect(store.tap).toEqual({ x: 0, y: 0, index: 0, visible: false });
    // An undefined point must be accepted and leave the tooltip hidden.
    store.showTooltip(undefined);
    expect(store.tap.visible).toBe(false);
  });

  it('an address without records reads 0.0 with an APY of 0 and a chart of 30 zero days', async () => {
    const store = new RewardStore(client);
    await store.load(EMPTY_ACCOUNT);
    // "0.0" marks an answer that held no records, unlike the empty texts before a load and the
    // plain "0" in the test below.
    expect(figures(store)).toEqual(['0.0', '0.0', '0.0', '0']);
    store.setIndexChart(2);
    expect(store.chartData.total).toEqual(Array(30).fill(0));
  });

  it('choosing a period before any answer shows 0 in all four figures', () => {
    const store = new RewardStore(client);
    // No load has been started, so the texts come from setIndex working on no data at all.
    store.setIndex(1);
    expect(figures(store)).toEqual(['0', '0', '0', '0']);
  });

  it('a failing service changes nothing and reports nothing', async () => {
    await setStakingData({ fail: 'rewards offline' });
    const store = new RewardStore(client);
    // The tab drops this promise, so a failing service has to end in a resolved load, with the
    // texts and the chart as they were.
    await expect(store.load(DEV)).resolves.toBeUndefined();
    expect(figures(store)).toEqual(['', '', '', '']);
    expect(store.chartData.labels).toEqual([]);
  });

  it('asks the service once per account and day: a second display is answered from the client cache', async () => {
    await new RewardStore(client).load(DEV);
    // Clears the counters after the first load, so only requests of the second store are counted.
    // Both stores share one client and thus its cache.
    await resetStats();
    const again = new RewardStore(client);
    await again.load(DEV);
    expect((await stats()).services.stakingData ?? 0).toBe(0);
    expect(figures(again)).toEqual(['0.5', '0.2', '0.7', '7.00']);
  });

  it('an answer for an account that is no longer current is dropped', async () => {
    // Collects one resolver per query in the order asked. A load sends two, latest day then
    // history, so 0 and 1 belong to the first account and 2 and 3 to alice.
    const answers: ((data: unknown) => void)[] = [];
    const slow = { query: () => new Promise((resolve) => answers.push((data) => resolve({ data }))) } as unknown as ApolloClient;
    const store = new RewardStore(slow);
    const first = store.load('');
    const second = store.load(accounts().alice);
    const alice = { RewardRecord: [{ total_reward_delta: '2000000000000000000', zephrin_reward_delta: '0', emberfall_reward_delta: '0', apy: 0 }] };
    // Alice's answers arrive first and the older account's last, the order in which a late answer
    // could overwrite the current one. 2000000000000000000 smallest units read "2.0"; had the
    // outdated answer been taken, the total would be 9.0 and the history would contain the day
    // 2000-01-01.
    answers[2](alice);
    answers[3]({ RewardRecord: [] });
    answers[0]({ RewardRecord: [{ total_reward_delta: '9000000000000000000', apy: 0 }] });
    answers[1]({ RewardRecord: [{ date: '2000-01-01', total_reward_delta: '1' }] });
    await Promise.all([first, second]);
    expect(store.totalText.value).toBe('2.0');
    expect(store.rewardHistory.some((r) => r.date === '2000-01-01')).toBe(false);
  });
});
