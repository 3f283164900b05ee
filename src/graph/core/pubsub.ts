/*
 * Wraps one Node event emitter and adds numeric subscription ids, so a handler can be removed
 * without its caller keeping the function. The iterator is built on the same subscribe and
 * unsubscribe calls, with its own queue between publishers and the reader.
 */
import { EventEmitter } from 'events';

/** A publish-subscribe hub offered to plugins: publish by trigger name, subscribe with a handler or an iterator. */
export class PubSub {
  private readonly ee = new EventEmitter();
  private readonly subs = new Map<number, [string, (payload: unknown) => void]>();
  private next = 1;

  constructor() {
    // Zero lifts the emitter's limit, so many subscribers on one trigger print no leak warning.
    this.ee.setMaxListeners(0);
  }

  publish(trigger: string, payload: unknown): void {
    this.ee.emit(trigger, payload);
  }

  subscribe(trigger: string, onMessage: (payload: unknown) => void): number {
    const id = this.next++;
    this.ee.on(trigger, onMessage);
    this.subs.set(id, [trigger, onMessage]);
    return id;
  }

  unsubscribe(id: number): void {
    const sub = this.subs.get(id);
    if (!sub) return;
    this.ee.off(sub[0], sub[1]);
    this.subs.delete(id);
  }

  /** Yields the payloads of the triggers until `return` is called. */
  asyncIterator<T = unknown>(triggers: string | string[]): AsyncIterableIterator<T> {
    const names = Array.isArray(triggers) ? triggers : [triggers];
    const queue: T[] = [];
    const waiting: ((r: IteratorResult<T>) => void)[] = [];
    let done = false;
    // A waiting reader is served before anything is queued, and next empties the queue before it
    // waits, so payloads and waiting readers never pile up together.
    const push = (payload: unknown) => {
      const w = waiting.shift();
      if (w) w({ value: payload as T, done: false });
      else queue.push(payload as T);
    };
    const ids = names.map((n) => this.subscribe(n, push));
    const finish = async (): Promise<IteratorResult<T>> => {
      if (!done) {
        done = true;
        ids.forEach((id) => this.unsubscribe(id));
        // Pending reads are settled here because no later payload can reach them once the
        // subscriptions are gone.
        waiting.splice(0).forEach((w) => w({ value: undefined, done: true }));
      }
      return { value: undefined, done: true };
    };
    return {
      next: () => {
        if (done) return Promise.resolve({ value: undefined, done: true });
        if (queue.length) return Promise.resolve({ value: queue.shift()!, done: false });
        return new Promise((resolve) => waiting.push(resolve));
      },
      return: finish,
      throw: async (e) => {
        await finish();
        throw e;
      },
      [Symbol.asyncIterator]() {
        return this;
      },
    };
  }
}
