import Database from 'better-sqlite3';
import type { SqlResult, SqlStatement, SqlValue } from './sql_driver';
import { SynchronousSqlDriver } from './synchronous_driver';

const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);
const STATEMENT_CACHE_SIZE = 256;

/** A stored value as the driver gives it: integers that fit a JS number as numbers, blobs as plain bytes. */
function normaliseValue(v: unknown): unknown {
  if (typeof v === 'bigint') {
    const n = Number(v);
    return Number.isSafeInteger(n) ? n : v;
  }
  if (v instanceof Buffer) return new Uint8Array(v);
  return v;
}

type RowMaker = (values: readonly unknown[]) => Record<string, unknown>;

/** Row builders by the column names of a result, a later column of the same name winning. */
const rowMakers = new Map<string, RowMaker>();

/**
 * A builder of a result's records: one object literal with the names as keys, so that every row
 * of a result gets one shape without a copy of a template and a store per column. The names are
 * written as JSON strings, so any name is only ever a key.
 */
function rowMakerOf(names: readonly string[]): RowMaker {
  const key = JSON.stringify(names);
  let make = rowMakers.get(key);
  if (make === undefined) {
    const body = `return { ${names.map((name, i) => `[${JSON.stringify(name)}]: n(v[${i}])`).join(', ')} };`;
    const build = new Function('n', 'v', body) as (n: (v: unknown) => unknown, v: readonly unknown[]) => Record<string, unknown>;
    make = (values) => build(normaliseValue, values);
    if (rowMakers.size >= STATEMENT_CACHE_SIZE) rowMakers.delete(rowMakers.keys().next().value as string);
    rowMakers.set(key, make);
  }
  return make;
}

/** The result rows of a reader in raw mode, as records by column name (a later column of the same name wins). */
function rowsOf(stmt: Database.Statement, bound: readonly unknown[]): Record<string, unknown>[] {
  const make = rowMakerOf(stmt.columns().map((col) => col.name));
  const values = stmt.all(...bound) as unknown[][];
  const rows = new Array<Record<string, unknown>>(values.length);
  for (let r = 0; r < values.length; r++) rows[r] = make(values[r]);
  return rows;
}

/**
 * better-sqlite3 binds every JS number as a double, which would store 1 as "1.0" in a TEXT
 * column and as REAL where no affinity applies; whole numbers go in as 64-bit integers.
 */
function bindValue(p: SqlValue): unknown {
  if (typeof p === 'number') return Number.isInteger(p) ? BigInt(p) : p;
  if (p instanceof Uint8Array) return Buffer.from(p.buffer, p.byteOffset, p.byteLength);
  return p;
}

function bindAll(params: readonly SqlValue[]): unknown[] {
  const out = new Array<unknown>(params.length);
  for (let i = 0; i < params.length; i++) out[i] = bindValue(params[i]);
  return out;
}

/** Params whose numbers all go to numeric columns: only the bytes need another form. */
function bindNumericTargets(params: readonly SqlValue[]): readonly unknown[] {
  for (let i = 0; i < params.length; i++) if (params[i] instanceof Uint8Array) return bindAll(params);
  return params;
}

/** better-sqlite3 under the async driver interface (Node and the tests). */
export class NodeSqlDriver extends SynchronousSqlDriver {
  private readonly db: Database.Database;
  private readonly statements = new Map<string, Database.Statement>();

  /** `path` is a file or ":memory:". */
  constructor(path: string) {
    super();
    this.db = new Database(path);
    this.db.defaultSafeIntegers(true);
  }

  private prepare(sql: string): Database.Statement {
    let stmt = this.statements.get(sql);
    if (stmt) {
      // keep the most recently used statements at the end
      this.statements.delete(sql);
      this.statements.set(sql, stmt);
      return stmt;
    }
    stmt = this.db.prepare(sql);
    // readers give their rows as arrays, made into records here
    if (stmt.reader) stmt.raw(true);
    this.statements.set(sql, stmt);
    if (this.statements.size > STATEMENT_CACHE_SIZE) {
      const oldest = this.statements.keys().next().value as string;
      this.statements.delete(oldest);
    }
    return stmt;
  }

  protected runNow(sql: string, params: readonly SqlValue[] = []): SqlResult {
    this.checkOpen();
    const stmt = this.prepare(sql);
    const bound = bindAll(params);
    if (stmt.reader) {
      return { rows: rowsOf(stmt, bound), changes: 0, lastInsertRowid: 0 };
    }
    const info = stmt.run(...bound);
    const id = info.lastInsertRowid;
    return { rows: [], changes: Number(info.changes), lastInsertRowid: typeof id === 'bigint' && id <= MAX_SAFE && id >= -MAX_SAFE ? Number(id) : id };
  }

  protected override runBatchNow(statements: readonly SqlStatement[]): number[] {
    this.checkOpen();
    const out: number[] = [];
    let sql: string | null = null;
    let stmt: Database.Statement | null = null;
    let reader = false;
    for (const s of statements) {
      // a batch mostly repeats one statement: prepare (or look up) once per run of equal SQL
      if (s.sql !== sql) {
        sql = s.sql;
        stmt = this.prepare(sql);
        reader = stmt.reader;
      }
      const bound = s.numericTargets ? bindNumericTargets(s.params) : bindAll(s.params);
      // the values go as arguments: better-sqlite3 binds an array argument's items far slower
      if (reader) {
        stmt!.all(...bound);
        out.push(0);
      } else out.push(stmt!.run(...bound).changes);
    }
    return out;
  }

  protected execNow(sql: string): void {
    this.checkOpen();
    this.db.exec(sql);
  }

  protected inTransaction(): boolean {
    return this.db.inTransaction;
  }

  protected closeNow(): void {
    this.statements.clear();
    this.db.close();
  }
}
