// The one process-wide cache of call results; every PromiseState shares it.

interface Entry {
  value: unknown;
  expires: number;
}

const entries = new Map<string, Entry>();

export const cacheStore = {
  get(key: string): unknown {
    const e = entries.get(key);
    if (!e) return undefined;
    if (Date.now() >= e.expires) {
      entries.delete(key);
      return undefined;
    }
    return e.value;
  },
  /** `ttl` in milliseconds. */
  set(key: string, value: unknown, ttl: number) {
    entries.set(key, { value, expires: Date.now() + ttl });
  },
  clear() {
    entries.clear();
  },
};
