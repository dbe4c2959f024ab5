import { base64ToBytes, bytesToBase64 } from '../../misc/base64_bytes';
import { splitStatements } from './sql_script';
import { DriverClosedError, SerialQueue, type SqlDriver, type SqlExecutor, type SqlResult, type SqlStatement, type SqlValue } from './sql_driver';
import { VelmoraDatabase, type BridgeValue, type VelmoraDatabasePlugin } from './velmora_database_plugin';

const READER = /^\s*(SELECT|WITH|VALUES|EXPLAIN)\b/i;
const PRAGMA_READ = /^\s*PRAGMA\s+[\w.]+\s*(\(|;?\s*$)/i;

/** Statements that yield rows go through the plugin's query call, the others through run. */
function yieldsRows(sql: string): boolean {
  return READER.test(sql) || PRAGMA_READ.test(sql) || /\bRETURNING\b/i.test(sql);
}

/** A bound value in the bridge's form: exact integers beyond a JS number as text, bytes as base64. */
export function toBridge(v: SqlValue): BridgeValue {
  if (typeof v === 'bigint') return Number.isSafeInteger(Number(v)) ? Number(v) : { int: v.toString() };
  if (v instanceof Uint8Array) return { bytes: bytesToBase64(v) };
  return v;
}

/** A stored value as every driver gives it: integers beyond 2^53 as BigInt, blobs as bytes. */
export function fromBridge(v: BridgeValue | undefined): unknown {
  if (v === null || v === undefined || typeof v !== 'object') return v ?? null;
  if ('int' in v) return BigInt(v.int);
  return base64ToBytes(v.bytes);
}

/**
 * The device's SQLite through the app's own plugin (velmora_database_plugin): the file is
 * opened by its exact name in the application's private files folder. Transactions are ours,
 * held for their whole length on the one connection.
 */
export class CapacitorSqlDriver implements SqlDriver {
  private readonly queue = new SerialQueue();
  private closed = false;

  private constructor(
    private readonly plugin: VelmoraDatabasePlugin,
    private readonly database: string,
  ) {}

  /**
   * Opens (creating it when missing) the file of that name. A connection that a reloaded page
   * left open is taken over, its unfinished transaction rolled back by the plugin.
   */
  static async open(fileName: string, plugin: VelmoraDatabasePlugin = VelmoraDatabase): Promise<CapacitorSqlDriver> {
    await plugin.open({ database: fileName });
    return new CapacitorSqlDriver(plugin, fileName);
  }

  get isClosed(): boolean {
    return this.closed;
  }

  private async runNow(sql: string, params: readonly SqlValue[] = []): Promise<SqlResult> {
    if (this.closed) throw new DriverClosedError();
    const values = params.map(toBridge);
    if (yieldsRows(sql)) {
      const res = await this.plugin.query({ database: this.database, statement: sql, values });
      const rows = res.rows.map((row) => {
        const record: Record<string, unknown> = {};
        // a later column of the same name wins, as with the other drivers
        res.columns.forEach((name, i) => (record[name] = fromBridge(row[i])));
        return record;
      });
      return { rows, changes: 0, lastInsertRowid: 0 };
    }
    const res = await this.plugin.run({ database: this.database, statement: sql, values });
    return { rows: [], changes: res.changes, lastInsertRowid: fromBridge(res.lastId) as number | bigint };
  }

  private async execNow(sql: string): Promise<void> {
    if (this.closed) throw new DriverClosedError();
    // the platform runs one statement per call
    for (const statement of splitStatements(sql)) await this.runNow(statement);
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
      await this.plugin.beginTransaction({ database: this.database });
      const tx: SqlExecutor = {
        run: (sql, params) => this.runNow(sql, params),
        exec: (sql) => this.execNow(sql),
        runBatch: (statements) => this.batchNow(statements),
      };
      let out: T;
      try {
        out = await fn(tx);
      } catch (e) {
        await this.plugin.rollbackTransaction({ database: this.database }).catch(() => undefined);
        throw e;
      }
      await this.plugin.commitTransaction({ database: this.database });
      return out;
    });
  }

  close(): Promise<void> {
    return this.queue.run(async () => {
      if (this.closed) return;
      this.closed = true;
      await this.plugin.close({ database: this.database });
    });
  }
}
