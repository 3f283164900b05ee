// Shared by the browser tests: each test file gets its own devnet, host simulator and headless Chromium,
// so files run side by side; devnet is reset between tests.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, expect, inject } from 'vitest';
import { chromium, type Browser, type FrameLocator, type Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { devnetClient, type DevnetClient } from '../devnet/client.ts';
import { startDevnet, type Devnet } from '../devnet/server.ts';
import { freePort } from '../scripts/free-port.ts';

export const SCREENSHOTS = join(process.cwd(), 'e2e', 'screenshots');

export interface HostSimulator {
  readonly browser: Browser;
  /** The host page's address, without a trailing slash. */
  readonly hostUrl: string;
  readonly devnet: DevnetClient;
}

/**
 * Starts devnet, the host simulator pointed at it and a browser before the file's first test, closes
 * them after its last, and between tests sets devnet's clock back to the real one, rebuilds devnet from
 * its seed and clears its counters.
 */
export function useHostSimulator(): HostSimulator {
  let devnet: Devnet | undefined;
  let vite: ViteDevServer | undefined;
  let browser: Browser | undefined;
  let client: DevnetClient | undefined;
  let hostUrl = '';

  beforeAll(async () => {
    devnet = await startDevnet({ port: 0 });
    client = devnetClient(devnet.url);
    // The page takes devnet's address from the build environment of its server.
    process.env.VITE_DEVNET_URL = devnet.url;
    const port = await freePort();
    vite = await createServer({
      configFile: 'vite.config.ts',
      server: { port, host: '127.0.0.1', strictPort: true },
      // One dependency cache per worker: servers of files running side by side never write the same one.
      cacheDir: `node_modules/.vite/e2e-${process.env.VITEST_POOL_ID ?? '0'}`,
      logLevel: 'warn',
    });
    await vite.listen();
    hostUrl = `http://127.0.0.1:${port}`;
    browser = await chromium.launch({
      executablePath: inject('chromium'),
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    // A new server compiles the system on its first page (and bundles its dependencies); on a loaded
    // machine that outlasts a test's own wait, so it happens here, within the hook's time limit.
    const first = await browser.newPage();
    await first.goto(hostUrl);
    await screenButtons(first).first().waitFor({ state: 'attached', timeout: 100_000 });
    await first.close();
  });

  beforeEach(async () => {
    // The clock goes back first: the world is rebuilt at the clock's time, so a clock a test moved would
    // leave the seeded chain ahead of the time its blocks are read at.
    await client!.moveClock({ set: Date.now() / 1000 });
    await client!.reset();
    await client!.resetStats();
  });

  afterAll(async () => {
    await browser?.close();
    await vite?.close();
    await devnet?.close();
  });

  return {
    get browser() {
      if (!browser) throw new Error('the browser starts in beforeAll');
      return browser;
    },
    get hostUrl() {
      return hostUrl;
    },
    get devnet() {
      if (!client) throw new Error('devnet starts in beforeAll');
      return client;
    },
  };
}

/** A new page (with its own storage, so a fresh device) on the host simulator. */
export async function openHost(sim: HostSimulator, query = ''): Promise<Page> {
  const page = await sim.browser.newPage({ viewport: { width: 1400, height: 900 } });
  await page.goto(`${sim.hostUrl}/${query}`);
  return page;
}

/** The phone frame, where the system's runtime draws its screens. */
export const phone = (page: Page): FrameLocator => page.frameLocator('[data-testid="phone-frame"]');

const screenButtons = (page: Page) => page.getByTestId('screen-list').locator('button');

/** Waits until the phone's runtime has loaded the system and registered its screens. */
export async function runtimeReady(page: Page) {
  await expect.poll(() => screenButtons(page).count(), { timeout: 20000 }).toBeGreaterThan(0);
}

/** Opens `id` from the host's screen list with the given launch properties. */
export async function openScreen(page: Page, id: string, launchProps: Record<string, unknown>) {
  await runtimeReady(page);
  await page.getByTestId(`screen-item-${id}`).click();
  await page.getByTestId('launch-props').fill(JSON.stringify(launchProps));
  await page.getByTestId('open-screen').click();
}

/**
 * Waits until the fonts the page and its phone have started to load are in. A font loads once a text
 * needs it, so the layout is taken first: what is measured or shot after this is drawn in its own glyphs.
 */
export async function fontsReady(page: Page) {
  const settle = async () => {
    document.body.getBoundingClientRect();
    await document.fonts.ready;
  };
  // The host page and the phone; an outside page in a web view keeps its own fonts.
  const origin = new URL(page.url()).origin;
  const own = page.frames().filter((frame) => frame.url().startsWith(origin));
  await Promise.all(own.map((frame) => frame.evaluate(settle).catch(() => undefined)));
}

export async function screenshot(page: Page, name: string) {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await fontsReady(page);
  await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
}

/** A shot of one element of the host page (the phone by default), once the fonts are in. */
export async function elementShot(page: Page, name: string, testID = 'phone') {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await fontsReady(page);
  await page.getByTestId(testID).screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
}
