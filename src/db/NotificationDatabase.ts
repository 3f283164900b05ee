// Tables of system messages with their read marks: `notifications` for the service's main table and
// `notifications_test` for its test table. The service numbers the two tables apart, so one local table
// for both would let a test message replace or hide a real one with the same id.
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

export interface NotificationTable {
  readonly name: string;
  readonly initSql: string;
  /** Writes the messages in one transaction; a message written again counts as unread again. */
  insertMessages(messages: readonly NotificationMessage[]): Promise<void>;
  queryMessage(id: number): Promise<NotificationRow | undefined>;
  queryAllMessages(): Promise<NotificationRow[]>;
  updateMessage(message: NotificationMessage): Promise<void>;
  updateRead(id: number): Promise<void>;
  updateAllRead(): Promise<void>;
}

// `name` is one of the two constants below, never outside text.
function notificationTable(name: 'notifications' | 'notifications_test'): NotificationTable {
  return {
    name,
    initSql: `create table if not exists ${name} ( id INTEGER PRIMARY KEY, author TEXT NOT NULL, title TEXT NOT NULL, content TEXT NOT NULL, created_at TEXT NOT NULL, updated_at TEXT NOT NULL, have_read INTEGER NOT NULL default 0, deleted INTEGER default 0, share_content TEXT );`,

    async insertMessages(messages) {
      const db = await openDB();
      await db.transaction(async (tx) => {
        for (const m of messages) {
          await tx.executeSql(
            `insert or replace into ${name} (id, author, title, content, created_at, updated_at, have_read, deleted, share_content) values (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
            [m.id, m.author, m.title, m.content, m.created_at, m.updated_at, 0, m.deleted, m.share_content],
          );
        }
      });
    },

    async queryMessage(id) {
      const db = await openDB();
      const [rs] = await db.executeSql(`select * from ${name} where id = ?;`, [id]);
      return rs.rows[0] as unknown as NotificationRow | undefined;
    },

    async queryAllMessages() {
      const db = await openDB();
      const [rs] = await db.executeSql(`select * from ${name};`);
      return rs.rows as unknown as NotificationRow[];
    },

    async updateMessage(m) {
      const db = await openDB();
      await db.executeSql(
        `update ${name} set author = ?, title = ?, content = ?, created_at = ?, updated_at = ?, have_read = ?, deleted = ?, share_content = ? where id = ?;`,
        [m.author, m.title, m.content, m.created_at, m.updated_at, m.have_read, m.deleted, m.share_content, m.id],
      );
    },

    async updateRead(id) {
      const db = await openDB();
      await db.executeSql(`update ${name} set have_read = 1 where id = ?;`, [id]);
    },

    async updateAllRead() {
      const db = await openDB();
      await db.executeSql(`update ${name} set have_read = 1;`);
    },
  };
}

/** Messages of the service's main table; rows that installed apps hold stay here. */
export const NotificationDatabase = notificationTable('notifications');

/** Messages of the service's test table, kept apart from the main ones. */
export const NotificationTestDatabase = notificationTable('notifications_test');
