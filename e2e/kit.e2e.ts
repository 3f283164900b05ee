import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openHost, screenshot, useHostSimulator } from './browser.ts';

const sim = useHostSimulator();

async function openGallery(query: string): Promise<Page> {
  const page = await openHost(sim, `gallery.html?${query}`);
  await page.setViewportSize({ width: 1300, height: 1380 });
  await page.getByTestId('gallery-ready').waitFor();
  // Pictures come from data addresses; let them load before the shot.
  await page.waitForTimeout(300);
  return page;
}

// Modals and sheets fade in; shots wait until they are fully drawn.
const FADE_MS = 600;

const bg = (page: Page, testId: string) =>
  page.getByTestId(testId).first().evaluate((el) => getComputedStyle(el).backgroundColor);

describe('kit gallery', () => {
  it.each([
    ['light', { card: 'rgb(255, 255, 255)', card2: 'rgb(248, 248, 248)', card3: 'rgb(248, 248, 248)', bar: 'rgb(255, 255, 255)' }],
    ['dark', { card: 'rgb(35, 35, 48)', card2: 'rgb(35, 35, 48)', card3: 'rgb(26, 26, 26)', bar: 'rgb(0, 0, 0)' }],
  ] as const)('draws the views in %s mode', async (mode, expected) => {
    const page = await openGallery(`mode=${mode}&os=android`);
    expect(await bg(page, 'gallery-card')).toBe(expected.card);
    expect(await bg(page, 'gallery-card2')).toBe(expected.card2);
    expect(await bg(page, 'gallery-card3')).toBe(expected.card3);
    expect(await bg(page, 'title-bar')).toBe(expected.bar);
    expect(await page.getByTestId('gallery-gradient').evaluate((el) => getComputedStyle(el).backgroundImage)).toBe(
      'linear-gradient(rgb(97, 122, 255), rgb(133, 94, 255))',
    );
    expect(await page.getByTestId('title-bar-back').count()).toBeGreaterThan(0);
    await screenshot(page, `kit-gallery-${mode}`);
    await page.close();
  });

  it('shows no back arrow on iOS', async () => {
    const page = await openGallery('mode=light&os=ios');
    expect(await page.getByTestId('title-bar-back').count()).toBe(0);
    await page.close();
  });

  it('opens the modal and the sheet, and shows a toast once', async () => {
    const page = await openGallery('mode=dark&os=android');
    await page.getByTestId('gallery-fill').click();
    await page.getByTestId('gallery-modal-backdrop').click({ position: { x: 10, y: 10 } });
    await expect.poll(() => page.getByText('A large modal').count()).toBe(1);
    await page.waitForTimeout(FADE_MS);
    await screenshot(page, 'kit-gallery-modal-dark');
    await page.getByTestId('modal-close-button').click();
    await expect.poll(() => page.getByText('A large modal').count()).toBe(0);

    await page.getByTestId('gallery-border').click();
    await expect.poll(() => page.getByText('Unstake').count()).toBe(1);
    await page.waitForTimeout(FADE_MS);
    await screenshot(page, 'kit-gallery-sheet-dark');
    await page.getByTestId('gallery-sheet-backdrop').click({ position: { x: 10, y: 10 } });
    await expect.poll(() => page.getByText('Unstake').count()).toBe(0);

    await page.getByTestId('gallery-toast').click();
    await page.getByTestId('gallery-toast').click();
    await expect.poll(() => page.getByTestId('kit-toast').count()).toBe(1);
    await page.close();
  });

  it('switches the colour mode in place', async () => {
    const page = await openGallery('mode=light&os=android');
    await page.getByTestId('gallery-icons').getByTestId('title-bar-right-button').click();
    await expect.poll(() => bg(page, 'gallery-card')).toBe('rgb(35, 35, 48)');
    await page.close();
  });
});
