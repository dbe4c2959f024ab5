import { DateTime } from '../../misc/date_time';
import type { SqlExecutor, SqlValue } from '../../database/driver/sql_driver';
import type { IdentityType } from '../models/identity_type';
import { UserTypeConverter } from './user_type_converter';
import type { Value } from './value';

export type ColumnKind = 'text' | 'integer' | 'boolean' | 'dateTime' | 'identityType';

export interface Column {
  /** The SQL name. */
  readonly name: string;
  /** The field of the row record and the companion. */
  readonly field: string;
  readonly kind: ColumnKind;
  readonly nullable: boolean;
  /** Defaults to the moment the table was created or rebuilt. */
  readonly createdAt?: boolean;
}

/** Quotes an identifier of this schema (they are fixed names, never outside input). */
function q(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}

/**
 * A table's description: name, columns in order, primary key, the values an insert must carry,
 * the CREATE TABLE text, the reading of a result row into a row record and the companion insert.
 * Date-times are stored as whole seconds since the epoch, booleans as 0 or 1.
 */
export class TableInfo<R> {
  constructor(
    readonly tableName: string,
    readonly columns: readonly Column[],
    readonly primaryKey: readonly string[],
    /** Fields that an insert must carry, checked before the statement is sent. */
    readonly required: readonly string[],
    private readonly make: (fields: Record<string, unknown>) => R,
  ) {}

  /** The same table under another name (the rebuild's temporary copy). */
  withName(name: string): TableInfo<R> {
    return new TableInfo(name, this.columns, this.primaryKey, this.required, this.make);
  }

  /** The definition; `created_at` defaults to the given moment in whole seconds. */
  createTableSql(createdAt: DateTime = DateTime.now()): string {
    const defs = this.columns.map((c) => {
      const sqlType = c.kind === 'text' || c.kind === 'identityType' ? 'TEXT' : 'INTEGER';
      let def = `${q(c.name)} ${sqlType} ${c.nullable ? 'NULL' : 'NOT NULL'}`;
      if (c.kind === 'boolean') def += ` CHECK (${q(c.name)} IN (0, 1))`;
      if (c.createdAt) def += ` DEFAULT ${toSeconds(createdAt)}`;
      return def;
    });
    return `CREATE TABLE IF NOT EXISTS ${q(this.tableName)} (${defs.join(', ')}, PRIMARY KEY (${this.primaryKey.map(q).join(', ')}));`;
  }

  /** Reads a result row, its columns looked up by name (behind `prefix` and a dot when given). */
  map(row: Record<string, unknown>, prefix?: string): R {
    const fields: Record<string, unknown> = {};
    for (const c of this.columns) {
      const raw = row[prefix ? `${prefix}.${c.name}` : c.name];
      fields[c.field] = raw === null || raw === undefined ? null : fromSql(c.kind, raw);
    }
    return this.make(fields);
  }

  /** Inserts the companion's present values with "INSERT OR REPLACE"; absent columns take their default. */
  async insertOrReplace(db: SqlExecutor, values: object): Promise<void> {
    const companion = values as Readonly<Record<string, unknown>>;
    const names: string[] = [];
    const params: SqlValue[] = [];
    const present = new Set<string>();
    for (const c of this.columns) {
      const v = companion[c.field] as Value<unknown> | undefined;
      if (!v?.present) continue;
      present.add(c.field);
      names.push(q(c.name));
      params.push(v.value === null ? null : toSql(c.kind, v.value));
    }
    for (const field of this.required) {
      const v = companion[field] as Value<unknown> | undefined;
      if (!present.has(field) || v?.value === null) throw new TypeError(`${this.tableName}: the value of ${field} is required`);
    }
    const rowid = companion.rowid as Value<number | null> | undefined;
    if (rowid?.present) {
      names.push('"rowid"');
      params.push(rowid.value);
    }
    const sql = `INSERT OR REPLACE INTO ${q(this.tableName)} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`;
    await db.run(sql, params);
  }
}

export function toSeconds(date: DateTime): number {
  return Math.trunc(date.micros / 1_000_000);
}

function toSql(kind: ColumnKind, value: unknown): SqlValue {
  switch (kind) {
    case 'text':
    case 'integer':
      return value as SqlValue;
    case 'boolean':
      return value ? 1 : 0;
    case 'dateTime':
      return toSeconds(value as DateTime);
    case 'identityType':
      return UserTypeConverter.instance.toSql(value as IdentityType);
  }
}

function fromSql(kind: ColumnKind, raw: unknown): unknown {
  switch (kind) {
    case 'text':
      return String(raw);
    case 'integer':
      return Number(raw);
    case 'boolean':
      return Number(raw) !== 0;
    case 'dateTime':
      return DateTime.fromMillis(Number(raw) * 1000);
    case 'identityType':
      return UserTypeConverter.instance.fromSql(String(raw));
  }
}
