import { DateTime } from '../../misc/date_time';

export type SnapshotSqlType = 'TEXT' | 'INTEGER' | 'REAL' | 'BLOB';

/** The SQL default of a frozen column: literal SQL text, or the second at which the column is built. */
type SnapshotDefault = { readonly sql: string } | 'creationTime' | null;

interface ColumnDef {
  readonly type: SnapshotSqlType;
  readonly nullable: boolean;
  readonly check: boolean;
  readonly defaultValue: SnapshotDefault;
  readonly autoIncrement: boolean;
  readonly constraint: string | null;
}

/** One column of a frozen table, as its CREATE TABLE statement writes it. */
export class SnapshotColumn {
  /** The SQL default as written after DEFAULT, or null. */
  readonly defaultSql: string | null;

  constructor(
    readonly name: string,
    /** The name under which the column's table is used (its own, or a rebuild's temporary name). */
    readonly tableName: string,
    private readonly def: ColumnDef,
  ) {
    const d = def.defaultValue;
    if (d === null) this.defaultSql = null;
    else if (d === 'creationTime') this.defaultSql = String(Math.trunc(DateTime.now().micros / 1_000_000));
    else this.defaultSql = d.sql;
  }

  get sqlType(): SnapshotSqlType {
    return this.def.type;
  }

  get nullable(): boolean {
    return this.def.nullable;
  }

  /** The column's part of CREATE TABLE and of ADD COLUMN. */
  definitionSql(): string {
    const head = `"${this.name}" ${this.def.type}`;
    if (this.def.constraint !== null) return `${head} ${this.def.constraint}`;
    let out = `${head} ${this.def.nullable ? 'NULL' : 'NOT NULL'}`;
    if (this.defaultSql !== null) out += ` DEFAULT ${this.defaultSql}`;
    if (this.def.check) out += ` CHECK ("${this.name}" IN (0, 1))`;
    if (this.def.autoIncrement) out += ' PRIMARY KEY AUTOINCREMENT';
    return out;
  }
}

/**
 * The frozen definition of one column, shared by every table and version that uses it; it
 * gives a new column object for each table it is built into.
 */
export class SnapshotColumnBuilder {
  constructor(
    readonly name: string,
    private readonly def: ColumnDef,
  ) {}

  private with(patch: Partial<ColumnDef>): SnapshotColumnBuilder {
    return new SnapshotColumnBuilder(this.name, { ...this.def, ...patch });
  }

  nullable(): SnapshotColumnBuilder {
    return this.with({ nullable: true });
  }

  /** A default written as the given SQL text. */
  withDefault(sql: string): SnapshotColumnBuilder {
    return this.with({ defaultValue: { sql } });
  }

  /** The default is the whole second at which the column is built into its table. */
  createdNow(): SnapshotColumnBuilder {
    return this.with({ defaultValue: 'creationTime' });
  }

  autoIncrement(): SnapshotColumnBuilder {
    return this.with({ autoIncrement: true });
  }

  /** Replaces nullability, default and CHECK with the given text. */
  constraint(text: string): SnapshotColumnBuilder {
    return this.with({ constraint: text });
  }

  build(tableName: string): SnapshotColumn {
    return new SnapshotColumn(this.name, tableName, this.def);
  }
}

function column(type: SnapshotSqlType, check: boolean): (name: string) => SnapshotColumnBuilder {
  return (name) => new SnapshotColumnBuilder(name, { type, nullable: false, check, defaultValue: null, autoIncrement: false, constraint: null });
}

export const text = column('TEXT', false);
export const int = column('INTEGER', false);
export const real = column('REAL', false);
/** INTEGER with the CHECK that the value is 0 or 1. */
export const bool = column('INTEGER', true);

/** The frozen definition of one table: SQL name, columns in order, table constraints as literal texts. */
export class SnapshotTableDefinition {
  constructor(
    readonly name: string,
    readonly columns: readonly SnapshotColumnBuilder[],
    readonly constraints: readonly string[],
  ) {
    if (new Set(columns.map((c) => c.name)).size !== columns.length) throw new Error(`${name}: a column is declared twice`);
  }

  /** The same table without the named columns. */
  without(...names: string[]): SnapshotTableDefinition {
    for (const n of names) if (!this.columns.some((c) => c.name === n)) throw new Error(`${this.name} has no column ${n}`);
    return new SnapshotTableDefinition(
      this.name,
      this.columns.filter((c) => !names.includes(c.name)),
      this.constraints,
    );
  }

  /** The same columns under other table constraints. */
  withConstraints(...constraints: string[]): SnapshotTableDefinition {
    return new SnapshotTableDefinition(this.name, this.columns, constraints);
  }

  build(): SnapshotTable {
    return new SnapshotTable(this);
  }
}

export function table(name: string, columns: readonly SnapshotColumnBuilder[], constraints: readonly string[]): SnapshotTableDefinition {
  return new SnapshotTableDefinition(name, columns, constraints);
}

/**
 * A table of a schema snapshot. It describes SQL only (no converters, never used for rows);
 * its creation-time defaults are fixed when it is built, and anew when it is used under
 * another name.
 */
export class SnapshotTable {
  readonly $columns: readonly SnapshotColumn[];

  constructor(readonly definition: SnapshotTableDefinition) {
    this.$columns = definition.columns.map((b) => b.build(definition.name));
  }

  get entityName(): string {
    return this.definition.name;
  }

  get constraints(): readonly string[] {
    return this.definition.constraints;
  }

  /** The column of that SQL name. */
  column(name: string): SnapshotColumn {
    const col = this.$columns.find((c) => c.name === name);
    if (!col) throw new Error(`${this.entityName} has no column ${name}`);
    return col;
  }

  createTableSql(tableName: string = this.entityName): string {
    const cols = tableName === this.entityName ? this.$columns : this.definition.columns.map((b) => b.build(tableName));
    const parts = [...cols.map((c) => c.definitionSql()), ...this.definition.constraints];
    return `CREATE TABLE IF NOT EXISTS "${tableName}" (${parts.join(', ')});`;
  }
}
