/*
 * Runs the two tables of system messages against a real SQL connection and pins down what a write,
 * an update and a read leave behind. Messages go in through insertMessages, change through the
 * update methods, and are read back as rows that store flags as numbers. The main and the test
 * table share that one connection, so the last case fills both and checks that neither touches the
 * other.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { closeDB, initDatabase, openDB } from './index';
import { NotificationDatabase, NotificationTestDatabase, type NotificationMessage } from './NotificationDatabase';

const message = (id: number, over: Partial<NotificationMessage> = {}): NotificationMessage => ({
  id,
  author: 'Corvane',
  title: `Message ${id}`,
  content: '<p>hello</p>',
  created_at: '2026-03-01T10:00:00Z',
  updated_at: '2026-03-01T10:00:00Z',
  deleted: 0,
  share_content: null,
  ...over,
});

beforeEach(async () => {
  // The exact row lists below count on starting with no rows. Closing drops the shared connection,
  // so initDatabase opens a new one and creates the tables there.
  await closeDB(await openDB());
  await initDatabase();
});

describe('NotificationDatabase', () => {
  it('gives every row in ascending id order, whatever the order written', async () => {
    await NotificationDatabase.insertMessages([message(3), message(1), message(2)]);
    const rows = await NotificationDatabase.queryAllMessages();
    expect(rows.map((r) => r.id)).toEqual([1, 2, 3]);
    // The message carries no have_read; the 0 is the constant that insertMessages binds for that
    // column.
    expect(rows[0]).toEqual({ ...message(1), have_read: 0 });
  });

  it('writing a message that is stored and read makes it unread again', async () => {
    await NotificationDatabase.insertMessages([message(7, { have_read: 1 })]);
    // The 1 passed in is ignored, since an insert binds 0 whatever the message says. Only the
    // update methods can set the mark.
    expect((await NotificationDatabase.queryMessage(7))?.have_read).toBe(0);
    await NotificationDatabase.updateRead(7);
    expect((await NotificationDatabase.queryMessage(7))?.have_read).toBe(1);
    await NotificationDatabase.insertMessages([message(7, { title: 'edited' })]);
    expect(await NotificationDatabase.queryMessage(7)).toMatchObject({ title: 'edited', have_read: 0 });
  });

  it('a message without an author undoes the whole write', async () => {
    await NotificationDatabase.insertMessages([message(1)]);
    // The missing author breaks a NOT NULL column that has no default. Message 2 is already
    // written by then and must be rolled back, while message 1 was committed by an earlier call
    // and stays.
    const bad = message(3, { author: undefined as unknown as string });
    await expect(NotificationDatabase.insertMessages([message(2), bad, message(4)])).rejects.toThrow(/NOT NULL/);
    expect((await NotificationDatabase.queryAllMessages()).map((r) => r.id)).toEqual([1]);
  });

  it('an id that is not stored gives nothing; updating it changes nothing and succeeds', async () => {
    await NotificationDatabase.insertMessages([message(1)]);
    await expect(NotificationDatabase.queryMessage(99)).resolves.toBeUndefined();
    // An SQL update that matches no row is a success, so callers get no sign that 99 is absent,
    // and no row is created for it.
    await expect(NotificationDatabase.updateMessage(message(99, { have_read: 1 }))).resolves.toBeUndefined();
    await expect(NotificationDatabase.updateRead(99)).resolves.toBeUndefined();
    expect(await NotificationDatabase.queryAllMessages()).toHaveLength(1);
  });

  it('updateMessage writes every column, flags as 1 and 0', async () => {
    await NotificationDatabase.insertMessages([message(5)]);
    await NotificationDatabase.updateMessage(message(5, { title: 'new', have_read: true, deleted: true, share_content: 'share me' }));
    expect(await NotificationDatabase.queryMessage(5)).toEqual({ ...message(5), title: 'new', have_read: 1, deleted: 1, share_content: 'share me' });
  });

  it('updateAllRead marks every message read', async () => {
    await NotificationDatabase.insertMessages([message(1), message(2)]);
    await NotificationDatabase.updateAllRead();
    expect((await NotificationDatabase.queryAllMessages()).map((r) => r.have_read)).toEqual([1, 1]);
  });

  it('a test message keeps apart from the real message with the same id', async () => {
    await NotificationDatabase.insertMessages([message(4, { title: 'real' })]);
    await NotificationDatabase.updateRead(4);
    await NotificationTestDatabase.insertMessages([message(4, { title: 'test' }), message(5)]);
    // have_read has to be given here: updateMessage binds it as it stands, and the column refuses
    // null.
    await NotificationTestDatabase.updateMessage(message(4, { title: 'test edited', have_read: 0, deleted: true }));
    expect(await NotificationDatabase.queryAllMessages()).toEqual([{ ...message(4, { title: 'real' }), have_read: 1 }]);
    expect((await NotificationTestDatabase.queryAllMessages()).map((r) => [r.id, r.title, r.deleted])).toEqual([[4, 'test edited', 1], [5, 'Message 5', 0]]);
  });
});
