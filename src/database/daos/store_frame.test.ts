/*
 * Tests the pieces the data-access objects share, on a small schema of parents and children:
 * deletes bounded by days, literal matching in LIKE, watched queries, one-way mappers and the fold
 * of joined rows. The watch tests subscribe first, pause for the first run and only then write, so
 * that each write has its own place in the sequence of emissions. `ids` shows which parents are
 * left, and `values` turns a sequence of results and errors into one comparable list.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChildrenCompanion, ParentsCompanion, TestDatabase } from '../../../tests/browser/test_database';
import { DateTime } from '../../misc/date_time';
import { NodeSqlDriver } from '../driver/node_driver';
import { RowCountError } from '../errors';
import { UnimplementedError, RowToModelMapper } from '../mappers/dto_mapper';
import type { Watched } from '../watched';
import { dayRange } from './day_range';
import { foldJoined } from './joined_rows';
import { likeContains } from './like_pattern';

let db: TestDatabase;
beforeEach(() => {
  db = new TestDatabase(new NodeSqlDriver(':memory:'));
});
afterEach(() => db.close());

const parent = (identityId: string, id: number, stamp: DateTime, name = `p${id}`) => ParentsCompanion.insert({ identityId, id, name, stamp });
/**
 * Sorted by identity and id, so the expected lists don't depend on the order of storage; a row
 * reads as 'S1/1'.
 */
const ids = async () => db.select({ sql: 'SELECT identity_id AS i, id FROM parents ORDER BY identity_id, id' }, (r) => `${r.i}/${r.id}`);
/**
 * An error value becomes text such as 'error:RowCountError', so good and failed runs can be
 * compared in one array.
 */
const values = <T>(list: Watched<T>[]) => list.map((w) => (w.ok ? w.value : `error:${(w.error as Error).name}`));

describe('day ranges', () => {
  it('run from the start of the first local day to 23:59:59.999 of the last, across a change of clock time', async () => {
    // Rows 1 and 4 lie just outside the range, one millisecond before 30 March and at the first
    // instant of 1 April. Rows 2 and 3 sit on its two edges, and row 5 is inside but belongs to
    // another identity.
    await db.testDao.save([
      parent('S1', 1, DateTime.local(2024, 3, 29, 23, 59, 59, 999)),
      parent('S1', 2, DateTime.local(2024, 3, 30)),
      parent('S1', 3, DateTime.local(2024, 3, 31, 23, 59, 59, 999)),
      parent('S1', 4, DateTime.local(2024, 4, 1)),
      parent('S2', 5, DateTime.local(2024, 3, 30, 12)),
    ]);
    // the time of day of the bounds plays no part; 31 March has 23 hours in this zone
    const range = { columns: ['stamp'], first: DateTime.local(2024, 3, 30, 18), last: DateTime.local(2024, 3, 31, 6) };
    // Taken as exact times, the bounds would miss both rows: row 2 at midnight is before 18:00 and
    // row 3 is after 06:00. The result tells whether a row was deleted, hence false for the
    // repeat.
    expect(await db.testDao.delete({ identityId: 'S1', range })).toBe(true);
    expect(await ids()).toEqual(['S1/1', 'S1/4', 'S2/5']);
    expect(await db.testDao.delete({ identityId: 'S1', range })).toBe(false);
  });

  it('match nothing when the first day comes after the last, and everything of the identity when a bound is missing', async () => {
    await db.testDao.save([parent('S1', 1, DateTime.local(2024, 5, 2)), parent('S2', 2, DateTime.local(2024, 5, 2))]);
    // The start of 3 May is above the end of 1 May, and BETWEEN with a lower bound above the upper
    // one matches no row. The stored 2 May would be hit if the bounds were swapped into order.
    expect(dayRange(DateTime.local(2024, 5, 3), DateTime.local(2024, 5, 1))!.from).toBeGreaterThan(dayRange(DateTime.local(2024, 5, 3), DateTime.local(2024, 5, 1))!.to);
    expect(await db.testDao.delete({ identityId: 'S1', range: { columns: ['stamp'], first: DateTime.local(2024, 5, 3), last: DateTime.local(2024, 5, 1) } })).toBe(false);
    // A missing bound drops the day condition altogether instead of leaving the range open at one
    // end: the row of 2 May goes although it comes before 1 June.
    expect(await db.testDao.delete({ identityId: 'S1', range: { columns: ['stamp'], first: DateTime.local(2024, 6, 1), last: null } })).toBe(true);
    expect(await ids()).toEqual(['S2/2']);
  });
});

describe('outside text in LIKE', () => {
  it.each([
    ['50%', ['50%']],
    ['a_b', ['a_b']],
    ['\\', ['c\\d']],
    ["'; DROP TABLE parents; --", []],
  ])('matches %s literally', async (text, expected) => {
    const now = DateTime.local(2024, 1, 1);
    // '50x' and 'axb' are decoys: they would match if `%` and `_` in the search text kept their
    // wildcard meaning.
    await db.testDao.save(['50%', '50x', 'a_b', 'axb', 'c\\d'].map((name, i) => parent('S1', i, now, name)));
    const q = db.kysely.selectFrom('parents').select('name').where(likeContains('name', text)).orderBy('id');
    expect(await db.select(q, (r) => r.name)).toEqual(expected);
    // All five rows are still there, also after the text that contains a DROP statement.
    expect(await ids()).toHaveLength(5);
  });
});

describe('watched queries', () => {
  it('notice writes made through Kysely, with their cascades, and re-run joins on either table', async () => {
    await db.testDao.save([parent('S1', 1, DateTime.local(2024, 1, 1))]);
    const joined = db.watch(
      { sql: `SELECT ${db.parents.$prefixedSelection}, ${db.children.$prefixedSelection} FROM parents LEFT JOIN children ON children.identity_id = parents.identity_id AND children.parent_id = parents.id ORDER BY children.id`, tables: [db.parents, db.children] },
      (rows) => foldJoined(rows, (r) => db.parents.map(r, 'parents'), (r) => (r['children.id'] === null ? null : db.children.map(r, 'children'))).map((j) => `${j.parent.name}:${j.children.map((ch) => ch.id).join(',')}`),
    );
    // Four emissions are the first run and one for each of the three writes. The promise settles
    // only once all have arrived, so a missed change ends in a timeout.
    const seen = firstValueFrom(joined.pipe(take(4), toArray()));
    const kids = firstValueFrom(db.testDao.watchChildren('S1').pipe(take(3), toArray()));
    // a Kysely join is watched on every table it names
    const viaKysely = db.watch(
      db.kysely
        .selectFrom('parents')
        .leftJoin('children', (j) => j.onRef('children.identity_id', '=', 'parents.identity_id').onRef('children.parent_id', '=', 'parents.id'))
        .select(['parents.id as pid', 'children.id as cid']),
      (rows) => rows.length,
    );
    const counted = firstValueFrom(viaKysely.pipe(take(4), toArray()));
    // Lets the first runs finish before anything is written; otherwise the state without children
    // might never be emitted.
    await new Promise((r) => setTimeout(r, 10));
    await db.insert(db.children, ChildrenCompanion.insert({ identityId: 'S1', parentId: 1, id: 1 }));
    await db.insert(db.children, ChildrenCompanion.insert({ identityId: 'S1', parentId: 1, id: 2 }));
    await db.kysely.deleteFrom('parents').where('identity_id', '=', 'S1').execute();
    expect(values(await seen)).toEqual([['p1:'], ['p1:1'], ['p1:1,2'], []]);
    expect(values(await kids).map((rows) => (rows as unknown[]).length)).toEqual([0, 1, 2]);
    // The parent without children still gives one joined row, and so does the parent with one
    // child. The repeated 1 shows that an unchanged result is emitted again.
    expect(values(await counted)).toEqual([1, 1, 2, 0]);
  });

  it('report a single row that is not exactly one as an error value, and recover at the next change', async () => {
    const single = db.watchSingle(db.kysely.selectFrom('parents').selectAll().where('identity_id', '=', 'S1'), (r) => db.parents.map(r).name);
    const seen = firstValueFrom(single.pipe(take(4), toArray()));
    await new Promise((r) => setTimeout(r, 10));
    await db.testDao.save([parent('S1', 1, DateTime.local(2024, 1, 1), 'one')]);
    await db.testDao.save([parent('S1', 2, DateTime.local(2024, 1, 1), 'two')]);
    await db.kysely.deleteFrom('parents').where('id', '=', 2).execute();
    // The matching rows number none, one, two and one again, in step with the three writes.
    expect(values(await seen)).toEqual(['error:RowCountError', 'one', 'error:RowCountError', 'one']);
    // One row is left at this point, which is accepted; the next save makes it two, and the same
    // query then rejects.
    await expect(db.selectSingleOrNull(db.kysely.selectFrom('parents').selectAll(), (r) => r)).resolves.not.toBeNull();
    await db.testDao.save([parent('S1', 3, DateTime.local(2024, 1, 1))]);
    await expect(db.selectSingleOrNull(db.kysely.selectFrom('parents').selectAll(), (r) => r)).rejects.toBeInstanceOf(RowCountError);
  });

  it('keep going after a failing run (a mapping that throws)', async () => {
    let fail = true;
    const w = db.watch(db.kysely.selectFrom('parents').select('id'), (rows) => {
      if (fail) throw new Error('bad row');
      return rows.length;
    });
    const seen = firstValueFrom(w.pipe(take(2), toArray()));
    await new Promise((r) => setTimeout(r, 10));
    // Switched only after the first run has thrown. The save then triggers a second run on the
    // same subscription.
    fail = false;
    await db.testDao.save([parent('S1', 1, DateTime.local(2024, 1, 1))]);
    expect(values(await seen)).toEqual(['error:Error', 1]);
  });
});

describe('mappers and joined rows', () => {
  it('map rows to models one way only; `from` fails with an error without message', () => {
    class NameMapper extends RowToModelMapper<{ name: string }, string> {
      protected toModel(row: { name: string }): string {
        return row.name.toUpperCase();
      }
    }
    const m = new NameMapper();
    // `m.to` is passed unbound, as the data-access tests do too.
    expect([{ name: 'a' }, { name: 'b' }].map(m.to)).toEqual(['A', 'B']);
    expect(() => m.from('A')).toThrow(UnimplementedError);
    // The pattern matches an empty message only.
    expect(() => m.from('A')).toThrow(/^$/);
  });

  it('fold parents by value in first-appearance order, each with its children', () => {
    // The rows of 'a' are split by 'b', so the fold can't rely on a parent's rows being adjacent.
    // The null child stands for an outer join without a match and leaves 'b' with an empty list.
    const rows = [
      { p: 'a', c: 1 },
      { p: 'b', c: null },
      { p: 'a', c: 2 },
    ];
    const folded = foldJoined(rows, (r) => r.p as string, (r) => r.c as number | null);
    expect(folded.map((j) => [j.parent, j.children])).toEqual([
      ['a', [1, 2]],
      ['b', []],
    ]);
  });
});
