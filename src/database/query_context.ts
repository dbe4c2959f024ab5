import { Kysely, type Compilable, type CompiledQuery, type QueryResult } from 'kysely';
import { SqlDriverDialect, toQueryResult, toSqlParams, type CompiledQueryRunner } from './driver/kysely_dialect';
import type { SqlExecutor, SqlResult, SqlStatement, SqlValue } from './driver/sql_driver';
import { RowCountError } from './errors';
import type { Insertable, InsertMode, TableDescription } from './table';
import { writeTargetsOf, type WriteTargets } from './write_targets';

/** A statement given as SQL text with bound parameters (never with values spliced in). */
export interface RawQuery {
  readonly sql: string;
  readonly params?: readonly SqlValue[];
}

/** A table by description or by SQL name. */
export type TableRef = string | { readonly entityName: string };

export function tableNameOf(t: TableRef): string {
  return typeof t === 'string' ? t : t.entityName;
}

/** What a context needs of its database. */
export interface ContextOwner {
  /** The tables a write reaches: its own and, when rows may go, their child tables. */
  affectedTables(targets: WriteTargets): ReadonlySet<string>;
}

function isWrite(query: CompiledQuery): boolean {
  return writeTargetsOf(query.query) !== null;
}

function isCompilable(q: Compilable<unknown> | RawQuery): q is Compilable<unknown> {
  return typeof (q as Compilable<unknown>).compile === 'function';
}

/** Several writes that run in one transaction, all or none, with one change notice after commit. */
export class Batch {
  readonly statements: SqlStatement[] = [];
  readonly targets: WriteTargets[] = [];

  /** Validates now: an invalid row fails the batch before any SQL runs. */
  insert(table: TableDescription, row: Insertable, mode: InsertMode = 'insert'): void {
    this.statements.push(table.insertStatement(row, mode));
    this.targets.push({ tables: [table.entityName], cascades: mode === 'insertOrReplace' });
  }

  insertAll(table: TableDescription, rows: Iterable<Insertable>, mode: InsertMode = 'insert'): void {
    let any = false;
    for (const row of rows) {
      this.statements.push(table.insertStatement(row, mode));
      any = true;
    }
    if (any) this.targets.push({ tables: [table.entityName], cascades: mode === 'insertOrReplace' });
  }

  /** Insert each row, or update the present columns of the row with the same primary key. */
  upsertAll(table: TableDescription, rows: Iterable<Insertable>): void {
    this.insertAll(table, rows, 'upsert');
  }

  deleteAll(table: TableDescription): void {
    this.statements.push({ sql: `DELETE FROM "${table.entityName}"`, params: [] });
    this.targets.push({ tables: [table.entityName], cascades: true });
  }

  /** A Kysely insert, update or delete. */
  execute(query: Compilable<unknown>): void {
    const compiled = query.compile();
    this.statements.push({ sql: compiled.sql, params: toSqlParams(compiled.parameters) });
    const targets = writeTargetsOf(compiled.query);
    if (targets) this.targets.push(targets);
  }

  /** A statement of our own; `updates` names the tables it writes. */
  customStatement(sql: string, params: readonly SqlValue[] = [], updates: readonly TableRef[] = [], cascades = true): void {
    this.statements.push({ sql, params });
    if (updates.length) this.targets.push({ tables: updates.map(tableNameOf), cascades });
  }

  get isEmpty(): boolean {
    return this.statements.length === 0;
  }
}

/**
 * Where statements run: the database itself or one of its transactions. Statements given
 * through Kysely (`kysely`) and the helpers below go to this context's connection, and the
 * tables they write are noticed: at once on the database, after commit in a transaction.
 */
export abstract class QueryContext<DB> implements CompiledQueryRunner {
  private kyselyInstance: Kysely<DB> | null = null;

  protected constructor(protected readonly owner: ContextOwner) {}

  protected abstract get executor(): SqlExecutor;

  /** Records that a statement changed these tables. */
  protected abstract tablesUpdated(tables: ReadonlySet<string>): void;

  /** Runs `fn` in a transaction; a failure rolls everything back and no change is noticed. */
  abstract transaction<T>(fn: (tx: TransactionContext<DB>) => Promise<T>): Promise<T>;

  /**
   * The transaction that writes given here join instead of waiting for the connection: the
   * database's open transaction while its callback runs; none for a transaction itself.
   */
  protected joinedTransaction(): TransactionContext<DB> | null {
    return null;
  }

  /** Kysely over this context: build a statement and `execute()` it here. */
  get kysely(): Kysely<DB> {
    this.kyselyInstance ??= new Kysely<DB>({ dialect: new SqlDriverDialect(this) });
    return this.kyselyInstance;
  }

  private noteWrites(targets: WriteTargets | null): void {
    if (targets && targets.tables.length) this.tablesUpdated(this.owner.affectedTables(targets));
  }

  async runCompiled<R>(query: CompiledQuery): Promise<QueryResult<R>> {
    const joined = isWrite(query) ? this.joinedTransaction() : null;
    if (joined) return joined.track(joined.runCompiled<R>(query));
    const result = await this.executor.run(query.sql, toSqlParams(query.parameters));
    this.noteWrites(writeTargetsOf(query.query));
    return toQueryResult<R>(query, result);
  }

  /** Runs a Kysely query and gives its rows. */
  async execute<R>(query: Compilable<R>): Promise<R[]> {
    return (await this.runCompiled<R>(query.compile())).rows;
  }

  private async rowsOf(query: Compilable<unknown> | RawQuery): Promise<Record<string, unknown>[]> {
    if (isCompilable(query)) return (await this.runCompiled<Record<string, unknown>>(query.compile())).rows;
    return (await this.executor.run(query.sql, query.params ?? [])).rows;
  }

  /** The rows of a query, each mapped. */
  async select<T>(query: Compilable<unknown> | RawQuery, mapRow: (row: Record<string, unknown>) => T): Promise<T[]> {
    return (await this.rowsOf(query)).map(mapRow);
  }

  /** The one row of a query, or null; more than one fails. */
  async selectSingleOrNull<T>(query: Compilable<unknown> | RawQuery, mapRow: (row: Record<string, unknown>) => T): Promise<T | null> {
    const rows = await this.rowsOf(query);
    if (rows.length > 1) throw new RowCountError(rows.length);
    return rows.length ? mapRow(rows[0]) : null;
  }

  /** The one row of a query; none or more than one fails. */
  async selectSingle<T>(query: Compilable<unknown> | RawQuery, mapRow: (row: Record<string, unknown>) => T): Promise<T> {
    const rows = await this.rowsOf(query);
    if (rows.length !== 1) throw new RowCountError(rows.length);
    return mapRow(rows[0]);
  }

  /** A statement of our own with bound parameters; `updates` names the tables it writes. */
  async customStatement(sql: string, params: readonly SqlValue[] = [], updates: readonly TableRef[] = [], cascades = true): Promise<SqlResult> {
    const joined = updates.length ? this.joinedTransaction() : null;
    if (joined) return joined.track(joined.customStatement(sql, params, updates, cascades));
    const result = await this.executor.run(sql, params);
    if (updates.length) this.noteWrites({ tables: updates.map(tableNameOf), cascades });
    return result;
  }

  /** Validates the row and inserts it (or upserts it, by `mode`). */
  async insert(table: TableDescription, row: Insertable, mode: InsertMode = 'insert'): Promise<SqlResult> {
    const joined = this.joinedTransaction();
    if (joined) return joined.track(joined.insert(table, row, mode));
    const stmt = table.insertStatement(row, mode);
    const result = await this.executor.run(stmt.sql, stmt.params);
    this.noteWrites({ tables: [table.entityName], cascades: mode === 'insertOrReplace' });
    return result;
  }

  /** Insert the row, or update the present columns of the row with the same primary key. */
  upsert(table: TableDescription, row: Insertable): Promise<SqlResult> {
    return this.insert(table, row, 'upsert');
  }

  /** Deletes every row of the table; gives the number deleted. */
  async deleteAll(table: TableDescription): Promise<number> {
    const joined = this.joinedTransaction();
    if (joined) return joined.track(joined.deleteAll(table));
    const result = await this.executor.run(`DELETE FROM "${table.entityName}"`, []);
    this.noteWrites({ tables: [table.entityName], cascades: true });
    return result.changes;
  }

  /** Collects writes with `fn`, then runs them in one transaction (inside this one, if any). */
  async batch(fn: (batch: Batch) => void | Promise<void>): Promise<void> {
    const batch = new Batch();
    await fn(batch);
    if (batch.isEmpty) return;
    await this.transaction(async (tx) => tx.runBatchStatements(batch));
  }

  /** Runs the collected statements of a batch here. */
  protected async runBatchStatements(batch: Batch): Promise<void> {
    const exec = this.executor;
    if (exec.runBatch) await exec.runBatch(batch.statements);
    else for (const s of batch.statements) await exec.run(s.sql, s.params);
    for (const t of batch.targets) this.noteWrites(t);
  }
}

/** A transaction in progress. Use its own helpers and `kysely`; the database's would wait for it to end. */
export class TransactionContext<DB> extends QueryContext<DB> {
  private readonly pending = new Set<string>();
  /** Work that joined this transaction from outside its own callback, until it settles. */
  private readonly joined = new Set<Promise<unknown>>();
  private failure: { readonly error: unknown } | null = null;
  private ended = false;
  private callbackDone = false;
  private commitDone!: () => void;
  private rollbackDone!: (error: unknown) => void;
  private readonly outcome = new Promise<void>((resolve, reject) => {
    this.commitDone = resolve;
    this.rollbackDone = reject;
  });

  constructor(
    owner: ContextOwner,
    private readonly exec: SqlExecutor,
  ) {
    super(owner);
    this.outcome.catch(() => undefined);
  }

  protected get executor(): SqlExecutor {
    if (this.ended) throw new Error('The transaction has ended');
    return this.exec;
  }

  protected tablesUpdated(tables: ReadonlySet<string>): void {
    for (const t of tables) this.pending.add(t);
  }

  /** The tables this transaction changed so far. */
  get updatedTables(): ReadonlySet<string> {
    return this.pending;
  }

  /** The failure of a nested transaction, which dooms this one to roll back; null while none failed. */
  get nestedFailure(): { readonly error: unknown } | null {
    return this.failure;
  }

  /**
   * Keeps the transaction open until `work`, which joined it, has settled. Work that completes
   * once the transaction's own callback has returned cannot be part of that callback: it is
   * answered only when the transaction has committed, and fails when it rolls back.
   */
  track<T>(work: Promise<T>): Promise<T> {
    const settled = work.then(
      () => undefined,
      () => undefined,
    );
    this.joined.add(settled);
    void settled.then(() => this.joined.delete(settled));
    return work.then((value) => (this.callbackDone ? this.outcome.then(() => value) : value));
  }

  /** The transaction's own callback has returned (or thrown). */
  callbackReturned(): void {
    this.callbackDone = true;
  }

  /** How the transaction ended: its COMMIT, or the error of its ROLLBACK. */
  settle(error: unknown | null): void {
    if (error === null) this.commitDone();
    else this.rollbackDone(error);
  }

  /**
   * Waits until all joined work has settled, including work that joined meanwhile; `onIdle`
   * runs in the same step as the last look, so nothing can join between it and the end.
   */
  async settleJoined(onIdle: () => void = () => {}): Promise<void> {
    while (this.joined.size) await Promise.all([...this.joined]);
    onIdle();
  }

  /** Marks the transaction over; later statements through it fail. */
  end(): ReadonlySet<string> {
    this.ended = true;
    return this.pending;
  }

  override async runBatchStatements(batch: Batch): Promise<void> {
    return super.runBatchStatements(batch);
  }

  /**
   * A nested transaction runs inside this one and commits with it. Statements of work that
   * overlaps on the one connection interleave, so a savepoint could not undo the nested part
   * alone: a nested failure rolls back the whole transaction instead (it fails at its end,
   * whatever its own callback did with the error).
   */
  async transaction<T>(fn: (tx: TransactionContext<DB>) => Promise<T>): Promise<T> {
    try {
      return await fn(this);
    } catch (e) {
      this.failure ??= { error: e };
      throw e;
    }
  }
}
