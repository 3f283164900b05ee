// Start-up of the device database: no schema version, each table is created when missing.
import { BucketDatabase } from './BucketDatabase';
import { openDB } from './connection';
import { NotificationDatabase, NotificationTestDatabase } from './NotificationDatabase';
import { TokenDatabase } from './TokenDatabase';

/** Drops the legacy bucket table and creates the tables, in one transaction. */
export async function initDatabase(): Promise<void> {
  const db = await openDB();
  await db.transaction(async (tx) => {
    await tx.executeSql('drop table if exists bucket_list;');
    await tx.executeSql(TokenDatabase.initSql);
    await tx.executeSql(NotificationDatabase.initSql);
    await tx.executeSql(NotificationTestDatabase.initSql);
    await tx.executeSql(BucketDatabase.initSql);
  });
}
