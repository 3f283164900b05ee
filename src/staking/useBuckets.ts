import { useEffect, useState, useSyncExternalStore } from 'react';
import { useStore } from '../wallet/RootStore';
import { BucketListLoader, type BucketsValues } from './BucketListLoader';

/** The voter's buckets for one shown screen: loads when first shown and whenever the voter changes. */
export function useBuckets(voter: string): BucketsValues {
  const root = useStore();
  const [loader] = useState(() => new BucketListLoader(root));
  useEffect(() => {
    void loader.load(voter);
  }, [loader, voter]);
  return useSyncExternalStore(loader.subscribe, loader.getSnapshot, loader.getSnapshot);
}
