// The screens in other languages: a screen opened in one language follows the host to another at once; in
// the languages with the longest or widest texts nothing is cut off, nor wraps where one line is meant; and
// the CJK texts and the English full-width marks are drawn in glyphs, not boxes, with no font of the system.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { cjkFaces, formatRanges, parseRanges } from '../host/cjkFaces';
import { HOST_ACCOUNTS } from '../host/page/accounts';
import { LOCALE_TABLES } from '../src/i18n/locales';
import { elementShot, openHost, openScreen, phone, useHostSimulator } from './browser';
import { boxedTexts, cutTexts, LONG_LOCALES, narrow, wrappedTexts } from './texts';

const sim = useHostSimulator();
const DEV = HOST_ACCOUNTS[0].address;

async function stakeHome(locale: string, query = ''): Promise<{ page: Page; app: FrameLocator }> {
  const page = await openHost(sim, query);
  await openScreen(page, 'StakeRoot', { passProps: { chain_id: 4689, address: DEV, watch: false, locale, colorMode: 'light' } });
  const app = phone(page);
  await expect.poll(() => app.getByTestId('bucket-summary').count(), { timeout: 20000 }).toBe(1);
  await expect.poll(() => app.getByTestId(/^bucket-item-[a-z0-9]+-\d+-status$/).count(), { timeout: 20000 }).toBeGreaterThan(0);
  return { page, app };
}

async function rewardTab(app: FrameLocator) {
  await app.getByTestId('stake-root-tab-1').click();
  await expect.poll(() => app.getByTestId('reward-figure-total').textContent(), { timeout: 20000 }).toBe('0.7');
  // The pager has come to rest on the tab.
  const left = async (id: string) => Math.round((await app.getByTestId(id).boundingBox())?.x ?? -1);
  await expect.poll(async () => (await left('my-reward')) - (await left('stake-root'))).toBe(0);
}

/** Each CJK subset the phone serves, by its ranges, to the script of its font. */
const require = createRequire(import.meta.url);
const SUBSET_SCRIPT = new Map(
  Object.entries({ 'zh-Hans': 'noto-sans-sc', ja: 'noto-sans-jp', ko: 'noto-sans-kr' }).flatMap(([script, font]) =>
    cjkFaces(readFileSync(require.resolve(`@fontsource-variable/${font}/index.css`), 'utf8')).map((face) => [formatRanges(face.ranges), script] as const),
  ),
);
/** The scripts of the CJK fonts the phone has loaded. */
const cjkScriptsLoaded = async (app: FrameLocator) => {
  const ranges = await app.locator('body').evaluate(() => [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.unicodeRange));
  return [...new Set(ranges.map((r) => SUBSET_SCRIPT.get(formatRanges(parseRanges(r)))).filter(Boolean))];
};

const tab = (app: FrameLocator, i: number) => app.getByTestId(`stake-root-tab-${i}`).textContent();
/** The tab labels and the rows' status texts have room for one line. */
const ONE_LINE = '[data-testid^="stake-root-tab-"], [data-testid^="bucket-item-"][data-testid$="-status"]';

describe('languages', () => {
  it('a screen opened in Russian switches to Japanese when the host changes the language', async () => {
    const { page, app } = await stakeHome('ru');
    expect(await tab(app, 0)).toBe(LOCALE_TABLES.ru['my-stake']);
    expect(await app.getByTestId('title-bar-title').textContent()).toBe(LOCALE_TABLES.ru.staking);
    await page.getByTestId('event-locale').selectOption('ja');
    await page.getByTestId('send-locale-change').click();
    await expect.poll(() => tab(app, 0)).toBe(LOCALE_TABLES.ja['my-stake']);
    expect(await tab(app, 1)).toBe(LOCALE_TABLES.ja['my-reward']);
    expect(await app.getByTestId('title-bar-title').textContent()).toBe(LOCALE_TABLES.ja.staking);
    // The list it showed stays: the screen was drawn again, not opened again.
    expect(await app.getByTestId('bucket-summary').count()).toBe(1);
    // The phone follows to the Japanese font.
    expect(await boxedTexts(app, 'stake-root')).toEqual([]);
    expect(await cjkScriptsLoaded(app)).toEqual(['ja']);
    await page.close();
  });

  it.each([...LONG_LOCALES, 'zh-Hans'])('in %s the stake home cuts nothing off, and its tabs and row statuses keep to one line', async (locale) => {
    const { page, app } = await stakeHome(locale, narrow());
    // Shots first: they show what a failing check finds.
    await elementShot(page, `locale-StakeRoot-${locale}`);
    const stake = { cut: await cutTexts(app, 'stake-root'), wrapped: await wrappedTexts(app, 'stake-root', ONE_LINE) };
    await rewardTab(app);
    await elementShot(page, `locale-StakeRoot-reward-${locale}`);
    expect({ stake, reward: await cutTexts(app, 'my-reward') }).toEqual({ stake: { cut: [], wrapped: [] }, reward: [] });
    await page.close();
  });

  // Han characters differ in form between the languages: each takes the font of its own first, and
  // English the Chinese one, as Android does.
  it.each([
    ['ja', 'ja'],
    ['ko', 'ko'],
    ['zh-Hans', 'zh-Hans'],
    ['en', 'zh-Hans'],
  ])('in %s the stake home draws every character of both tabs, none as a box, in the %s font', async (locale, script) => {
    const { page, app } = await stakeHome(locale);
    expect(await boxedTexts(app, 'stake-root')).toEqual([]);
    expect(await cjkScriptsLoaded(app)).toEqual([script]);
    await rewardTab(app);
    // The English notice under the figures ends in a full-width question mark.
    if (locale === 'en') expect(await app.getByTestId('reward-notice-link').textContent()).toContain('？');
    await elementShot(page, `glyphs-StakeRoot-reward-${locale}`);
    await page.close();
  });
});
