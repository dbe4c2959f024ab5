import { DateTime } from '../misc/date_time';
import { equals, hashList, hashString, isSecretField, maskValue, textForm } from '../misc/value';
import { blankRecord } from './blank_record';
import { ColumnInfo, GeneratedColumn, type ColumnMap, type DataOf, type IsRequired, type SnakeCase, type StoredOf } from './columns';
import type { SqlStatement, SqlValue } from './driver/sql_driver';
import { InvalidDataError, type IntegrityFailure } from './errors';
import { Value } from './value';

/** The row record's fields of a table definition. */
export type RowFields<C extends ColumnMap> = { readonly [K in keyof C]: DataOf<C[K]> };

type RequiredKeys<C extends ColumnMap> = { [K in keyof C]: IsRequired<C[K]> extends true ? K : never }[keyof C];

/**
 * The arguments of a companion's `insert`: the columns required on insert as plain values;
 * any other column may be given (null writes NULL) and is absent when left out.
 */
export type InsertArgs<C extends ColumnMap> = { readonly [K in RequiredKeys<C>]: DataOf<C[K]> } & {
  readonly [K in Exclude<keyof C, RequiredKeys<C>>]?: DataOf<C[K]> | undefined;
} & { readonly rowid?: number | bigint };

/** A companion's values, absent or present, one per column and `rowid`. */
export type CompanionValues<C extends ColumnMap> = { readonly [K in keyof C]: Value<DataOf<C[K]>> } & { readonly rowid: Value<number | bigint> };

/** The table's row as Kysely sees it: SQL column names and stored values. */
export type SqlRowOf<C extends ColumnMap> = { [K in keyof C & string as SnakeCase<K>]: StoredOf<C[K]> };

/** Something an insert or upsert can write: a companion or a row record. */
export interface Insertable {
  /** The companion that writes this value. */
  asCompanion(): CompanionRecord;
}

/** A field value in the JSON form of a row: date-times as integer milliseconds, records as their JSON. */
function jsonOf(v: unknown): unknown {
  if (v instanceof DateTime) return Math.trunc(v.micros / 1000);
  if (Array.isArray(v)) return v.map((x) => (x && typeof (x as { toJson?: unknown }).toJson === 'function' ? (x as { toJson(): unknown }).toJson() : x));
  return v;
}

/** A column's value in a JSON form: a secret masked (a JSON form may reach the log), else as the converter shows it. */
function jsonOfColumn(col: ColumnInfo, v: unknown, secret: ReadonlySet<string>): unknown {
  if (isSecretField(col.field, secret)) return v === null || v === undefined ? null : maskValue(v);
  if (v !== null && v !== undefined && col.converter?.toJson) return col.converter.toJson(v);
  return jsonOf(v);
}

/** `JSON.stringify` cannot write a BigInt: such values go out as decimal text. */
function stringifiable(json: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(json)) out[k] = typeof v === 'bigint' ? v.toString() : v;
  return out;
}

/** Keeps a value computed on first read as the object's own property, read directly from then on. */
function kept<T>(target: object, key: string, value: T): T {
  Object.defineProperty(target, key, { value, enumerable: true });
  return value;
}

/**
 * Everything that is known of a table definition without a database. Its column objects are
 * made on first use: the app declares every table as it starts and uses few of them before its
 * first screen.
 */
export class TableShape<C extends ColumnMap = ColumnMap> {
  constructor(
    readonly definitionName: string,
    readonly sqlName: string,
    readonly rowName: string,
    private readonly declared: C,
    readonly primaryKey: readonly string[],
    readonly uniqueKeys: readonly (readonly string[])[],
    readonly customConstraints: readonly string[],
  ) {
    for (const k of [...primaryKey, ...uniqueKeys.flat()]) if (!Object.hasOwn(declared, k)) throw new Error(`${sqlName}: no column ${k}`);
  }

  get columns(): readonly ColumnInfo[] {
    return kept(this, 'columns', Object.entries(this.declared).map(([field, b]) => new ColumnInfo(field, b.spec)));
  }

  get byField(): ReadonlyMap<string, ColumnInfo> {
    return kept(this, 'byField', new Map(this.columns.map((col) => [col.field, col])));
  }

  private get indexByField(): ReadonlyMap<string, number> {
    return kept(this, 'indexByField', new Map(this.columns.map((col, i) => [col.field, i])));
  }

  get secretFields(): ReadonlySet<string> {
    return kept(this, 'secretFields', new Set(this.columns.filter((col) => col.secret).map((col) => col.field)));
  }

  /** Every field, null: the layout the row mapping fills. */
  get blankFields(): Readonly<Record<string, unknown>> {
    return kept(this, 'blankFields', blankRecord(this.columns.map((col) => col.field)));
  }

  /** The position of a field in column order, or -1. */
  indexOf(field: string): number {
    return this.indexByField.get(field) ?? -1;
  }

  get companionName(): string {
    return `${this.definitionName}Companion`;
  }

  get descriptionName(): string {
    return `$${this.definitionName}Table`;
  }
}

/** Base of the generated row records: immutable, one field per column in column order. */
export abstract class RowRecord implements Insertable {
  protected abstract get shape(): TableShape;

  /** Column name to stored value, converters applied; with `nullToAbsent` NULL fields are left out. */
  toColumns(nullToAbsent: boolean): Record<string, SqlValue> {
    const self = this as unknown as Record<string, unknown>;
    const out: Record<string, SqlValue> = {};
    for (const col of this.shape.columns) {
      const v = self[col.field];
      if ((v === null || v === undefined) && nullToAbsent) continue;
      out[col.name] = col.toSql(v);
    }
    return out;
  }

  /** Field name to value; date-times as integer milliseconds since the epoch; secrets masked. */
  toJson(): Record<string, unknown> {
    const self = this as unknown as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const col of this.shape.columns) out[col.field] = jsonOfColumn(col, self[col.field], this.shape.secretFields);
    return out;
  }

  /** What `JSON.stringify` writes: the JSON form. */
  toJSON(): Record<string, unknown> {
    return stringifiable(this.toJson());
  }

  /** The companion with every field present (NULL fields absent when `nullToAbsent`). */
  toCompanion(nullToAbsent: boolean): CompanionRecord {
    const self = this as unknown as Record<string, unknown>;
    const values: Record<string, Value<unknown>> = {};
    for (const col of this.shape.columns) {
      const v = self[col.field];
      values[col.field] = (v === null || v === undefined) && nullToAbsent ? Value.absent() : Value.of(v ?? null);
    }
    return makeCompanion(this.shape, values);
  }

  asCompanion(): CompanionRecord {
    return this.toCompanion(true);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof RowRecord) || other.constructor !== this.constructor) return false;
    const a = this as unknown as Record<string, unknown>;
    const b = other as unknown as Record<string, unknown>;
    return this.shape.columns.every((col) => equals(a[col.field], b[col.field]));
  }

  hashCode(): number {
    const self = this as unknown as Record<string, unknown>;
    return hashList([hashString(this.shape.rowName), ...this.shape.columns.map((col) => self[col.field])]);
  }

  toString(): string {
    const self = this as unknown as Record<string, unknown>;
    const fields: Record<string, unknown> = {};
    for (const col of this.shape.columns) fields[col.field] = self[col.field];
    return textForm(this.shape.rowName, fields, this.shape.secretFields);
  }
}

/** Marks an absent value in a companion's own storage. */
const ABSENT: unique symbol = Symbol('absent');

/** Base of the companions: one absent-or-present value per column, then `rowid`. */
export abstract class CompanionRecord implements Insertable {
  abstract get shape(): TableShape;
  /** The values in column order, `ABSENT` where absent (kept bare: a batch builds many). */
  declare protected readonly $raw: readonly unknown[];
  declare readonly rowid: Value<number | bigint>;

  /** The value of the column at a position. */
  $value(i: number): Value<unknown> {
    const raw = this.$raw[i];
    return raw === ABSENT ? Value.absent() : Value.of(raw);
  }

  /** Whether the column at a position is present, and its value. */
  $present(i: number): boolean {
    return this.$raw[i] !== ABSENT;
  }

  $presentValue(i: number): unknown {
    return this.$raw[i];
  }

  /** The values in column order, a marker where absent: for the writer's one pass over them. */
  get $rawValues(): readonly unknown[] {
    return this.$raw;
  }

  /** The value of one field. */
  valueOf(field: string): Value<unknown> {
    const i = this.shape.indexOf(field);
    return i < 0 ? Value.absent() : this.$value(i);
  }

  /** Column name to stored value for exactly the present values, in column order, then "rowid". */
  toColumns(): Record<string, SqlValue> {
    const out: Record<string, SqlValue> = {};
    const infos = this.shape.columns;
    for (let i = 0; i < infos.length; i++) if (this.$present(i)) out[infos[i].name] = infos[i].toSql(this.$raw[i]);
    if (this.rowid.present) out.rowid = this.rowid.value;
    return out;
  }

  asCompanion(): CompanionRecord {
    return this;
  }

  /** What `JSON.stringify` writes: the present values by field name, secrets masked, then "rowid". */
  toJSON(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    const infos = this.shape.columns;
    for (let i = 0; i < infos.length; i++) if (this.$present(i)) out[infos[i].field] = jsonOfColumn(infos[i], this.$raw[i], this.shape.secretFields);
    if (this.rowid.present) out.rowid = this.rowid.value;
    return stringifiable(out);
  }

  equals(other: unknown): boolean {
    return other instanceof CompanionRecord && other.shape === this.shape && equals(this.toColumns(), other.toColumns());
  }

  hashCode(): number {
    const cols = this.toColumns();
    return hashList([hashString(this.shape.companionName), ...Object.keys(cols), ...Object.values(cols)]);
  }

  toString(): string {
    const parts = this.shape.columns.map((col, i) => `${col.field}: ${this.$value(i).textFor(col.field, this.shape.secretFields)}`);
    parts.push(`rowid: ${this.rowid.toString()}`);
    return `${this.shape.companionName}(${parts.join(', ')})`;
  }
}

const companionClasses = new WeakMap<TableShape, new (values: Record<string, Value<unknown> | undefined>) => CompanionRecord>();

function makeCompanion(shape: TableShape, values: Record<string, Value<unknown> | undefined>): CompanionRecord {
  const ctor = companionClasses.get(shape);
  if (!ctor) throw new Error(`No companion for ${shape.sqlName}`);
  return new ctor(values);
}

/** How an insert treats an existing row with the same key. */
export type InsertMode = 'insert' | 'upsert' | 'insertOrReplace' | 'insertOrIgnore';

/**
 * A table description: the table definition bound to one database (and an optional alias).
 * Its column objects are built on first access and then kept; a `created_at` with the
 * creation-time default fixes its literal at that moment.
 */
/**
 * How a table's description makes its row records from result rows: `blank` gives a fresh record
 * with every field, which the description fills and hands to `build`.
 */
export interface RowBuilder<R> {
  blank(): Record<string, unknown>;
  build(fields: Record<string, unknown>): R;
}

export class TableDescription<C extends ColumnMap = ColumnMap, R = unknown> {
  private readonly built = new Map<string, GeneratedColumn>();
  private readonly insertSql = new Map<string, string>();
  private lastInsert: { low: number; high: number; rest: boolean; mode: InsertMode; rowid: boolean; sql: string } | null = null;

  constructor(
    readonly shape: TableShape<C>,
    private readonly rows: RowBuilder<R>,
    /** The database the description belongs to. */
    readonly attachedDatabase: unknown,
    readonly alias: string | null,
  ) {}

  /** The SQL name. */
  get entityName(): string {
    return this.shape.sqlName;
  }

  /** The alias when given, else the SQL name. */
  get aliasedName(): string {
    return this.alias ?? this.shape.sqlName;
  }

  /** A description of the same table on the same database under the alias. */
  createAlias(alias: string): this {
    const ctor = this.constructor as new (db: unknown, alias: string | null) => this;
    return new ctor(this.attachedDatabase, alias);
  }

  /** The column object of a field, built on first access. */
  column(field: string): GeneratedColumn {
    let col = this.built.get(field);
    if (!col) {
      const info = this.shape.byField.get(field);
      if (!info) throw new Error(`${this.entityName} has no column ${field}`);
      col = new GeneratedColumn(info, this.aliasedName);
      this.built.set(field, col);
    }
    return col;
  }

  /** All column objects in column order. */
  get $columns(): GeneratedColumn[] {
    return this.shape.columns.map((info) => this.column(info.field));
  }

  get $primaryKey(): GeneratedColumn[] {
    return this.shape.primaryKey.map((f) => this.column(f));
  }

  get uniqueKeys(): GeneratedColumn[][] {
    return this.shape.uniqueKeys.map((key) => key.map((f) => this.column(f)));
  }

  get customConstraints(): readonly string[] {
    return this.shape.customConstraints;
  }

  /** `"t"."c" AS "t.c", ...` for a join whose rows `map(row, 't')` reads back. */
  get $prefixedSelection(): string {
    const t = this.aliasedName;
    return this.shape.columns.map((info) => `"${t}"."${info.name}" AS "${t}.${info.name}"`).join(', ');
  }

  /** The SQL names of the tables this one refers to by foreign key. */
  get parentTables(): string[] {
    const out: string[] = [];
    for (const text of this.shape.customConstraints) for (const m of text.matchAll(/REFERENCES\s+"([^"]+)"/gi)) out.push(m[1]);
    return out;
  }

  /** The CREATE TABLE statement (under another name for a table rebuild). */
  createTableSql(tableName: string = this.aliasedName): string {
    const cols = this.$columns;
    const parts = cols.map((col) => col.definitionSql());
    if (!cols.some((col) => col.autoIncrement)) parts.push(`PRIMARY KEY (${this.$primaryKey.map((col) => `"${col.name}"`).join(', ')})`);
    for (const key of this.uniqueKeys) parts.push(`UNIQUE (${key.map((col) => `"${col.name}"`).join(', ')})`);
    parts.push(...this.shape.customConstraints);
    return `CREATE TABLE IF NOT EXISTS "${tableName}" (${parts.join(', ')});`;
  }

  /**
   * The insert check: for each column without a converter, a present value must not be NULL
   * in a NOT NULL column, and on an insert a column required on insert must be present.
   */
  validateIntegrity(companion: CompanionRecord, isInserting: boolean): IntegrityFailure[] {
    const failures: IntegrityFailure[] = [];
    const infos = this.shape.columns;
    for (let i = 0; i < infos.length; i++) {
      const info = infos[i];
      if (info.converter) continue;
      if (companion.$present(i)) {
        if (!info.nullable && companion.$presentValue(i) === null) failures.push({ field: info.field, reason: 'null' });
      } else if (isInserting && info.requiredDuringInsert) failures.push({ field: info.field, reason: 'missing' });
    }
    return failures;
  }

  /** Validates and gives the statement that writes the value. */
  insertStatement(row: Insertable, mode: InsertMode = 'insert'): SqlStatement {
    const companion = row.asCompanion();
    if (companion.shape !== this.shape) throw new Error(`${companion.shape.companionName} cannot be written to ${this.entityName}`);
    // one pass: the insert check, then the present columns with their stored values
    const infos = this.shape.columns;
    const raw = companion.$rawValues;
    const params: SqlValue[] = [];
    // which columns are present, as bits of 30-bit words: the key of the cached SQL text
    let low = 0;
    let high = 0;
    let rest: number[] | null = null;
    let failures: IntegrityFailure[] | null = null;
    let numericTargets = true;
    for (let i = 0; i < infos.length; i++) {
      const info = infos[i];
      const stored = raw[i];
      const present = stored !== ABSENT;
      const value = present ? stored : null;
      if (!info.converter && (present ? !info.nullable && value === null : info.requiredDuringInsert)) {
        (failures ??= []).push({ field: info.field, reason: present ? 'null' : 'missing' });
      }
      if (present) {
        if (i < 30) low |= 1 << i;
        else if (i < 60) high |= 1 << (i - 30);
        else (rest ??= []).push(i);
        const param = value === null || value === undefined ? null : info.storedAsIs ? (value as SqlValue) : info.toSql(value);
        if (typeof param === 'number' && !info.numericAffinity) numericTargets = false;
        params.push(param);
      }
    }
    if (failures) throw new InvalidDataError(this.shape.companionName, failures);
    const withRowid = companion.rowid.present;
    if (withRowid) {
      params.push(companion.rowid.value);
      numericTargets = false;
    }
    // rows of one batch usually give the same columns
    const last = this.lastInsert;
    if (last && last.low === low && last.high === high && last.mode === mode && last.rowid === withRowid && !rest && !last.rest) return { sql: last.sql, params, numericTargets };
    const key = `${mode}|${low}|${high}|${rest?.join(',') ?? ''}|${withRowid}`;
    let sqlText = this.insertSql.get(key);
    if (!sqlText) {
      const names = infos.filter((_, i) => companion.$present(i)).map((info) => info.name);
      if (withRowid) names.push('rowid');
      sqlText = this.buildInsertSql(names, mode);
      this.insertSql.set(key, sqlText);
    }
    this.lastInsert = { low, high, rest: rest !== null, mode, rowid: withRowid, sql: sqlText };
    return { sql: sqlText, params, numericTargets };
  }

  private buildInsertSql(names: readonly string[], mode: InsertMode): string {
    const verb = mode === 'insertOrReplace' ? 'INSERT OR REPLACE' : mode === 'insertOrIgnore' ? 'INSERT OR IGNORE' : 'INSERT';
    const table = `"${this.entityName}"`;
    if (names.length === 0) return `${verb} INTO ${table} DEFAULT VALUES`;
    const quoted = names.map((n) => `"${n}"`);
    let out = `${verb} INTO ${table} (${quoted.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`;
    if (mode === 'upsert') {
      const target = this.$primaryKey.map((col) => `"${col.name}"`).join(', ');
      // the proposed row is the one SQLite calls "excluded"
      out += ` ON CONFLICT(${target}) DO UPDATE SET ${quoted.map((q) => `${q} = excluded.${q}`).join(', ')}`;
    }
    return out;
  }

  /**
   * Builds the row record from a result row; with a prefix each column is read under
   * "prefix.column" (joins). Fails on NULL in a NOT NULL column and on unreadable values.
   */
  map(row: Record<string, unknown>, tablePrefix?: string | null): R {
    const fields = this.rows.blank();
    const table = tablePrefix ?? this.aliasedName;
    const infos = this.shape.columns;
    if (tablePrefix) {
      for (const info of infos) fields[info.field] = info.fromSql(row[`${tablePrefix}.${info.name}`], table) ?? null;
    } else {
      for (const info of infos) fields[info.field] = info.fromSql(row[info.name], table) ?? null;
    }
    return this.rows.build(fields);
  }
}

export type GeneratedRow<C extends ColumnMap> = RowRecord & RowFields<C>;

export type TableOf<C extends ColumnMap, R> = TableDescription<C, R> & { readonly [K in keyof C]: GeneratedColumn<DataOf<C[K]>> };

export interface TableClass<C extends ColumnMap, R> {
  new (db?: unknown, alias?: string | null): TableOf<C, R>;
  readonly shape: TableShape<C>;
}

export interface RowClass<C extends ColumnMap> {
  new (fields: RowFields<C>): GeneratedRow<C>;
  readonly shape: TableShape<C>;
}

export type CompanionOf<C extends ColumnMap> = CompanionRecord & CompanionValues<C>;

export interface CompanionClass<C extends ColumnMap> {
  /** A companion with the given values; every other one is absent. */
  new (values?: Partial<CompanionValues<C>>): CompanionOf<C>;
  /** The insert form: required columns as plain values, optional ones absent unless given. */
  insert(args: InsertArgs<C>): CompanionOf<C>;
  readonly shape: TableShape<C>;
}

export interface TableSpec<C extends ColumnMap, R> {
  /** The table definition's name (`NotificationTokens`): gives `$NotificationTokensTable` and `NotificationTokensCompanion`. */
  readonly definition: string;
  readonly sqlName: string;
  /** The row record's name (`NotificationToken`). */
  readonly rowName: string;
  readonly columns: C;
  readonly primaryKey: readonly (keyof C & string)[];
  readonly uniqueKeys?: readonly (readonly (keyof C & string)[])[];
  /** Table constraints appended to CREATE TABLE as they stand (foreign keys). */
  readonly customConstraints?: readonly string[];
  /** Builds the table's own row class instead of the generated row record. */
  readonly buildRow?: (fields: RowFields<C>) => R;
}

export interface TableKit<C extends ColumnMap, R> {
  readonly Table: TableClass<C, R>;
  readonly Row: RowClass<C>;
  readonly Companion: CompanionClass<C>;
}

function named<T extends object>(target: T, name: string): T {
  Object.defineProperty(target, 'name', { value: name });
  return target;
}

/**
 * Declares a table once and yields its description, row record and companion classes.
 *
 * ```ts
 * const kit = defineTable({
 *   definition: 'NotificationTokens', sqlName: 'notification_tokens', rowName: 'NotificationToken',
 *   columns: { identityId: c.text(), sendDate: c.integer().map(dateTimeConverter), ... },
 *   primaryKey: ['identityId'],
 * });
 * export const $NotificationTokensTable = kit.Table;
 * ```
 */
export function defineTable<C extends ColumnMap, R = GeneratedRow<C>>(spec: TableSpec<C, R>): TableKit<C, R> {
  const shape = new TableShape<C>(spec.definition, spec.sqlName, spec.rowName, spec.columns, spec.primaryKey, spec.uniqueKeys ?? [], spec.customConstraints ?? []);
  // the column order, as the shape's columns have it
  const fields = Object.keys(spec.columns);
  // made with the first row or companion of the table
  let blank: Record<string, unknown> | null = null;
  let fieldIndex: ReadonlyMap<string, number> | null = null;

  class Row extends RowRecord {
    static readonly shape = shape;

    constructor(values: RowFields<C>) {
      super();
      // the row is a copy of the blank record made with this prototype, so that all rows share
      // one fast object layout (a prototype set afterwards gives each frozen row its own)
      const self = { __proto__: new.target.prototype, ...(blank ??= blankRecord(fields)) } as Record<string, unknown>;
      const given = values as Record<string, unknown>;
      for (const f of fields) self[f] = given[f] ?? null;
      Object.freeze(self);
      return self as unknown as Row;
    }

    protected get shape(): TableShape {
      return shape;
    }
  }
  named(Row, spec.rowName);

  const absent = Value.absent<unknown>();
  const RAW = Symbol('raw');

  class Companion extends CompanionRecord {
    static readonly shape = shape;

    /** With a record of values (`new XCompanion({ identityId: Value.of('S1') })`); the others are absent. */
    constructor(values: Record<string, Value<unknown> | undefined> | { readonly [RAW]: unknown[]; readonly rowid: Value<number | bigint> } = {}) {
      super();
      if (!companionGetters) addCompanionGetters();
      const self = this as unknown as { $raw: readonly unknown[]; rowid: Value<number | bigint> };
      if (RAW in values) {
        self.$raw = values[RAW];
        self.rowid = values.rowid;
      } else {
        const given = values as Record<string, Value<unknown> | undefined>;
        self.$raw = fields.map((f) => {
          const v = given[f];
          return v && v.present ? v.value : ABSENT;
        });
        self.rowid = (given.rowid ?? absent) as Value<number | bigint>;
      }
      Object.freeze(self.$raw);
      Object.freeze(this);
    }

    get shape(): TableShape {
      return shape;
    }

    static insert(args: Record<string, unknown>): Companion {
      // a batch builds thousands of these: the given keys are walked once (a lookup of each
      // field by name costs more), and the companion is made as the constructor makes it,
      // without its argument record; its values stay private to it
      if (!companionGetters) addCompanionGetters();
      const raw: unknown[] = new Array(fields.length).fill(ABSENT);
      fieldIndex ??= new Map(fields.map((f, i) => [f, i]));
      for (const key in args) {
        const i = fieldIndex.get(key);
        if (i === undefined) continue;
        const v = args[key];
        if (v !== undefined) raw[i] = v;
      }
      const self = Object.create(Companion.prototype) as { $raw: readonly unknown[]; rowid: Value<number | bigint> };
      self.$raw = raw;
      self.rowid = Value.from(args.rowid as number | bigint | undefined);
      return Object.freeze(self) as unknown as Companion;
    }
  }
  for (const f of fields) if (f in Companion.prototype) throw new Error(`${spec.sqlName}: the field ${f} clashes with a member of the companion`);
  // the field getters go on the prototype with the first companion: the app defines every table
  // as it starts and writes to few of them before its first screen
  let companionGetters = false;
  function addCompanionGetters(): void {
    companionGetters = true;
    fields.forEach((f, i) => {
      Object.defineProperty(Companion.prototype, f, {
        get(this: Companion) {
          return this.$value(i);
        },
      });
    });
  }
  named(Companion, shape.companionName);
  companionClasses.set(shape, Companion);

  const own = spec.buildRow;
  // a generated row is filled in place: the blank already has the row's prototype and layout, as
  // the constructor's copy has, so a read makes one object per row instead of two
  const rowBuilder: RowBuilder<R> = own
    ? { blank: () => ({ ...shape.blankFields }), build: (f) => own(f as RowFields<C>) }
    : {
        blank: () => ({ __proto__: Row.prototype, ...(blank ??= blankRecord(fields)) }) as Record<string, unknown>,
        build: (f) => Object.freeze(f) as unknown as R,
      };

  class Table extends TableDescription<C, R> {
    static readonly shape = shape;

    constructor(db: unknown = null, alias: string | null = null) {
      super(shape, rowBuilder, db, alias);
      if (!columnGetters) addColumnGetters();
    }
  }
  for (const f of fields) if (f in Table.prototype) throw new Error(`${spec.sqlName}: the field ${f} clashes with a member of the table description`);
  // the column getters likewise come with the first description of the table
  let columnGetters = false;
  function addColumnGetters(): void {
    columnGetters = true;
    for (const f of fields) {
      Object.defineProperty(Table.prototype, f, {
        get(this: Table) {
          return this.column(f);
        },
      });
    }
  }
  named(Table, shape.descriptionName);

  return {
    Table: Table as unknown as TableClass<C, R>,
    Row: Row as unknown as RowClass<C>,
    Companion: Companion as unknown as CompanionClass<C>,
  };
}
