import { useEffect, useState } from 'react';
import { useStore } from '../wallet/RootStore';
import { DelegatesState, type DelegatesValues } from './DelegatesState';

export type { DelegatesValues } from './DelegatesState';

/** The delegate directory for one shown screen; the first fetch takes the store's default policy. */
export function useDelegates(): DelegatesValues {
  const { delegateStore } = useStore();
  const [list] = useState(() => new DelegatesState(delegateStore));
  useEffect(() => {
    void list.refresh();
  }, [list]);
  return list;
}
