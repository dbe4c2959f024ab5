import { c } from '../../columns';
import { SubjectTalksConverter } from '../../misc/subject_talks_converter';
import { defineTable, type CompanionOf, type GeneratedRow, type SqlRowOf, type TableOf } from '../../table';

const columns = {
  identityId: c.text(),
  /** The teacher's register id; a booking names the teacher by it. */
  teacherTalksId: c.integer(),
  teacherName: c.text(),
  hasOpenTalks: c.boolean(),
  /** The subjects the teacher teaches, in register order. */
  subjects: c.text().map(new SubjectTalksConverter()),
  createdAt: c.dateTime().withCreationTimeDefault(),
  updatedAt: c.dateTime().nullable(),
};

type Columns = typeof columns;

/** The teachers who receive parents individually, per identity; they own their frames. */
const kit = defineTable({
  definition: 'TeacherTalks',
  sqlName: 'teacher_talks',
  rowName: 'TeacherTalk',
  columns,
  primaryKey: ['identityId', 'teacherTalksId'],
});

export const $TeacherTalksTable = kit.Table;
export type $TeacherTalksTable = TableOf<Columns, TeacherTalk>;
export const TeacherTalk = kit.Row;
export type TeacherTalk = GeneratedRow<Columns>;
export const TeacherTalksCompanion = kit.Companion;
export type TeacherTalksCompanion = CompanionOf<Columns>;
export type TeacherTalksSqlRow = SqlRowOf<Columns>;
