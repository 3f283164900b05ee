// Placeholder until the UI kit lands: the provider the root screen puts around every screen.
import type { ReactNode } from 'react';

export interface KitProviderProps {
  theme: Record<string, unknown>;
  initialColorMode: 'light' | 'dark';
  config?: Record<string, unknown>;
  children?: ReactNode;
}

export function KitProvider({ children }: KitProviderProps) {
  return children;
}
