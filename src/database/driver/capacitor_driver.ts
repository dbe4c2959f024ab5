import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import { DriverClosedError, SerialQueue, type SqlDriver, type SqlExecutor, type SqlResult, type SqlStatement, type SqlValue } from './sql_driver';

const READER = /^\s*(SELECT|WITH|VALUES|EXPLAIN)\b/i;
const PRAGMA_READ = /^\s*PRAGMA\s+[\w.]+\s*(\(|;?\s*$)/i;

/** Statements that yield rows go through the plugin's query call, the others through run. */
function yieldsRows(sql: string): boolean {
  return READER.test(sql) || PRAGMA_READ.test(sql) || /\bRETURNING\b/i.test(sql);
}

/**
 * Values the native bridge can carry: it speaks JSON, so a BigInt goes over as its decimal
 * text (SQLite's INTEGER affinity stores it back as an exact integer) and bytes as a list.
 */
function bridgeValue(v: SqlValue): unknown {
  if (typeof v === 'bigint') return v.toString();
  if (v instanceof Uint8Array) return Array.from(v);
  return v;
}

/**
 * The device's SQLite through @capacitor-community/sqlite. The plugin's own transactions per
 * statement are switched off: transactions are ours, held for their whole length.
 *
 * Limitation of the bridge: integers read back pass through JSON, so values beyond 2^53 lose
 * precision on the way in; columns that hold such values should be read as text.
 */
export class CapacitorSqlDriver implements SqlDriver {
  private readonly queue = new SerialQueue();
  private closed = false;

  private constructor(
    private readonly sqlite: SQLiteConnection,
    private readonly db: SQLiteDBConnection,
    private readonly name: string,
  ) {}

  /** Opens (creating it when missing) the plugin's database of that name. */
  static async open(name: string): Promise<CapacitorSqlDriver> {
    const sqlite = new SQLiteConnection(CapacitorSQLite);
    const db = await sqlite.createConnection(name, false, 'no-encryption', 1, false);
    await db.open();
    return new CapacitorSqlDriver(sqlite, db, name);
  }

  get isClosed(): boolean {
    return this.closed;
  }

  private async runNow(sql: string, params: readonly SqlValue[] = []): Promise<SqlResult> {
    if (this.closed) throw new DriverClosedError();
    const values = params.map(bridgeValue);
    if (yieldsRows(sql)) {
      const res = await this.db.query(sql, values);
      return { rows: (res.values ?? []) as Record<string, unknown>[], changes: 0, lastInsertRowid: 0 };
    }
    const res = await this.db.run(sql, values, false);
    return { rows: [], changes: res.changes?.changes ?? 0, lastInsertRowid: res.changes?.lastId ?? 0 };
  }

  private async execNow(sql: string): Promise<void> {
    if (this.closed) throw new DriverClosedError();
    await this.db.execute(sql, false);
  }

  private async batchNow(statements: readonly SqlStatement[]): Promise<number[]> {
    const out: number[] = [];
    for (const s of statements) out.push((await this.runNow(s.sql, s.params)).changes);
    return out;
  }

  run(sql: string, params?: readonly SqlValue[]): Promise<SqlResult> {
    return this.queue.run(() => this.runNow(sql, params));
  }

  exec(sql: string): Promise<void> {
    return this.queue.run(() => this.execNow(sql));
  }

  runBatch(statements: readonly SqlStatement[]): Promise<number[]> {
    return this.queue.run(() => this.batchNow(statements));
  }

  transaction<T>(fn: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.queue.run(async () => {
      if (this.closed) throw new DriverClosedError();
      await this.db.beginTransaction();
      const tx: SqlExecutor = {
        run: (sql, params) => this.runNow(sql, params),
        exec: (sql) => this.execNow(sql),
        runBatch: (statements) => this.batchNow(statements),
      };
      try {
        const out = await fn(tx);
        await this.db.commitTransaction();
        return out;
      } catch (e) {
        const active = await this.db.isTransactionActive().catch(() => ({ result: false }));
        if (active.result) await this.db.rollbackTransaction();
        throw e;
      }
    });
  }

  close(): Promise<void> {
    return this.queue.run(async () => {
      if (this.closed) return;
      this.closed = true;
      await this.db.close();
      await this.sqlite.closeConnection(this.name, false);
    });
  }
}
