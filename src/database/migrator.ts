import type { SqlDriver, SqlExecutor, SqlResult, SqlValue } from './driver/sql_driver';
import { InvalidArgumentError } from './errors';

/** What a schema change needs of a table: its name, its CREATE TABLE text and its columns. */
export interface CreatableTable {
  readonly entityName: string;
  createTableSql(tableName?: string): string;
  readonly $columns: readonly { readonly name: string }[];
}

/** A column that can be added to an existing table. */
export interface AddableColumn {
  definitionSql(): string;
}

/**
 * Schema changes on the connection being opened. Each operation takes effect on its own;
 * only `rebuildTable` is one transaction.
 */
export class Migrator {
  constructor(
    readonly schema: { readonly allSchemaEntities: readonly CreatableTable[] },
    readonly executor: SqlDriver,
  ) {}

  /**
   * Runs `fn` with a migrator of one transaction, so that a failure leaves the file as it was.
   * Foreign-key enforcement is switched off around it (SQLite ignores the switch inside a
   * transaction), so that a parent table can be dropped and rebuilt without touching its
   * children; a rebuild inside runs as a savepoint of the transaction.
   */
  async inTransaction<T>(fn: (m: Migrator) => Promise<T>): Promise<T> {
    const fk = Number((await this.executor.run('PRAGMA foreign_keys', [])).rows[0]?.foreign_keys ?? 0) !== 0;
    if (fk) await this.executor.run('PRAGMA foreign_keys = OFF;', []);
    try {
      return await this.executor.transaction((tx) => fn(new Migrator(this.schema, new SavepointDriver(tx))));
    } finally {
      if (fk) await this.executor.run('PRAGMA foreign_keys = ON;', []);
    }
  }

  /** Creates every table, in creation order, one statement after the other. */
  async createAll(): Promise<void> {
    for (const table of this.schema.allSchemaEntities) await this.createTable(table);
  }

  /** CREATE TABLE IF NOT EXISTS: an existing table stays as it is. */
  async createTable(table: CreatableTable): Promise<void> {
    await this.executor.run(table.createTableSql(), []);
  }

  async dropTable(table: CreatableTable | string): Promise<void> {
    const name = typeof table === 'string' ? table : table.entityName;
    await this.executor.run(`DROP TABLE IF EXISTS "${name}";`, []);
  }

  /** Adds the column after the existing ones; existing rows take its default, or NULL. */
  async addColumn(table: CreatableTable | string, column: AddableColumn): Promise<void> {
    const name = typeof table === 'string' ? table : table.entityName;
    await this.executor.run(`ALTER TABLE "${name}" ADD COLUMN ${column.definitionSql()};`, []);
  }

  issueCustomQuery(sql: string, params: readonly SqlValue[] = []): Promise<SqlResult> {
    return this.executor.run(sql, params);
  }

  /**
   * Rebuilds a table to the given definition, keeping every row with the values of the columns
   * the definition names; its triggers, views and indexes are created again. Runs with
   * foreign-key enforcement off, so dropping the old table deletes no child row.
   */
  async rebuildTable(table: CreatableTable): Promise<void> {
    const name = table.entityName;
    const fk = Number((await this.executor.run('PRAGMA foreign_keys', [])).rows[0]?.foreign_keys ?? 0) !== 0;
    const legacy = Number((await this.executor.run('PRAGMA legacy_alter_table', [])).rows[0]?.legacy_alter_table ?? 0) !== 0;
    if (fk) await this.executor.run('PRAGMA foreign_keys = OFF;', []);
    try {
      await this.executor.transaction(async (tx) => {
        const kept = (await tx.run('SELECT type, name, sql FROM sqlite_master WHERE tbl_name = ?;', [name])).rows
          .filter((r) => ['trigger', 'view', 'index'].includes(String(r.type)) && r.sql !== null && r.sql !== undefined)
          .map((r) => String(r.sql));
        const temp = `tmp_for_copy_${name}`;
        await tx.run(table.createTableSql(temp), []);
        const cols = table.$columns.map((col) => `"${col.name}"`).join(', ');
        await tx.run(`INSERT INTO "${temp}" (${cols}) SELECT ${cols} FROM "${name}";`, []);
        await tx.run(`DROP TABLE "${name}";`, []);
        if (!legacy) await tx.run('pragma legacy_alter_table = 1;', []);
        await tx.run(`ALTER TABLE "${temp}" RENAME TO "${name}";`, []);
        if (!legacy) await tx.run('pragma legacy_alter_table = 0;', []);
        for (const text of kept) await tx.run(text, []);
      });
    } finally {
      if (fk) await this.executor.run('PRAGMA foreign_keys = ON;', []);
    }
  }
}

/** The executor of an open transaction: a nested transaction is a savepoint of it. */
class SavepointDriver implements SqlDriver {
  private depth = 0;

  constructor(private readonly tx: SqlExecutor) {}

  readonly isClosed = false;

  run(sql: string, params?: readonly SqlValue[]): Promise<SqlResult> {
    return this.tx.run(sql, params);
  }

  exec(sql: string): Promise<void> {
    return this.tx.exec(sql);
  }

  async transaction<T>(fn: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    const name = `migration_${++this.depth}`;
    await this.tx.run(`SAVEPOINT ${name}`, []);
    try {
      const out = await fn(this);
      await this.tx.run(`RELEASE ${name}`, []);
      return out;
    } catch (e) {
      await this.tx.run(`ROLLBACK TO ${name}`, []);
      await this.tx.run(`RELEASE ${name}`, []);
      throw e;
    } finally {
      this.depth--;
    }
  }

  async close(): Promise<void> {
    throw new Error('The connection of a migration cannot be closed from inside it');
  }
}

/** One upgrade step: changes a file of one version into the next. */
export type MigrationStep = (m: Migrator) => Promise<void>;

/** Gives, for a stored version, the version its step reaches; fails for a version without a step. */
export type StepDispatcher = (from: number, m: Migrator) => Promise<number>;

/** A dispatcher over the steps, keyed by the version each one starts from. */
export function migrationSteps(steps: Readonly<Partial<Record<number, MigrationStep>>>): StepDispatcher {
  return async (from, m) => {
    const step = steps[from];
    if (!step) throw new InvalidArgumentError(`Unknown migration from ${from}`);
    await step(m);
    return from + 1;
  };
}

/**
 * The upgrade action: one step at a time. Each step and the write of the version it reaches
 * are one transaction, so a step that fails part-way leaves the file at the version before it,
 * and the next opening runs that step again from its start.
 */
export function stepByStep(dispatch: StepDispatcher): (m: Migrator, from: number, to: number) => Promise<void> {
  return async (m, from, to) => {
    let version = from;
    while (version < to) {
      const start = version;
      version = await m.inTransaction(async (tm) => {
        const next = await dispatch(start, tm);
        await tm.issueCustomQuery(`pragma user_version = ${Math.trunc(next)}`);
        return next;
      });
    }
  };
}
