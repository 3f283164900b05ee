import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { KitContext, type KitConfig } from './context';
import type { ColorMode, KitTheme } from './types';
import { ToastHost } from '../components/Toast';

export interface KitProviderProps {
  theme: KitTheme;
  initialColorMode?: ColorMode;
  config?: KitConfig;
  children?: ReactNode;
}

const asMode = (value: unknown): ColorMode | undefined => (value === 'dark' || value === 'light' ? value : undefined);

/** Theme and colour mode of one screen; every kit component under it follows them. */
export function KitProvider({ theme, initialColorMode, config, children }: KitProviderProps) {
  const [colorMode, setMode] = useState<ColorMode>(asMode(initialColorMode) ?? asMode(theme.config?.initialColorMode) ?? 'light');
  // Only the two modes exist; any other name the host might send leaves the mode as it is.
  const setColorMode = useCallback((mode: string) => {
    const next = asMode(mode);
    if (next) setMode(next);
  }, []);
  const value = useMemo(() => ({ theme, colorMode, setColorMode, config: config ?? {} }), [theme, colorMode, setColorMode, config]);
  return (
    <KitContext.Provider value={value}>
      {children}
      <ToastHost />
    </KitContext.Provider>
  );
}

