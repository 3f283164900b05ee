// The stake home through the host simulator against devnet: the stake tab with its rows, summary,
// refreshes and compound note, the reward tab with its figures and chart, and what a failing service
// leaves on screen.
import { Interface } from 'ethers';
import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { STAKING_ADDRESSES } from '../devnet/seed/staking';
import { HOST_ACCOUNTS } from '../host/page/accounts';
import { seededAccount } from '../test/stakingDevnet';
import { elementShot, openHost, openScreen, phone, useHostSimulator } from './browser';

/**
 * One simulator serves all the tests here: `sim.devnet` seeds buckets, sets faults, moves the
 * clock and reads the chain, while the page shows the result. A test that needs devnet in a
 * certain state, such as slow answers or a failing service, sets it before it opens the stake
 * home, since the first load starts with the screen.
 */
const sim = useHostSimulator();

/**
 * DEV comes with seeded buckets, which the tests address by fixed indexes such as native 10, 11
 * and 14. BOB is expected to start without a bucket or a compound registration, so his summary
 * figures are exactly what a test seeds for him. CAROL serves as the candidate of the buckets that
 * `nativeBucket` describes.
 */
const DEV = HOST_ACCOUNTS[0].address;
const BOB = HOST_ACCOUNTS[2].address;
const CAROL = seededAccount(3);
/**
 * Amounts on chain count in units of 10^-18 CRVN, so `100n * CRVN` is 100 CRVN.
 */
const CRVN = 10n ** 18n;
/**
 * Seconds, as the devnet clock counts them; the chart helpers multiply by 1000 to get the
 * milliseconds of `Date`.
 */
const DAY = 86400;

type Props = Record<string, unknown>;
/**
 * `extra` is spread last, so a test can override any default, for instance `watch` or `colorMode`.
 */
const launch = (address: string, extra: Props = {}) => ({ passProps: { chain_id: 4689, address, watch: false, locale: 'en', colorMode: 'dark', ...extra } });

/**
 * Opens the host page with `query` (for example `?os=ios`), launches the stake root in it and
 * waits for the root element alone. The buckets may still be loading on return, so a caller that
 * reads rows or figures has to poll for them or await `loaded` first.
 */
async function stakeHome(address: string, extra: Props = {}, query = ''): Promise<{ page: Page; app: FrameLocator }> {
  const page = await openHost(sim, query);
  await openScreen(page, 'StakeRoot', launch(address, extra));
  const app = phone(page);
  await expect.poll(() => app.getByTestId('stake-root').count(), { timeout: 20000 }).toBe(1);
  return { page, app };
}

/** The phone alone, as the user sees it. */
async function shot(page: Page, name: string) {
  // Modals fade in; rows and pictures settle.
  await page.waitForTimeout(600);
  // Takes the picture after the fixed wait, so a test should have reached its expected state
  // before it calls this.
  await elementShot(page, name);
}

/**
 * `textContent` waits for the element to appear, so no count is needed beforehand. To prove that
 * something is absent, use `count()` instead, as this would wait until it times out.
 */
const text = (app: FrameLocator, testID: string) => app.getByTestId(testID).first().textContent();
/**
 * A row's id is its kind and its index, as in `bucket-item-native-11`; the kind is needed because
 * the indexes of different kinds overlap, as `qip13-1` and `qip13v2-1` do.
 */
const listed = (app: FrameLocator, kind: string, index: string | number) => app.getByTestId(`bucket-item-${kind}-${index}`);
/**
 * `my-stake` appears when the first load is over, whether it succeeded or not: the test with the
 * staking-data service down waits on it too. It says nothing about rows being there.
 */
const loaded = (app: FrameLocator) => expect.poll(() => app.getByTestId('my-stake').count(), { timeout: 20000 }).toBe(1);

/** Drags the stake list down from its top, past the refresh threshold, with the mouse. */
async function pullToRefresh(page: Page, app: FrameLocator) {
  // The box is given in coordinates of the top page even though the list sits in a frame, so it
  // can go straight to `page.mouse`. It is null for an element that is not visible, hence the list
  // must be on screen before the pull.
  const box = (await app.getByTestId('my-stake-list').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 30);
  await page.mouse.down();
  // From 30 to 200 pixels below the top makes a drag of 170 pixels. The twelve steps send a run of
  // move events, as a finger would, where a plain move would send a single jump.
  await page.mouse.move(x, box.y + 200, { steps: 12 });
  await page.mouse.up();
}

/**
 * Reads the host page's log, outside the phone's frame, for the calls of one operation. It does
 * not wait: with no entry yet it gives an empty array, so callers poll or let things settle first.
 * Comparing the whole array also proves that no second call was made.
 */
const bridgeCalls = (page: Page, op: string) => page.locator(`[data-testid="log-entry"][data-op="${op}"]`).allTextContents();

/**
 * Adds buckets or compound registrations on chain 4689 and gives back the indexes of the new
 * buckets by kind. They are assigned by devnet, so tests build row ids from `native[0]` and do not
 * assume a number.
 */
const seedStaking = (body: Props) => sim.devnet.post('/control/staking', { chainId: 4689, ...body }) as Promise<{ native: string[]; contract: string[] }>;
/**
 * By default 100 CRVN for 30 days. `autoStake` is left out, so a test that wants a locked bucket
 * has to pass it.
 */
const nativeBucket = (owner: string, extra: Props = {}) => ({ owner, candidate: CAROL, amount: (100n * CRVN).toString(), duration: 30, ...extra });

/**
 * The result is a signed integer because an owner without a registration is answered with -1,
 * which cannot be mistaken for the index of a bucket.
 */
const COMPOUND = new Interface(['function bucket(address owner) view returns (int256)']);
/**
 * Asks the compound contract itself through `eth_call`, past the app and its caches, so a test can
 * tell what was really registered from what the screen shows. The result is a bigint: compare it
 * with `-1n` or `4242n`, not with plain numbers.
 */
async function registeredCompound(owner: string): Promise<bigint> {
  const data = COMPOUND.encodeFunctionData('bucket', [owner]);
  const answer = await sim.devnet.rpc(4689, 'eth_call', [{ to: STAKING_ADDRESSES[4689].compound, data }, 'latest']);
  return COMPOUND.decodeFunctionResult('bucket', answer)[0] as bigint;
}

describe('the stake home opens', () => {
  // Two runs cover both colour modes and both platforms without trying every combination.
  it.each([
    ['light', 'android'],
    ['dark', 'ios'],
  ] as const)('in %s mode on %s with the seeded account: rows with tags, the compound mark, the summary', async (mode, os) => {
    const { page, app } = await stakeHome(DEV, { colorMode: mode }, `?os=${os}`);
    // The pattern must end in the index, so it counts rows and not their parts:
    // `bucket-item-native-10` matches, `bucket-item-native-10-tag` does not.
    await expect.poll(() => app.getByTestId(/^bucket-item-[a-z0-9]+-\d+$/).count(), { timeout: 20000 }).toBeGreaterThanOrEqual(10);
    // Only the Android run has a back button in the title bar.
    expect(await app.getByTestId('title-bar-back').count()).toBe(os === 'android' ? 1 : 0);
    expect(await text(app, 'bucket-item-qip13v3-1-tag')).toBe('NFT V3');
    expect(await text(app, 'bucket-item-qip13-1-tag')).toBe('NFT');
    expect(await text(app, 'bucket-item-qip13v2-1-tag')).toBe('NFT V2');
    // A native bucket carries no tag. The check follows the reads of other rows' tags, so zero
    // here cannot come from looking before the list was drawn.
    expect(await app.getByTestId('bucket-item-native-10-tag').count()).toBe(0);
    expect(await text(app, 'bucket-item-native-14-status')).toBe('Ready To Withdraw');
    await shot(page, `StakeRoot-${mode}`);
    const compoundRow = listed(app, 'native', 11);
    // Brings the row of the compound bucket into view for the second picture.
    await compoundRow.scrollIntoViewIfNeeded();
    await expect.poll(() => app.getByTestId('bucket-item-native-11-compound').count()).toBe(1);
    // Counted over the whole list, so no row but native 11 may carry the compound mark.
    expect(await app.getByTestId(/-compound$/).count()).toBe(1);
    expect(await app.getByTestId('bucket-item-native-11-emberfall').count()).toBe(1);
    // The registered bucket is in order here, so the warning icon has to stay away; the tests of
    // the compound note cover the opposite case.
    expect(await app.getByTestId('compound-warning').count()).toBe(0);
    await shot(page, `StakeRoot-compound-row-${mode}`);
    await page.close();
  });

  it('the tab indicator follows a drag of the pager; the labels turn the pages', async () => {
    const { page, app } = await stakeHome(DEV, { colorMode: 'light' });
    await loaded(app);
    const pager = (await app.getByTestId('stake-root-pager').boundingBox())!;
    // Measured anew on each call, since the indicator moves along with the pager.
    const indicator = async () => (await app.getByTestId('stake-root-indicator').boundingBox())!.x;
    const start = await indicator();
    const y = pager.y + pager.height / 2;
    await page.mouse.move(pager.x + pager.width * 0.8, y);
    await page.mouse.down();
    // The button is still held here, so the pager has no reason to settle and the indicator can be
    // measured in the middle of the drag.
    await page.mouse.move(pager.x + pager.width * 0.5, y, { steps: 8 });
    const midway = await indicator();
    // With two tabs the indicator travels half the pager's width. On a pager 400 wide it must
    // stand between 20 and 180 past its start: clearly moved, and clearly not yet at the second
    // tab.
    expect(midway).toBeGreaterThan(start + 20);
    expect(midway).toBeLessThan(start + pager.width / 2 - 20);
    await page.mouse.move(pager.x + pager.width * 0.2, y, { steps: 8 });
    await page.mouse.up();
    // Polled because the page glides to rest after the release. A precision of 0 digits accepts a
    // difference below half a pixel.
    await expect.poll(indicator).toBeCloseTo(start + pager.width / 2, 0);
    await expect.poll(async () => (await app.getByTestId('my-reward').boundingBox())!.x).toBeCloseTo(pager.x, 0);
    await app.getByTestId('stake-root-tab-0').click();
    await expect.poll(indicator).toBeCloseTo(start, 0);
    await page.close();
  });

  it('without launch properties: the empty tab, watch-only, not the fallback', async () => {
    const page = await openHost(sim);
    await openScreen(page, 'StakeRoot', {});
    const app = phone(page);
    await expect.poll(() => app.getByTestId('stake-empty-header').count(), { timeout: 20000 }).toBe(1);
    expect(await app.getByTestId('error-fallback').count()).toBe(0);
    // With no address given there is no wallet to sign with, so the screen behaves as watch-only.
    expect(await app.getByTestId('create-stake-button').getAttribute('aria-disabled')).toBe('true');
    await page.close();
  });
});

describe('the stake tab', () => {
  it('a fresh account: the indicator while loading, then the empty header and "No Existing Buckets"', async () => {
    // The slow answers keep the loading indicator on screen long enough to be seen; at full speed
    // it could be gone before the first poll.
    await sim.devnet.setFaults({ latencyMs: 700 });
    const { page, app } = await stakeHome(BOB, { colorMode: 'light' });
    await expect.poll(() => app.getByTestId('my-stake-loading').count(), { timeout: 10000 }).toBe(1);
    // Lifted as soon as the indicator was seen, so that the rest of the load runs at normal speed.
    await sim.devnet.clearFaults();
    await loaded(app);
    expect(await app.getByTestId('stake-empty-header').textContent()).toContain('109 Decentralized Delegates');
    expect(await text(app, 'bucket-list-empty')).toBe('No Existing Buckets');
    expect(await text(app, 'compound-button')).toBe('Compound');
    expect(await text(app, 'create-stake-button')).toBe('Create Stake');
    await shot(page, 'StakeRoot-empty-light');
    await app.getByTestId('stake-empty-buy').click();
    await expect.poll(() => bridgeCalls(page, 'navigateTo')).toEqual([expect.stringContaining('"BuyCRVN"')]);
    await page.close();
  });

  it('one locked bucket of 100 CRVN for 91 days: the row and the summary of the worked example', async () => {
    // Devnet must hold the bucket before the screen opens, as the test checks the first load and
    // does no pull.
    const { native } = await seedStaking({ native: [nativeBucket(BOB, { duration: 91, autoStake: true })] });
    const { page, app } = await stakeHome(BOB);
    await expect.poll(() => text(app, `bucket-item-native-${native[0]}-amount`), { timeout: 20000 }).toBe('100.0 CRVN');
    expect(await app.getByTestId(`bucket-item-native-${native[0]}-emberfall`).count()).toBe(1);
    const cells = ['staked-amount', 'staked-extra', 'eligible-amount', 'eligible-extra', 'unstaking-amount', 'withdrawable-amount'];
    // `Promise.all` keeps the order of `cells`, so the two lists line up. The 100 CRVN count as
    // 128.543 votes, a weight of 1.28543 for the 91 days with `autoStake`. Being locked, the
    // bucket is the one that is eligible, and nothing is unstaking or withdrawable.
    expect(await Promise.all(cells.map((c) => text(app, `bucket-summary-${c}`)))).toEqual(['100 CRVN', '128.543 Votes', '100 CRVN', '1 Buckets', '0 CRVN', '0 CRVN']);
    await listed(app, 'native', native[0]).click();
    // The index arrives in the call as a bare number, although devnet reported it as a string.
    await expect.poll(() => bridgeCalls(page, 'navigateTo')).toEqual([expect.stringContaining(`"StakeBucketDetail", {"bucket_index":${native[0]},"type":"native","compound":false}`)]);
    await page.close();
  });

  it('with the device clock following devnet, a bucket aged past its unstake wait is withdrawable after a pull', async () => {
    // The times are taken from devnet's clock and not from the test machine's, because the clock
    // can be moved and the two may differ. The bucket is ten days old and was unstaked a minute
    // ago, so it starts out as unstaking.
    const now = await sim.devnet.clock();
    const { native } = await seedStaking({ native: [nativeBucket(BOB, { amount: (250n * CRVN).toString(), createTime: now - 10 * DAY, unstakeTime: now - 60 })] });
    const { page, app } = await stakeHome(BOB);
    const status = `bucket-item-native-${native[0]}-status`;
    await expect.poll(() => text(app, status), { timeout: 20000 }).toBe('Unstaking');
    expect(await text(app, 'bucket-summary-unstaking-amount')).toBe('250 CRVN');

    // 73 hours: three days and one hour to spare, which carries the bucket past its wait.
    await page.getByTestId('clock-hours').fill(String(3 * 24 + 1));
    await page.getByTestId('clock-move').click();
    // The clock must have arrived at `now` plus 262800 seconds before the pull, or the refresh
    // could still work with the old time and leave the row as it was.
    await expect.poll(() => sim.devnet.clock()).toBeGreaterThanOrEqual(now + 3 * DAY + 3600);
    await pullToRefresh(page, app);
    await expect.poll(() => text(app, status), { timeout: 10000 }).toBe('Ready To Withdraw');
    // The same 250 CRVN has to leave one cell and enter the other; checking both catches an amount
    // that is counted twice.
    expect(await text(app, 'bucket-summary-withdrawable-amount')).toBe('250 CRVN');
    expect(await text(app, 'bucket-summary-unstaking-amount')).toBe('0 CRVN');
    await page.close();
  });

  it('a bucket created on devnet shows after a pull, and the pull asks devnet a fixed few things', async () => {
    const { page, app } = await stakeHome(DEV, { colorMode: 'light' });
    // The first load has to be over before the counters are reset, or its requests would be
    // counted as the pull's.
    await expect.poll(() => listed(app, 'native', 10).count(), { timeout: 20000 }).toBe(1);
    const { native } = await seedStaking({ native: [nativeBucket(DEV, { amount: (777n * CRVN).toString() })] });
    // Reset after the seeding and right before the pull, so that the figures below belong to the
    // pull alone.
    await sim.devnet.resetStats();
    await pullToRefresh(page, app);
    await expect.poll(() => text(app, `bucket-item-native-${native[0]}-amount`), { timeout: 10000 }).toBe('777.0 CRVN');
    // The refresh indicator goes away when the pull is done, so no request of it is missing from
    // the counters read next.
    await expect.poll(() => app.getByTestId('my-stake-refresh').count()).toBe(0);
    const stats = await sim.devnet.chainStats(4689);
    // One batch for the composite read, the candidates and the compound index, one for the new block times.
    expect(stats.calls['NativeStaking.compositeBucketsByVoterV3']).toBe(1);
    expect(stats.calls['NativeStaking.candidates']).toBe(1);
    // The three `eth_call` are the composite read, the candidates and the compound index. Together
    // with the block read they make four calls, sent in two batches, since the block to ask for is
    // known only from the buckets.
    expect(stats.methods).toEqual({ eth_call: 3, eth_getBlockByNumber: 1 });
    expect({ requests: stats.requests, batches: stats.batches }).toEqual({ requests: 2, batches: 2 });
    await page.close();
  });

  it('"Go Now" in the compound note removes the registration through the host prompt, and the list refreshes', async () => {
    const { native } = await seedStaking({ native: [nativeBucket(BOB)] });
    // A second post is needed because the registration refers to the index that devnet gave the
    // bucket in the first.
    await seedStaking({ compound: [{ owner: BOB, index: native[0] }] });
    const { page, app } = await stakeHome(BOB, { colorMode: 'light' });
    await expect.poll(() => app.getByTestId('compound-warning').count(), { timeout: 20000 }).toBe(1);
    await app.getByTestId('compound-warning').click();
    await expect.poll(() => text(app, 'compound-note-content')).toContain(`No.${native[0]} has been transferred or withdrawn`);
    await shot(page, 'StakeRoot-compound-note-light');
    await app.getByTestId('compound-note-button').click();
    // The prompt belongs to the host page, not to the app in the phone, so it is looked up on
    // `page`.
    await expect.poll(() => page.getByTestId('prompt').getAttribute('data-kind'), { timeout: 10000 }).toBe('eth_sendTransaction');
    await page.getByTestId('prompt-approve').click();
    // The chain is checked before the screen: once -1 is registered, a warning that lingers can
    // only mean that the list was not refreshed.
    await expect.poll(() => registeredCompound(BOB), { timeout: 15000 }).toBe(-1n);
    await expect.poll(() => app.getByTestId('compound-warning').count(), { timeout: 15000 }).toBe(0);
    // The host is given the transaction hash (64 hex digits) and the bucket index as the action's
    // `to`. The brackets are escaped twice, once for the template string and once for the pattern.
    expect(await bridgeCalls(page, 'updateActionHistory')).toEqual([expect.stringMatching(new RegExp(`"0x[0-9a-f]{64}", \\["to"\\], \\["${native[0]}"\\]`))]);
    expect(await bridgeCalls(page, 'navigateBackTo')).toEqual([expect.stringContaining('"StakeRoot"')]);
    expect(await app.getByTestId('kit-toast').count()).toBe(0);
    await page.close();
  });

  it('a refusal at the host prompt is no error: no toast, the registration and the warning stay, the tab works', async () => {
    // No bucket 4242 is seeded for BOB, so the registration points at one he does not hold, and
    // the note is worded differently from the one about his own bucket in the test before.
    await seedStaking({ compound: [{ owner: BOB, index: 4242 }] });
    const { page, app } = await stakeHome(BOB);
    await expect.poll(() => app.getByTestId('compound-warning').count(), { timeout: 20000 }).toBe(1);
    await app.getByTestId('compound-warning').click();
    await expect.poll(() => text(app, 'compound-note-content')).toContain('has been successfully transferred');
    await shot(page, 'StakeRoot-compound-note-dark');
    await app.getByTestId('compound-note-button').click();
    await expect.poll(() => page.getByTestId('prompt').count(), { timeout: 10000 }).toBe(1);
    await page.getByTestId('prompt-refuse').click();
    // Absence cannot be polled for, as it would pass at once. The pause gives a toast the time to
    // appear before it is counted.
    await page.waitForTimeout(800);
    expect(await app.getByTestId('kit-toast').count()).toBe(0);
    // Read from the chain, as proof that the refused transaction was not sent in spite of the
    // refusal.
    expect(await registeredCompound(BOB)).toBe(4242n);
    expect(await app.getByTestId('compound-warning').count()).toBe(1);
    await app.getByTestId('compound-button').click();
    await expect.poll(() => bridgeCalls(page, 'navigateTo')).toEqual([expect.stringContaining('"Compound", {}')]);
    await page.close();
  });

  it('a watch-only wallet has "Compound", the warning icon and "Create Stake" disabled', async () => {
    await seedStaking({ native: [nativeBucket(BOB)], compound: [{ owner: BOB, index: 4242 }] });
    const { page, app } = await stakeHome(BOB, { watch: true, colorMode: 'light' });
    await expect.poll(() => app.getByTestId('compound-warning').count(), { timeout: 20000 }).toBe(1);
    for (const id of ['compound-button', 'compound-warning', 'create-stake-button']) expect(await app.getByTestId(id).getAttribute('aria-disabled')).toBe('true');
    // `force` skips Playwright's wait for an enabled target, so the press really lands on the
    // disabled control, and the checks below show that nothing comes of it.
    await app.getByTestId('create-stake-button').click({ force: true });
    await app.getByTestId('compound-warning').click({ force: true });
    await page.waitForTimeout(300);
    expect(await bridgeCalls(page, 'navigateTo')).toEqual([]);
    expect(await app.getByTestId('compound-note-content').count()).toBe(0);
    await shot(page, 'StakeRoot-watch-only-light');
    await page.close();
  });

  it('the staking-data service down: the load shows nothing and tells nothing; once it is back a pull lists the buckets', async () => {
    // Set before the screen opens, so that the very first load is the one that fails.
    await sim.devnet.setFaults({ failServices: ['/staking'] });
    const { page, app } = await stakeHome(DEV);
    await loaded(app);
    expect(await app.getByTestId('stake-empty-header').count()).toBe(1);
    await app.getByTestId('stake-root-tab-1').click();
    // Time for the pager to turn and for a toast to show, if there were one. The figure is then
    // expected to be blank, not zero, since a zero would claim that there was no reward.
    await page.waitForTimeout(500);
    expect(await text(app, 'reward-figure-total')).toBe('');
    expect(await app.getByTestId('kit-toast').count()).toBe(0);
    await shot(page, 'StakeRoot-service-down-dark');

    await sim.devnet.clearFaults();
    await app.getByTestId('stake-root-tab-0').click();
    // The pager must be at rest before the pull, which measures the list once and then drags at
    // those coordinates.
    await page.waitForTimeout(400);
    await pullToRefresh(page, app);
    await expect.poll(() => listed(app, 'native', 10).count(), { timeout: 15000 }).toBe(1);
    await page.close();
  });
});

describe('the reward tab', () => {
  async function rewardTab(mode: 'light' | 'dark', os?: 'android' | 'ios') {
    const opened = await stakeHome(DEV, { colorMode: mode }, os ? `?os=${os}` : '');
    await opened.app.getByTestId('stake-root-tab-1').click();
    // The total turns to 0.7 when the reward data is in, so callers may read the other figures
    // without polling.
    await expect.poll(() => text(opened.app, 'reward-figure-total'), { timeout: 20000 }).toBe('0.7');
    return opened;
  }
  /** The month-day labels of the `n` days up to the day of `at`. */
  const daysUpTo = (n: number, at: number) => Array.from({ length: n }, (_, i) => new Date(at - (n - 1 - i) * DAY * 1000).toISOString().slice(5, 10));
  // The chart took its days from the clock when it drew; the day may have turned since the test began.
  const drawnDays = (n: number, since: number) => [daysUpTo(n, since), daysUpTo(n, Date.now())];
  // Returned in the order zephrin, emberFall, total, apy, which the comparisons below rely on.
  const figures = (app: FrameLocator) => Promise.all(['zephrin', 'emberFall', 'total', 'apy'].map((k) => text(app, `reward-figure-${k}`)));
  // Takes in every text element of the chart, not just the days, so callers filter for the
  // two-digit month-day form.
  const chartLabels = (app: FrameLocator) => app.getByTestId('reward-chart').locator('div[dir="auto"]').allTextContents();

  it('shows the latest day and the last 30 days; the chart runs over 7, 14 or 30 days with its missing days at zero', async () => {
    // Taken before the screen opens, so that the chart's own reading of the clock lies between
    // this moment and the check.
    const since = Date.now();
    const { page, app } = await rewardTab('light');
    expect(await figures(app)).toEqual(['0.5', '0.2', '0.7', '7.00']);
    // For seven days, `daysUpTo` counts from six days back (`i` = 0) to the day itself (`i` = 6),
    // in UTC because of `toISOString`.
    await expect.poll(async () => (await chartLabels(app)).filter((l) => /^\d\d-\d\d$/.test(l))).toBeOneOf(drawnDays(7, since));
    const week = (await chartLabels(app)).filter((l) => /^\d\d-\d\d$/.test(l));
    await shot(page, 'StakeRoot-reward-light');
    await app.getByTestId('reward-period-1').click();
    // Waits for the figures to change from those of the latest day, so the next read cannot pick
    // up the old period.
    await expect.poll(() => figures(app)).not.toEqual(['0.5', '0.2', '0.7', '7.00']);
    const [zephrin, emberFall, total] = (await figures(app)).map(Number);
    // The three figures are rounded for display one by one, so their sum may be slightly off; the
    // check allows a difference below 0.05.
    expect(zephrin + emberFall).toBeCloseTo(total, 1);
    expect(zephrin).toBeGreaterThan(10);

    await app.getByTestId('reward-chart-period-2').click();
    // Tells the redrawn chart from the old one: the 7-day chart labels its last day, while the
    // 30-day chart is expected to end on another label. For the same reason only the first label
    // is compared below.
    await expect.poll(async () => (await chartLabels(app)).filter((l) => /^\d\d-\d\d$/.test(l)).at(-1)).not.toBe(week[6]);
    const month = (await chartLabels(app)).filter((l) => /^\d\d-\d\d$/.test(l));
    expect(month[0]).toBeOneOf(drawnDays(30, since).map((days) => days[0]));
    await app.getByTestId('reward-chart-period-1').click();
    await expect.poll(async () => (await chartLabels(app)).filter((l) => /^\d\d-\d\d$/.test(l))[0]).toBeOneOf(drawnDays(14, since).map((days) => days[0]));
    await page.close();
  });

  it('a tap on the chart shows the box of that day; a new chart period hides it, a new figures period does not', async () => {
    const since = Date.now();
    const { page, app } = await rewardTab('dark');
    const chart = (await app.getByTestId('reward-chart').boundingBox())!;
    // The last day of the week: the right end of the plot.
    await app.getByTestId('reward-chart').click({ position: { x: chart.width - 20, y: chart.height / 2 } });
    await expect.poll(() => app.getByTestId('reward-tooltip').count()).toBe(1);
    // With one day asked for, `drawnDays` offers just the current day, before and after a possible
    // midnight.
    expect(await text(app, 'reward-tooltip-date')).toBeOneOf(drawnDays(1, since).map((days) => days[0]));
    expect(await text(app, 'reward-tooltip')).toContain('Total Reward: 0.70 CRVN');
    expect(await text(app, 'reward-tooltip')).toContain('Stake Reward: 0.50 CRVN');
    expect(await text(app, 'reward-tooltip')).toContain('Burn Reward: 0.20 CRVN');
    const box = (await app.getByTestId('reward-tooltip').boundingBox())!;
    // The tap was 20 pixels from the right edge, so the box has to open to the left to stay inside
    // the chart.
    expect(box.x + box.width).toBeLessThanOrEqual(chart.x + chart.width);
    await shot(page, 'StakeRoot-reward-tooltip-dark');
    // This button changes the figures above the chart and not its days, so the tapped day is still
    // there to describe. A new chart period redraws the days, and the box has to go.
    await app.getByTestId('reward-period-1').click();
    expect(await app.getByTestId('reward-tooltip').count()).toBe(1);
    await app.getByTestId('reward-chart-period-2').click();
    await expect.poll(() => app.getByTestId('reward-tooltip').count()).toBe(0);
    await shot(page, 'StakeRoot-reward-dark');
    await page.close();
  });

  // All four combinations run here, because the room a line of text takes can differ with the
  // platform.
  it.each([
    ['light', 'android'],
    ['dark', 'android'],
    ['light', 'ios'],
    ['dark', 'ios'],
  ] as const)('in %s mode on %s each line of the box stays on one line, inside the chart, beside the tapped point', async (mode, os) => {
    const { page, app } = await rewardTab(mode, os);
    // The pager turns to the tab first: the chart is measured where it comes to rest.
    const chartBox = async () => (await app.getByTestId('reward-chart').boundingBox())!;
    // Without this wait the chart could be measured in mid-turn, and the later comparisons with
    // its edges would use a stale position.
    await expect.poll(async () => (await chartBox()).x).toBeCloseTo((await app.getByTestId('stake-root-pager').boundingBox())!.x, 0);
    const chart = await chartBox();
    // One tap near each end: 20 pixels from the right edge the box must open to the left of the
    // point, 60 pixels from the left edge to the right of it.
    for (const [at, side] of [
      [chart.width - 20, 'left'],
      [60, 'right'],
    ] as const) {
      await app.getByTestId('reward-chart').click({ position: { x: at, y: chart.height / 2 } });
      await expect.poll(() => app.getByTestId('reward-tooltip').count()).toBe(1);
      // A line that wrapped would be about twice as tall as the others, so equal heights, to
      // within a pixel, show that none of them did.
      const heights = await Promise.all(['date', 'total', 'zephrin', 'emberFall'].map(async (line) => (await app.getByTestId(`reward-tooltip-${line}`).boundingBox())!.height));
      expect(heights.every((h) => Math.abs(h - heights[0]) < 1)).toBe(true);
      const box = (await app.getByTestId('reward-tooltip').boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(chart.x);
      expect(box.x + box.width).toBeLessThanOrEqual(chart.x + chart.width);
      // The box stands clear of the dot of the tapped day.
      const dot = (await app.getByTestId('reward-chart').locator('circle').first().boundingBox())!;
      // Touching the edge of the dot is allowed, overlapping it is not.
      expect(side === 'left' ? box.x + box.width <= dot.x : box.x >= dot.x + dot.width).toBe(true);
      if (side === 'left') await shot(page, `StakeRoot-reward-tooltip-${mode}-${os}`);
    }
    await page.close();
  });

  it('the missing-rewards notice links to the community forum through the host', async () => {
    const { page, app } = await rewardTab('light');
    await app.getByTestId('reward-notice-link').click();
    await expect.poll(() => text(app, 'no-reward-notice-title')).toBe('Why Did I Stake But Not Receive Rewards？');
    await shot(page, 'StakeRoot-no-reward-notice-light');
    await app.getByTestId('no-reward-notice-body-link-0').click();
    // The link opens a page that devnet itself serves, so the test needs no outside site.
    await expect.poll(() => page.getByTestId('web-url').textContent()).toBe(`${sim.devnet.url}/sites/community`);
    expect(await bridgeCalls(page, 'navigateToSafari')).toEqual([expect.stringContaining('"reward", false')]);
    await page.close();
  });
});
