import { createContext, useCallback, useContext, type ComponentType } from 'react';
import { baseTheme } from './baseTheme';
import type { ColorMode, InteractionState, KitTheme, StyleProps } from './types';
import { resolveColor } from './resolve';
import { resolveLayers } from './styleProps';

export interface KitConfig {
  /** Native building blocks the kit cannot draw itself; `linear-gradient` draws gradient backgrounds. */
  dependencies?: { 'linear-gradient'?: ComponentType<Record<string, unknown>> };
}

export interface KitState {
  theme: KitTheme;
  colorMode: ColorMode;
  setColorMode: (mode: string) => void;
  config: KitConfig;
}

export const KitContext = createContext<KitState>({ theme: baseTheme, colorMode: 'light', setColorMode: () => {}, config: {} });

export function useColorMode() {
  const { colorMode, setColorMode } = useContext(KitContext);
  const toggleColorMode = useCallback(() => setColorMode(colorMode === 'dark' ? 'light' : 'dark'), [colorMode, setColorMode]);
  return { colorMode, setColorMode, toggleColorMode };
}

export function useColorModeValue<L, D>(light: L, dark: D): L | D {
  return useContext(KitContext).colorMode === 'dark' ? dark : light;
}

export const useKitTheme = () => useContext(KitContext).theme;
export const useKitConfig = () => useContext(KitContext).config;

/** A palette name (or any colour) as the colour text it stands for. */
export function useColor(value: string | undefined): string | undefined {
  const theme = useKitTheme();
  return value === undefined ? undefined : resolveColor(value, theme.colors);
}

/**
 * The settings of a component: its theme entry's base style, then its size, then its variant (the
 * caller's `variant` and `size`, else the entry's defaults), then the caller's own properties. A variant
 * the entry lacks adds nothing.
 */
export function useThemedProps<P extends StyleProps & { variant?: string; size?: string | number }>(
  name: string,
  props: P,
  state: InteractionState = {},
): Record<string, unknown> {
  const { theme, colorMode } = useContext(KitContext);
  const entry = theme.components[name] ?? {};
  const variant = props.variant ?? entry.defaultProps?.variant;
  const size = props.size ?? entry.defaultProps?.size;
  const { variant: _v, ...own } = props;
  const sizeLayer = typeof size === 'string' ? entry.sizes?.[size] : undefined;
  if (sizeLayer) delete (own as Record<string, unknown>).size;
  return resolveLayers([entry.baseStyle, sizeLayer, variant ? entry.variants?.[variant] : undefined, own], colorMode, state);
}
