/*
 * Runs the stores for absence justification requests, the single settings row and grading meetings
 * against a real in-memory SQLite database. Each test writes through a DAO, collects what the
 * watched query emits in `seen`, and compares those emissions with models, using the DTO mappers
 * to turn rows back. The list of emissions is the main evidence: a replace has to show up as one
 * new entry, with no half-done state between old and new. Waiting with `settle` between steps
 * matters, because a write made before the first read has arrived would hide the old state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DateTime } from '../../misc/date_time';
import { AbsenceJustifyCausal } from '../../models/absence_justify_causal';
import { AbsenceJustifyOtherInfo } from '../../models/absence_justify_other_info';
import { DocumentGradingMeeting } from '../../models/document_grading_meeting';
import { GradingMeetingWrapper } from '../../models/grading_meeting_wrapper';
import { ReportGradingMeeting } from '../../models/report_grading_meeting';
import { NodeSqlDriver } from '../driver/node_driver';
import type { GradingMeetingsWrapper } from '../dtos/grading_meetings/grading_meetings_wrapper';
import { DocumentsDTOMapper } from '../mappers/grading_meetings/documents_dto_mapper';
import { ReportsDTOMapper } from '../mappers/grading_meetings/reports_dto_mapper';
import { AbsenceJustifyCausalDTOMapper } from '../mappers/justification/absence_justify_causal_dto_mapper';
import { AbsenceJustifyConfDTOMapper } from '../mappers/justification/absence_justify_conf_dto_mapper';
import { AbsenceJustifyDTOMapper } from '../mappers/justification/absence_justify_dto_mapper';
import { AbsenceJustifyOtherInfoDTOMapper } from '../mappers/justification/absence_justify_other_info_dto_mapper';
import type { AbsenceJustifyConfRow } from '../models/absence/absence_justify_conf_row';
import type { AbsenceJustify as AbsenceJustifyRow } from '../models/absence/absence_justifications';
import { VlmDatabase } from '../vlm_database';
import { AbsenceJustifyConfDao } from './absence_justify_conf_dao';
import { AbsenceJustifyDao } from './absence_justify_dao';
import { GradingMeetingDao } from './grading_meeting_dao';
import { record, settle } from '../../../tests/support/school_record_fixture';
import { request, conf } from '../../../tests/support/store_models';

let db: VlmDatabase;
beforeEach(() => {
  // Every test gets its own empty database, so ids such as 1 or "h1" can be reused without
  // clashing between tests.
  db = new VlmDatabase(new NodeSqlDriver(':memory:'));
});
// The arrow returns the result of `close`, so vitest waits for it when it is a promise.
afterEach(() => db.close());


describe('justification store', () => {
  it('lists requests newest first with no identity in the model, and replaces them in one notice', async () => {
    const dao = new AbsenceJustifyDao(db);
    await dao.saveAbsenceJustifyList([request(1, DateTime.local(2024, 3, 1)), request(2, DateTime.local(2024, 3, 5), null)], 'S1');
    // The same event id under a second identity: if the identity were not part of what tells rows
    // apart, this save would overwrite request 1 of S1.
    await dao.saveAbsenceJustifyList([request(1, DateTime.local(2024, 3, 1))], 'S2');
    const w = record(dao.getAll('S1'));
    // The first list must be recorded before the replace, or [2, 1] would not be seen.
    await settle();
    expect(await dao.replaceAbsenceJustifications([request(3, DateTime.local(2024, 3, 9))], 'S1')).toBe(true);
    await settle();
    const lists = w.seen as AbsenceJustifyRow[][];
    // Request 2 (5 March) comes before request 1 (1 March). Exactly two lists means the delete and
    // the insert were announced together; an empty list in the middle would mean they were not.
    expect(lists.map((l) => l.map((r) => r.eventId))).toEqual([[2, 1], [3]]);
    const mapper = new AbsenceJustifyDTOMapper();
    expect(mapper.to(lists[0][0])).toEqual(request(2, DateTime.local(2024, 3, 5), null));
    const other = record(dao.getAll('S2'));
    await settle();
    // Rows of S1 and S2 differ in their identity, yet map to equal models, since the model does
    // not carry it.
    expect(mapper.to((other.seen[0] as AbsenceJustifyRow[])[0])).toEqual(mapper.to(lists[0][1]));
    expect(await dao.deleteAbsenceJustifications('S1')).toBe(true);
    // Nothing is left to delete the second time, hence false.
    expect(await dao.deleteAbsenceJustifications('S1')).toBe(false);
    w.stop();
    other.stop();
  });

  it('watches the one settings row: an error while none, its values after a save, never missing during a replace', async () => {
    const dao = new AbsenceJustifyConfDao(db);
    const mapper = new AbsenceJustifyConfDTOMapper(new AbsenceJustifyCausalDTOMapper(), new AbsenceJustifyOtherInfoDTOMapper());
    // Watching starts before any row exists, so the first entry is the row count error and not a
    // value.
    const w = record(dao.getAbsenceJustifyConf('S1'));
    await settle();
    const full = conf(5, [new AbsenceJustifyCausal({ code: 'M', userCode: 'm', shortDesc: 'Malattia', longDesc: 'Motivi di salute' })], [new AbsenceJustifyOtherInfo({ id: 1, desc: 'Chi ritira' })]);
    await dao.saveAbsenceJustifyConf(full, 'S1');
    await settle();
    expect(await dao.replaceAbsenceJustifyConf(conf(7), 'S1')).toBe(true);
    await settle();
    expect(w.seen[0]).toBe('error:RowCountError');
    // After the first entry there are exactly two values. A replace that let the row vanish for a
    // moment would add an error entry here.
    expect(w.seen.slice(1).map((r) => mapper.to(r as AbsenceJustifyConfRow))).toEqual([full, conf(7)]);
    // Empty lists are stored as the JSON text "[]". The query has no identity filter, so the
    // single result also shows that the replace left one row behind.
    expect(await db.select({ sql: 'SELECT causals AS c, other_info AS o FROM absence_justify_confs' }, (r) => [r.c, r.o])).toEqual([['[]', '[]']]);
    expect(await dao.deleteAbsenceJustifyConf('S2')).toBe(false);
    w.stop();
  });
});

describe('GradingMeetingDao', () => {
  // Builds a model from short pairs: [hash, description] for a document and [viewLink,
  // description] for a report, whose confirm link is derived, so "v1" gives "v1/ok".
  const wrapper = (docs: [string, string][], reports: [string, string][]) =>
    new GradingMeetingWrapper({
      documents: docs.map(([hash, description]) => new DocumentGradingMeeting({ hash, description })),
      reports: reports.map(([viewLink, description]) => new ReportGradingMeeting({ description, confirmLink: `${viewLink}/ok`, viewLink })),
    });

  it('reads both kinds together, deletes ignoring letter case, and is true only when both kinds went', async () => {
    const dao = new GradingMeetingDao(db);
    const w = record(dao.getAll('S1x'));
    await settle();
    await dao.saveAll(wrapper([['h1', 'Pagella']], [['v1', 'Primo']]), 'S1x');
    // Report v1 is sent again with another description and is updated in place. The empty document
    // list removes nothing, so h1 must still be there below.
    await dao.saveAll(wrapper([], [['v1', 'Primo bis'], ['v2', 'Secondo']]), 'S1x');
    await dao.saveAll(wrapper([['h9', 'Altro']], []), 'S2');
    await settle();
    const last = w.seen.at(-1) as GradingMeetingsWrapper;
    // `to` is handed to `map` detached from its mapper, so it has to work without a receiver.
    expect(last.documents.map(new DocumentsDTOMapper().to)).toEqual(wrapper([['h1', 'Pagella']], []).documents);
    expect(last.reports.map(new ReportsDTOMapper().to).map((r) => r.description).sort()).toEqual(['Primo bis', 'Secondo']);
    expect((w.seen[0] as GradingMeetingsWrapper).documents).toEqual([]);
    // Reading does respect letter case: "S1X" finds nothing of "S1x", while the delete further
    // down with the same spelling does.
    const upper = record(dao.getAll('S1X'));
    await settle();
    expect((upper.seen[0] as GradingMeetingsWrapper).reports).toEqual([]);
    // S2 has a document but no report, so the answer is false even though its document goes, as
    // the zero counts below confirm.
    expect(await dao.deleteGradingMeetings('S2')).toBe(false);
    expect(await dao.deleteGradingMeetings('S1X')).toBe(true);
    // UNION ALL keeps both counts; a plain UNION would merge the two equal zeros into one row.
    expect(await db.select({ sql: 'SELECT COUNT(*) AS n FROM documents_grading_meetings UNION ALL SELECT COUNT(*) FROM reports_grading_meetings' }, (r) => r.n)).toEqual([0, 0]);
    w.stop();
    upper.stop();
  });

  it('replaces in one transaction, leaving everything as it was when the write fails', async () => {
    const dao = new GradingMeetingDao(db);
    await dao.saveAll(wrapper([['h1', 'Pagella']], [['v1', 'Primo']]), 'S1');
    const w = record(dao.getAll('S1'));
    await settle();
    // The null is forced past the type checker so that the replace rejects.
    const broken = new GradingMeetingWrapper({ documents: [new DocumentGradingMeeting({ hash: 'h2', description: null as unknown as string })], reports: [] });
    await expect(dao.replaceGradingMeetings(broken, 'S1')).rejects.toThrow();
    expect(await dao.replaceGradingMeetings(wrapper([['h2', 'Nuovo']], []), 'S1')).toBe(true);
    await settle();
    // The failed replace left no trace: the watcher goes straight from h1 to h2.
    expect(w.seen.map((x) => (x as GradingMeetingsWrapper).documents.map((d) => d.hash))).toEqual([['h1'], ['h2']]);
    w.stop();
  });
});
