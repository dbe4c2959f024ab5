import {
  SqliteAdapter,
  SqliteIntrospector,
  SqliteQueryCompiler,
  type CompiledQuery,
  type DatabaseConnection,
  type DatabaseIntrospector,
  type Dialect,
  type DialectAdapter,
  type Driver,
  type Kysely,
  type QueryCompiler,
  type QueryResult,
} from 'kysely';
import type { SqlExecutor, SqlResult, SqlValue } from './sql_driver';

/** Runs one compiled Kysely query; the database and its transactions implement it. */
export interface CompiledQueryRunner {
  runCompiled<R>(query: CompiledQuery): Promise<QueryResult<R>>;
}

/** Kysely parameters as values SQLite can bind. */
export function toSqlParams(params: readonly unknown[]): SqlValue[] {
  return params.map((p) => {
    if (p === undefined || p === null) return null;
    if (typeof p === 'boolean') return p ? 1 : 0;
    if (typeof p === 'string' || typeof p === 'number' || typeof p === 'bigint' || p instanceof Uint8Array) return p;
    throw new TypeError(`Cannot bind a value of type ${typeof p === 'object' ? (p.constructor?.name ?? 'object') : typeof p}`);
  });
}

const WRITES = new Set(['InsertQueryNode', 'UpdateQueryNode', 'DeleteQueryNode', 'MergeQueryNode']);

/** The driver's result in Kysely's form. */
export function toQueryResult<R>(query: CompiledQuery, result: SqlResult): QueryResult<R> {
  const rows = result.rows as R[];
  if (!WRITES.has(query.query.kind)) return { rows };
  return { rows, numAffectedRows: BigInt(result.changes), insertId: BigInt(result.lastInsertRowid) };
}

/** A runner straight over an executor (no change tracking). */
export function executorRunner(executor: SqlExecutor): CompiledQueryRunner {
  return {
    async runCompiled<R>(query: CompiledQuery): Promise<QueryResult<R>> {
      return toQueryResult<R>(query, await executor.run(query.sql, toSqlParams(query.parameters)));
    },
  };
}

class RunnerConnection implements DatabaseConnection {
  constructor(private readonly runner: CompiledQueryRunner) {}

  executeQuery<R>(query: CompiledQuery): Promise<QueryResult<R>> {
    return this.runner.runCompiled<R>(query);
  }

  // eslint-disable-next-line require-yield
  async *streamQuery<R>(): AsyncIterableIterator<QueryResult<R>> {
    throw new Error('Streaming queries are not supported; watch the query instead');
  }
}

class RunnerDriver implements Driver {
  private readonly connection: RunnerConnection;

  constructor(runner: CompiledQueryRunner) {
    this.connection = new RunnerConnection(runner);
  }

  async init(): Promise<void> {}

  async acquireConnection(): Promise<DatabaseConnection> {
    return this.connection;
  }

  // Transactions belong to the connection's owner, which holds the connection for their
  // whole length; a BEGIN sent through Kysely would interleave with other callers.
  async beginTransaction(): Promise<void> {
    throw new Error('Open transactions through the database (transaction or batch), not through Kysely');
  }

  async commitTransaction(): Promise<void> {
    throw new Error('Open transactions through the database (transaction or batch), not through Kysely');
  }

  async rollbackTransaction(): Promise<void> {
    throw new Error('Open transactions through the database (transaction or batch), not through Kysely');
  }

  async releaseConnection(): Promise<void> {}

  async destroy(): Promise<void> {}
}

/** Kysely's SQLite dialect over our own driver interface. */
export class SqlDriverDialect implements Dialect {
  private readonly runner: CompiledQueryRunner;

  /** Give a runner (the database, a transaction) or a plain executor. */
  constructor(target: CompiledQueryRunner | SqlExecutor) {
    this.runner = 'runCompiled' in target ? target : executorRunner(target);
  }

  createDriver(): Driver {
    return new RunnerDriver(this.runner);
  }

  createQueryCompiler(): QueryCompiler {
    return new SqliteQueryCompiler();
  }

  createAdapter(): DialectAdapter {
    return new SqliteAdapter();
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  createIntrospector(db: Kysely<any>): DatabaseIntrospector {
    return new SqliteIntrospector(db);
  }
}
