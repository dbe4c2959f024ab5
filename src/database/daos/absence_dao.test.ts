import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DateTime } from '../../misc/date_time';
import { HourlyAbsence } from '../../models/hourly_absence';
import { NodeSqlDriver } from '../driver/node_driver';
import type { AbsencesWrapper } from '../dtos/absence/absences_wrapper';
import { AbsenceDetailDTOMapper } from '../mappers/absence/absence_detail_dto_mapper';
import { AbsenceDTOMapper } from '../mappers/absence/absence_dto_mapper';
import { AbsenceWrapperDTOMapper } from '../mappers/absence/absence_wrapper_dto_mapper';
import { VlmDatabase } from '../vlm_database';
import { AbsenceDao } from './absence_dao';
import { record, settle } from '../../../tests/support/school_record_fixture';
import { hour, absence } from '../../../tests/support/store_models';

let db: VlmDatabase;
let dao: AbsenceDao;
beforeEach(() => {
  db = new VlmDatabase(new NodeSqlDriver(':memory:'));
  dao = new AbsenceDao(db);
});
afterEach(() => db.close());

const mapper = new AbsenceWrapperDTOMapper(new AbsenceDTOMapper(), new AbsenceDetailDTOMapper());
const models = (seen: unknown) => (seen as AbsencesWrapper[]).map(mapper.to);
const march = [DateTime.local(2024, 3, 1), DateTime.local(2024, 3, 31)] as const;

describe('AbsenceDao', () => {
  it('gives an event with three hours as one absence with its hours, stored under the event id, oldest first', async () => {
    await dao.saveAbsenceList([absence(2, DateTime.local(2024, 3, 12), [hour(1), hour(2), hour(3)]), absence(1, DateTime.local(2024, 3, 11))], 'S1');
    await dao.saveAbsenceList([absence(2, DateTime.local(2024, 3, 12), [hour(5)])], 'S2');
    const w = record(dao.getAbsences('S1', ...march));
    await settle();
    const [first, second] = models(w.seen[0]);
    expect(first).toEqual(absence(1, DateTime.local(2024, 3, 11)).copyWith({ userIdentifier: 'S1' }));
    expect(second.hourlyAbsences).toEqual([hour(1, 2), hour(2, 2), hour(3, 2)]);
    expect(models(w.seen[0])).toHaveLength(2);
    w.stop();
  });

  it('rolls back both tables when an hour row fails', async () => {
    await dao.saveAbsenceList([absence(1, DateTime.local(2024, 3, 11), [hour(1)])], 'S1');
    const w = record(dao.getAbsences('S1', ...march));
    await settle();
    const broken = absence(2, DateTime.local(2024, 3, 12), [hour(1), new HourlyAbsence({ absenceId: 2, hourPosition: null as unknown as number, subject: null })]);
    await expect(dao.saveAbsenceList([broken], 'S1')).rejects.toThrow();
    await expect(dao.replaceAbsences([broken], 'S1')).rejects.toThrow();
    await settle();
    expect(w.seen).toHaveLength(1);
    expect(await db.select({ sql: 'SELECT COUNT(*) AS n FROM absences UNION ALL SELECT COUNT(*) FROM absence_details' }, (r) => r.n)).toEqual([1, 1]);
    w.stop();
  });

  it('replaces a range with its hours in one notice; an undated event only goes with a delete of everything', async () => {
    await dao.saveAbsenceList([absence(1, DateTime.local(2024, 3, 10, 23, 59, 59, 999), [hour(1)]), absence(2, DateTime.local(2024, 3, 11), [hour(1), hour(2)])], 'S1');
    await db.customStatement("INSERT INTO absences (identity_id, external_id, is_justified) VALUES ('S1', 3, 0)", [], ['absences']);
    const w = record(dao.getAbsences('S1', ...march));
    await settle();
    expect(await dao.replaceAbsences([absence(4, DateTime.local(2024, 3, 11, 9), [hour(6)])], 'S1', { dateStart: DateTime.local(2024, 3, 11), dateEnd: DateTime.local(2024, 3, 11) })).toBe(true);
    await settle();
    expect(w.seen.map((list) => models(list).map((a) => [a.id, a.hourlyAbsences.map((h) => h.hourPosition)]))).toEqual([
      [[1, [1]], [2, [1, 2]]],
      [[1, [1]], [4, [6]]],
    ]);
    expect(await db.select({ sql: 'SELECT absence_id AS a FROM absence_details ORDER BY a' }, (r) => r.a)).toEqual([1, 4]);
    expect(await dao.deleteAbsences('S1', { dateStart: DateTime.local(2024, 1, 1) })).toBe(true);
    expect(await db.select({ sql: 'SELECT COUNT(*) AS n FROM absences UNION ALL SELECT COUNT(*) FROM absence_details' }, (r) => r.n)).toEqual([0, 0]);
    w.stop();
  });

  it('maps an undated row to now and a model back to a row of its own identity', () => {
    const saved = DateTime.clock;
    DateTime.clock = () => Date.UTC(2024, 5, 1, 8);
    try {
      const m = new AbsenceDTOMapper();
      const row = m.from(absence(5, DateTime.local(2024, 3, 1)));
      expect([row.identityId, row.externalId, row.createdAt.millisecondsSinceEpoch]).toEqual(['', 5, Date.UTC(2024, 5, 1, 8)]);
      const undated = new (row.constructor as new (f: object) => typeof row)({ ...row.toJson(), date: null, createdAt: row.createdAt });
      expect(m.to(undated).date.millisecondsSinceEpoch).toBe(Date.UTC(2024, 5, 1, 8));
    } finally {
      DateTime.clock = saved;
    }
  });
});
