import type { Database as WasmDatabase, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { DriverClosedError, SerialQueue, type SqlDriver, type SqlExecutor, type SqlResult, type SqlStatement, type SqlValue } from '../../../database/driver/sql_driver';

/**
 * SQLite WebAssembly in memory, on the calling thread: the login database's connection in a
 * browser page. Nothing outlives the page, so signed-in accounts renew their tokens after a
 * reload (a digital-identity account signs in again). It keeps out of the OPFS pool that the
 * application database's worker holds.
 */
export class MemorySqlDriver implements SqlDriver {
  private readonly queue = new SerialQueue();
  private closed = false;

  private constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: WasmDatabase,
  ) {}

  static async open(): Promise<MemorySqlDriver> {
    const { default: init } = await import('@sqlite.org/sqlite-wasm');
    const sqlite3 = await init();
    return new MemorySqlDriver(sqlite3, new sqlite3.oo1.DB(':memory:', 'c'));
  }

  get isClosed(): boolean {
    return this.closed;
  }

  private check(): void {
    if (this.closed) throw new DriverClosedError();
  }

  private runNow(sql: string, params: readonly SqlValue[] = []): SqlResult {
    this.check();
    const stmt: PreparedStatement = this.db.prepare(sql);
    try {
      if (params.length) stmt.bind(params as SqlValue[]);
      const rows: Record<string, unknown>[] = [];
      const reader = stmt.columnCount > 0;
      while (stmt.step()) if (reader) rows.push(stmt.get({}));
      if (reader) return { rows, changes: 0, lastInsertRowid: 0 };
      const id = this.sqlite3.capi.sqlite3_last_insert_rowid(this.db);
      const safe = id <= BigInt(Number.MAX_SAFE_INTEGER) && id >= BigInt(Number.MIN_SAFE_INTEGER);
      return { rows, changes: this.db.changes(), lastInsertRowid: safe ? Number(id) : id };
    } finally {
      stmt.finalize();
    }
  }

  private execNow(sql: string): void {
    this.check();
    this.db.exec(sql);
  }

  private batchNow(statements: readonly SqlStatement[]): number[] {
    return statements.map((s) => this.runNow(s.sql, s.params).changes);
  }

  run(sql: string, params?: readonly SqlValue[]): Promise<SqlResult> {
    return this.queue.run(async () => this.runNow(sql, params));
  }

  exec(sql: string): Promise<void> {
    return this.queue.run(async () => this.execNow(sql));
  }

  runBatch(statements: readonly SqlStatement[]): Promise<number[]> {
    return this.queue.run(async () => this.batchNow(statements));
  }

  transaction<T>(fn: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.queue.run(async () => {
      this.execNow('BEGIN');
      const tx: SqlExecutor = {
        run: async (sql, params) => this.runNow(sql, params),
        exec: async (sql) => this.execNow(sql),
        runBatch: async (statements) => this.batchNow(statements),
      };
      try {
        const out = await fn(tx);
        this.execNow('COMMIT');
        return out;
      } catch (e) {
        if (!this.closed && this.sqlite3.capi.sqlite3_get_autocommit(this.db) === 0) this.db.exec('ROLLBACK');
        throw e;
      }
    });
  }

  close(): Promise<void> {
    return this.queue.run(async () => {
      if (this.closed) return;
      this.closed = true;
      this.db.close();
    });
  }
}
