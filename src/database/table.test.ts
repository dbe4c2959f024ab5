/*
 * Pins down what defineTable produces: the CREATE TABLE text, the mapping between stored rows and
 * row objects, the text and JSON forms, equality, and upsert statements. Most tests share the
 * table descriptions built at the top and compare exact strings or column maps. The last one also
 * runs its statements on an in-memory SQLite database, to see what is really stored.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../misc/date_time';
import { c } from './columns';
import { RowMappingError } from './errors';
import { dateTimeConverter } from './misc/date_time_converter';
import { NodeSqlDriver } from './driver/node_driver';
import { defineTable } from './table';
import { Value } from './value';

const kit = defineTable({
  definition: 'Samples',
  sqlName: 'samples',
  rowName: 'Sample',
  columns: {
    identityId: c.text().customConstraint('NOT NULL'),
    code: c.integer(),
    title: c.text().withDefault("it's"),
    flag: c.boolean().withDefault(false),
    at: c.dateTime(),
    atMs: c.integer().map(dateTimeConverter).nullable(),
    ratio: c.real().nullable(),
    livePw: c.text().nullable(),
    day: c.dateTime().withDefaultExpression("strftime('%s', CURRENT_DATE)"),
  },
  primaryKey: ['identityId', 'code'],
  uniqueKeys: [['identityId', 'code']],
  customConstraints: ['FOREIGN KEY("identity_id") REFERENCES "parents"("identity_id") ON DELETE CASCADE ON UPDATE CASCADE'],
});
const { Table: SamplesTable, Row: Sample, Companion: SamplesCompanion } = kit;

const auto = defineTable({
  definition: 'Autos',
  sqlName: 'autos',
  rowName: 'Auto',
  columns: { id: c.integer().autoIncrement(), createdAt: c.dateTime() },
  primaryKey: ['id'],
});

// marked secret under a name that the shared list of secret names does not hold
const pins = defineTable({
  definition: 'Pins',
  sqlName: 'pins',
  rowName: 'Pin',
  columns: { id: c.integer(), pin: c.text().nullable().secret(), note: c.text().nullable() },
  primaryKey: ['id'],
});

/**
 * The 999 ms and 250 µs show what each form drops: whole seconds give 1709636400, milliseconds
 * give 1709636400999, and the text form keeps .999250. 1709636400 is 11:00 UTC, so these
 * expectations hold only where local time is one hour ahead of UTC on that day.
 */
const noon = DateTime.local(2024, 3, 5, 12, 0, 0, 999, 250);

describe('table description', () => {
  it('writes CREATE TABLE with defaults, checks, column and table constraints', () => {
    // The quote in the default it's is doubled for SQL, and a boolean becomes an INTEGER limited
    // to 0 and 1. The default given as an expression is put in parentheses, not quoted as text.
    expect(new SamplesTable().createTableSql()).toBe(
      'CREATE TABLE IF NOT EXISTS "samples" (' +
        '"identity_id" TEXT NOT NULL, "code" INTEGER NOT NULL, "title" TEXT NOT NULL DEFAULT \'it\'\'s\', ' +
        '"flag" INTEGER NOT NULL DEFAULT 0 CHECK ("flag" IN (0, 1)), "at" INTEGER NOT NULL, "at_ms" INTEGER NULL, ' +
        '"ratio" REAL NULL, "live_pw" TEXT NULL, "day" INTEGER NOT NULL DEFAULT (strftime(\'%s\', CURRENT_DATE)), ' +
        'PRIMARY KEY ("identity_id", "code"), UNIQUE ("identity_id", "code"), ' +
        'FOREIGN KEY("identity_id") REFERENCES "parents"("identity_id") ON DELETE CASCADE ON UPDATE CASCADE);',
    );
    // SQLite accepts AUTOINCREMENT only on a column's own INTEGER PRIMARY KEY, so the key stands
    // in the column and no PRIMARY KEY clause follows for the table.
    expect(new auto.Table().createTableSql()).toBe('CREATE TABLE IF NOT EXISTS "autos" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "created_at" INTEGER NOT NULL);');
  });

  it('fixes the creation-time default when the column object is first built, once per description', () => {
    // The clock is shared static state, so the finally block must put it back or later tests would
    // run with a fixed time.
    const saved = DateTime.clock;
    try {
      const table = defineTable({ definition: 'Stamps', sqlName: 'stamps', rowName: 'Stamp', columns: { id: c.integer(), createdAt: c.dateTime().withCreationTimeDefault() }, primaryKey: ['id'] });
      // 1,000,000,500 ms is 1,000,000.5 s. The expected default 1000000 shows that the fraction is
      // cut off, not rounded up.
      DateTime.clock = () => 1_000_000_500;
      const t = new table.Table();
      expect(t.createTableSql()).toContain('"created_at" INTEGER NOT NULL DEFAULT 1000000,');
      DateTime.clock = () => 2_000_000_000;
      // The same table object keeps its default after the clock has moved, while a new one from
      // the same description takes the new time.
      expect(t.createTableSql()).toContain('DEFAULT 1000000,');
      expect(new table.Table().createTableSql()).toContain('DEFAULT 2000000,');
    } finally {
      DateTime.clock = saved;
    }
  });

  it('maps rows by column name, with a prefix for joins, and fails on NULL in a NOT NULL column', () => {
    const t = new SamplesTable();
    // The flag of 2 shows that reading accepts a value other than 0 and 1 as true. The at column
    // holds seconds and at_ms holds milliseconds of the same moment.
    const stored = { identity_id: 'S1', code: 7, title: 'x', flag: 2, at: 1709636400, at_ms: 1709636400999, ratio: null, live_pw: null, day: 0 };
    const row = t.map(stored);
    expect(row.flag).toBe(true);
    expect(row.at).toEqual(DateTime.local(2024, 3, 5, 12));
    expect(row.atMs).toEqual(DateTime.local(2024, 3, 5, 12, 0, 0, 999));
    expect(row.ratio).toBeNull();
    const prefixed = Object.fromEntries(Object.entries(stored).map(([k, v]) => [`s.${k}`, v]));
    // The bare code of 99 is a decoy, as a join could bring in from another table. With prefix s
    // the mapper must read s.code, which is 7, or the rows would differ.
    expect(t.map({ ...prefixed, code: 99 }, 's').equals(row)).toBe(true);
    expect(() => t.map({ ...stored, title: null })).toThrow(RowMappingError);
    // Without the prefix no key matches, and a missing column fails as well; the message names the
    // table and the column.
    expect(() => t.map(prefixed)).toThrow(/samples\.identity_id/);
  });

  it('stores plain date-times as whole seconds and converted ones as milliseconds', () => {
    const row = new Sample({ identityId: 'S1', code: 1, title: 't', flag: false, at: noon, atMs: noon, ratio: 0.5, livePw: null, day: noon });
    // Passing true leaves out columns whose value is null, here live_pw; passing false keeps them
    // as explicit nulls.
    expect(row.toColumns(true)).toEqual({ identity_id: 'S1', code: 1, title: 't', flag: 0, at: 1709636400, at_ms: 1709636400999, ratio: 0.5, day: 1709636400 });
    expect(row.toColumns(false)).toHaveProperty('live_pw', null);
    expect(row.toJson()).toMatchObject({ at: 1709636400999, atMs: 1709636400999, flag: false });
  });

  it('prints rows and companions in column order, masking secrets, rowid last', () => {
    const row = new Sample({ identityId: 'S1', code: 1, title: 't', flag: true, at: noon, atMs: null, ratio: null, livePw: 'secret', day: noon });
    expect(String(row)).toBe('Sample(identityId: S1, code: 1, title: t, flag: true, at: 2024-03-05 12:00:00.999250, atMs: null, ratio: null, livePw: ***, day: 2024-03-05 12:00:00.999250)');
    // The null ratio is a present value, while atMs is not given at all. The first prints as
    // Value(null) and is written as NULL; the second is absent and left out of the column map.
    const comp = SamplesCompanion.insert({ identityId: 'S1', code: 1, at: noon, livePw: 'secret', ratio: null });
    expect(String(comp)).toBe(
      'SamplesCompanion(identityId: Value(S1), code: Value(1), title: Value.absent(), flag: Value.absent(), at: Value(2024-03-05 12:00:00.999250), ' +
        'atMs: Value.absent(), ratio: Value(null), livePw: Value(***), day: Value.absent(), rowid: Value.absent())',
    );
    // Masking stops at the text form: the column map carries the real value, since that is what
    // gets stored.
    expect(comp.toColumns()).toEqual({ identity_id: 'S1', code: 1, at: 1709636400, ratio: null, live_pw: 'secret' });
  });

  it('masks a column marked secret whatever its name, in the text and JSON forms only', () => {
    const row = new pins.Row({ id: 1, pin: '4711', note: 'n' });
    expect(String(row)).toBe('Pin(id: 1, pin: ***, note: n)');
    expect(row.toJson()).toEqual({ id: 1, pin: '***', note: 'n' });
    expect(row.toColumns(false)).toEqual({ id: 1, pin: '4711', note: 'n' });
    const comp = pins.Companion.insert({ id: 1, pin: '4711' });
    expect(String(comp)).toBe('PinsCompanion(id: Value(1), pin: Value(***), note: Value.absent(), rowid: Value.absent())');
    expect(comp.toColumns()).toEqual({ id: 1, pin: '4711' });
  });

  it('reads a field of a companion by name, the first companion of its table made by insert', () => {
    // a table of its own, so that no companion of it was made before
    const memos = defineTable({ definition: 'Memos', sqlName: 'memos', rowName: 'Memo', columns: { id: c.integer(), text: c.text().nullable() }, primaryKey: ['id'] });
    const comp = memos.Companion.insert({ id: 4 });
    // A field that was not given reads as an absent Value, not as undefined.
    expect([comp.id, comp.text]).toEqual([Value.of(4), Value.absent()]);
  });

  it('compares rows by value and companions by their column maps', () => {
    const t = new SamplesTable();
    const stored = { identity_id: 'S1', code: 7, title: 'x', flag: 1, at: 1, at_ms: null, ratio: 1.5, live_pw: null, day: 0 };
    const a = t.map(stored);
    const b = t.map({ ...stored });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(t.map({ ...stored, ratio: 2 }))).toBe(false);
    // The code is 1 in both, but the first map has one column and the second has three, so they
    // are not equal.
    expect(new SamplesCompanion({ code: Value.of(1) }).equals(SamplesCompanion.insert({ identityId: 'x', code: 1, at: noon }))).toBe(false);
    expect(a.toCompanion(true).equals(a.asCompanion())).toBe(true);
  });

  it('builds upserts on the primary key that set only the given columns', () => {
    const t = new SamplesTable();
    // Title, flag and day are absent, so a new row takes their defaults and a conflict leaves the
    // stored values alone. Setting the key columns changes nothing, because the conflict means
    // they already match.
    const stmt = t.insertStatement(SamplesCompanion.insert({ identityId: 'S1', code: 1, at: noon }), 'upsert');
    expect(stmt.sql).toBe(
      'INSERT INTO "samples" ("identity_id", "code", "at") VALUES (?, ?, ?) ON CONFLICT("identity_id", "code") DO UPDATE SET "identity_id" = excluded."identity_id", "code" = excluded."code", "at" = excluded."at"',
    );
    expect(stmt.params).toEqual(['S1', 1, 1709636400]);
  });

  it('stores whole numbers as integers through a batch, also where a converter writes one to a TEXT column', async () => {
    // The converter hands a number to a TEXT column, and the cast only gets it past the type
    // checker. SQLite turns an integer 3 into the text 3 but a real 3.0 into 3.0, so how the
    // number is bound shows in the stored label.
    const labels = defineTable({
      definition: 'Labels',
      sqlName: 'labels',
      rowName: 'Label',
      columns: { id: c.integer(), score: c.real(), label: c.text().map({ toSql: (n: number) => n as unknown as string, fromSql: (s: string) => Number(s) }) },
      primaryKey: ['id'],
    });
    const t = new labels.Table();
    const numeric = t.insertStatement(labels.Companion.insert({ id: 1, score: 2, label: 3 }), 'upsert');
    // the companion keeps only the table's own fields, and a field given as undefined stays absent
    const partial = t.insertStatement(labels.Companion.insert({ id: 2, score: 4, label: undefined, other: 9 } as never), 'upsert');
    // Only the parameters of this statement are checked. It is not put in the batch, so the result
    // has rows 1 and 3 and no row 2.
    expect(partial.params).toEqual([2, 4]);
    const driver = new NodeSqlDriver(':memory:');
    await driver.exec(t.createTableSql());
    await driver.runBatch([numeric, t.insertStatement(labels.Companion.insert({ id: 3, score: 2.5, label: 7 }), 'upsert')]);
    // typeof gives the storage class SQLite chose. The score of 2 comes back as real because a
    // REAL column converts integers on storing.
    const rows = (await driver.run('SELECT id, score, label, typeof(score) AS st, typeof(label) AS lt FROM labels ORDER BY id')).rows;
    expect(rows).toEqual([
      { id: 1, score: 2, label: '3', st: 'real', lt: 'text' },
      { id: 3, score: 2.5, label: '7', st: 'real', lt: 'text' },
    ]);
    await driver.close();
  });
});
