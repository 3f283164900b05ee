import { makeAutoObservable, observableRef } from 'mobx';
import { cacheStore } from './cache';
import { BooleanState } from './values';

type AsyncFn<T> = (...args: any[]) => Promise<T>;

export interface PromiseStateOptions<T> {
  function: AsyncFn<T>;
  loading?: BooleanState;
  value?: T;
  cache?: { getKey(): string; ttl: number };
  name?: string;
  context?: unknown;
  abortController?: AbortController;
  abort_debounce?: boolean;
  [other: string]: unknown;
}

/** An observable wrapper of one asynchronous call, optionally cached or superseded by newer calls. */
export class PromiseState<T = unknown> {
  loading = new BooleanState();
  value?: T = undefined;
  cache?: { getKey(): string; ttl: number } = undefined;
  name = '';
  context?: unknown = undefined;
  abortController?: AbortController = undefined;
  abort_debounce = false;
  function!: AsyncFn<T>;

  constructor(options: PromiseStateOptions<T>) {
    try {
      Object.assign(this, options);
      makeAutoObservable(this, {
        value: observableRef,
        cache: false,
        context: false,
        abortController: false,
        function: false,
      });
    } catch {
      // Used without further setup: a bad option must not break the store that builds it.
    }
  }

  setValue(v: T) {
    this.value = v;
    this.storeCache(v);
  }

  async call(...args: unknown[]): Promise<T> {
    const cached = this.retrieveCache();
    if (cached) return cached as T;
    if (this.abort_debounce) return this.abortAndCall(...args);
    this.loading.setValue(true);
    try {
      const result = await this.function.apply(this.context, args);
      this.setValue(result);
      return result;
    } finally {
      this.loading.setValue(false);
    }
  }

  /** A newer call supersedes this one: the older caller is rejected with "AbortError" and its late result is dropped. */
  abortAndCall(...args: unknown[]): Promise<T> {
    this.abortController?.abort();
    const controller = new AbortController();
    this.abortController = controller;
    this.loading.setValue(true);
    const current = () => this.abortController === controller;
    return new Promise<T>((resolve, reject) => {
      controller.signal.addEventListener('abort', () => reject('AbortError'), { once: true });
      Promise.resolve()
        .then(() => this.function.apply(this.context, args))
        .then(
          (result) => {
            if (controller.signal.aborted) return;
            this.setValue(result);
            resolve(result);
          },
          (error) => {
            if (!controller.signal.aborted) reject(error);
          },
        )
        .finally(() => {
          if (current()) this.loading.setValue(false);
        });
    });
  }

  retrieveCache(): T | undefined {
    if (!this.cache) return undefined;
    const v = cacheStore.get(this.cache.getKey());
    // 0, false and "" count as missing, like nothing at all.
    return v ? (v as T) : undefined;
  }

  storeCache(v: T) {
    if (this.cache) cacheStore.set(this.cache.getKey(), v, this.cache.ttl);
  }
}
