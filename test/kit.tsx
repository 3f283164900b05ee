// Test helpers for views: render under the kit provider in a mode, and read drawn colours.
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach } from 'vitest';
import { KitProvider, type ColorMode } from '../src/ui/kit';
import { appTheme } from '../src/ui/theme';

// Files that render through here get a clean document after every test.
afterEach(cleanup);

export function renderWithKit(ui: ReactElement, mode: ColorMode = 'light') {
  return render(
    <KitProvider theme={appTheme} initialColorMode={mode}>
      {ui}
    </KitProvider>,
  );
}

/** A "#rgb" or "#rrggbb" colour as the browser reports it. */
export function rgb(hex: string): string {
  const h = hex.replace('#', '');
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

// Read from the element's own style: jsdom's computed style loses inline fonts on repeated reads.
export const styleOf = (el: Element) => (el as HTMLElement).style;
export const background = (el: Element) => styleOf(el).backgroundColor;
export const foreground = (el: Element) => styleOf(el).color;
export const face = (el: Element) => styleOf(el).fontFamily.split(',')[0];
