// One poll of the notification store with 10, 100 and 1,000 messages stored and one new on the service:
// it asks above the highest stored id, so it carries the new message only, beside a baseline that asks
// for the whole table every time.
import { afterAll, describe, expect, it, vi } from 'vitest';
import { benchMessage, ms } from './helpers.ts';
import { devnetPost } from '../test/devnet.ts';
import { installFakeHost } from '../test/fakeHost.ts';
import { closeDB, initDatabase, openDB } from '../src/db/index.ts';
import { apiClient } from '../src/platform/graphql.ts';
import { SYS_MSG_GRAPHQL } from '../src/discovery/notifications/queries.ts';
import { createNotificationStore } from '../src/discovery/index.ts';

const host = installFakeHost();
afterAll(() => host.uninstall());


describe('notification poll against the stored table', () => {
  it.each([10, 100, 1000])('with %i messages stored carries one message', async (count) => {
    await closeDB(await openDB());
    await initDatabase();
    await devnetPost('/control/wallet-api', { system_msg: Array.from({ length: count }, (_, i) => benchMessage(i + 1)) });
    const store = createNotificationStore({ host: host.bridge });
    // The first poll brings in the messages with ids 1 to count. It runs before the spy is
    // installed, so its load is not counted.
    await store.queryNewest();
    // With 10 stored, the new message gets id 11, above every stored one.
    await devnetPost('/control/system-msg', { message: benchMessage(count + 1) });

    const carried: number[] = [];
    // Taken before the spy replaces the method, so the mock reaches the real query instead of
    // calling itself; bind keeps its receiver.
    const original = apiClient.query.bind(apiClient);
    const query = vi.spyOn(apiClient, 'query').mockImplementation((async (options: Parameters<typeof apiClient.query>[0]) => {
      const answer = await original(options);
      // Adds one entry per query, 0 when the answer has no messages, so the later check against
      // [1] proves both a single query and a single message.
      carried.push(((answer.data as { system_msg?: unknown[] } | undefined)?.system_msg ?? []).length);
      return answer;
    }) as typeof apiClient.query);
    let t0 = process.hrtime.bigint();
    await store.queryNewest();
    const pollMs = ms(t0);
    // Restored before the baseline runs, or the whole table's query would add a second entry to
    // the record.
    query.mockRestore();

    t0 = process.hrtime.bigint();
    // Id 0 lies below every message id, and the network-only policy keeps a cached answer from
    // standing in for the transfer being timed.
    const whole = await apiClient.query({ query: SYS_MSG_GRAPHQL, variables: { id: 0, test: false, start: '2000-01-01' }, fetchPolicy: 'network-only' });
    const wholeMs = ms(t0);
    const naive = whole.data?.system_msg?.length ?? 0;

    expect(carried).toEqual([1]);
    expect(store.messages).toHaveLength(count + 1);
    // With 10 stored and all 11 returned by the baseline, the printed share is 1 / 11 = 0.0909.
    console.log(
      `${count} stored: the poll carries ${carried[0]} message (${(carried[0] / naive).toFixed(4)} of the whole table's ${naive}); ` +
        `poll with its reload ${pollMs.toFixed(1)} ms, the whole table's query alone ${wholeMs.toFixed(1)} ms (ratio ${(pollMs / wholeMs).toFixed(2)})`,
    );
  });
});
