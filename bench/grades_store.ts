// A school year of one identity's grades (2,000 rows) through GradeDao: the replace (delete
// and upsert in one transaction) and the read back through the watched query, mapped to
// domain grades, against raw better-sqlite3 (delete and prepared inserts in one transaction;
// a plain SELECT of the same rows). Prints the ratios measured in one run: after warm-up
// rounds, fifteen measured rounds alternate the two, and the medians are compared.
//
//   npx tsx bench/grades_store.ts
import Database from 'better-sqlite3';
import { firstValueFrom } from 'rxjs';
import { GradeDao } from '../src/database/daos/grade_dao';
import { NodeSqlDriver } from '../src/database/driver/node_driver';
import { GradeDTOMapper } from '../src/database/mappers/grades/grade_dto_mapper';
import { VlmDatabase } from '../src/database/vlm_database';
import { DateTime } from '../src/misc/date_time';
import { grade } from '../tests/support/grade_fixture';
import type { Grade } from '../src/models/grade';

/**
 * Also the count that both sides check after reading, so a round that loses or duplicates rows
 * throws instead of printing a time.
 */
const ROWS = 2_000;
const IDENTITY = 'S1234567X';
const first = DateTime.local(2024, 9, 1);
const last = DateTime.local(2025, 6, 30);
const start = first.micros / 1000;
/**
 * Row i falls 3 * i hours after 1 September, so the last one, 5,997 hours on, lands in early May,
 * inside the range that both reads ask for. The version shifts the marks but keeps ids and dates:
 * the last row shows 9 in year(0) and 0 in year(1).
 */
const year = (version: number): Grade[] =>
  Array.from({ length: ROWS }, (_, i) =>
    grade({
      id: i + 1,
      date: DateTime.fromMillis(start + i * 3 * 3600_000),
      displayValue: String((i + version) % 10),
      decimalValue: (i + version) % 10,
      subjectId: i % 12,
      subjectDescription: `Materia ${i % 12}`,
      notesForFamily: i % 3 === 0 ? 'Verifica scritta sul capitolo' : null,
    }),
  );
const before = year(0);
const after = year(1);
const mapper = new GradeDTOMapper();

/**
 * Each call starts from a new in-memory database, so no round inherits rows. The first two
 * replaces are untimed setup; the timed one then has 2,000 old rows to delete.
 */
async function throughDao(): Promise<{ write: number; read: number }> {
  const db = new VlmDatabase(new NodeSqlDriver(':memory:'));
  const dao = new GradeDao(db);
  await dao.replaceGrades(before, IDENTITY);
  // The same grades under a second identity double the table, so the delete and the read have to
  // pick out one identity's rows.
  await dao.replaceGrades(before, 'S7654321X');
  const t0 = performance.now();
  await dao.replaceGrades(after, IDENTITY);
  const write = performance.now() - t0;
  const t1 = performance.now();
  // Takes the watched query's first emission and unsubscribes, so the subscription's setup is part
  // of the read time.
  const w = await firstValueFrom(dao.getGrades(IDENTITY, first, last));
  if (!w.ok) throw w.error;
  // The method is passed without its object, so it has to work without `this`.
  const models = w.value.map(mapper.to);
  const read = performance.now() - t1;
  // The read is newest first, so models[0] must be the last generated row: 0 after the replace,
  // where the old year would give 9 and ascending order 1.
  if (models.length !== ROWS || models[0].displayValue !== after[ROWS - 1].displayValue) throw new Error('dao read the wrong rows');
  await db.close();
  return { write, read };
}

/**
 * Same order as the array that values() builds: the placeholders are positional, so a column added
 * or moved here needs the same change there.
 */
const COLUMNS = [
  'identity_id', 'external_id', 'subject_id', 'subject_code', 'subject_description', 'code', 'date', 'decimal_value', 'display_value',
  'display_position', 'notes_for_family', 'color', 'is_canceled', 'is_underlined', 'period_position', 'period_description',
  'component_position', 'component_description', 'weight', 'skill_id', 'grade_master_id', 'skill_description', 'skill_code',
  'skill_master_id', 'old_skill_id', 'old_skill_description', 'skill_value_desc', 'skill_value_short_desc', 'skill_value_note', 'no_average',
];
/**
 * better-sqlite3 binds no booleans, hence 1 and 0; dates go in as whole milliseconds.
 */
const values = (g: Grade, identity: string) => [
  identity, g.id, g.subjectId, g.subjectCode, g.subjectDescription, g.code === null ? null : String(g.code), Math.trunc(g.date.micros / 1000),
  g.decimalValue, g.displayValue, g.displayPosition, g.notesForFamily, g.color === null ? null : String(g.color), g.isCanceled ? 1 : 0,
  g.isUnderlined ? 1 : 0, g.periodPosition, g.periodDescription, g.componentPosition, g.componentDescription, g.weight, g.skillId,
  g.gradeMasterId, g.skillDescription, g.skillCode, g.skillMasterId, g.oldSkillId, g.oldSkillDescription, g.skillValueDesc,
  g.skillValueShortDesc, g.skillValueNote, g.noAverage ? 1 : 0,
];

function raw(): { write: number; read: number } {
  const db = new Database(':memory:');
  db.exec(new VlmDatabase(new NodeSqlDriver(':memory:')).grades.createTableSql());
  const insert = db.prepare(`INSERT INTO "grades" (${COLUMNS.map((c) => `"${c}"`).join(', ')}) VALUES (${COLUMNS.map(() => '?').join(', ')})`);
  const remove = db.prepare('DELETE FROM "grades" WHERE "identity_id" = ?');
  // The delete comes first so that the new rows take the place of the old; a throw in between
  // rolls both back.
  const replace = db.transaction((rows: Grade[], identity: string) => {
    remove.run(identity);
    for (const g of rows) insert.run(...values(g, identity));
  });
  replace(before, IDENTITY);
  replace(before, 'S7654321X');
  const t0 = performance.now();
  replace(after, IDENTITY);
  const write = performance.now() - t0;
  const t1 = performance.now();
  // BETWEEN includes both ends, so the upper bound is the last millisecond of 30 June: midnight of
  // 1 July less one. `last` itself is only the start of that day.
  const rows = db
    .prepare('SELECT * FROM "grades" WHERE "identity_id" = ? AND "date" BETWEEN ? AND ? ORDER BY "date" DESC')
    .all(IDENTITY, first.micros / 1000, Math.trunc(DateTime.local(2025, 7, 1).micros / 1000) - 1);
  const read = performance.now() - t1;
  if (rows.length !== ROWS) throw new Error(`raw read ${rows.length} rows`);
  db.close();
  return { write, read };
}

for (let i = 0; i < 3; i++) {
  await throughDao();
  raw();
}
const dao: { write: number; read: number }[] = [];
const direct: { write: number; read: number }[] = [];
for (let i = 0; i < 15; i++) {
  dao.push(await throughDao());
  direct.push(raw());
}
/**
 * Sorts a copy, by number rather than as text. With 15 rounds the index is 15 >> 1 = 7, the eighth
 * smallest.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1];
// The ratio is framework time over raw time: 12 ms against 8 ms prints 1.50x. The aims are only
// printed; missing one does not fail the run.
for (const k of ['write', 'read'] as const) {
  const f = median(dao.map((r) => r[k]));
  const d = median(direct.map((r) => r[k]));
  const what = k === 'write' ? `replace of ${ROWS} grades (aim: within 1.5x)` : `read of ${ROWS} grades, watched and mapped to models, against a plain SELECT (aim: within 1.2x)`;
  console.log(`${what} (median of ${dao.length}): GradeDao ${f.toFixed(1)} ms, raw better-sqlite3 ${d.toFixed(1)} ms, ratio ${(f / d).toFixed(2)}x`);
}
