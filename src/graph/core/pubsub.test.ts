/*
 * Runs the hub without mocks, first through a plain handler and then through an iterator over two
 * triggers.
 */
import { describe, expect, it, vi } from 'vitest';
import { PubSub } from './pubsub';

describe('the publish-subscribe hub', () => {
  it('delivers to subscribers until they unsubscribe', () => {
    const hub = new PubSub();
    const seen = vi.fn();
    const id = hub.subscribe('CHAIN_UPDATE', seen);
    hub.publish('CHAIN_UPDATE', 1);
    hub.unsubscribe(id);
    hub.publish('CHAIN_UPDATE', 2);
    expect(seen.mock.calls).toEqual([[1]]);
  });

  it('an iterator yields payloads in order, also those published before it is read, and ends on return', async () => {
    const hub = new PubSub();
    const it = hub.asyncIterator<number>(['a', 'b']);
    hub.publish('a', 1);
    hub.publish('b', 2);
    expect(await it.next()).toEqual({ value: 1, done: false });
    expect(await it.next()).toEqual({ value: 2, done: false });
    // This read is left pending on purpose: the queue is empty, so closing the iterator has to
    // settle it, or the await below would hang.
    const waiting = it.next();
    await it.return!();
    expect(await waiting).toEqual({ value: undefined, done: true });
    hub.publish('a', 3);
    expect(await it.next()).toEqual({ value: undefined, done: true });
  });
});
