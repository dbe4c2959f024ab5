/*
 * Checks the agenda store against a real SQLite database in memory, opened afresh for each test.
 * The first group saves a fixed set of events and compares the ids that come back under different
 * filters; the second follows a watched list while homework rows arrive, then checks which events
 * a ranged delete or replacement takes. A second identity holds similar rows, so a query that
 * forgot the identity would show up in the results.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DateTime } from '../../misc/date_time';
import { Subject } from '../../models/subject';
import { Teacher } from '../../models/teacher';
import { NodeSqlDriver } from '../driver/node_driver';
import type { AgendaWrapper } from '../dtos/agenda/agenda_wrapper';
import { AgendaWrapperMapper } from '../mappers/agenda/agenda_wrapper_mapper';
import { VlmDatabase } from '../vlm_database';
import { AgendaDao } from './agenda_dao';
import { record, settle } from '../../../tests/support/school_record_fixture';
import { event } from '../../../tests/support/store_models';

let db: VlmDatabase;
let dao: AgendaDao;
const savedClock = DateTime.clock;
beforeEach(() => {
  db = new VlmDatabase(new NodeSqlDriver(':memory:'));
  dao = new AgendaDao(db);
});
afterEach(async () => {
  // The clock is static and shared by every test, so a fixed one must not outlive the test that
  // set it.
  DateTime.clock = savedClock;
  await db.close();
});

const subject = (description: string | null, teachers: string[] = []) =>
  new Subject({ id: 1, description, order: null, teachers: teachers.map((n, i) => new Teacher({ id: `T${i}`, teacherName: n })) });
/**
 * Gives a local time in 2024, in January unless `m` says otherwise: at(10, 23) is 10 January,
 * 23:00.
 */
const at = (d: number, h = 0, m = 1) => DateTime.local(2024, m, d, h);

async function watchIds(day: DateTime | null, month: DateTime | null, subj: Subject | null, identity = 'S1'): Promise<number[]> {
  const w = record(dao.getAll(identity, day, month, subj));
  // Lets the watched query deliver before the recording stops; the first value seen is the one
  // compared.
  await settle();
  w.stop();
  return (w.seen[0] as AgendaWrapper[]).map((x) => x.agenda.externalId);
}

describe('AgendaDao filters', () => {
  beforeEach(async () => {
    await dao.saveAll(
      [
        event(1, at(10, 23), at(11, 1), 'Storia'),
        event(2, at(31, 10), at(31, 11), 'Sconto 50% matematica'),
        event(3, DateTime.local(2024, 2, 1), DateTime.local(2024, 2, 1, 1), 'Sconto 50x'),
        event(4, at(11, 8), at(11, 9), 'Inglese', 'Rossi'),
      ],
      'S1',
    );
    // Same event id under another identity: a read of S1 that ignored the identity would list 2
    // twice.
    await dao.saveAll([event(2, at(31, 10), at(31, 11), 'Sconto 50% matematica')], 'S2');
  });

  // Event 1 runs from 23:00 on the 10th to 01:00 on the 11th, so both days find it. Event 3 starts
  // at midnight on 1 February, just past January's end. With "sto" and Rossi, event 1 matches by
  // its subject and event 4 by its author.
  it.each([
    ['a day, for an event across midnight', at(11, 15), null, null, [4, 1]],
    ['the day before', at(10), null, null, [1]],
    ['a month, to its last millisecond', null, at(1), null, [2, 4, 1]],
    ['a description with "%", in another case, taken literally', null, null, subject('50% MAT'), [2]],
    ['a description or a teacher', null, null, subject('sto', ['Rossi']), [4, 1]],
    ['a subject without teachers', null, null, subject('zzz'), []],
    ['all filters at once, each required', at(11), at(15), subject('ingl'), [4]],
    ['no filter, latest start first', null, null, null, [3, 2, 4, 1]],
  ])('by %s', async (_name, day, month, subj, expected) => {
    expect(await watchIds(day, month, subj)).toEqual(expected);
  });

  it('refuses a subject without description before any query', () => {
    // The call itself throws, before there is a stream to subscribe to.
    expect(() => dao.getAll('S1', null, null, subject(null))).toThrow();
  });
});

describe('AgendaDao writes', () => {
  it('pairs each event with the homework rows naming it, and maps it without homework', async () => {
    await dao.saveAll([event(1, at(5, 8), at(5, 9)), event(2, at(6, 8), at(6, 9))], 'S1');
    const w = record(dao.getAll('S1'));
    await settle();
    for (const [id, agendaId, who] of [[10, 1, 'S1'], [11, 1, 'S1'], [12, 1, 'S2']] as const) {
      // Naming the table in the last argument tells the open watch that homework changed. Row 12
      // names agenda event 1 too but belongs to S2, so the join must leave it out.
      await db.customStatement(
        "INSERT INTO homeworks (identity_id, external_id, agenda_id, teacher_id, teacher_name, description, done, deadline, subject_id, subject_description, new_messages) VALUES (?, ?, ?, 1, 't', 'd', 0, 0, 1, 's', 0)",
        [who, id, agendaId],
        ['homeworks'],
      );
    }
    await settle();
    // The watch has delivered several times by now; the last value holds the inserted homework.
    const last = w.seen.at(-1) as AgendaWrapper[];
    expect(last.map((x) => [x.agenda.externalId, x.homeworks.map((hw) => hw.externalId)])).toEqual([
      [2, []],
      [1, [10, 11]],
    ]);
    expect(new AgendaWrapperMapper().to(last[1])).toEqual(event(1, at(5, 8), at(5, 9)));
    w.stop();
  });

  it('deletes and replaces only events lying within the days, renewing created_at on a save', async () => {
    DateTime.clock = () => Date.UTC(2024, 0, 1);
    await dao.saveAll([event(1, at(9, 23), at(10, 1)), event(2, at(10, 8), at(10, 9)), event(3, at(11, 8), at(11, 9))], 'S1');
    // No event lies within the 12th and 13th, so nothing goes.
    expect(await dao.deleteAgenda('S1', at(12), at(13))).toBe(false);
    DateTime.clock = () => Date.UTC(2024, 0, 2);
    // Events 2 and 3 lie wholly within the 10th and 11th and are deleted; event 1 ends on the 10th
    // but begins on the 9th, so it stays.
    expect(await dao.replaceAgenda([event(3, at(11, 10), at(11, 11)), event(4, at(10, 10), at(10, 11))], 'S1', at(10), at(11))).toBe(true);
    const rows = await db.select({ sql: 'SELECT external_id AS id, created_at AS c FROM agendas ORDER BY id' }, (r) => [r.id, r.c]);
    // "created_at" is stored in seconds while the clock gives milliseconds, hence the division.
    // Event 1 keeps the first day's time.
    expect(rows).toEqual([
      [1, Date.UTC(2024, 0, 1) / 1000],
      [3, Date.UTC(2024, 0, 2) / 1000],
      [4, Date.UTC(2024, 0, 2) / 1000],
    ]);
  });
});
