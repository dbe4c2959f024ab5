/**
 * The one async SQLite driver interface under the app's databases, so that the same code
 * runs on better-sqlite3 (Node, tests), SQLite WebAssembly (browser) and the device plugin.
 *
 * Statements run one at a time, in the order they were issued, on the one connection; a
 * transaction holds the connection until it ends (statements issued outside it wait).
 * Integers beyond 2^53 are read and bound as BigInt.
 */
export interface SqlResult {
  readonly rows: Record<string, unknown>[];
  /** Rows changed by an INSERT, UPDATE or DELETE. */
  readonly changes: number;
  readonly lastInsertRowid: number | bigint;
}

export type SqlValue = string | number | bigint | Uint8Array | null;

/** One statement with its bound parameters. */
export interface SqlStatement {
  readonly sql: string;
  readonly params: readonly SqlValue[];
  /**
   * Every number among the params goes to a column of INTEGER or REAL affinity, where SQLite
   * stores a whole number bound as a double as that integer: a driver may bind numbers as they are.
   */
  readonly numericTargets?: boolean;
}

export interface SqlExecutor {
  /** Runs one statement with bound parameters. */
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlResult>;
  /** Runs a script of statements without parameters. */
  exec(sql: string): Promise<void>;
  /**
   * Runs several statements one after the other in one step of the connection and gives the
   * rows changed by each. Optional: callers fall back to `run` per statement. It opens no
   * transaction of its own; a failure stops at the failing statement.
   */
  runBatch?(statements: readonly SqlStatement[]): Promise<number[]>;
}

export interface SqlDriver extends SqlExecutor {
  /** Runs `fn` inside BEGIN ... COMMIT; a failure rolls back and is rethrown. */
  transaction<T>(fn: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  close(): Promise<void>;
  readonly isClosed: boolean;
}

export class DriverClosedError extends Error {
  override readonly name = 'DriverClosedError';
  constructor() {
    super('The database connection is closed');
  }
}

/** Runs tasks one after the other. */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const next = this.tail.then(task, task);
    this.tail = next.catch(() => undefined);
    return next;
  }
}
