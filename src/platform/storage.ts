// Asynchronous key-value storage on the device. In a browser the entries live in localStorage (so they
// survive reloads); where there is none (Node, the unit tests) they live in memory for the process.

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Pairs in the order of `keys`; an unset key pairs with null. */
  multiGet(keys: readonly string[]): Promise<[string, string | null][]>;
  multiSet(pairs: readonly (readonly [string, string])[]): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Key prefix of the system's entries in localStorage; the host page keeps its own entries apart. */
export const DEVICE_STORAGE_PREFIX = 'device:';

function checkValue(key: string, value: unknown): string {
  if (typeof value !== 'string') {
    throw new TypeError(`storage value for "${key}" must be a string, got ${typeof value}`);
  }
  return value;
}

interface SyncBackend {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}

function overBackend(backend: SyncBackend): KeyValueStorage {
  // Every operation is a promise even though the backends answer at once, so callers cannot come to
  // rely on a synchronous store.
  const run = <T>(fn: () => T): Promise<T> => {
    try {
      return Promise.resolve(fn());
    } catch (e) {
      return Promise.reject(e);
    }
  };
  return {
    getItem: (key) => run(() => backend.get(key)),
    setItem: (key, value) => run(() => backend.set(key, checkValue(key, value))),
    multiGet: (keys) => run(() => keys.map((k): [string, string | null] => [k, backend.get(k)])),
    multiSet: (pairs) =>
      run(() => {
        // Check every value first so that a bad pair writes nothing.
        const checked = pairs.map(([k, v]) => [k, checkValue(k, v)] as const);
        for (const [k, v] of checked) backend.set(k, v);
      }),
    removeItem: (key) => run(() => backend.remove(key)),
  };
}

export function memoryStorage(): KeyValueStorage {
  const entries = new Map<string, string>();
  return overBackend({
    get: (k) => entries.get(k) ?? null,
    set: (k, v) => void entries.set(k, v),
    remove: (k) => void entries.delete(k),
  });
}

export function browserStorage(local: Storage, prefix = DEVICE_STORAGE_PREFIX): KeyValueStorage {
  return overBackend({
    get: (k) => local.getItem(prefix + k),
    set: (k, v) => local.setItem(prefix + k, v),
    remove: (k) => local.removeItem(prefix + k),
  });
}

/** The page's localStorage, or undefined outside a browser page. */
export function browserLocalStorage(): Storage | undefined {
  // Only a page's: newer Node versions have a global one of their own that is not the device's.
  return typeof window !== 'undefined' ? window.localStorage : undefined;
}

function defaultStorage(): KeyValueStorage {
  const local = browserLocalStorage();
  return local ? browserStorage(local) : memoryStorage();
}

export const storage: KeyValueStorage = defaultStorage();
