import Database from 'better-sqlite3';
import { DriverClosedError, SerialQueue, type SqlDriver, type SqlExecutor, type SqlResult, type SqlValue } from './sql_driver';

const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);

function normaliseRow(row: Record<string, unknown>): Record<string, unknown> {
  for (const k of Object.keys(row)) {
    const v = row[k];
    if (typeof v === 'bigint' && v <= MAX_SAFE && v >= -MAX_SAFE) row[k] = Number(v);
    else if (v instanceof Buffer) row[k] = new Uint8Array(v);
  }
  return row;
}

/** better-sqlite3 under the async driver interface (Node and the tests). */
export class NodeSqlDriver implements SqlDriver {
  private readonly db: Database.Database;
  private readonly queue = new SerialQueue();
  private closed = false;

  /** `path` is a file or ":memory:". */
  constructor(path: string) {
    this.db = new Database(path);
    this.db.defaultSafeIntegers(true);
  }

  get isClosed(): boolean {
    return this.closed;
  }

  private runNow(sql: string, params: readonly SqlValue[] = []): SqlResult {
    if (this.closed) throw new DriverClosedError();
    const stmt = this.db.prepare(sql);
    const bound = params.map((p) => (p instanceof Uint8Array ? Buffer.from(p) : p));
    if (stmt.reader) {
      const rows = (stmt.all(...bound) as Record<string, unknown>[]).map(normaliseRow);
      return { rows, changes: 0, lastInsertRowid: 0 };
    }
    const info = stmt.run(...bound);
    const id = info.lastInsertRowid;
    return { rows: [], changes: Number(info.changes), lastInsertRowid: typeof id === 'bigint' && id <= MAX_SAFE ? Number(id) : id };
  }

  private execNow(sql: string): void {
    if (this.closed) throw new DriverClosedError();
    this.db.exec(sql);
  }

  run(sql: string, params?: readonly SqlValue[]): Promise<SqlResult> {
    return this.queue.run(async () => this.runNow(sql, params));
  }

  exec(sql: string): Promise<void> {
    return this.queue.run(async () => this.execNow(sql));
  }

  transaction<T>(fn: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.queue.run(async () => {
      this.execNow('BEGIN');
      const tx: SqlExecutor = {
        run: async (sql, params) => this.runNow(sql, params),
        exec: async (sql) => this.execNow(sql),
      };
      try {
        const out = await fn(tx);
        this.execNow('COMMIT');
        return out;
      } catch (e) {
        if (!this.closed && this.db.inTransaction) this.db.exec('ROLLBACK');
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
