// The screens in other languages: a screen opened in one language follows the host to another at once,
// and in the languages with the longest or widest texts nothing is cut off.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { HOST_ACCOUNTS } from '../host/page/accounts';
import { LOCALE_TABLES } from '../src/i18n/locales';
import { cutTexts, openHost, openScreen, phone, SCREENSHOTS, useHostSimulator } from './browser';

const sim = useHostSimulator();
const DEV = HOST_ACCOUNTS[0].address;

async function stakeHome(locale: string): Promise<{ page: Page; app: FrameLocator }> {
  const page = await openHost(sim);
  await openScreen(page, 'StakeRoot', { passProps: { chain_id: 4689, address: DEV, watch: false, locale, colorMode: 'light' } });
  const app = phone(page);
  await expect.poll(() => app.getByTestId('bucket-summary').count(), { timeout: 20000 }).toBe(1);
  return { page, app };
}

const tab = (app: FrameLocator, i: number) => app.getByTestId(`stake-root-tab-${i}`).textContent();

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
    await page.close();
  });

  it.each(['ru', 'de', 'ja', 'zh-Hans'])('in %s the stake home cuts nothing off', async (locale) => {
    const { page, app } = await stakeHome(locale);
    expect(await cutTexts(app, 'stake-root')).toEqual([]);
    mkdirSync(SCREENSHOTS, { recursive: true });
    await page.waitForTimeout(400);
    await page.getByTestId('phone').screenshot({ path: join(SCREENSHOTS, `locale-StakeRoot-${locale}.png`) });
    await page.close();
  });
});
