/*
 * Drives the delegate list and the delegate profile in a real browser page, inside a simulated
 * host backed by a local devnet. A test opens a host page, launches a screen through openList,
 * openProfile or openScreen, then reads the visible screen and the host's own log of bridge calls.
 * Much of what it reads arrives late, so values that may still change are polled, and plain
 * one-time reads follow once a poll has settled. The request limit is put in the environment
 * before the simulator is set up, and the slow-service tests choose their latency relative to it.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { HOST_ACCOUNTS } from '../host/page/accounts';
import { openHost, openScreen, phone, screenshot, useHostSimulator } from './browser';

// The staking-data requests of this file's host give up after 2 s, so a service slower than that is a
// failure well inside a test's time.
const TIMEOUT_MS = 2000;
/**
 * Read before the next line overwrites it, so that afterAll can put the old state back, including
 * the state of not being set at all.
 */
const previousTimeout = process.env.VITE_STAKING_REQUEST_TIMEOUT_MS;
process.env.VITE_STAKING_REQUEST_TIMEOUT_MS = String(TIMEOUT_MS);
afterAll(() => {
  // Assigning undefined to a process.env key stores the text "undefined", so a variable that was
  // unset before has to be deleted instead.
  if (previousTimeout === undefined) delete process.env.VITE_STAKING_REQUEST_TIMEOUT_MS;
  else process.env.VITE_STAKING_REQUEST_TIMEOUT_MS = previousTimeout;
});

/**
 * Called after the limit is written to the environment, so whatever the simulator starts can
 * already see it.
 */
const sim = useHostSimulator();
const DEV = HOST_ACCOUNTS[0].address;
/**
 * The extra keys are spread last and therefore win over the defaults: openProfile adds name this
 * way, and the ChangeCandidate test adds its action, bucket_index and type.
 */
const props = (extra: Record<string, unknown> = {}, mode: 'light' | 'dark' = 'dark', locale = 'en') => ({
  passProps: { chain_id: 4689, address: DEV, watch: false, locale, colorMode: mode, ...extra },
});
/**
 * Compared with toEqual, so both the membership and the sequence of the rows count. Five of the
 * seven names start with devnet-, which the search test relies on.
 */
const ORDER = ['binancevote', 'devnet-alpha', 'devnet-beta', 'devnet-gamma', 'devnet-delta', 'corvanefans', 'devnet-epsilon'];

/**
 * Screens lower in the host's stack can stay in the document, so lookups are limited to the
 * visible one. Without this, a profile opened over the list would be read together with the rows
 * beneath it.
 */
const shown = (page: Page) => phone(page).locator('.screen:visible');
/**
 * allTextContents returns what is there at that moment and does not wait, which is why callers
 * poll it until the rows have arrived.
 */
const names = (page: Page) => shown(page).locator('[data-testid^="delegate-name-"]').allTextContents();
const stack = (page: Page) => page.getByTestId('nav-stack-entry').allTextContents();
/**
 * Gives the whole text of each matching log entry, not just its arguments, so the tests match a
 * part of it with stringContaining or a pattern.
 */
const bridgeCalls = (page: Page, op: string) => page.locator(`[data-testid="log-entry"][data-op="${op}"]`).allTextContents();

/**
 * Returns only when the full directory is on the screen in its order. A test that runs with a
 * fault set has to call openScreen itself, since this wait would fail there.
 */
async function openList(page: Page, extra: Record<string, unknown> = {}, mode: 'light' | 'dark' = 'dark', locale = 'en') {
  await openScreen(page, 'DelegateList', props(extra, mode, locale));
  await expect.poll(() => names(page), { timeout: 15000 }).toEqual(ORDER);
}

/**
 * An undefined name leaves the key out of the launch properties altogether, rather than passing it
 * with no value.
 */
async function openProfile(page: Page, name: string | undefined, mode: 'light' | 'dark' = 'dark', locale = 'en') {
  await openScreen(page, 'DelegateProfile', props(name === undefined ? {} : { name }, mode, locale));
  // The title bar is awaited first because a count of zero loading marks is also true before the
  // screen has been drawn.
  await expect.poll(() => shown(page).getByTestId('title-bar').count(), { timeout: 15000 }).toBe(1);
  await expect.poll(() => shown(page).getByTestId('delegate-profile-loading').count()).toBe(0);
}

/** Waits until every logo and banner on the shown screen has loaded. */
async function picturesLoaded(page: Page) {
  // A broken image also reports complete, so naturalWidth above 0 is what tells a loaded picture
  // from a failed one. A screen with no images passes at once, because every is true for an empty
  // list.
  await expect
    .poll(() => shown(page).locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)), { timeout: 10000 })
    .toBe(true);
}

/**
 * Drags from 20 px to 180 px below the list's top edge, 160 px in 12 moves of about 13 px each, so
 * the page sees a gradual drag and not a single jump.
 */
async function pullDown(page: Page) {
  const list = (await shown(page).getByTestId('delegate-list').boundingBox())!;
  const x = list.x + list.width / 2;
  await page.mouse.move(x, list.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, list.y + 180, { steps: 12 });
  await page.mouse.up();
}

describe('delegate list', () => {
  it.each(['dark', 'light'] as const)('shows the directory in the service’s order with its badges, in %s mode', async (mode) => {
    const page = await openHost(sim, '?os=android');
    await openList(page, {}, mode);
    // Badges are read in document order across all rows, so the expected array fixes the order of
    // delegates and of the badges within one. A delegate without badges, such as binancevote, adds
    // nothing.
    const badges = await shown(page).locator('[data-testid^="delegate-badge-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    expect(badges).toEqual([
      'delegate-badge-devnet-alpha-genesis',
      'delegate-badge-devnet-alpha-ambassador',
      'delegate-badge-devnet-beta-zephrin',
      'delegate-badge-devnet-gamma-newZephrin',
      'delegate-badge-devnet-delta-depin',
      'delegate-badge-devnet-epsilon-genesis',
      'delegate-badge-devnet-epsilon-depin',
    ]);
    await expect(shown(page).getByTestId('delegate-votes-devnet-alpha').textContent()).resolves.toBe('2500000 Votes');
    // One directory read for the whole first load; the chain's one request is the wallet's start-up read of its tokens.
    const asked = async () => {
      const { chains, services } = await sim.devnet.stats();
      return { stakingData: services.stakingData, requests: chains[4689]?.requests };
    };
    // Polled until the counters reach one each, then read again after the pictures have loaded, so
    // that a second read started late would show up as a 2.
    await expect.poll(asked, { timeout: 10000 }).toEqual({ stakingData: 1, requests: 1 });
    await picturesLoaded(page);
    expect(await asked()).toEqual({ stakingData: 1, requests: 1 });
    await screenshot(page, `DelegateList-${mode}`);
    await page.close();
  });

  it('typing narrows the list at each keystroke, and the close icon brings the whole list back', async () => {
    const page = await openHost(sim, '?os=ios');
    await openList(page);
    const input = shown(page).getByTestId('delegate-search-input');
    await input.click();
    await expect.poll(() => bridgeCalls(page, 'sendAnalyticEvent')).toEqual([expect.stringContaining('"action_stake_delegate_search_enter", {}')]);
    // Real key events are sent one character at a time, so the filter runs for each partial query
    // and not just once for the finished text.
    await input.pressSequentially('Devnet G');
    await expect.poll(() => names(page)).toEqual(['devnet-gamma']);
    // Two deletions turn "Devnet G" into "Devnet" by removing the letter and the space, which
    // widens the result from one row to the five devnet- rows.
    await input.press('Backspace');
    await input.press('Backspace');
    await expect.poll(() => names(page)).toEqual(ORDER.filter((n) => n.startsWith('devnet-')));
    await screenshot(page, 'DelegateList-search-dark');
    await shown(page).getByTestId('delegate-search-clear').click();
    await expect.poll(() => names(page)).toEqual(ORDER);
    await expect(shown(page).getByTestId('delegate-search-clear').count()).resolves.toBe(0);
    await page.close();
  });

  it('opened to change a bucket’s delegate, a row asks the host for ChangeCandidate with the launch properties passed on', async () => {
    const page = await openHost(sim);
    await openList(page, { action: 'change_candidate', bucket_index: 12, type: 'qip13v3' });
    await shown(page).getByTestId('delegate-row-devnet-beta').click();
    // The bucket index and type are forwarded and the tapped row's name is added, while the action
    // key that selected this mode is not passed on.
    await expect.poll(() => bridgeCalls(page, 'navigateTo')).toEqual([expect.stringContaining('"ChangeCandidate", {"bucket_index":12,"type":"qip13v3","name":"devnet-beta"}')]);
    await expect(bridgeCalls(page, 'callback')).resolves.toEqual([]);
    await page.close();
  });

  it('opened through navigateWithCallback, a row answers with the delegate’s name and the host closes the list', async () => {
    const page = await openHost(sim);
    // The key has to be filled in before the list is launched, since it belongs to the launch. The
    // stack entry then reads as the screen's id and "answers select_delegate" run together, as
    // text content puts nothing between them.
    await page.getByTestId('callback-key').fill('select_delegate');
    await openList(page);
    await expect(stack(page)).resolves.toEqual(['DelegateListanswers select_delegate']);
    await shown(page).getByTestId('delegate-row-corvanefans').click();
    await expect.poll(() => page.getByTestId('callback-answer').textContent()).toBe('answered select_delegate: {"name":"corvanefans"}');
    await expect(stack(page)).resolves.toEqual([]);
    await expect(bridgeCalls(page, 'navigateTo')).resolves.toEqual([]);
    await page.close();
  });

  it('a row’s logo opens the delegate’s profile, not the row’s action', async () => {
    const page = await openHost(sim, '?os=android');
    await page.getByTestId('callback-key').fill('select_delegate');
    await openList(page, {}, 'light');
    await shown(page).getByTestId('delegate-logo-devnet-gamma').click();
    await expect.poll(() => stack(page)).toEqual(['DelegateListanswers select_delegate', 'DelegateProfile']);
    await expect.poll(() => shown(page).getByTestId('title-bar-title').textContent(), { timeout: 10000 }).toBe('Devnet Gamma');
    // The logo lies within a row that would answer the callback, so an empty callback log shows
    // that the press did not reach the row as well.
    await expect(bridgeCalls(page, 'callback')).resolves.toEqual([]);
    await page.close();
  });

  it('a staking-data service slower than the time limit leaves the list empty without a message; a pull after the fault shows it', async () => {
    const page = await openHost(sim);
    // Set after the host page has opened, so only the screen's own requests are slowed. The
    // latency is 2000 + 1500 = 3500 ms, well past the 2000 ms limit.
    await sim.devnet.setFaults({ latencyMs: TIMEOUT_MS + 1500 });
    await openScreen(page, 'DelegateList', props());
    await expect.poll(() => shown(page).getByTestId('delegate-list').count(), { timeout: 15000 }).toBe(1);
    // The read gives up: the spinner goes, the list stays empty, nothing is said.
    await expect.poll(() => bridgeCalls(page, 'sendAnalyticEvent'), { timeout: 15000 }).toEqual([]);
    // Waits 4000 ms, longer than both the 2000 ms limit and the 3500 ms latency, so an answer
    // arriving after the read gave up would have had time to fill the list wrongly.
    await page.waitForTimeout(TIMEOUT_MS + 2000);
    await expect(names(page)).resolves.toEqual([]);
    await expect(shown(page).getByTestId('kit-toast').count()).resolves.toBe(0);
    await expect(shown(page).getByTestId('delegate-list-refresh').count()).resolves.toBe(0);
    await screenshot(page, 'DelegateList-failed-dark');
    await sim.devnet.clearFaults();
    await pullDown(page);
    await expect.poll(() => names(page), { timeout: 10000 }).toEqual(ORDER);
    await page.close();
  });

  // openList compares the same ORDER in each language, so the delegate names are expected to stay
  // untranslated.
  it.each(['ru', 'de', 'ja'])('reads in %s', async (locale) => {
    const page = await openHost(sim, '?os=android');
    await openList(page, {}, 'light', locale);
    await picturesLoaded(page);
    await screenshot(page, `DelegateList-${locale}`);
    await page.close();
  });
});

describe('delegate profile', () => {
  it.each(['light', 'dark'] as const)('shows the figures, the ring and the five sections of a Zephrin delegate, in %s mode', async (mode) => {
    const page = await openHost(sim, '?os=android');
    await openProfile(page, 'devnet-beta', mode);
    const s = shown(page);
    await expect(s.getByTestId('title-bar-title').textContent()).resolves.toBe('Devnet Beta');
    await expect(s.getByTestId('profile-rank').textContent()).resolves.toBe('Rank #3');
    // The text holds a no-break space between the figure and its label, and textContent keeps it,
    // so an ordinary space here would not match.
    await expect(s.getByTestId('profile-ratios').textContent()).resolves.toContain('90%\u00a0block reward');
    await expect(s.getByTestId('profile-progress').textContent()).resolves.toBe('Epoch Progress:29/30');
    await expect(s.getByTestId('progress-ring-arc').count()).resolves.toBe(1);
    await expect(s.getByTestId('profile-apr').textContent()).resolves.toBe('APR:8%');
    await expect(s.locator('[data-testid^="profile-section-body-"]').count()).resolves.toBe(5);
    expect((await sim.devnet.stats()).services.stakingData).toBe(1);
    await picturesLoaded(page);
    await screenshot(page, `DelegateProfile-${mode}`);
    await page.close();
  });

  it('sections fold away and open again under their headers', async () => {
    const page = await openHost(sim);
    await openProfile(page, 'devnet-alpha');
    const s = shown(page);
    // The last character of the test id serves as the section's index, for example "3" from
    // profile-section-body-3. This holds for single-digit indexes, which is enough for five
    // sections.
    const bodies = () => s.locator('[data-testid^="profile-section-body-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.slice(-1)));
    // Closing 0, 1 and 2 leaves bodies 3 and 4, so a folded body is expected to leave the document
    // and not merely to be hidden.
    for (const i of [0, 1, 2]) await s.getByTestId(`profile-sections-header-${i}`).click();
    await expect.poll(bodies, { timeout: 5000 }).toEqual(['3', '4']);
    await s.getByTestId('profile-sections-header-1').click();
    await expect.poll(bodies, { timeout: 5000 }).toEqual(['1', '3', '4']);
    await page.waitForTimeout(500);
    await screenshot(page, 'DelegateProfile-folded-dark');
    await page.close();
  });

  it('a link opens the host’s browser view with its https address; a javascript: link is not drawn', async () => {
    const page = await openHost(sim);
    await openProfile(page, 'devnet-epsilon');
    const s = shown(page);
    const links = await s.locator('[data-testid^="profile-link-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    expect(links).toEqual(['profile-link-0-website', 'profile-link-1-twitter', 'profile-link-2-telegram']);
    await s.getByTestId('profile-link-2-telegram').click();
    // The port is matched as any run of digits, because the address is served locally.
    await expect.poll(() => page.getByTestId('web-url').textContent()).toMatch(/^https:\/\/127\.0\.0\.1:\d+\/sites\/delegates\/devnet-epsilon\/t\.me$/);
    const safari = await bridgeCalls(page, 'navigateToSafari');
    expect(safari).toHaveLength(1);
    expect(safari[0]).toMatch(/"https:\/\/[^"]+\/t\.me", "delegate_profile_view", true/);
    expect(safari.join()).not.toContain('javascript:');
    await page.close();
  });

  it('the makers-like name carries the notice, and the empty profile shows empty sections', async () => {
    const page = await openHost(sim);
    await openProfile(page, 'corvanefans', 'light');
    await expect(shown(page).getByTestId('profile-notice').textContent()).resolves.toBe('*\u00a0This is not a node hosted by Corvane Official Team');
    await picturesLoaded(page);
    await screenshot(page, 'DelegateProfile-notice-light');
    await openProfile(page, 'devnet-delta', 'light');
    await expect(shown(page).getByTestId('profile-banner').count()).resolves.toBe(0);
    await expect(shown(page).getByTestId('profile-links').count()).resolves.toBe(0);
    await screenshot(page, 'DelegateProfile-empty-light');
    await page.close();
  });

  // Each inner array is one argument list, so [undefined] runs the test with a missing name and
  // does not skip the case.
  it.each([[undefined], ['nobody']])('opened with name %j it shows its title bar alone', async (name) => {
    const page = await openHost(sim);
    await openProfile(page, name);
    await expect(shown(page).getByTestId('title-bar-title').textContent()).resolves.toBe('');
    await expect(shown(page).getByTestId('delegate-profile').count()).resolves.toBe(0);
    await expect(shown(page).getByTestId('error-fallback').count()).resolves.toBe(0);
    await page.close();
  });

  it('a slow service shows the title bar alone; opened again after the fault, the profile shows', async () => {
    const page = await openHost(sim);
    await sim.devnet.setFaults({ latencyMs: TIMEOUT_MS + 1500 });
    await openScreen(page, 'DelegateProfile', props({ name: 'devnet-gamma' }));
    // Seeing the loading mark first proves that the read began. Its later absence then means the
    // read gave up, and not that the screen had yet to appear.
    await expect.poll(() => shown(page).getByTestId('delegate-profile-loading').count(), { timeout: 15000 }).toBe(1);
    await expect.poll(() => shown(page).getByTestId('delegate-profile-loading').count(), { timeout: 15000 }).toBe(0);
    await expect(shown(page).getByTestId('delegate-profile').count()).resolves.toBe(0);
    await sim.devnet.clearFaults();
    await openProfile(page, 'devnet-gamma');
    await expect(shown(page).getByTestId('title-bar-title').textContent()).resolves.toBe('Devnet Gamma');
    await page.close();
  });

  it.each(['ru', 'de', 'ja'])('reads in %s', async (locale) => {
    const page = await openHost(sim, '?os=android');
    await openProfile(page, 'devnet-beta', 'dark', locale);
    await picturesLoaded(page);
    await screenshot(page, `DelegateProfile-${locale}`);
    await page.close();
  });
});
