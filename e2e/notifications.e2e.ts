/*
 * Drives the notification list, the message detail and the bell on the Settings screen inside the
 * host simulator, and checks both what the phone draws and what the host page shows, such as its
 * badge, log, share sheet and web view. A test opens a host page, launches a screen with its
 * properties, and reads the visible screen through small locator helpers, polling where content
 * arrives late. Expectations rest on three seeded messages, listed as 100, 102, 101. Tests that
 * post a message or break the API do so through the shared simulator's devnet.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { elementShot, openHost, openScreen, phone, useHostSimulator } from './browser';
import { cutTexts, LONG_LOCALES, narrow } from './texts';

const sim = useHostSimulator();
const LIGHT = { passProps: { chain_id: 4689, locale: 'en', colorMode: 'light' } };
/**
 * Patch values are laid over the default launch properties and win: a patch with only a locale
 * keeps chain 4689 and light mode and changes the language alone. LIGHT itself stays unchanged.
 */
const launch = (patch: Record<string, unknown> = {}) => ({ passProps: { ...LIGHT.passProps, ...patch } });

/** A fresh device; message pictures come from devnet's own image host, as under `npm start`. */
const device = (query = ''): Promise<Page> => openHost(sim, query);

/** The screen on top of the host's stack. */
const top = (page: Page) => phone(page).locator('.screen:visible');
/**
 * Gives the message ids as strings in the order they are drawn, so one comparison checks both
 * content and order. A screen hidden lower in the stack is left out by top.
 */
const items = (page: Page) => top(page).locator('[data-testid^="notification-item-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.replace('notification-item-', '')));
const dots = (page: Page) => top(page).locator('[data-testid^="notification-unread-"]').count();
/**
 * The badge belongs to the host page, outside the phone's frame, so it is looked up on the page
 * and not through top.
 */
const badge = (page: Page) => page.getByTestId('badge-unread').textContent();

const shot = (page: Page, name: string) => elementShot(page, name, 'phone-frame');

/**
 * Resolves only once exactly the three seeded messages are listed, so callers may read the list
 * right away. With an extra message posted beforehand it would time out; such a test has to open
 * the list itself.
 */
async function openList(page: Page, props = launch()) {
  await openScreen(page, 'Notification', props);
  await expect.poll(() => items(page), { timeout: 15000 }).toEqual(['100', '102', '101']);
}

describe('notifications', () => {
  it('the list shows the seeded messages latest first with unread dots, and the host’s badge counts them', async () => {
    const page = await device();
    await openList(page);
    expect(await dots(page)).toBe(3);
    await expect.poll(() => badge(page)).toContain('3');
    await expect(top(page).getByTestId('notification-title-100').textContent()).resolves.toBe('Welcome to Corvane staking');
    // The time zone of the run may shift day, hour and minute, so the pattern leaves them open;
    // the seconds do not move with it and must be 09.
    await expect(top(page).getByTestId('notification-date-102').textContent()).resolves.toMatch(/^2026-03-0\d \d\d:\d\d:09$/);
    await expect(top(page).getByTestId('notification-item-102').getByTestId('notification-preview').textContent()).resolves.toMatch(/^Hello world The wallet API/);
    await shot(page, 'Notification-light');
    await page.close();
  });

  it('opening a message renders its HTML, marks it read, and its link goes to the host’s browser view', async () => {
    const page = await device();
    await openList(page);
    await top(page).getByTestId('notification-item-101').click();
    const body = top(page).getByTestId('notification-detail-body');
    await expect.poll(() => body.textContent(), { timeout: 15000 }).toContain('Buckets that vote for a delegate');
    await expect.poll(() => badge(page)).toContain('2');
    // The picture loads, the svg draws its circle and the link is pressable.
    await expect.poll(() => top(page).getByTestId('html-image-placeholder').count(), { timeout: 10000 }).toBe(0);
    await expect(top(page).getByTestId('notification-svg').locator('svg circle').count()).resolves.toBe(1);
    await expect(top(page).getByTestId('notification-svg').locator('svg').getAttribute('viewBox')).resolves.toBe('0 0 48 48');
    await expect(top(page).getByText('Corvane team').evaluate((el) => getComputedStyle(el).color)).resolves.toBe('rgb(97, 122, 255)');
    await shot(page, 'NotificationDetail-light');
    await top(page).getByTestId('html-link').click();
    await expect.poll(() => page.getByTestId('web-url').textContent()).toBe('https://corvane.test/guide/staking');
    // The web view is closed first; the host's back then takes the detail off the stack, so that
    // the list is on top again and its dots can be counted.
    await page.getByTestId('web-close').click();
    await page.getByTestId('host-back').click();
    await expect.poll(() => dots(page)).toBe(2);
    await expect(top(page).getByTestId('notification-unread-101').count()).resolves.toBe(0);
    await page.close();
  });

  it('"Read All" clears every dot and the badge', async () => {
    const page = await device();
    await openList(page);
    await top(page).getByTestId('notification-read-all').click();
    await expect.poll(() => dots(page)).toBe(0);
    await expect.poll(() => badge(page)).toContain('0');
    await shot(page, 'Notification-read');
    await page.close();
  });

  it.each(LONG_LOCALES)('in %s nothing on the list is cut off, its "Read All" neither', async (locale) => {
    const page = await device(narrow());
    await openList(page, launch({ locale }));
    expect(await cutTexts(phone(page), 'notification-screen')).toEqual([]);
    await shot(page, `Notification-${locale}`);
    await page.close();
  });

  it('sharing hands the title and the share text to the host; closing the sheet leaves the screen as it was', async () => {
    const page = await device();
    await openList(page);
    await top(page).getByTestId('notification-item-101').click();
    await top(page).getByTestId('notification-share').click();
    await expect.poll(() => page.getByTestId('share-title').textContent()).toBe('Rewards of the new epoch are live');
    await expect(page.getByTestId('share-content').textContent()).resolves.toBe('Rewards of the new epoch are live on Corvane.');
    const sent = page.locator('[data-testid="log-entry"][data-op="sendAnalyticEvent"]');
    await expect.poll(() => sent.allTextContents()).toEqual(expect.arrayContaining([expect.stringContaining('"action_rn_setting_message_share", {"id":101}')]));
    await page.getByTestId('share-close').click();
    await expect(top(page).getByTestId('notification-detail-body').isVisible()).resolves.toBe(true);
    await page.close();
  });

  it.each([
    ['without "id"', {}],
    ['with an id nobody knows', { id: 999 }],
  ])('the detail %s shows that the content does not exist', async (_what, props) => {
    const page = await device();
    await openScreen(page, 'NotificationDetail', launch(props));
    await expect.poll(() => top(page).getByTestId('notification-detail-empty').textContent(), { timeout: 15000 }).toBe('This content is not exist');
    await page.close();
  });

  it('the settings bell counts unread messages, picks up a new one at the next poll, and opens the list', async () => {
    const page = await device();
    // The fake clock must be in place before Settings opens, so that the timers the screen starts
    // belong to it and can be run forward later.
    await page.clock.install();
    await openScreen(page, 'Settings', launch());
    await expect.poll(() => top(page).getByTestId('notification-badge-count').textContent(), { timeout: 15000 }).toBe('3');
    await shot(page, 'Settings-light');
    await sim.devnet.post('/control/system-msg', { message: { title: 'Staking pause tonight', content: '<p>New</p>' } });
    // Runs ten minutes of page time (600,000 ms) at once and fires the timers that fall due, so
    // the next poll comes round without a real wait.
    await page.clock.runFor(600000);
    await expect.poll(() => top(page).getByTestId('notification-badge-count').textContent(), { timeout: 15000 }).toBe('4');
    await top(page).getByTestId('settings-bell').click();
    await expect.poll(() => top(page).getByTestId('notification-title-104').textContent(), { timeout: 15000 }).toBe('Staking pause tonight');
    const sent = page.locator('[data-testid="log-entry"][data-op="sendAnalyticEvent"]');
    await expect.poll(() => sent.allTextContents()).toEqual(expect.arrayContaining([expect.stringContaining('"action_rn_setting_message", {}')]));
    await page.close();
  });

  it('"test" shows the test table’s messages and keeps the real ones', async () => {
    const page = await device();
    await openList(page);
    // The real messages are marked read first, so that the zero dots at the end prove that the
    // visit to the test table left their read marks alone.
    await top(page).getByTestId('notification-read-all').click();
    await expect.poll(() => dots(page)).toBe(0);
    await page.getByTestId('host-back').click();
    await openScreen(page, 'Notification', launch({ test: true }));
    // Id 101 exists in both tables with different titles. If the two were kept together by id, the
    // test message would replace the real one, and the title check on the reopened list would show
    // it.
    await expect.poll(() => items(page), { timeout: 15000 }).toEqual(['101', '1']);
    await expect(top(page).getByTestId('notification-title-101').textContent()).resolves.toBe('Test: banner layout check');
    await page.getByTestId('host-back').click();
    await openList(page);
    await expect(top(page).getByTestId('notification-title-101').textContent()).resolves.toBe('Rewards of the new epoch are live');
    expect(await dots(page)).toBe(0);
    await page.close();
  });

  it('markup inside an svg attribute stays text and a javascript: link is no link', async () => {
    // Posted before the list opens, so that its first load already has it. Decoded, the data-x
    // value contains a quote, a closing bracket, a text element and the start of a rect; written
    // back without escaping, it would end the svg tag early and add those elements to the picture.
    await sim.devnet.post('/control/system-msg', {
      message: {
        id: 120,
        title: 'Unsafe',
        content:
          '<p>Press <a href="javascript:alert(1)">here</a> now.</p>' +
          '<svg width="40" height="40" data-x="&quot;/&gt;&lt;text&gt;injected&lt;/text&gt;&lt;rect"><rect width="40" height="40"></rect></svg>',
      },
    });
    const page = await device();
    await openScreen(page, 'Notification', launch());
    await expect.poll(() => items(page), { timeout: 15000 }).toEqual(['120', '100', '102', '101']);
    await top(page).getByTestId('notification-item-120').click();
    const body = top(page).getByTestId('notification-detail-body');
    // The exact match shows that the link's word is kept as plain text, and that "injected"
    // appears nowhere in the body.
    await expect.poll(() => body.textContent(), { timeout: 15000 }).toBe('Press here now.');
    await expect(top(page).getByTestId('html-link').count()).resolves.toBe(0);
    await expect(body.locator('a').count()).resolves.toBe(0);
    await expect(top(page).getByTestId('notification-svg').locator('svg rect').count()).resolves.toBe(1);
    await expect(top(page).getByTestId('notification-svg').locator('svg text').count()).resolves.toBe(0);
    await top(page).getByText('here').click();
    await expect(page.getByTestId('nav-stack-entry').allTextContents()).resolves.toEqual(['Notification', 'NotificationDetail']);
    await shot(page, 'NotificationDetail-unsafe');
    await page.close();
  });

  it('with the API down the stored messages stay on screen, and a detail waits', async () => {
    const page = await device();
    // The first visit fills the stored messages while the API still answers. The reload then drops
    // what the page held in memory, so the second openList has to be served from storage.
    await openList(page);
    await sim.devnet.setFaults({ failServices: ['/api/'] });
    await page.reload();
    await openList(page);
    await page.getByTestId('host-back').click();
    await openScreen(page, 'NotificationDetail', launch({ id: 101 }));
    // An API that fails does not mean that the message is gone: the detail keeps its loading state
    // and does not switch to the empty one.
    await expect.poll(() => top(page).getByTestId('notification-detail-loading').count()).toBe(1);
    // The simulator is shared by the tests of this file, so the fault is lifted again before the
    // test ends.
    await sim.devnet.clearFaults();
    await page.close();
  });

  it.each([
    ['light', 'ios', 'en', 'light'],
    ['dark', 'android', 'en', 'dark'],
    ['light', 'android', 'ru', 'ru'],
    ['dark', 'ios', 'de', 'de'],
    ['light', 'android', 'ja', 'ja'],
  ] as const)('in %s mode on %s in %s the three screens draw their texts', async (colorMode, os, locale, suffix) => {
    const page = await device(`?os=${os}`);
    const props = launch({ colorMode, locale });
    await openScreen(page, 'Settings', props);
    await expect.poll(() => top(page).getByTestId('notification-badge-count').textContent(), { timeout: 15000 }).toBe('3');
    await expect(top(page).getByTestId('title-bar-back').count()).resolves.toBe(os === 'android' ? 1 : 0);
    await shot(page, `Settings-${suffix}`);
    await top(page).getByTestId('settings-bell').click();
    await expect.poll(() => items(page), { timeout: 15000 }).toEqual(['100', '102', '101']);
    const readAll = top(page).getByTestId('notification-read-all');
    // The right slot holds the whole label: nothing cut off.
    await expect(readAll.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).resolves.toBe(true);
    await shot(page, `Notification-${suffix}`);
    await top(page).getByTestId('notification-item-101').click();
    await expect.poll(() => top(page).getByTestId('notification-detail-body').textContent(), { timeout: 15000 }).toContain('Corvane team');
    await expect.poll(() => top(page).getByTestId('html-image-placeholder').count(), { timeout: 10000 }).toBe(0);
    await shot(page, `NotificationDetail-${suffix}`);
    // Two steps back: from the detail to the list, then from the list to Settings. The launch
    // after them carries no id and so ends in the empty state.
    await page.getByTestId('host-back').click();
    await page.getByTestId('host-back').click();
    await openScreen(page, 'NotificationDetail', props);
    await expect.poll(() => top(page).getByTestId('notification-detail-empty').isVisible(), { timeout: 15000 }).toBe(true);
    await shot(page, `NotificationDetail-empty-${suffix}`);
    await page.close();
  });

  it.each([
    ['Settings', 'settings-screen'],
    ['Notification', 'notification-screen'],
    ['NotificationDetail', 'notification-detail-empty'],
  ])('%s opens without any launch properties', async (id, testId) => {
    const page = await device();
    // No passProps at all, so the screens must manage without a given chain, language or colour
    // mode; the detail, lacking an id, lands in its empty state.
    await openScreen(page, id, {});
    await expect.poll(() => top(page).getByTestId(testId).isVisible(), { timeout: 15000 }).toBe(true);
    await expect(top(page).getByTestId('error-fallback').count()).resolves.toBe(0);
    await page.close();
  });
});
