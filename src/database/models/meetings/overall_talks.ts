import { c } from '../../columns';
import { dateTimeConverter } from '../../misc/date_time_converter';
import { defineTable, type CompanionOf, type GeneratedRow, type SqlRowOf, type TableOf } from '../../table';

const columns = {
  identityId: c.text(),
  /** The register's id of the general meeting. */
  overallTalksId: c.integer(),
  /** The day of the meeting (milliseconds). */
  overallTalkDate: c.integer().map(dateTimeConverter),
  overallTalkDescription: c.text(),
  overallTalkClosed: c.boolean(),
  /** The teacher who receives at the meeting. */
  teacherId: c.integer(),
  teacherSurname: c.text(),
  teacherName: c.text(),
  createdAt: c.dateTime().withCreationTimeDefault(),
  updatedAt: c.dateTime().nullable(),
};

type Columns = typeof columns;

/** The general meetings of each identity, one row per meeting and teacher; they own slots and booking. */
const kit = defineTable({
  definition: 'OverallTalks',
  sqlName: 'overall_talks',
  rowName: 'OverallTalk',
  columns,
  primaryKey: ['identityId', 'overallTalksId', 'teacherId'],
});

export const $OverallTalksTable = kit.Table;
export type $OverallTalksTable = TableOf<Columns, OverallTalk>;
export const OverallTalk = kit.Row;
export type OverallTalk = GeneratedRow<Columns>;
export const OverallTalksCompanion = kit.Companion;
export type OverallTalksCompanion = CompanionOf<Columns>;
export type OverallTalksSqlRow = SqlRowOf<Columns>;
