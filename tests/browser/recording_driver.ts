/*
 * Puts a logging layer in front of another driver: each statement's text goes into one shared
 * list, then the call goes on to the wrapped driver. Direct calls and the executor handed to a
 * transaction pass through the same wrapper, so their statements appear in the order they were
 * issued. Parameters are not recorded.
 */
import type { SqlDriver, SqlExecutor, SqlResult, SqlStatement, SqlValue } from '../../src/database/driver/sql_driver';

/** Wraps a driver and records the text of every statement it is given, transactions included. */
export class RecordingDriver implements SqlDriver {
  /**
   * Text is added before the statement runs, so one that fails is in the list too. Entries stay
   * until the holder of the driver empties the array.
   */
  readonly log: string[] = [];

  constructor(private readonly inner: SqlDriver) {}

  get isClosed(): boolean {
    return this.inner.isClosed;
  }

  private wrap(exec: SqlExecutor): SqlExecutor {
    return {
      run: (sql: string, params?: readonly SqlValue[]): Promise<SqlResult> => {
        this.log.push(sql);
        return exec.run(sql, params);
      },
      exec: (sql: string) => {
        this.log.push(sql);
        return exec.exec(sql);
      },
      runBatch: (statements: readonly SqlStatement[]) => {
        // The whole batch is logged before any of it runs, so after a failure the list may hold
        // statements that were never reached.
        for (const s of statements) this.log.push(s.sql);
        // `runBatch` is optional on an executor. Without it the statements run one after another,
        // and the change counts come back in the same order, as in [1, 0] for an insert followed
        // by an update that matches nothing.
        if (exec.runBatch) return exec.runBatch(statements);
        return (async () => {
          const out: number[] = [];
          for (const s of statements) out.push((await exec.run(s.sql, s.params)).changes);
          return out;
        })();
      },
    };
  }

  run(sql: string, params?: readonly SqlValue[]): Promise<SqlResult> {
    return this.wrap(this.inner).run(sql, params);
  }

  exec(sql: string): Promise<void> {
    return this.wrap(this.inner).exec(sql);
  }

  runBatch(statements: readonly SqlStatement[]): Promise<number[]> {
    // The assertion holds because `wrap` defines `runBatch` even when the inner driver has none.
    return this.wrap(this.inner).runBatch!(statements);
  }

  transaction<T>(fn: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    // The markers are written around the callback, not taken from SQL the inner driver issues. A
    // callback with one insert leaves BEGIN, the insert, COMMIT. COMMIT is logged when the
    // callback resolves, before the inner driver has finished the transaction.
    return this.inner.transaction((tx) => {
      this.log.push('BEGIN');
      return fn(this.wrap(tx)).then(
        (out) => {
          this.log.push('COMMIT');
          return out;
        },
        (e) => {
          this.log.push('ROLLBACK');
          // Thrown again so that the inner driver sees the failure; swallowing it would make the
          // callback look successful.
          throw e;
        },
      );
    });
  }

  close(): Promise<void> {
    return this.inner.close();
  }
}
