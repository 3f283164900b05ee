import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import type { FitTextOptions, FittedText } from './fitText.types';

export type { FitTextOptions, FittedText } from './fitText.types';

const STEP = 0.5;

/**
 * The largest size, on steps of half a unit from `full` down to `least`, at which the text's own width
 * is within its room; `least` when none is. Widths grow about in step with the size, so the first guess
 * is the ratio and the rest are small corrections.
 */
export function fittingSize(full: number, least: number, measure: (size: number) => { width: number; room: number }): number {
  let size = full;
  for (let tries = 0; tries < 12; tries++) {
    const { width, room } = measure(size);
    if (width <= room) return size;
    if (size <= least) return least;
    const guess = Math.floor(((size * room) / width) / STEP) * STEP;
    size = Math.max(least, Math.min(size - STEP, guess));
  }
  return size;
}

/**
 * The browser runtime ignores `adjustsFontSizeToFit`: a one-line text that asks for it is measured at its
 * size here and drawn smaller when it is wider than its box, again whenever its box, its content or the
 * page's fonts change.
 */
export function useFitText({ on, fontSize, minimumFontScale, content }: FitTextOptions): FittedText {
  const [el, setEl] = useState<HTMLElement | null>(null);
  const [fitted, setFitted] = useState<number | undefined>(undefined);
  const scale = Math.min(1, Math.max(0.01, minimumFontScale ?? 0.01));
  const ref = useCallback((node: unknown) => setEl(node instanceof HTMLElement ? node : null), []);

  const fit = useCallback(() => {
    if (!el) return;
    const drawn = el.style.fontSize;
    // Tried on the element itself before it is drawn; the size that fits is then set through its style.
    const size = fittingSize(fontSize, fontSize * scale, (s) => {
      el.style.fontSize = `${s}px`;
      return { width: el.scrollWidth, room: el.clientWidth };
    });
    el.style.fontSize = drawn;
    setFitted(size < fontSize ? size : undefined);
  }, [el, fontSize, scale]);

  useLayoutEffect(() => {
    if (on) fit();
  }, [on, fit, content]);

  useEffect(() => {
    if (!on || !el) return;
    const boxes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => fit());
    // The text's own box narrows with it; the box around it tells when there is more room again.
    boxes?.observe(el);
    if (el.parentElement) boxes?.observe(el.parentElement);
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    fonts?.addEventListener('loadingdone', fit);
    return () => {
      boxes?.disconnect();
      fonts?.removeEventListener('loadingdone', fit);
    };
  }, [on, el, fit]);

  return on ? { ref, fontSize: fitted } : {};
}
