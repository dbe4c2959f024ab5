import { DriverClosedError, SerialQueue, type SqlDriver, type SqlExecutor, type SqlResult, type SqlStatement, type SqlValue } from './sql_driver';

/**
 * Base of the drivers over a connection that answers synchronously (better-sqlite3, SQLite
 * WebAssembly on the calling thread): every call waits its turn in one queue, and a
 * transaction keeps the queue until it commits or rolls back.
 */
export abstract class SynchronousSqlDriver implements SqlDriver {
  private readonly queue = new SerialQueue();
  private closed = false;

  protected abstract runNow(sql: string, params?: readonly SqlValue[]): SqlResult;
  protected abstract execNow(sql: string): void;
  /** Whether the connection is inside a transaction (to roll back after a failure). */
  protected abstract inTransaction(): boolean;
  protected abstract closeNow(): void;

  protected runBatchNow(statements: readonly SqlStatement[]): number[] {
    return statements.map((s) => this.runNow(s.sql, s.params).changes);
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected checkOpen(): void {
    if (this.closed) throw new DriverClosedError();
  }

  run(sql: string, params?: readonly SqlValue[]): Promise<SqlResult> {
    return this.queue.run(async () => this.runNow(sql, params));
  }

  exec(sql: string): Promise<void> {
    return this.queue.run(async () => this.execNow(sql));
  }

  runBatch(statements: readonly SqlStatement[]): Promise<number[]> {
    return this.queue.run(async () => this.runBatchNow(statements));
  }

  transaction<T>(fn: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.queue.run(async () => {
      this.execNow('BEGIN');
      const tx: SqlExecutor = {
        run: async (sql, params) => this.runNow(sql, params),
        exec: async (sql) => this.execNow(sql),
        runBatch: async (statements) => this.runBatchNow(statements),
      };
      try {
        const out = await fn(tx);
        this.execNow('COMMIT');
        return out;
      } catch (e) {
        if (!this.closed && this.inTransaction()) this.execNow('ROLLBACK');
        throw e;
      }
    });
  }

  close(): Promise<void> {
    return this.queue.run(async () => {
      if (this.closed) return;
      this.closed = true;
      this.closeNow();
    });
  }
}
