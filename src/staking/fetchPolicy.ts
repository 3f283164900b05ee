// How often a default fetch may go to the network: the time of the last network fetch allowed, per key,
// in memory for the life of the runtime.

export type FetchPolicy = 'network-only' | 'cache-first';

export function createFetchPolicy(now: () => number = () => Date.now()) {
  const lastFetch = new Map<string, number>();
  return {
    /** "network-only" when the key's last allowed fetch is more than `ttl` ms ago (or never), recording now. */
    getFetchPolicyForKey(key: string, ttl: number): FetchPolicy {
      const at = now();
      const last = lastFetch.get(key);
      if (last === undefined || at - last > ttl) {
        lastFetch.set(key, at);
        return 'network-only';
      }
      return 'cache-first';
    },
  };
}

const shared = createFetchPolicy();

/** Shared by every caller of a key. */
export const getFetchPolicyForKey = (key: string, ttl: number): FetchPolicy => shared.getFetchPolicyForKey(key, ttl);
