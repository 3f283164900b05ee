/*
 * Checks that start-up creates the tables, can be repeated without loss, and that the database is
 * opened once for callers who overlap. The hook only drops the old connection, so each case
 * decides itself when initDatabase runs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { closeDB, initDatabase, openDB } from './index';

async function tables(): Promise<string[]> {
  const db = await openDB();
  // token_list uses autoincrement, for which SQLite keeps its own sqlite_sequence table; the name
  // filter leaves such internal tables out.
  const [rs] = await db.executeSql("select name from sqlite_master where type = 'table' and name not like 'sqlite_%' order by name");
  return rs.rows.map((r) => String(r.name));
}

beforeEach(async () => {
  await closeDB(await openDB());
});

describe('initDatabase', () => {
  it('drops the legacy bucket table and creates the tables', async () => {
    const db = await openDB();
    await db.executeSql('create table bucket_list (id integer, owner text)');
    await initDatabase();
    expect(await tables()).toEqual(['bucket_list_v2', 'notifications', 'notifications_test', 'token_list']);
  });

  it('a second run changes nothing: rows stay, tables are not rebuilt', async () => {
    await initDatabase();
    const db = await openDB();
    await db.executeSql("insert into token_list (name, symbol, address, decimals, chain_id, logo_uri) values ('A', 'A', '0x1', 18, 4689, '')");
    // sqlite_master holds the create statement of each table, so equal lists before and after show
    // an unchanged schema.
    const [before] = await db.executeSql('select sql from sqlite_master order by name');
    await initDatabase();
    const [after] = await db.executeSql('select sql from sqlite_master order by name');
    const [rows] = await db.executeSql('select count(*) as n from token_list');
    expect(after.rows).toEqual(before.rows);
    expect(rows.rows[0].n).toBe(1);
  });

  it('callers that ask while the first open runs share one connection', async () => {
    // All three calls are made before the open can settle. They share it because openDB stores the
    // promise, not the finished connection.
    const [a, b, c] = await Promise.all([openDB(), openDB(), openDB()]);
    expect(b).toBe(a);
    expect(c).toBe(a);
  });
});
