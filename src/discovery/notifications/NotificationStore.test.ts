/*
 * Drives the notification store from the wallet API of a local devnet down to the device tables,
 * with a mocked host that records the unread counts it is told. A query asks for messages above
 * the highest listed id, stores the answer and reloads the list, so most cases compare three
 * things: the variables sent, the rows stored and the messages listed. Control posts change what
 * the service will answer next, and therefore have to come before the query that should see it.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { devnetPost, devnetUrl, setFaults, useDevnet } from '../../../test/devnet';
import { parseHtml, type HtmlElement } from '../../ui/html';
import { closeDB, initDatabase, NotificationDatabase, NotificationTestDatabase, openDB } from '../../db';
import { apiClient } from '../../platform/graphql';
import { createNotificationStore, POLL_INTERVAL_MS, type NotificationStore } from './NotificationStore';

useDevnet();

/**
 * The day of created_at follows from the id and sets the list order: id 3 gives 3 % 9 + 1 = day 4
 * and id 7 gives day 8, so 7 is listed before 3. Id 9 wraps round to day 1.
 */
const row = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  author: 'Corvane',
  title: `Message ${id}`,
  content: `<p>body ${id}</p>`,
  created_at: `2026-03-0${(id % 9) + 1}T10:00:00Z`,
  updated_at: '2026-03-01T10:00:00Z',
  deleted: false,
  share_content: null,
  ...over,
});

let host: { updateUnreadMessageCount: Mock<(count: number) => void> };
let store: NotificationStore;
const asked = () => vi.mocked(apiClient.query).mock.calls.map(([o]) => o.variables);
const ids = () => store.messages.map((m) => m.id);
const sent = () => host.updateUnreadMessageCount.mock.calls.map(([n]) => n);

beforeEach(async () => {
  await closeDB(await openDB());
  await initDatabase();
  // The spy has no implementation of its own, so requests still reach the devnet and are merely
  // recorded.
  vi.spyOn(apiClient, 'query');
  host = { updateUnreadMessageCount: vi.fn<(count: number) => void>() };
  store = createNotificationStore({ host });
});

afterEach(() => {
  // Spies sit on shared objects such as apiClient and the tables; left in place, their call counts
  // would run on into the next case.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('NotificationStore', () => {
  it('with nothing stored asks from id 0, stores the main table and lists it latest first without deleted ones', async () => {
    await store.queryNewest();
    expect(asked()).toEqual([{ id: 0, test: false, start: '2000-01-01' }]);
    // The order is by date, not id: the highest id, 102, stands second. That is why the store
    // searches the list for its maximum instead of taking the first entry.
    expect(ids()).toEqual([100, 102, 101]);
    expect(store.unreadCount).toBe(3);
    expect(sent()).toEqual([3]);
    expect((await NotificationDatabase.queryAllMessages()).map((r) => r.id)).toEqual([100, 101, 102, 103]);
    // getMessage reads the table directly, so it finds 103 although the list hides it as deleted.
    expect(await store.getMessage(103)).toMatchObject({ id: 103, deleted: true });
  });

  it('asks above the highest listed id; a deleted message answered again stays hidden', async () => {
    await devnetPost('/control/wallet-api', { system_msg: [row(3), row(7), row(9, { deleted: true })] });
    await store.queryNewest();
    expect(ids()).toEqual([7, 3]);
    await store.queryNewest();
    // Id 9 is stored but not listed, so the maximum is 7 and the service answers 9 again. Writing
    // it a second time must keep its deleted flag.
    expect(asked()[1]).toMatchObject({ id: 7 });
    expect(ids()).toEqual([7, 3]);
    expect(await NotificationDatabase.queryMessage(9)).toMatchObject({ deleted: 1 });
  });

  it('a store that has listed nothing yet asks from the highest stored id and keeps the read marks', async () => {
    await store.queryNewest();
    await store.setMessageRead(102);
    // This store shares the tables but has an empty list. It must load before asking: starting
    // from 0 would bring 102 back, and the insert would reset its read mark.
    const fresh = createNotificationStore({ host });
    await fresh.queryNewest();
    expect(vi.mocked(apiClient.query).mock.calls.at(-1)?.[0].variables).toMatchObject({ id: 102 });
    expect(fresh.messages.find((m) => m.id === 102)?.have_read).toBe(true);
  });

  it('the test table is stored apart: a test message with a real one’s id neither replaces nor hides it', async () => {
    await store.queryNewest();
    await store.setMessageRead(101);
    // setTest changes the flag alone; the list still holds main messages. The next query notices
    // that the list came from the other table and loads the test one, which is empty, hence id 0
    // and not 102.
    store.setTest(true);
    await store.queryNewest();
    expect(asked()[1]).toEqual({ id: 0, test: true, start: '2000-01-01' });
    expect(store.messages.map((m) => [m.id, m.title])).toEqual([[101, 'Test: banner layout check'], [1, 'Test: first message']]);
    await devnetPost('/control/system-msg', { test: true, message: { title: 'Test: added', content: '<p>new</p>' } });
    await store.queryNewest();
    expect(asked()[2]).toMatchObject({ id: 101, test: true });
    expect(ids()).toEqual([102, 101, 1]);

    store.setTest(false);
    // Switching back needs no request: the main rows are still stored, with 101 still read.
    await store.loadLocalMessage();
    expect(store.messages.map((m) => [m.id, m.title, m.have_read])).toEqual([
      [100, 'Welcome to Corvane staking', false],
      [102, 'Wallet maintenance', false],
      [101, 'Rewards of the new epoch are live', true],
    ]);
    expect((await NotificationTestDatabase.queryAllMessages()).map((r) => r.id)).toEqual([1, 101, 102]);
  });

  it('the host hears the count only when it changes, and "Read All" ends on 0', async () => {
    await store.loadLocalMessage();
    // Loading an empty table leaves the count at 0, and the reaction fires on a change, not at
    // creation.
    expect(sent()).toEqual([]);
    await store.queryNewest();
    await store.loadLocalMessage();
    expect(sent()).toEqual([3]);
    // The spies are set up after the first query, so the numbers below belong to readAll alone.
    const reads = vi.spyOn(NotificationDatabase, 'queryAllMessages');
    const writes = [vi.spyOn(NotificationDatabase, 'updateRead'), vi.spyOn(NotificationDatabase, 'updateAllRead')];
    await store.readAll();
    // Done when it returns: one write, one reload, and the host told the new count once.
    expect(store.unreadCount).toBe(0);
    expect(sent()).toEqual([3, 0]);
    expect([reads.mock.calls.length, writes.map((w) => w.mock.calls.length)]).toEqual([1, [0, 1]]);
    expect((await NotificationDatabase.queryAllMessages()).filter((r) => !r.deleted).every((r) => r.have_read === 1)).toBe(true);
  });

  it('"Read All" with nothing unread only reloads; a failed write leaves the marks and the list as they were', async () => {
    await store.queryNewest();
    // Only the first write fails; later calls reach the real table. readAll swallows the error and
    // reloads, so the count returns to the stored 3. The third call finds nothing unread and skips
    // the write, which leaves two write calls.
    const write = vi.spyOn(NotificationDatabase, 'updateAllRead').mockRejectedValueOnce(new Error('disk full'));
    await expect(store.readAll()).resolves.toBeUndefined();
    expect(store.unreadCount).toBe(3);
    await store.readAll();
    expect(store.unreadCount).toBe(0);
    await store.readAll();
    expect(write).toHaveBeenCalledTimes(2);
  });

  it('updateRemote takes the service’s fields and the read mark; the list loses a message the service has deleted', async () => {
    await store.queryNewest();
    await devnetPost('/control/system-msg', { message: { id: 102, title: 'Wallet maintenance (moved)', content: '<p>moved</p>', deleted: true } });
    await store.updateRemote(102);
    // Nobody opened 102 here. The read mark is set by updateRemote itself, which stores the
    // service's answer as read.
    expect(await store.getMessage(102)).toMatchObject({ title: 'Wallet maintenance (moved)', deleted: true, have_read: true });
    expect(ids()).toEqual([100, 101]);
  });

  it.each([
    ['the service does not know', 999, false],
    ['is not stored', 101, true],
  ])('updateRemote for an id that %s writes nothing', async (_what, id, reloads) => {
    await devnetPost('/control/wallet-api', { system_msg: [row(101)] });
    const load = vi.spyOn(NotificationDatabase, 'queryAllMessages');
    await store.updateRemote(id);
    expect(await NotificationDatabase.queryAllMessages()).toEqual([]);
    // One of these calls is the test's own read just above. An unknown id returns before the
    // reload, giving 1; for 101 the service answers, the update matches no row, and the reload
    // still runs, giving 2.
    expect(load).toHaveBeenCalledTimes(reloads ? 2 : 1);
  });

  it('lists and opens a message without the bidirectional controls of its title and body', async () => {
    // U+202E makes the text after it draw from right to left, so gnp.exe would appear as exe.png
    // until U+202C ends the effect.
    await devnetPost('/control/wallet-api', { system_msg: [row(5, { title: 'Pay \u202Egnp.exe\u202C', content: '<p>\u2067Open\u2069 \u202Dit\u202C</p>' })] });
    await store.queryNewest();
    expect(store.messages.map((m) => [m.title, m.content])).toEqual([['Pay gnp.exe', '<p>Open it</p>']]);
    expect(await store.getMessage(5)).toMatchObject({ title: 'Pay gnp.exe', content: '<p>Open it</p>' });
  });

  it("the seeded rich message's picture is one of devnet's own, kept by the HTML view and served", async () => {
    await store.queryNewest();
    // The picture lies inside the first element of the body, so its siblings are searched by
    // element name.
    const img = parseHtml((await store.getMessage(101))!.content).children[0] as HtmlElement;
    const src = (img.children.find((c) => c.type === 'element' && c.name === 'img') as HtmlElement).attribs.src;
    expect(src).toBe(`${devnetUrl()}/images/messages/epoch-rewards-banner.png`);
    const picture = await fetch(src);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, expect.stringMatching(/^image\//)]);
  });

  it('setMessageRead for an id with no stored row writes nothing and does not reload', async () => {
    const load = vi.spyOn(NotificationDatabase, 'queryAllMessages');
    const write = vi.spyOn(NotificationDatabase, 'updateRead');
    await store.setMessageRead(5);
    expect(write).not.toHaveBeenCalled();
    expect(load).not.toHaveBeenCalled();
  });

  it('with the API down a query fails and the listed messages stay', async () => {
    await store.queryNewest();
    await setFaults({ failServices: ['/api/'] });
    await devnetPost('/control/system-msg', { message: { title: 'unseen', content: '<p>x</p>' } });
    // The request fails before anything is written or reloaded, and queryNewest passes the error
    // on; it is the poll that ignores it.
    await expect(store.queryNewest()).rejects.toThrow();
    expect(ids()).toEqual([100, 102, 101]);
  });

  it('a message without a title undoes the whole answer; later queries ask from the same id', async () => {
    await devnetPost('/control/wallet-api', { system_msg: [row(3)] });
    await store.queryNewest();
    // Row 5 has a null author, which the table refuses. Row 4 goes in first within the same
    // transaction and is undone with it, so the highest id stays 3 and the next query asks from
    // there again.
    await devnetPost('/control/wallet-api', { system_msg: [row(3), row(4), row(5, { author: null })] });
    await expect(store.queryNewest()).rejects.toThrow(/NOT NULL/);
    expect((await NotificationDatabase.queryAllMessages()).map((r) => r.id)).toEqual([3]);
    await expect(store.queryNewest()).rejects.toThrow();
    expect(asked().slice(1).map((v) => v?.id)).toEqual([3, 3]);
  });

  it('two screens starting the poll leave one timer; each start asks at once and each tick asks again', async () => {
    // Only the interval functions are faked, so the timeouts that real requests may rely on keep
    // working.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await store.loadLocalMessage();
    await store.startPolling();
    await store.startPolling();
    const timer = store.timer;
    await vi.waitFor(() => expect(asked()).toHaveLength(2));
    expect(store.timer).toBe(timer);
    // startPolling resolves without waiting for its query. Both first answers should be listed
    // before the new message is posted, so that the tick is what brings it in.
    await vi.waitFor(() => expect(ids()).toEqual([100, 102, 101]));
    await devnetPost('/control/system-msg', { message: { title: 'Polled', content: '<p>new</p>' } });
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    await vi.waitFor(() => expect(store.messages[0]?.title).toBe('Polled'));
    // Two starts and one tick make three requests; a second timer would have made it four.
    expect(asked()).toHaveLength(3);
  });
});
