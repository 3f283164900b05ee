import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, openHost, screenshot } from './browser.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe('host simulator', () => {
  it('loads', async () => {
    const page = await openHost(browser);
    await expect(page.getByTestId('host-title').textContent()).resolves.toContain('Host simulator');
    await screenshot(page, 'host-home');
    await page.close();
  });
});
