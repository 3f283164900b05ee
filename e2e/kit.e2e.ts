/*
 * Checks the kit's views on the gallery page, which takes its colour mode and platform from the
 * query string. The first group covers computed colours, modals, toasts and text that shrinks to
 * fit; the second covers the layers column, where mouse drags move a pager, a carousel and a
 * refreshing list. Drags use viewport coordinates taken from bounding boxes, so the column is
 * scrolled into view before anything is measured. Outcomes are mostly read from state lines that
 * the gallery prints beside its views.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { join } from 'node:path';
import { openHost, screenshot, SCREENSHOTS, useHostSimulator } from './browser.ts';

const sim = useHostSimulator();

/**
 * The gallery's file name travels in the argument that otherwise holds a query. The fixed window
 * size keeps layouts and screenshots comparable between runs, and the caller closes the page.
 */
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

/**
 * Takes the first match because a test id may occur more than once in the gallery. The browser
 * reports colours as "rgb(r, g, b)", so expected values must be written in that form.
 */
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
    // The computed value has its colours turned into rgb form, and no angle appears because top to
    // bottom is the default direction.
    expect(await page.getByTestId('gallery-gradient').evaluate((el) => getComputedStyle(el).backgroundImage)).toBe(
      'linear-gradient(rgb(97, 122, 255), rgb(133, 94, 255))',
    );
    expect(await page.getByTestId('title-bar-back').count()).toBeGreaterThan(0);
    await screenshot(page, `kit-gallery-${mode}`);
    await page.close();
  });

  it('shows no back arrow on iOS', async () => {
    const page = await openGallery('mode=light&os=ios');
    // The Android run above expects at least one arrow under the same test id, so a zero here is
    // down to the platform.
    expect(await page.getByTestId('title-bar-back').count()).toBe(0);
    await page.close();
  });

  it('opens the modal and the sheet, and shows a toast once', async () => {
    const page = await openGallery('mode=dark&os=android');
    await page.getByTestId('gallery-fill').click();
    // Clicks near the corner, because the default click at the centre would land on the panel.
    // This modal must stay open after it and closes by its button, unlike the sheet further down,
    // which its backdrop closes.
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
    // The second click comes while the first toast may still be up; there must be one toast, not
    // two.
    await page.getByTestId('gallery-toast').click();
    await expect.poll(() => page.getByTestId('kit-toast').count()).toBe(1);
    await page.close();
  });

  it('shrinks a one-line text that asks to fit until it fits, not past its least scale, and grows it back', async () => {
    const page = await openGallery('mode=light&os=android');
    // Waits for the fonts first, since a late font changes the text width. Text counts as cut when
    // its content is wider than its own box.
    const look = (testId: string) =>
      page.getByTestId(testId).evaluate(async (el) => {
        await document.fonts.ready;
        return { size: parseFloat(getComputedStyle(el).fontSize), cut: el.scrollWidth > el.clientWidth };
      });
    // Shrinking may take a few passes, so this waits until the text fits and leaves the size to
    // the checks after it.
    await expect.poll(() => look('gallery-fit')).toMatchObject({ cut: false });
    const shrunk = await look('gallery-fit');
    expect(shrunk.size).toBeLessThan(13);
    expect(shrunk.size).toBeGreaterThan(8);
    const [text, box] = await Promise.all([page.getByTestId('gallery-fit').boundingBox(), page.getByTestId('gallery-fit-box').boundingBox()]);
    expect(text!.x).toBeGreaterThanOrEqual(box!.x);
    expect(text!.x + text!.width).toBeLessThanOrEqual(box!.x + box!.width);
    // This text stops at its least scale: 13 × 0.8 = 10.4 pixels. It is still too wide there, so
    // being cut is the expected result.
    expect(await look('gallery-fit-floor')).toEqual({ size: 13 * 0.8, cut: true });
    await page.getByTestId('gallery-fit-box').screenshot({ path: join(SCREENSHOTS, 'kit-fit-text.png') });
    await page.getByTestId('gallery-fit-toggle').click();
    await expect.poll(() => look('gallery-fit')).toEqual({ size: 13, cut: false });
    await page.close();
  });

  it('switches the colour mode in place', async () => {
    const page = await openGallery('mode=light&os=android');
    // Limited to the icons section because other title bars may have a button with the same id.
    // The colour expected next is the dark card colour from the table above.
    await page.getByTestId('gallery-icons').getByTestId('title-bar-right-button').click();
    await expect.poll(() => bg(page, 'gallery-card')).toBe('rgb(35, 35, 48)');
    await page.close();
  });
});

describe('shared layers', () => {
  async function openLayers(mode: 'light' | 'dark'): Promise<Page> {
    const page = await openGallery(`mode=${mode}&os=android`);
    // Mouse moves act on viewport coordinates, so a drag on a view below the visible area would
    // miss it.
    await page.getByTestId('gallery-layers').scrollIntoViewIfNeeded();
    return page;
  }
  // boundingBox gives null for an element that is not visible; the tests using this expect the
  // view to be on screen.
  const box = async (page: Page, testId: string) => (await page.getByTestId(testId).boundingBox())!;
  const text = (page: Page, testId: string) => page.getByTestId(testId).textContent();

  it.each(['light', 'dark'] as const)('draws the layers column in %s mode', async (mode) => {
    const page = await openLayers(mode);
    await page.getByTestId('gallery-layers').screenshot({ path: join(SCREENSHOTS, `kit-layers-${mode}.png`) });
    await page.close();
  });

  it('drags the pager with the mouse: the tab indicator follows and the page changes', async () => {
    const page = await openLayers('light');
    const pager = await box(page, 'gallery-pager');
    const start = (await box(page, 'gallery-pager-indicator')).x;
    const y = pager.y + pager.height / 2;
    await page.mouse.move(pager.x + pager.width * 0.8, y);
    await page.mouse.down();
    // Steps send moves in between, as a real drag does, instead of one jump. The button stays
    // down, so the next reading shows the indicator following the finger before any page change.
    await page.mouse.move(pager.x + pager.width * 0.5, y, { steps: 8 });
    const midway = (await box(page, 'gallery-pager-indicator')).x;
    // The two tabs lie half a pager width apart. With a pager 400 wide, the indicator must be
    // between 20 and 180 past its start, clearly away from both ends.
    expect(midway).toBeGreaterThan(start + 20);
    expect(midway).toBeLessThan(start + pager.width / 2 - 20);
    await page.mouse.move(pager.x + pager.width * 0.2, y, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => text(page, 'gallery-pager-state')).toContain('selected 1');
    // Zero digits of precision allow a difference of less than half a pixel, which leaves room for
    // rounding in the layout.
    expect((await box(page, 'gallery-pager-indicator')).x).toBeCloseTo(start + pager.width / 2, 0);
    expect((await box(page, 'gallery-pager-page-1')).x).toBeCloseTo(pager.x, 0);

    await page.getByTestId('gallery-pager-tab-0').click();
    await expect.poll(() => text(page, 'gallery-pager-state')).toContain('selected 0');
    expect((await box(page, 'gallery-pager-indicator')).x).toBeCloseTo(start, 0);
    await page.close();
  });

  it('the web view shows a page, follows a link the page reports and goes back through its own history', async () => {
    const page = await openLayers('light');
    const frame = page.frameLocator('[data-testid="gallery-web-frame"]');
    // The framed page loads on its own, so its three articles get a longer wait before the history
    // checks begin.
    await expect.poll(() => frame.locator('article').count(), { timeout: 15000 }).toBe(3);
    await expect.poll(() => text(page, 'gallery-web-state')).toContain('back no');
    await frame.locator('a[data-post="delegates-2026"]').click();
    await expect.poll(() => text(page, 'gallery-web-state')).toContain('/blog/delegates-2026 · back yes');
    await page.getByTestId('gallery-web-back').click();
    // Going back must restore both the address and the empty history, so the way back is reported
    // as closed again.
    await expect.poll(() => text(page, 'gallery-web-state')).toContain('/blog/ · back no');
    await expect.poll(() => frame.locator('article').count()).toBe(3);
    await page.close();
  });

  it('drags the banner carousel with the mouse to its next page', async () => {
    const page = await openLayers('light');
    const strip = await box(page, 'gallery-carousel');
    const y = strip.y + strip.height / 2;
    await page.mouse.move(strip.x + strip.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(strip.x + strip.width * 0.2, y, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => text(page, 'gallery-carousel-page')).toBe('page 1');
    await page.close();
  });

  it('pulls the list down with the mouse: it refreshes and shows the indicator while refreshing', async () => {
    const page = await openLayers('light');
    const list = await box(page, 'gallery-refresh-list');
    const x = list.x + list.width / 2;
    // Leaves the button pressed so that the caller can look at the list in mid-pull; the caller
    // has to release it.
    const pull = async (distance: number) => {
      await page.mouse.move(x, list.y + 20);
      await page.mouse.down();
      await page.mouse.move(x, list.y + 20 + distance, { steps: 10 });
    };
    // A pull of 30 pixels shows the indicator but is too short to refresh: after release it goes
    // away and the count stays 0. The 140 pixels below are enough.
    await pull(30);
    expect(await page.getByTestId('gallery-refresh-indicator').isVisible()).toBe(true);
    await page.mouse.up();
    await expect.poll(() => page.getByTestId('gallery-refresh-indicator').count()).toBe(0);
    expect(await text(page, 'gallery-refresh-count')).toBe('refreshed 0 times');

    await pull(140);
    await page.mouse.up();
    await expect.poll(() => text(page, 'gallery-refresh-count')).toBe('refreshed 1 times');
    expect(await page.getByTestId('gallery-refresh-indicator').isVisible()).toBe(true);
    expect(await page.getByTestId('gallery-refresh-indicator').getByRole('progressbar').count()).toBe(1);
    // The picture has to be taken while the refresh still runs, so this pause must stay shorter
    // than the refresh itself.
    await page.waitForTimeout(200);
    await page.getByTestId('gallery-layers').screenshot({ path: join(SCREENSHOTS, 'kit-layers-refreshing-light.png') });
    await expect.poll(() => page.getByTestId('gallery-refresh-indicator').count(), { timeout: 5000 }).toBe(0);
    await page.close();
  });

  it('presses a LinkText link and confirms through the confirm modal', async () => {
    const page = await openLayers('dark');
    await page.getByTestId('gallery-link-text-link-1').click();
    // Link 0 is pressed last, so the result line must name it and no longer the link pressed
    // before.
    await page.getByTestId('gallery-link-text-link-0').click();
    await expect.poll(() => text(page, 'gallery-widgets-result')).toContain('pressed: Terms of Use');

    await page.getByTestId('gallery-gradient-button').click();
    // A click outside the panel must not dismiss this modal, as the count of 1 right after checks.
    await page.getByTestId('gallery-confirm-modal-backdrop').click({ position: { x: 10, y: 10 } });
    await expect.poll(() => page.getByText('Confirm stake?').count()).toBe(1);
    await page.waitForTimeout(FADE_MS);
    await screenshot(page, 'kit-layers-confirm-dark');
    await page.getByTestId('gallery-confirm-modal-confirm').click();
    await expect.poll(() => page.getByText('Confirm stake?').count()).toBe(0);
    // Read once without polling, so the result has to be written by the time the modal has gone.
    expect(await text(page, 'gallery-widgets-result')).toContain('confirmed: stake');
    await page.close();
  });
});
