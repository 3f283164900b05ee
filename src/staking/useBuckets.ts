import { useEffect, useState } from 'react';
import { useStore } from '../wallet/RootStore';
import { BucketListLoader, type BucketsValues } from './BucketListLoader';

/**
 * The voter's buckets for one shown screen: loads when first shown and whenever the voter changes. The
 * values are observable; the screen reads them inside an observer.
 */
export function useBuckets(voter: string): BucketsValues {
  const root = useStore();
  const [loader] = useState(() => new BucketListLoader(root));
  useEffect(() => {
    void loader.load(voter);
  }, [loader, voter]);
  return loader;
}
