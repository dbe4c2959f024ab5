import { c } from '../columns';
import { dateTimeConverter } from '../misc/date_time_converter';
import { GradeColorConverter } from '../misc/grade_color_converter';
import { GradeTypeConverter } from '../misc/grade_type_converter';
import { defineTable, type CompanionOf, type GeneratedRow, type SqlRowOf, type TableOf } from '../table';

const columns = {
  identityId: c.text(),
  /** The register's id of the grade. */
  externalId: c.integer(),
  subjectId: c.integer().nullable(),
  subjectCode: c.text().nullable(),
  subjectDescription: c.text().nullable(),
  code: c.text().map(new GradeTypeConverter()).nullable(),
  /** The day of the grade (milliseconds). */
  date: c.integer().map(dateTimeConverter),
  /** The mark as a number; none for a mark without numeric value. */
  decimalValue: c.real().nullable(),
  /** The mark as shown. */
  displayValue: c.text(),
  displayPosition: c.integer().nullable(),
  notesForFamily: c.text().nullable(),
  color: c.text().map(new GradeColorConverter()).nullable(),
  isCanceled: c.boolean(),
  isUnderlined: c.boolean(),
  periodPosition: c.integer(),
  periodDescription: c.text(),
  componentPosition: c.integer(),
  componentDescription: c.text(),
  weight: c.real(),
  skillId: c.integer().nullable(),
  /** For the assessment of one skill: the `external_id` of the grade it details. */
  gradeMasterId: c.integer().nullable(),
  skillDescription: c.text().nullable(),
  skillCode: c.text().nullable(),
  skillMasterId: c.integer().nullable(),
  oldSkillId: c.integer().nullable(),
  oldSkillDescription: c.text().nullable(),
  skillValueDesc: c.text().nullable(),
  skillValueShortDesc: c.text().nullable(),
  skillValueNote: c.text().nullable(),
  /** The grade does not count in averages. */
  noAverage: c.boolean().withDefault(false),
  createdAt: c.dateTime().withCreationTimeDefault(),
  updatedAt: c.dateTime().nullable(),
};

type Columns = typeof columns;

/** The grades of each identity. */
const kit = defineTable({
  definition: 'Grades',
  sqlName: 'grades',
  rowName: 'Grade',
  columns,
  primaryKey: ['identityId', 'externalId'],
});

export const $GradesTable = kit.Table;
export type $GradesTable = TableOf<Columns, Grade>;
/** The row record of `grades` (not the domain model of the same name). */
export const Grade = kit.Row;
export type Grade = GeneratedRow<Columns>;
export const GradesCompanion = kit.Companion;
export type GradesCompanion = CompanionOf<Columns>;
export type GradesSqlRow = SqlRowOf<Columns>;
