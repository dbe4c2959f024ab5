import { DriverClosedError, type SqlDriver, type SqlExecutor, type SqlResult, type SqlStatement, type SqlValue } from './sql_driver';

/** Opens the real connection; runs at most once. */
export type DriverOpener = () => Promise<SqlDriver>;

/**
 * A connection that opens on its first statement.
 *
 * Nothing is touched until a statement arrives. The first one runs the opener and then the
 * set-up action (schema creation or upgrade, on-open settings) on the fresh connection;
 * statements that arrive meanwhile wait and then run in the order they were issued. A failed
 * opening is not tried again: every waiting and every later statement fails with its error.
 * After `close()` of an opened connection every statement fails; closing a connection that
 * was never opened does nothing.
 */
export class LazyDriver implements SqlDriver {
  private gate: Promise<SqlDriver> | null = null;
  private setUpAction: ((driver: SqlDriver) => Promise<void>) | null = null;
  private closed = false;
  private opened = false;

  constructor(private readonly opener: DriverOpener) {}

  /** The action that runs once on the opened connection before any statement. */
  setUp(action: (driver: SqlDriver) => Promise<void>): void {
    if (this.gate) throw new Error('The connection is already opening');
    this.setUpAction = action;
  }

  /** True once an opening has been started. */
  get isOpening(): boolean {
    return this.gate !== null;
  }

  get isOpen(): boolean {
    return this.opened && !this.closed;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  private ready(): Promise<SqlDriver> {
    if (this.closed) return Promise.reject(new DriverClosedError());
    if (!this.gate) {
      this.gate = (async () => {
        const driver = await this.opener();
        try {
          if (this.setUpAction) await this.setUpAction(driver);
        } catch (e) {
          await driver.close().catch(() => undefined);
          throw e;
        }
        this.opened = true;
        return driver;
      })();
      // a failure is reported to the callers; keep it from counting as unhandled here
      this.gate.catch(() => undefined);
    }
    // every caller chains on the same promise, so statements keep their issue order
    return this.gate.then((d) => {
      if (this.closed) throw new DriverClosedError();
      return d;
    });
  }

  run(sql: string, params?: readonly SqlValue[]): Promise<SqlResult> {
    return this.ready().then((d) => d.run(sql, params));
  }

  exec(sql: string): Promise<void> {
    return this.ready().then((d) => d.exec(sql));
  }

  runBatch(statements: readonly SqlStatement[]): Promise<number[]> {
    return this.ready().then(async (d) => {
      if (d.runBatch) return d.runBatch(statements);
      const out: number[] = [];
      for (const s of statements) out.push((await d.run(s.sql, s.params)).changes);
      return out;
    });
  }

  transaction<T>(fn: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.ready().then((d) => d.transaction(fn));
  }

  async close(): Promise<void> {
    if (this.closed || !this.gate) return;
    this.closed = true;
    let driver: SqlDriver;
    try {
      driver = await this.gate;
    } catch {
      return;
    }
    await driver.close();
  }
}
