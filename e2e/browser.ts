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

/**
 * The languages whose texts run longest or widest: every check for cut text runs in each of them. Japanese
 * stands for the tables of CJK glyphs.
 */
export const LONG_LOCALES = ['ru', 'de', 'ja', 'ms', 'vi', 'es', 'tr'] as const;

/** `query` with the phone of the narrowest common width, 360, which the texts of those tables must fit. */
export const narrow = (query = '') => `${query}${query ? '&' : '?'}width=360`;

/**
 * Waits until the fonts the page and its phone have started to load are in. A font loads once a text
 * needs it, so the layout is taken first: what is measured or shot after this is drawn in its own glyphs.
 */
export async function fontsReady(page: Page) {
  const settle = async () => {
    document.body.getBoundingClientRect();
    await document.fonts.ready;
  };
  await Promise.all(page.frames().map((frame) => frame.evaluate(settle).catch(() => undefined)));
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

/**
 * Texts inside `rootTestID` that are cut (wider than their box), run past the root's left or right edge,
 * or draw over another text. Texts wholly outside the root (a pager's other pages) are not looked at.
 */
export function cutTexts(app: FrameLocator, rootTestID: string): Promise<string[]> {
  return app.getByTestId(rootTestID).first().evaluate(async (root) => {
    // Widths are only the real ones once the glyphs are in, not their fallbacks.
    root.getBoundingClientRect();
    await document.fonts.ready;
    const box = root.getBoundingClientRect();
    const shown = [...root.querySelectorAll<HTMLElement>('div[dir="auto"]')].filter((el) => {
      const r = el.getBoundingClientRect();
      return el.offsetParent !== null && r.width > 0 && r.right > box.left && r.left < box.right;
    });
    const cut = shown.filter((el) => {
      const r = el.getBoundingClientRect();
      return el.scrollWidth > el.clientWidth + 1 || r.right > box.right + 1 || r.left < box.left - 1;
    });
    // The lines of glyphs a text draws, inside its own box (what runs past a cut text's box is not drawn).
    const ink = (el: HTMLElement) => {
      const own = el.getBoundingClientRect();
      const lines: DOMRect[] = [];
      const texts = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = texts.nextNode(); node; node = texts.nextNode()) {
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const r of range.getClientRects()) {
          const left = Math.max(r.left, own.left);
          const right = Math.min(r.right, own.right);
          if (right > left) lines.push(new DOMRect(left, r.top, right - left, r.height));
        }
      }
      return lines;
    };
    // Something drawn between two texts at a point hides the lower one there (a bar over a list).
    const covers = (el: Element) => {
      const s = getComputedStyle(el);
      return s.backgroundImage !== 'none' || !/^(transparent|rgba\(.*, 0\))$/.test(s.backgroundColor) || ['IMG', 'svg', 'CANVAS'].includes(el.tagName);
    };
    const seenTogether = (a: HTMLElement, b: HTMLElement, x: number, y: number) => {
      const stack = document.elementsFromPoint(x, y);
      const ia = stack.findIndex((e) => a.contains(e));
      const ib = stack.findIndex((e) => b.contains(e));
      if (ia < 0 || ib < 0) return false;
      return !stack.slice(Math.min(ia, ib) + 1, Math.max(ia, ib)).some((e) => !a.contains(e) && !b.contains(e) && covers(e));
    };
    const overlaps = (a: { el: HTMLElement; lines: DOMRect[] }, b: { el: HTMLElement; lines: DOMRect[] }) =>
      a.lines.some((l) =>
        b.lines.some((m) => {
          const left = Math.max(l.left, m.left);
          const right = Math.min(l.right, m.right);
          const top = Math.max(l.top, m.top);
          const bottom = Math.min(l.bottom, m.bottom);
          return right - left > 1 && bottom - top > 1 && seenTogether(a.el, b.el, (left + right) / 2, (top + bottom) / 2);
        }),
      );
    const drawn = shown.filter((el) => !shown.some((o) => o !== el && o.contains(el))).map((el) => ({ el, lines: ink(el) }));
    const over = drawn.filter((a) => drawn.some((b) => b !== a && overlaps(a, b))).map((a) => a.el);
    return [...new Set([...cut, ...over])].map((el) => el.textContent ?? '');
  });
}

/**
 * Texts of the elements that match `selector` inside `rootTestID` and run over more than one line: for
 * labels that have room for one line only (a tab, a status in a row), where a longer text wraps instead
 * of being cut.
 */
export function wrappedTexts(app: FrameLocator, rootTestID: string, selector: string): Promise<string[]> {
  return app.getByTestId(rootTestID).first().evaluate(async (root, labels) => {
    root.getBoundingClientRect();
    await document.fonts.ready;
    const lines = (el: Element) => {
      const rects: DOMRect[] = [];
      const texts = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = texts.nextNode(); node; node = texts.nextNode()) {
        const range = document.createRange();
        range.selectNodeContents(node);
        rects.push(...[...range.getClientRects()].filter((r) => r.width > 0));
      }
      // The boxes of one line overlap in height; a box below the bottom of the line before starts a new one.
      rects.sort((a, b) => a.top - b.top);
      let count = 0;
      let bottom = -Infinity;
      for (const r of rects) {
        if (r.top >= bottom - 1) {
          count += 1;
          bottom = r.bottom;
        } else bottom = Math.max(bottom, r.bottom);
      }
      return count;
    };
    const shown = [...root.querySelectorAll<HTMLElement>(labels)].filter((el) => el.offsetParent !== null);
    if (shown.length === 0) throw new Error(`nothing shown matches ${labels}`);
    return shown.filter((el) => lines(el) > 1).map((el) => el.textContent ?? '');
  }, selector);
}

/**
 * Texts inside `rootTestID` with a character that no font of the page draws: the browser draws such a
 * character as the same box as a code point that has no glyph anywhere.
 */
export function boxedTexts(app: FrameLocator, rootTestID: string): Promise<string[]> {
  return app.getByTestId(rootTestID).first().evaluate(async (root) => {
    root.getBoundingClientRect();
    await document.fonts.ready;
    const canvas = document.createElement('canvas');
    canvas.width = 48;
    canvas.height = 48;
    const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
    const drawn = (ch: string, font: string) => {
      ctx.clearRect(0, 0, 48, 48);
      ctx.font = font;
      ctx.fillText(ch, 4, 36);
      return ctx.getImageData(0, 0, 48, 48).data.join();
    };
    return [...root.querySelectorAll<HTMLElement>('div[dir="auto"]')]
      .filter((el) => el.offsetParent !== null)
      .filter((el) => {
        const s = getComputedStyle(el);
        const font = `${s.fontStyle} ${s.fontWeight} 32px ${s.fontFamily}`;
        const box = drawn('\u{10FFFD}', font);
        return [...new Set(el.textContent ?? '')].some((ch) => ch > '\u00ff' && drawn(ch, font) === box);
      })
      .map((el) => el.textContent ?? '');
  });
}
