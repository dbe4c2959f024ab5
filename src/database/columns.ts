import { DateTime } from '../misc/date_time';
import type { SqlValue } from './driver/sql_driver';
import { RowMappingError } from './errors';
import type { TypeConverter } from './type_converter';

/** How a column stores its values. */
export type ColumnKind = 'text' | 'integer' | 'int64' | 'real' | 'boolean' | 'dateTime' | 'blob';

export type SqlType = 'TEXT' | 'INTEGER' | 'REAL' | 'BLOB';

const SQL_TYPES: Record<ColumnKind, SqlType> = {
  text: 'TEXT',
  integer: 'INTEGER',
  int64: 'INTEGER',
  real: 'REAL',
  boolean: 'INTEGER',
  dateTime: 'INTEGER',
  blob: 'BLOB',
};

/** A column's SQL name: its field name with an underscore before every capital (`pubDT` gives "pub_d_t"). */
export function snakeCase(field: string): string {
  return field.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);
}

/** `snakeCase` at the type level, so that Kysely's schema type follows the table definitions. */
export type SnakeCase<S extends string> = S extends `${infer H}${infer T}`
  ? `${H extends Lowercase<H> ? H : `_${Lowercase<H>}`}${SnakeCase<T>}`
  : S;

/** The column's SQL default. */
export type ColumnDefault =
  | { readonly type: 'literal'; readonly value: unknown }
  | { readonly type: 'expression'; readonly sql: string }
  /** The whole second at which the column object is built (the table's creation time). */
  | { readonly type: 'creationTime' };

interface ColumnSpec {
  readonly kind: ColumnKind;
  readonly nullable: boolean;
  readonly defaultValue: ColumnDefault | null;
  readonly customConstraint: string | null;
  readonly autoIncrement: boolean;
  readonly converter: TypeConverter<unknown, unknown> | null;
  readonly secret: boolean;
}

/**
 * Declares one column of a table definition. Type parameters: the row field's type, whether
 * NULL is allowed, whether SQLite supplies a value on insert (default or auto-increment), and
 * the stored SQL value's type.
 */
export class ColumnBuilder<D, N extends boolean, H extends boolean, S> {
  declare readonly __data: D;
  declare readonly __nullable: N;
  declare readonly __hasDefault: H;
  declare readonly __stored: S;

  constructor(readonly spec: ColumnSpec) {}

  private with<D2, N2 extends boolean, H2 extends boolean, S2>(patch: Partial<ColumnSpec>): ColumnBuilder<D2, N2, H2, S2> {
    return new ColumnBuilder<D2, N2, H2, S2>({ ...this.spec, ...patch });
  }

  nullable(): ColumnBuilder<D, true, H, S> {
    return this.with({ nullable: true });
  }

  /** A literal default (text quoted, boolean 1 or 0, date-time as whole seconds, numbers in decimal). */
  withDefault(value: D): ColumnBuilder<D, N, true, S> {
    return this.with({ defaultValue: { type: 'literal', value } });
  }

  /** An SQL expression as default, written in parentheses. */
  withDefaultExpression(sqlText: string): ColumnBuilder<D, N, true, S> {
    return this.with({ defaultValue: { type: 'expression', sql: sqlText } });
  }

  /** The default is the second at which the table's column object is first built. */
  withCreationTimeDefault(): ColumnBuilder<D, N, true, S> {
    if (this.spec.kind !== 'dateTime') throw new Error('Only date-time columns take the creation-time default');
    return this.with({ defaultValue: { type: 'creationTime' } });
  }

  /** Replaces the generated nullability, default and CHECK in the column's definition. */
  customConstraint(text: string): ColumnBuilder<D, N, H, S> {
    return this.with({ customConstraint: text });
  }

  /** "PRIMARY KEY AUTOINCREMENT"; the table then writes no separate primary key. */
  autoIncrement(): ColumnBuilder<D, N, true, S> {
    if (this.spec.kind !== 'integer' && this.spec.kind !== 'int64') throw new Error('Only integer columns auto-increment');
    return this.with({ autoIncrement: true });
  }

  /** The field holds a secret: text forms print it masked. */
  secret(): ColumnBuilder<D, N, H, S> {
    return this.with({ secret: true });
  }

  /** Stores the field through a converter; the field then holds the converter's type. */
  map<D2>(converter: TypeConverter<D2, D>): ColumnBuilder<D2, N, H, S> {
    if (this.spec.converter) throw new Error('A column takes one converter');
    return this.with({ converter: converter as TypeConverter<unknown, unknown> });
  }
}

function column<D, S>(kind: ColumnKind): ColumnBuilder<D, false, false, S> {
  return new ColumnBuilder<D, false, false, S>({ kind, nullable: false, defaultValue: null, customConstraint: null, autoIncrement: false, converter: null, secret: false });
}

/** Column declarations: `c.text()`, `c.integer().nullable()`, `c.boolean().withDefault(false)`, ... */
export const c = {
  text: () => column<string, string>('text'),
  /** A 64-bit integer read as a number; reading a value beyond 2^53 fails (use `int64`). */
  integer: () => column<number, number>('integer'),
  /** A 64-bit integer read exactly, always as a BigInt. */
  int64: () => column<bigint, number | bigint>('int64'),
  real: () => column<number, number>('real'),
  boolean: () => column<boolean, number>('boolean'),
  /** A date-time stored as whole seconds since the epoch, read back as local time. */
  dateTime: () => column<DateTime, number>('dateTime'),
  blob: () => column<Uint8Array, Uint8Array>('blob'),
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyColumnBuilder = ColumnBuilder<any, boolean, boolean, any>;
export type ColumnMap = Record<string, AnyColumnBuilder>;

/** The row field type of a declared column. */
export type DataOf<B> = B extends ColumnBuilder<infer D, infer N, boolean, unknown> ? (N extends true ? D | null : D) : never;
/** The stored SQL value type of a declared column. */
export type StoredOf<B> = B extends ColumnBuilder<unknown, infer N, boolean, infer S> ? (N extends true ? S | null : S) : never;
/** Whether an insert must give the column: NOT NULL and no default. */
export type IsRequired<B> = B extends ColumnBuilder<unknown, infer N, infer H, unknown> ? (N extends true ? false : H extends true ? false : true) : never;

const MAX_MS = 8.64e15;
const textDecoder = new TextDecoder();
const textEncoder = new TextEncoder();

/** The place of a failed read is put together only on failure: reads run for every column of every row. */
function fail(table: string, column: string, message: string): never {
  throw new RowMappingError(`Cannot read ${table}.${column}: ${message}`);
}

function readInteger(v: unknown, table: string, column: string): number | bigint {
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) fail(table, column, `${v} is not an integer`);
    return Math.trunc(v);
  }
  if (typeof v === 'bigint') return v;
  if (typeof v === 'string' && /^\s*[+-]?\d+\s*$/.test(v)) {
    const b = BigInt(v.trim());
    return b <= BigInt(Number.MAX_SAFE_INTEGER) && b >= BigInt(Number.MIN_SAFE_INTEGER) ? Number(b) : b;
  }
  return fail(table, column, `${typeof v} is not an integer`);
}

function readSafeInteger(v: unknown, table: string, column: string): number {
  const n = readInteger(v, table, column);
  if (typeof n === 'bigint') {
    if (n > BigInt(Number.MAX_SAFE_INTEGER) || n < BigInt(Number.MIN_SAFE_INTEGER)) fail(table, column, `${n} does not fit a JS number`);
    return Number(n);
  }
  return n;
}

/** The stored form of a field value of the given kind (before any converter's output is stored). */
export function writeKind(kind: ColumnKind, v: unknown): SqlValue {
  if (v === null || v === undefined) return null;
  switch (kind) {
    case 'boolean':
      return v ? 1 : 0;
    case 'dateTime':
      return Math.trunc((v as DateTime).micros / 1_000_000);
    default:
      return v as SqlValue;
  }
}

/** Reads a non-NULL stored value as the given kind. */
export function readKind(kind: ColumnKind, v: unknown, table: string, column: string): unknown {
  switch (kind) {
    case 'text':
      if (typeof v === 'string') return v;
      if (v instanceof Uint8Array) return textDecoder.decode(v);
      return String(v);
    case 'integer':
      return readSafeInteger(v, table, column);
    case 'int64':
      return BigInt(readInteger(v, table, column));
    case 'real': {
      const n = typeof v === 'string' ? Number(v) : typeof v === 'bigint' ? Number(v) : v;
      if (typeof n !== 'number' || Number.isNaN(n)) fail(table, column, 'not a number');
      return n;
    }
    case 'boolean':
      return typeof v === 'string' ? Number(v) !== 0 : Number(v) !== 0;
    case 'dateTime': {
      const ms = readSafeInteger(v, table, column) * 1000;
      if (Math.abs(ms) > MAX_MS) fail(table, column, 'the date-time is out of range');
      return DateTime.fromMillis(ms);
    }
    case 'blob':
      if (v instanceof Uint8Array) return v;
      if (typeof v === 'string') return textEncoder.encode(v);
      return fail(table, column, 'not a blob');
  }
}

/** What a table knows of one declared column, independent of any database. */
export class ColumnInfo {
  readonly name: string;
  readonly sqlType: SqlType;
  readonly requiredDuringInsert: boolean;
  readonly kind: ColumnKind;
  readonly nullable: boolean;
  readonly converter: TypeConverter<unknown, unknown> | null;
  readonly defaultValue: ColumnDefault | null;
  readonly customConstraint: string | null;
  readonly autoIncrement: boolean;
  readonly secret: boolean;
  /** The column's affinity is INTEGER or REAL: a whole double stored there becomes the integer. */
  readonly numericAffinity: boolean;
  /** A present value is stored as it stands: no converter, and a kind written as itself. */
  readonly storedAsIs: boolean;

  constructor(
    readonly field: string,
    spec: ColumnSpec,
  ) {
    this.name = snakeCase(field);
    this.kind = spec.kind;
    this.sqlType = SQL_TYPES[spec.kind];
    this.numericAffinity = this.sqlType === 'INTEGER' || this.sqlType === 'REAL';
    this.storedAsIs = spec.converter === null && spec.kind !== 'boolean' && spec.kind !== 'dateTime';
    this.nullable = spec.nullable;
    this.converter = spec.converter;
    this.defaultValue = spec.defaultValue;
    this.customConstraint = spec.customConstraint;
    this.autoIncrement = spec.autoIncrement;
    this.secret = spec.secret;
    this.requiredDuringInsert = !spec.nullable && spec.defaultValue === null && !spec.autoIncrement;
  }

  /** The stored value of a field value (converter applied; no value gives NULL). */
  toSql(v: unknown): SqlValue {
    if (v === null || v === undefined) return null;
    return writeKind(this.kind, this.converter ? this.converter.toSql(v) : v);
  }

  /** The field value of a stored value; fails on NULL in a NOT NULL column. */
  fromSql(stored: unknown, table: string): unknown {
    if (stored === null || stored === undefined) {
      if (this.nullable) return null;
      return fail(table, this.name, 'NULL in a column that may not hold NULL');
    }
    const raw = readKind(this.kind, stored, table, this.name);
    return this.converter ? this.converter.fromSql(raw) : raw;
  }

  /** The boolean CHECK, or the auto-increment key. */
  get builtInConstraint(): string | null {
    if (this.kind === 'boolean') return `CHECK ("${this.name}" IN (0, 1))`;
    if (this.autoIncrement) return 'PRIMARY KEY AUTOINCREMENT';
    return null;
  }
}

/** An SQL literal for a default. */
export function sqlLiteral(kind: ColumnKind, v: unknown): string {
  if (v === null || v === undefined) return 'NULL';
  const stored = writeKind(kind, v);
  if (typeof stored === 'string') return `'${stored.replace(/'/g, "''")}'`;
  if (typeof stored === 'number' || typeof stored === 'bigint') return String(stored);
  throw new Error(`No SQL literal for ${typeof stored}`);
}

/**
 * One column of a table description: the declared column bound to the table's (aliased)
 * name, with its default fixed when the object was built.
 */
export class GeneratedColumn<D = unknown> {
  declare readonly __data: D;
  readonly name: string;
  readonly field: string;
  /** The SQL default as written after DEFAULT, or null. */
  readonly defaultSql: string | null;

  constructor(
    readonly info: ColumnInfo,
    /** The aliased name of the table the column belongs to. */
    readonly tableName: string,
  ) {
    this.name = info.name;
    this.field = info.field;
    const d = info.defaultValue;
    if (!d) this.defaultSql = null;
    else if (d.type === 'literal') this.defaultSql = sqlLiteral(info.kind, d.value);
    else if (d.type === 'expression') this.defaultSql = `(${d.sql})`;
    else this.defaultSql = String(Math.trunc(DateTime.now().micros / 1_000_000));
  }

  get nullable(): boolean {
    return this.info.nullable;
  }

  get sqlType(): SqlType {
    return this.info.sqlType;
  }

  get requiredDuringInsert(): boolean {
    return this.info.requiredDuringInsert;
  }

  get converter(): TypeConverter<unknown, unknown> | null {
    return this.info.converter;
  }

  get autoIncrement(): boolean {
    return this.info.autoIncrement;
  }

  /** `"table"."column"`. */
  get qualifiedName(): string {
    return `"${this.tableName}"."${this.name}"`;
  }

  /** The column's part of CREATE TABLE (and of ADD COLUMN). */
  definitionSql(): string {
    const head = `"${this.name}" ${this.info.sqlType}`;
    if (this.info.customConstraint !== null) return `${head} ${this.info.customConstraint}`;
    let out = `${head} ${this.info.nullable ? 'NULL' : 'NOT NULL'}`;
    if (this.defaultSql !== null) out += ` DEFAULT ${this.defaultSql}`;
    const builtIn = this.info.builtInConstraint;
    if (builtIn) out += ` ${builtIn}`;
    return out;
  }
}
