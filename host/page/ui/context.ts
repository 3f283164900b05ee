/*
 * Passes one `HostStores` object down the React tree and throws where no provider sits above, so
 * callers never handle null.
 */
import { createContext, useContext } from 'react';
import type { HostStores } from '../stores/HostStores';

export const HostContext = createContext<HostStores | null>(null);

/** The host page's stores, for its panels. */
export function useHost(): HostStores {
  const host = useContext(HostContext);
  if (!host) throw new Error('useHost: no HostContext above this panel');
  return host;
}
