import type { Compilable } from 'kysely';
import type { Observable } from 'rxjs';
import { LazyDriver } from './driver/lazy_driver';
import type { SqlDriver, SqlExecutor } from './driver/sql_driver';
import { RowCountError } from './errors';
import { Migrator } from './migrator';
import { QueryContext, TransactionContext, tableNameOf, type ContextOwner, type RawQuery, type TableRef } from './query_context';
import { StreamQueryStore } from './stream_query_store';
import type { TableDescription } from './table';
import type { Watched } from './watched';
import { readTablesOf, type WriteTargets } from './write_targets';

/** What the opening found and did. */
export interface OpeningDetails {
  /** The user version read from the file (0 for a new file). */
  readonly versionBefore: number;
  readonly versionNow: number;
}

/** How a file gets its schema: created when new, upgraded when older, then the on-open settings. */
export interface MigrationStrategy {
  onCreate(m: Migrator): Promise<void>;
  onUpgrade(m: Migrator, from: number, to: number): Promise<void>;
  /** Runs at every opening, after creation or upgrade. */
  beforeOpen?(details: OpeningDetails, executor: SqlExecutor): Promise<void>;
}

/** A query to watch: Kysely (its tables are read from it) or our own SQL with the tables it reads. */
export type WatchSource = Compilable<unknown> | (RawQuery & { readonly tables: readonly TableRef[] });

/**
 * Base of a database class: its connection opens on the first statement and then creates or
 * upgrades the schema; table descriptions and data-access objects are built on first use and
 * kept; writes notify the watched queries of the tables they changed, after commit.
 */
export abstract class GeneratedDatabase<DB> extends QueryContext<DB> {
  readonly streams = new StreamQueryStore();
  protected readonly connection: LazyDriver;
  private readonly built = new Map<string, unknown>();
  private childTables: Map<string, Set<string>> | null = null;
  private openTransaction: TransactionContext<DB> | null = null;

  constructor(executor: LazyDriver | SqlDriver) {
    const holder: { db: GeneratedDatabase<DB> | null } = { db: null };
    const owner: ContextOwner = { affectedTables: (t) => holder.db!.affectedTables(t) };
    super(owner);
    holder.db = this;
    this.connection = executor instanceof LazyDriver ? executor : new LazyDriver(async () => executor);
    this.connection.setUp((driver) => this.openConnection(driver));
  }

  abstract get schemaVersion(): number;

  abstract get migration(): MigrationStrategy;

  /** Every table description, in creation order (a new list on each read). */
  abstract get allSchemaEntities(): TableDescription[];

  get allTables(): TableDescription[] {
    return this.allSchemaEntities;
  }

  protected get executor(): SqlExecutor {
    return this.connection;
  }

  protected tablesUpdated(tables: ReadonlySet<string>): void {
    this.streams.notify(tables);
  }

  /** Builds an object on first read and keeps it. */
  protected lazy<T>(key: string, build: () => T): T {
    if (this.built.has(key)) return this.built.get(key) as T;
    const value = build();
    this.built.set(key, value);
    return value;
  }

  /** The tables a write reaches; deletes and updates reach child tables through their cascades. */
  affectedTables(targets: WriteTargets): ReadonlySet<string> {
    const out = new Set(targets.tables);
    if (!targets.cascades) return out;
    if (!this.childTables) {
      const children = new Map<string, Set<string>>();
      for (const t of this.allTables) {
        for (const parent of t.parentTables) {
          if (!children.has(parent)) children.set(parent, new Set());
          children.get(parent)!.add(t.entityName);
        }
      }
      this.childTables = children;
    }
    const stack = [...out];
    while (stack.length) {
      for (const child of this.childTables.get(stack.pop()!) ?? []) {
        if (!out.has(child)) {
          out.add(child);
          stack.push(child);
        }
      }
    }
    return out;
  }

  /**
   * Settles once the watched reads that writes to these tables set off (with the tables their
   * cascades reach) have answered; the reads of other tables are not waited for.
   */
  writesSettled(tables: readonly TableDescription[]): Promise<void> {
    return this.streams.settled(this.affectedTables({ tables: tables.map((t) => t.entityName), cascades: true }));
  }

  protected override joinedTransaction(): TransactionContext<DB> | null {
    return this.openTransaction;
  }

  /**
   * Runs `fn` in a transaction that holds the connection until it ends. While it is open, the
   * writes given to the database itself (a data-access save or delete, a batch, a nested
   * transaction) join it: they commit with it, are rolled back with it and are noticed after
   * its commit, instead of waiting for the connection it holds; it ends only once they have
   * settled, and a nested transaction that failed makes it roll back. There is no telling who
   * issued a write, so a write from elsewhere in that window joins too. Reads given to the
   * database wait for the end; inside `fn`, read through `tx`.
   */
  async transaction<T>(fn: (tx: TransactionContext<DB>) => Promise<T>): Promise<T> {
    const open = this.openTransaction;
    if (open) return open.track(open.transaction(fn));
    let changed: ReadonlySet<string> = new Set();
    let started: TransactionContext<DB> | undefined;
    let out: T;
    try {
      out = await this.connection.transaction(async (exec) => {
        const current = new TransactionContext<DB>(this.owner, exec);
        started = current;
        this.openTransaction = current;
        // what joined it settles before COMMIT or ROLLBACK; later writes wait for the connection
        const close = async () => {
          current.callbackReturned();
          await current.settleJoined(() => (this.openTransaction = null));
          changed = current.end();
        };
        let result: T;
        try {
          result = await fn(current);
        } catch (e) {
          await close();
          throw e;
        }
        await close();
        const failed = current.nestedFailure;
        if (failed) throw new Error('A write that joined this transaction failed', { cause: failed.error });
        return result;
      });
    } catch (e) {
      (started as TransactionContext<DB> | undefined)?.settle(e);
      throw e;
    }
    (started as TransactionContext<DB> | undefined)?.settle(null);
    // reached only after COMMIT: a rolled-back transaction notifies nobody
    this.streams.notify(changed);
    return out;
  }

  private watchedRows(source: WatchSource): { tables: Set<string>; run: () => Promise<Record<string, unknown>[]> } {
    if ('compile' in source && typeof source.compile === 'function') {
      const compiled = source.compile();
      const tables = readTablesOf(compiled.query);
      if (!tables.size) throw new Error('A watched query must read at least one table');
      return { tables, run: async () => (await this.runCompiled<Record<string, unknown>>(compiled)).rows };
    }
    const raw = source as RawQuery & { readonly tables: readonly TableRef[] };
    if (!raw.tables.length) throw new Error('A watched query must name the tables it reads');
    return { tables: new Set(raw.tables.map(tableNameOf)), run: async () => (await this.connection.run(raw.sql, raw.params ?? [])).rows };
  }

  /**
   * Watches a query: its result now, and again after every committed change of a table it
   * reads. A failure (of the query or of `mapRows`) arrives as an error value; the stream goes on.
   */
  watch<T>(source: WatchSource, mapRows: (rows: Record<string, unknown>[]) => T): Observable<Watched<T>> {
    const { tables, run } = this.watchedRows(source);
    return this.streams.watch(tables, async () => mapRows(await run()));
  }

  /** Watches a query that must yield exactly one row; otherwise that emission is an error value. */
  watchSingle<T>(source: WatchSource, mapRow: (row: Record<string, unknown>) => T): Observable<Watched<T>> {
    return this.watch(source, (rows) => {
      if (rows.length !== 1) throw new RowCountError(rows.length);
      return mapRow(rows[0]);
    });
  }

  /** Ends the watched streams, then closes the connection (nothing to close when never opened). */
  async close(): Promise<void> {
    this.streams.close();
    await this.connection.close();
  }

  private async openConnection(driver: SqlDriver): Promise<void> {
    const row = (await driver.run('PRAGMA user_version', [])).rows[0];
    const before = Number(row?.user_version ?? 0);
    const now = this.schemaVersion;
    const migrator = new Migrator(this, driver);
    const migration = this.migration;
    if (before === 0) await migration.onCreate(migrator);
    else if (before !== now) await migration.onUpgrade(migrator, before, now);
    if (migration.beforeOpen) await migration.beforeOpen({ versionBefore: before, versionNow: now }, driver);
    if (before !== now) await driver.run(`PRAGMA user_version = ${Math.trunc(now)}`, []);
  }
}
