import type { Database as WasmDatabase, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlResult, SqlValue } from '../../../database/driver/sql_driver';
import { SynchronousSqlDriver } from '../../../database/driver/synchronous_driver';

/**
 * SQLite WebAssembly in memory, on the calling thread: the login database's connection in a
 * browser page. Nothing outlives the page, so signed-in accounts renew their tokens after a
 * reload (a digital-identity account signs in again). It keeps out of the OPFS pool that the
 * application database's worker holds.
 */
export class MemorySqlDriver extends SynchronousSqlDriver {
  private constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: WasmDatabase,
  ) {
    super();
  }

  static async open(): Promise<MemorySqlDriver> {
    const { default: init } = await import('@sqlite.org/sqlite-wasm');
    const sqlite3 = await init();
    return new MemorySqlDriver(sqlite3, new sqlite3.oo1.DB(':memory:', 'c'));
  }

  protected runNow(sql: string, params: readonly SqlValue[] = []): SqlResult {
    this.checkOpen();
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

  protected execNow(sql: string): void {
    this.checkOpen();
    this.db.exec(sql);
  }

  protected inTransaction(): boolean {
    return this.sqlite3.capi.sqlite3_get_autocommit(this.db) === 0;
  }

  protected closeNow(): void {
    this.db.close();
  }
}
