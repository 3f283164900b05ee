// Table `notifications`: the system messages with their read marks.
import { openDB } from './connection';

/** A row of the table; `have_read` and `deleted` are stored as 1 and 0. */
export interface NotificationRow {
  id: number;
  author: string;
  title: string;
  content: string;
  created_at: string;
  updated_at: string;
  have_read: number;
  deleted: number | null;
  share_content: string | null;
}

/** A message as the service gives it; `have_read` and `deleted` may be flags. */
export interface NotificationMessage {
  id: number;
  author: string;
  title: string;
  content: string;
  created_at: string;
  updated_at: string;
  have_read?: number | boolean;
  deleted?: number | boolean | null;
  share_content?: string | null;
}

export const NotificationDatabase = {
  initSql:
    'create table if not exists notifications ( id INTEGER PRIMARY KEY, author TEXT NOT NULL, title TEXT NOT NULL, content TEXT NOT NULL, created_at TEXT NOT NULL, updated_at TEXT NOT NULL, have_read INTEGER NOT NULL default 0, deleted INTEGER default 0, share_content TEXT );',

  /** Writes the messages in one transaction; a message written again counts as unread again. */
  async insertMessages(messages: readonly NotificationMessage[]): Promise<void> {
    const db = await openDB();
    await db.transaction(async (tx) => {
      for (const m of messages) {
        await tx.executeSql(
          'insert or replace into notifications (id, author, title, content, created_at, updated_at, have_read, deleted, share_content) values (?, ?, ?, ?, ?, ?, ?, ?, ?)',
          [m.id, m.author, m.title, m.content, m.created_at, m.updated_at, 0, m.deleted, m.share_content],
        );
      }
    });
  },

  async queryMessage(id: number): Promise<NotificationRow | undefined> {
    const db = await openDB();
    const [rs] = await db.executeSql('select * from notifications where id = ?;', [id]);
    return rs.rows[0] as unknown as NotificationRow | undefined;
  },

  async queryAllMessages(): Promise<NotificationRow[]> {
    const db = await openDB();
    const [rs] = await db.executeSql('select * from notifications;');
    return rs.rows as unknown as NotificationRow[];
  },

  async updateMessage(m: NotificationMessage): Promise<void> {
    const db = await openDB();
    await db.executeSql(
      'update notifications set author = ?, title = ?, content = ?, created_at = ?, updated_at = ?, have_read = ?, deleted = ?, share_content = ? where id = ?;',
      [m.author, m.title, m.content, m.created_at, m.updated_at, m.have_read, m.deleted, m.share_content, m.id],
    );
  },

  async updateRead(id: number): Promise<void> {
    const db = await openDB();
    await db.executeSql('update notifications set have_read = 1 where id = ?;', [id]);
  },

  async updateAllRead(): Promise<void> {
    const db = await openDB();
    await db.executeSql('update notifications set have_read = 1;');
  },
};
