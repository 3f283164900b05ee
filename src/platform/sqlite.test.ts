/*
 * Tests the SQLite adapter through `openDatabase` alone: parameter binding, errors, transactions,
 * the sharing of connections and the saving of files. Most tests open a database of their own
 * without a file store, create a table `t` and read it back through SQL. The tests of saving hand
 * in a store held in memory that counts its writes, so they can tell whether a step touched the
 * file. Names matter throughout, because opening a name that is still open returns the existing
 * connection.
 */
import { describe, expect, it } from 'vitest';
import { openDatabase, SQLiteError, type DatabaseFiles } from './sqlite';

let n = 0;
/**
 * The counter gives every call a new name; these databases are not closed, so a repeated name
 * would return an earlier test's connection with its table `t`.
 */
const fresh = (files: DatabaseFiles | null = null) => openDatabase(`test-${++n}.db`, { files });

function memoryFiles() {
  // Belongs to the store, not to a connection, so a second open with the same `files` finds what
  // the first one saved.
  const saved = new Map<string, Uint8Array>();
  let saves = 0;
  const files: DatabaseFiles = {
    load: async (name) => saved.get(name),
    save: async (name, bytes) => {
      saves += 1;
      saved.set(name, bytes);
    },
  };
  return { files, saves: () => saves };
}

/**
 * Expects the table to be called `t`, as the tests that use it name theirs.
 */
const count = async (db: Awaited<ReturnType<typeof fresh>>) => {
  const [rs] = await db.executeSql('select count(*) as n from t');
  return rs.rows[0].n;
};

describe('sqlite adapter', () => {
  it('binds positional parameters, also named ones by their order of appearance', async () => {
    const db = await fresh();
    await db.executeSql('create table t (id integer primary key autoincrement, a text, b integer)');
    // The values come as a list, so `:first` takes 'x' and `:second` takes 2 by position; their
    // names play no part.
    const [ins] = await db.executeSql('insert into t (a, b) values (:first, :second);', ['x', 2]);
    expect(ins).toMatchObject({ rowsAffected: 1, insertId: 1 });
    const [rs] = await db.executeSql('select a, b from t where b = ?', [2]);
    expect(rs.rows).toEqual([{ a: 'x', b: 2 }]);
  });

  it('a quote in a value stays data, never SQL', async () => {
    const db = await fresh();
    await db.executeSql('create table t (a text)');
    // Pasted into the statement's text, this would close the string and drop the table, and the
    // select below would fail.
    const evil = "x'); drop table t; --";
    await db.executeSql('insert into t (a) values (?)', [evil]);
    const [rs] = await db.executeSql('select a from t');
    expect(rs.rows).toEqual([{ a: evil }]);
  });

  // SQLite has no booleans and its integers end at 64 bits: true becomes 1, 42n the number 42,
  // while 2 to the power of 80 fits no integer and is kept as decimal text.
  it.each([
    ['true', true, 1],
    ['false', false, 0],
    ['undefined', undefined, null],
    ['a safe bigint', 42n, 42],
    ['a huge bigint', 2n ** 80n, (2n ** 80n).toString()],
  ])('binds %s as SQLite stores it', async (_label, value, stored) => {
    const db = await fresh();
    // A column without a type converts nothing, so the value read back is the one that was bound.
    await db.executeSql('create table t (v)');
    await db.executeSql('insert into t (v) values (?)', [value]);
    const [rs] = await db.executeSql('select v from t');
    expect(rs.rows[0].v).toEqual(stored);
  });

  it('refuses an object parameter instead of storing its text form', async () => {
    const db = await fresh();
    await db.executeSql('create table t (v)');
    await expect(db.executeSql('insert into t (v) values (?)', [{}])).rejects.toThrow(SQLiteError);
  });

  it('runs one statement per call', async () => {
    const db = await fresh();
    await expect(db.executeSql('select 1; select 2;')).rejects.toThrow(/one statement/);
  });

  it('a failing statement rejects with the SQLite message and its SQL', async () => {
    const db = await fresh();
    // Turns the rejection into a value so that several of its properties can be checked; a
    // statement that wrongly succeeded would give a result and fail the first check.
    const err = await db.executeSql('select * from missing').catch((e) => e);
    expect(err).toBeInstanceOf(SQLiteError);
    expect(err.message).toMatch(/no such table: missing/);
    expect(err.sql).toBe('select * from missing');
  });

  it('a transaction commits all its statements', async () => {
    const db = await fresh();
    await db.executeSql('create table t (a text not null)');
    await db.transaction(async (tx) => {
      await tx.executeSql('insert into t values (?)', ['1']);
      await tx.executeSql('insert into t values (?)', ['2']);
    });
    await expect(count(db)).resolves.toBe(2);
  });

  it.each([
    [
      'a failing statement',
      async (tx: { executeSql: (s: string, p?: unknown[]) => Promise<unknown> }) => {
        await tx.executeSql('insert into t values (?)', ['1']);
        // The null breaks the `not null` rule after the first insert has succeeded, so there is a
        // row to undo.
        await tx.executeSql('insert into t values (?)', [null]);
      },
      /NOT NULL/,
    ],
    [
      'a failing statement whose failure the callback swallowed',
      async (tx: { executeSql: (s: string, p?: unknown[]) => Promise<unknown> }) => {
        await tx.executeSql('insert into t values (?)', ['1']);
        // The callback itself ends normally here; the transaction must still reject with the
        // statement's error and not commit '1' alone.
        await tx.executeSql('insert into t values (?)', [null]).catch(() => undefined);
      },
      /NOT NULL/,
    ],
    [
      'a callback that throws',
      async (tx: { executeSql: (s: string, p?: unknown[]) => Promise<unknown> }) => {
        await tx.executeSql('insert into t values (?)', ['1']);
        throw new Error('gave up');
      },
      /gave up/,
    ],
  ])('a transaction with %s rolls back whole', async (_label, work, message) => {
    const db = await fresh();
    await db.executeSql('create table t (a text not null)');
    // Committed before the transaction, this row must survive. A count of 1 shows that '1' was
    // undone and nothing else; the insert afterwards makes it 2.
    await db.executeSql('insert into t values (?)', ['before']);
    await expect(db.transaction(work)).rejects.toThrow(message);
    await expect(count(db)).resolves.toBe(1);
    // The connection is usable afterwards: no transaction was left open.
    await db.transaction(async (tx) => void (await tx.executeSql('insert into t values (?)', ['after'])));
    await expect(count(db)).resolves.toBe(2);
  });

  it('statements of other callers wait until a running transaction ends', async () => {
    const db = await fresh();
    await db.executeSql('create table t (a text)');
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const txDone = db.transaction(async (tx) => {
      await tx.executeSql('insert into t values (?)', ['in tx']);
      await gate;
    });
    // Not awaited yet: the read waits for the transaction and the transaction for the gate, so
    // awaiting it here would never end.
    const read = db.executeSql('select count(*) as n from t');
    let readDone = false;
    void read.then(() => (readDone = true));
    // Gives the read real time in which it could wrongly finish. The count at the end would be 1
    // even for a read that ran inside the transaction, so `readDone` is what proves the waiting.
    await new Promise((r) => setTimeout(r, 20));
    expect(readDone).toBe(false);
    release();
    await txDone;
    const [rs] = await read;
    expect(rs.rows[0].n).toBe(1);
  });

  it('opening a name that is open gives the same connection; after close it opens afresh', async () => {
    const a = await openDatabase('shared.db', { files: null });
    expect(await openDatabase('shared.db', { files: null })).toBe(a);
    await a.executeSql('create table t (a)');
    await a.close();
    await expect(a.executeSql('select 1')).rejects.toThrow(/closed/);
    const b = await openDatabase('shared.db', { files: null });
    expect(b).not.toBe(a);
    // With no file store nothing outlives the close, so the table made through `a` is gone.
    await expect(b.executeSql('select * from t')).rejects.toThrow(/no such table/);
  });

  it('with a file store, the file outlives the connection and reads cost no write', async () => {
    const store = memoryFiles();
    const name = `kept-${++n}.db`;
    const a = await openDatabase(name, { files: store.files });
    await a.executeSql('create table t (a text)');
    await a.transaction(async (tx) => {
      await tx.executeSql('insert into t values (?)', ['kept']);
    });
    // Taken as a baseline, so the test does not depend on how many saves the writes above cost.
    const savesAfterWrites = store.saves();
    await a.executeSql('select * from t');
    expect(store.saves()).toBe(savesAfterWrites);
    // Without this close the next open would return the same connection, and the row would prove
    // nothing about the file.
    await a.close();

    const b = await openDatabase(name, { files: store.files });
    const [rs] = await b.executeSql('select a from t');
    expect(rs.rows).toEqual([{ a: 'kept' }]);
  });

  it('a rolled-back transaction does not write the file', async () => {
    const store = memoryFiles();
    const db = await fresh(store.files);
    await db.executeSql('create table t (a text not null)');
    // Read after the table was created, since that change may save the file itself; only the
    // failed transaction lies between the two counts.
    const before = store.saves();
    await db.transaction(async (tx) => void (await tx.executeSql('insert into t values (?)', [null]))).catch(() => undefined);
    expect(store.saves()).toBe(before);
  });
});
