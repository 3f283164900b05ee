import { useCallback, useEffect, useState } from 'react';
import { useStore } from '../wallet/RootStore';
import type { DelegateRow } from './DelegateStore';
import type { FetchPolicy } from './fetchPolicy';

export interface DelegatesValues {
  delegates: DelegateRow[];
  loading: boolean;
  /** The message of the last failure. */
  error?: string;
  refresh: (policy?: FetchPolicy) => Promise<void>;
}

/** The delegate directory for one shown screen; the first fetch takes the store's default policy. */
export function useDelegates(): DelegatesValues {
  const { delegateStore } = useStore();
  const [state, setState] = useState<Omit<DelegatesValues, 'refresh'>>({ delegates: [], loading: false, error: undefined });
  const refresh = useCallback(
    async (policy?: FetchPolicy) => {
      setState((s) => ({ ...s, loading: true, error: undefined }));
      try {
        const delegates = await delegateStore.fetchDelegates(policy);
        setState((s) => ({ ...s, delegates }));
      } catch (e) {
        setState((s) => ({ ...s, error: e instanceof Error ? e.message : String(e) }));
      } finally {
        setState((s) => ({ ...s, loading: false }));
      }
    },
    [delegateStore],
  );
  useEffect(() => {
    void refresh();
  }, [refresh]);
  return { ...state, refresh };
}
