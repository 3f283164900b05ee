import type { CacheEntry, CacheStore, WrapOptions } from './types';

export interface CacheManagerOptions {
  store: CacheStore;
  [member: string]: unknown;
}

/** A lookup that `wrap` would answer by computing. */
export const MISS: unique symbol = Symbol('cache miss');

type BigNumberLike = bigint | { _isBigNumber: true; toString(): string } | { type: 'BigNumber'; hex: string };

/**
 * Time-to-live cache over a pluggable store. In the mode "async" an expired entry is answered at once
 * while one background computation per key renews it; in "sync" the caller waits for a fresh value.
 */
export class CacheManager {
  /** Keys whose background refresh is running. */
  lock: Record<string, true> = Object.create(null);
  store!: CacheStore;

  constructor(options: CacheManagerOptions) {
    Object.assign(this, options);
  }

  isBignumber(value: unknown): value is BigNumberLike {
    if (typeof value === 'bigint') return true;
    if (value === null || typeof value !== 'object') return false;
    const v = value as { _isBigNumber?: unknown; type?: unknown };
    return v._isBigNumber === true || v.type === 'BigNumber';
  }

  isPromise(value: unknown): value is PromiseLike<unknown> {
    return value !== null && typeof value === 'object' && typeof (value as { then?: unknown }).then === 'function';
  }

  get(key: string) {
    return this.store.get(key);
  }

  set(key: string, value: unknown, { ttl }: { ttl?: number } = {}): Promise<CacheEntry> {
    try {
      const expiration = this.expiration(ttl);
      const converted = this.convert(value);
      // Most values of a large batch need no awaiting: no extra promise for them.
      if (this.isPromise(converted)) return (converted as Promise<unknown>).then((v) => this.store.set(key, { value: v, expiration }));
      return this.store.set(key, { value: converted, expiration });
    } catch (e) {
      return Promise.reject(e);
    }
  }

  del(key: string) {
    return this.store.del(key);
  }

  reset() {
    return this.store.reset();
  }

  /**
   * Not an async function: a store that can `peek` is read at once, and a hit costs one promise, a miss
   * only the computation's and one more. Store writes are not awaited.
   */
  wrap<T>(key: string, compute: () => Promise<T> | T, { ttl = 0, mode = 'async', refresh = false }: WrapOptions = {}): Promise<T> {
    try {
      if (refresh) return this.compute(key, compute, ttl);
      const { store } = this;
      if (store.peek) return this.answerOrCompute(key, store.peek(key), compute, ttl, mode);
      return Promise.resolve(store.get(key)).then((entry) => this.answerOrCompute(key, entry, compute, ttl, mode));
    } catch (e) {
      return Promise.reject(e);
    }
  }

  /**
   * What `wrap` answers at once for `entry`, the store's entry under `key` as its `peek` gave it, or MISS
   * where it would compute; expired entries are handled as `wrap` handles them. For a caller that peeks
   * many keys, computes the misses together and stores each value with `keep`.
   */
  lookup<T>(key: string, entry: CacheEntry | null | undefined, compute: () => Promise<T> | T, { ttl = 0, mode = 'async', refresh = false }: WrapOptions = {}): T | typeof MISS {
    if (refresh) return MISS;
    return this.answer(key, entry, compute, ttl, mode);
  }

  private answerOrCompute<T>(key: string, entry: CacheEntry | null | undefined, compute: () => Promise<T> | T, ttl: number, mode: string): Promise<T> {
    const answer = this.answer(key, entry, compute, ttl, mode);
    return answer === MISS ? this.compute(key, compute, ttl) : Promise.resolve(answer);
  }

  private answer<T>(key: string, entry: CacheEntry | null | undefined, compute: () => Promise<T> | T, ttl: number, mode: string): T | typeof MISS {
    if (entry !== undefined && entry !== null) {
      // Something other than this manager wrote it: it never expires.
      if (typeof entry !== 'object' || (entry as Partial<CacheEntry>).expiration === undefined) return entry as T;
      const expired = entry.expiration <= Date.now();
      if (mode === 'sync') {
        if (!expired) return entry.value as T;
        void Promise.resolve(this.store.del(key)).catch(ignore);
      } else {
        if (expired && !this.lock[key]) this.refreshInBackground(key, compute, ttl);
        return entry.value as T;
      }
    }
    return MISS;
  }

  private compute<T>(key: string, compute: () => Promise<T> | T, ttl: number): Promise<T> {
    return Promise.resolve(compute()).then((value) => {
      this.keep(key, value, ttl);
      return value;
    });
  }

  /** `set` without waiting, written at once where the store allows it: what `wrap` does with a computed value. */
  keep(key: string, value: unknown, ttl: number) {
    const { store } = this;
    if (!store.put) {
      this.set(key, value, { ttl }).catch(ignore);
      return;
    }
    try {
      const converted = this.convert(value);
      const expiration = this.expiration(ttl);
      if (this.isPromise(converted)) (converted as Promise<unknown>).then((v) => store.put!(key, { value: v, expiration })).catch(ignore);
      else store.put(key, { value: converted, expiration });
    } catch {
      // As a failed `set` is: reported to nobody.
    }
  }

  private expiration(ttl: number | undefined): number {
    return Date.now() + (ttl ? ttl : this.store.options.ttl) * 1000;
  }

  private refreshInBackground<T>(key: string, compute: () => Promise<T> | T, ttl: number) {
    this.lock[key] = true;
    Promise.resolve()
      .then(compute)
      .then((value) => this.set(key, value, { ttl }))
      .catch(() => {})
      .finally(() => {
        delete this.lock[key];
      });
  }

  /**
   * Only the top level and the elements of a top-level list are converted (see `set`). Answers a promise
   * only where one has to be awaited, which most values of a large batch do not.
   */
  private convert(value: unknown): unknown {
    if (this.isBignumber(value)) return bigText(value);
    if (this.isPromise(value)) return Promise.resolve(value);
    if (!Array.isArray(value) || value.length === 0) return value;
    if (this.isPromise(value[0])) return Promise.all(value).then((list) => this.bigTexts(list));
    return this.bigTexts(value);
  }

  private bigTexts(list: unknown[]): unknown[] {
    return this.isBignumber(list[0]) ? list.map((x) => (this.isBignumber(x) ? bigText(x) : x)) : list;
  }
}

const ignore = () => {};

function bigText(v: BigNumberLike): string {
  if (typeof v === 'bigint') return v.toString();
  if ('hex' in v && typeof v.hex === 'string') return BigInt(v.hex).toString();
  return v.toString();
}
