// Promise-returning SQLite over sql.js: open by name, one statement with positional parameters, and a
// callback run inside one transaction. sql.js keeps the database in memory; where a file store is given
// (IndexedDB in a browser) the file is written back after every change, so it survives reloads.
import initSqlJs from 'sql.js/dist/sql-wasm-inline.js';
import type { Database, SqlJsStatic, SqlValue, Statement } from 'sql.js';
import { browserIndexedDb } from './indexedDb';
import { indexedDbFiles, type DatabaseFiles } from './sqliteFiles';

export type { DatabaseFiles } from './sqliteFiles';

export type Row = Record<string, SqlValue>;

export interface ResultSet {
  rows: Row[];
  /** Rows changed by an insert, update or delete; 0 for other statements. */
  rowsAffected: number;
  /** Row id of the last insert made by this statement. */
  insertId?: number;
}

export interface Transaction {
  executeSql(sql: string, params?: readonly unknown[]): Promise<ResultSet>;
}

export interface SQLiteDatabase {
  readonly name: string;
  /** Runs one statement; answers with its one result set. */
  executeSql(sql: string, params?: readonly unknown[]): Promise<ResultSet[]>;
  /**
   * Runs `work` inside BEGIN ... COMMIT. When any statement of it fails, or `work` throws, everything is
   * rolled back and the promise fails with the first failure. Statements of other callers wait until the
   * transaction ends, so `work` must use `tx`, never the database itself.
   */
  transaction(work: (tx: Transaction) => void | Promise<void>): Promise<void>;
  close(): Promise<void>;
}

export interface OpenOptions {
  /** Where a native runtime keeps the file; the web runtime has one place for all. */
  location?: 'default' | 'Documents';
  /** Where the file is kept between runs; none keeps it in memory only. */
  files?: DatabaseFiles | null;
}

export class SQLiteError extends Error {
  constructor(
    message: string,
    readonly sql: string,
  ) {
    super(message);
    this.name = 'SQLiteError';
  }
}

let engine: Promise<SqlJsStatic> | undefined;
function sqlEngine(): Promise<SqlJsStatic> {
  return (engine ??= initSqlJs());
}

/** A parameter as SQLite stores it; values are always bound, never written into the SQL text. */
function bindable(value: unknown, sql: string): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number' || typeof value === 'string' || value instanceof Uint8Array) return value;
  if (typeof value === 'bigint') {
    return value <= BigInt(Number.MAX_SAFE_INTEGER) && value >= BigInt(Number.MIN_SAFE_INTEGER) ? Number(value) : value.toString();
  }
  throw new SQLiteError(`cannot bind a parameter of type ${typeof value}`, sql);
}

function runOne(db: Database, sql: string, params: readonly unknown[] = []): ResultSet {
  let stmt: Statement | undefined;
  try {
    const statements = db.iterateStatements(sql);
    const first = statements.next();
    if (first.done) throw new SQLiteError('expected one statement, got none', sql);
    stmt = first.value;
    if (statements.getRemainingSQL().trim() !== '') throw new SQLiteError('expected one statement, got more', sql);
    stmt.bind(params.map((p) => bindable(p, sql)));
    const rows: Row[] = [];
    while (stmt.step()) rows.push(stmt.getAsObject());
    const writes = /^\s*(insert|update|delete|replace)\b/i.test(sql);
    const rowsAffected = writes ? db.getRowsModified() : 0;
    const insertId = /^\s*(insert|replace)\b/i.test(sql) && rowsAffected > 0 ? Number(db.exec('select last_insert_rowid()')[0].values[0][0]) : undefined;
    return { rows, rowsAffected, insertId };
  } catch (e) {
    if (e instanceof SQLiteError) throw e;
    throw new SQLiteError((e as Error).message ?? String(e), sql);
  } finally {
    stmt?.free();
  }
}

const readOnly = (sql: string) => /^\s*(select|pragma|explain)\b/i.test(sql);

class Connection implements SQLiteDatabase {
  private queue: Promise<unknown> = Promise.resolve();
  private closed = false;
  private dirty = false;

  constructor(
    readonly name: string,
    private db: Database,
    private readonly files: DatabaseFiles | null,
    private readonly onClose: () => void,
  ) {}

  /** Runs one unit of work after every unit queued before it. */
  private enqueue<T>(unit: () => T | Promise<T>): Promise<T> {
    const run = this.queue.then(async () => {
      if (this.closed) throw new SQLiteError('database is closed', '');
      const out = await unit();
      await this.persist();
      return out;
    });
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async persist() {
    if (!this.dirty || !this.files) return;
    this.dirty = false;
    try {
      await this.files.save(this.name, this.db.export());
    } catch (e) {
      this.dirty = true;
      throw e;
    }
  }

  executeSql(sql: string, params: readonly unknown[] = []): Promise<ResultSet[]> {
    return this.enqueue(() => {
      const rs = runOne(this.db, sql, params);
      if (!readOnly(sql)) this.dirty = true;
      return [rs];
    });
  }

  transaction(work: (tx: Transaction) => void | Promise<void>): Promise<void> {
    return this.enqueue(async () => {
      let open = true;
      let failure: unknown;
      const tx: Transaction = {
        executeSql: (sql, params = []) => {
          const p = new Promise<ResultSet>((resolve) => {
            if (!open) throw new SQLiteError('transaction has already finished', sql);
            if (failure !== undefined) throw new SQLiteError('transaction has already failed', sql);
            resolve(runOne(this.db, sql, params));
          });
          p.catch((e) => (failure ??= e));
          return p;
        },
      };
      this.db.exec('BEGIN');
      try {
        await work(tx);
      } catch (e) {
        failure ??= e;
      }
      open = false;
      if (failure !== undefined) {
        this.db.exec('ROLLBACK');
        throw failure;
      }
      this.db.exec('COMMIT');
      this.dirty = true;
    });
  }

  close(): Promise<void> {
    return this.enqueue(() => {
      this.closed = true;
      this.db.close();
      this.onClose();
    });
  }
}

const open = new Map<string, Promise<Connection>>();

function defaultFiles(): DatabaseFiles | null {
  return browserIndexedDb() ? indexedDbFiles() : null;
}

/** Opens the database file `name`; while it is open, every caller gets the same connection. */
export function openDatabase(name: string, options: OpenOptions = {}): Promise<SQLiteDatabase> {
  let conn = open.get(name);
  if (!conn) {
    const files = options.files === undefined ? defaultFiles() : options.files;
    conn = (async () => {
      const SQL = await sqlEngine();
      const saved = files ? await files.load(name) : undefined;
      return new Connection(name, new SQL.Database(saved), files, () => open.delete(name));
    })();
    open.set(name, conn);
    conn.catch(() => open.delete(name));
  }
  return conn;
}
