// Shared by the browser tests: one headless Chromium per test file, pages on the host simulator.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, inject } from 'vitest';
import { chromium, type Browser, type FrameLocator, type Page } from 'playwright-core';

export const SCREENSHOTS = join(process.cwd(), 'e2e', 'screenshots');

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: inject('chromium'),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** A new page (with its own storage, so a fresh device) on the host simulator. */
export async function openHost(browser: Browser, query = ''): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
  await page.goto(`${inject('hostUrl')}/${query}`);
  return page;
}

/** The phone frame, where the system's runtime draws its screens. */
export const phone = (page: Page): FrameLocator => page.frameLocator('[data-testid="phone-frame"]');

/** Waits until the phone's runtime has loaded the system and registered its screens. */
export async function runtimeReady(page: Page) {
  await expect.poll(() => page.getByTestId('screen-list').locator('button').count(), { timeout: 20000 }).toBeGreaterThan(0);
}

/** Opens `id` from the host's screen list with the given launch properties. */
export async function openScreen(page: Page, id: string, launchProps: Record<string, unknown>) {
  await runtimeReady(page);
  await page.getByTestId(`screen-item-${id}`).click();
  await page.getByTestId('launch-props').fill(JSON.stringify(launchProps));
  await page.getByTestId('open-screen').click();
}

export async function screenshot(page: Page, name: string) {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
}

export const devnetUrl = () => inject('devnetUrl');

/** Raw JSON-RPC to a devnet chain, past the system and the host. */
export async function chainRpc(chainId: number, method: string, params: unknown[] = []) {
  const res = await fetch(`${devnetUrl()}/rpc/${chainId}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ jsonrpc: '2.0', id: 1, method, params }),
  });
  const body = (await res.json()) as { result?: unknown; error?: { message: string } };
  if (body.error) throw new Error(body.error.message);
  return body.result;
}
