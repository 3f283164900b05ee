// The one connection to the device database.
import { openDatabase, type SQLiteDatabase } from '../platform/sqlite';
import { hostOS } from '../platform/os';

export const DATABASE_NAME = 'rn_database.db';

let connection: Promise<SQLiteDatabase> | undefined;

/** The connection; the first call opens it, every later call (also during that open) shares it. */
export function openDB(): Promise<SQLiteDatabase> {
  if (!connection) {
    const opening = openDatabase(DATABASE_NAME, { location: hostOS() === 'ios' ? 'Documents' : 'default' });
    connection = opening;
    // A failed open is no connection to keep: the next call tries again.
    opening.catch(() => {
      if (connection === opening) connection = undefined;
    });
  }
  return connection;
}

export async function closeDB(db?: SQLiteDatabase): Promise<void> {
  if (!db) return;
  if (connection && (await connection.catch(() => undefined)) === db) connection = undefined;
  await db.close();
}
