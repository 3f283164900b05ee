// What the browser tests look for in the texts a screen draws: cut or drawn over one another, wrapped
// where one line is meant, or drawn as boxes for want of a glyph; and the languages they look in.
import type { FrameLocator } from 'playwright-core';

/**
 * The languages whose texts run longest or widest: every check for cut text runs in each of them. Japanese
 * stands for the tables of CJK glyphs (Korean and Chinese run narrower), Malay for Indonesian (much the same
 * words, a little longer).
 */
export const LONG_LOCALES = ['ru', 'de', 'ja', 'ms', 'vi', 'es', 'tr', 'fr', 'it'] as const;

/** `query` with the phone of the narrowest common width, 360, which the texts of those tables must fit. */
export const narrow = (query = '') => `${query}${query ? '&' : '?'}width=360`;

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
