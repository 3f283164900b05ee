// The content lists' way with the wallet API: a watched query with the client's own policy (cache
// first), a first-answer state for the full-page spinner, and a pull to refresh that always asks the
// service and keeps the rows on screen meanwhile.
import { NetworkStatus, type DocumentNode, type OperationVariables } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useCallback, useState } from 'react';

const ignore = () => undefined;

export interface ContentQuery<T> {
  /** The answer the client holds, also after a failed refresh; absent before any answer and after a failed first one. */
  data: T | undefined;
  /** True until the first answer (or failure). */
  firstLoad: boolean;
  refreshing: boolean;
  refresh(): void;
}

export function useContentQuery<T>(query: DocumentNode, variables?: OperationVariables): ContentQuery<T> {
  const result = useQuery<T>(query, { variables });
  const [refreshing, setRefreshing] = useState(false);
  const { refetch } = result;
  const refresh = useCallback(() => {
    setRefreshing(true);
    refetch()
      .catch(ignore)
      .finally(() => setRefreshing(false));
  }, [refetch]);
  return {
    data: (result.data ?? result.previousData) as T | undefined,
    firstLoad: result.networkStatus === NetworkStatus.loading,
    refreshing,
    refresh,
  };
}
