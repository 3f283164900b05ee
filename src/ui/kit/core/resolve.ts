// Turning theme tokens into values the runtime draws with. Units: spacing steps are 4 logical units.
import mergeWith from 'lodash/mergeWith';
import type { KitTheme, Token } from './types';
import { fontStack } from './fontStack';

export const SPACE_STEP = 4;

const NUMERIC = /^-?\d+(\.\d+)?$/;
const PX = /^(-?\d+(?:\.\d+)?)px$/;

/** A palette name, a scale shade ("blueGray.800") or a scale ("cyan", its shade 500); anything else as given. */
export function resolveColor(value: unknown, colors: Record<string, unknown>): string | undefined {
  if (typeof value !== 'string') return value as undefined;
  const direct = colors[value];
  if (typeof direct === 'string') return direct;
  if (direct && typeof direct === 'object') {
    const mid = (direct as Record<string, unknown>)[500];
    if (typeof mid === 'string') return mid;
  }
  const dot = value.lastIndexOf('.');
  if (dot > 0) {
    const scale = colors[value.slice(0, dot)];
    if (scale && typeof scale === 'object') {
      const shade = (scale as Record<string, unknown>)[value.slice(dot + 1)];
      if (typeof shade === 'string') return shade;
    }
  }
  return value;
}

/** Margins, paddings and gaps: numbers and numeric texts count spacing steps. */
export function resolveSpace(value: Token | undefined): number | string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return value * SPACE_STEP;
  if (NUMERIC.test(value)) return Number(value) * SPACE_STEP;
  if (value === 'px') return 1;
  const px = PX.exec(value);
  if (px) return Number(px[1]);
  return value;
}

/** Widths, heights and offsets: numbers are logical units; numeric texts count spacing steps. */
export function resolveSize(value: Token | undefined, theme: KitTheme): number | string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return value;
  if (value in theme.sizes) return theme.sizes[value];
  if (NUMERIC.test(value)) return Number(value) * SPACE_STEP;
  const px = PX.exec(value);
  if (px) return Number(px[1]);
  return value;
}

function fromTable(value: Token | undefined, table: Record<string, number>): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return value;
  if (value in table) return table[value];
  const px = PX.exec(value);
  if (px) return Number(px[1]);
  if (NUMERIC.test(value)) return Number(value);
  return undefined;
}

export const resolveFontSize = (v: Token | undefined, theme: KitTheme) => fromTable(v, theme.fontSizes);
export const resolveRadius = (v: Token | undefined, theme: KitTheme) => fromTable(v, theme.radii);
export const resolveBorderWidth = (v: Token | undefined) => fromTable(v, {});
export const resolveLineHeight = (v: Token | undefined) => fromTable(v, {});

/** Opacity texts name a step of the opacity scale ("50" is half); numbers are used as they are. */
export function resolveOpacity(value: Token | undefined, theme: KitTheme): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return value;
  if (value in theme.opacity) return theme.opacity[value];
  return NUMERIC.test(value) ? Number(value) : undefined;
}

export function resolveFontWeight(value: Token | undefined, theme: KitTheme): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return value;
  if (value in theme.fontWeights) return theme.fontWeights[value];
  return NUMERIC.test(value) ? Number(value) : undefined;
}

/**
 * The font file for a family at a weight. A family with a face table ("Roboto") picks the face of the
 * weight, or the nearest lighter one; weight 500 may well map to the regular face.
 */
export function resolveFontFamily(
  family: string | undefined,
  weight: number | undefined,
  italic: boolean,
  theme: KitTheme,
): string | undefined {
  if (!family) return undefined;
  // A font role ("body") names the family; a role the theme leaves empty means the system face.
  const name = family in theme.fonts ? theme.fonts[family] : family;
  if (!name) return undefined;
  const faces = theme.fontConfig[name];
  if (!faces) return fontStack(name, name);
  const weights = Object.keys(faces).map(Number).filter((w) => !Number.isNaN(w)).sort((a, b) => a - b);
  const wanted = weight ?? 400;
  const chosen = [...weights].reverse().find((w) => w <= wanted) ?? weights[0];
  const face = chosen === undefined ? undefined : faces[chosen];
  const file = (italic ? face?.italic : undefined) ?? face?.normal;
  return file ? fontStack(file, name) : fontStack(name, name);
}

/** Later themes win; lists are replaced, not merged. */
export function extendTheme<T extends object>(base: T, ...extensions: object[]): T {
  return mergeWith({}, base, ...extensions, (_a: unknown, b: unknown) => (Array.isArray(b) ? b : undefined));
}
