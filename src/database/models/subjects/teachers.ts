import { c } from '../../columns';
import { defineTable, type CompanionOf, type GeneratedRow, type SqlRowOf, type TableOf } from '../../table';

const columns = {
  identityId: c.text(),
  /** The subject whose record lists the teacher. */
  subjectId: c.integer(),
  teacherId: c.text(),
  teacherName: c.text(),
  createdAt: c.dateTime().withCreationTimeDefault(),
};

type Columns = typeof columns;

/** The teachers of each subject, one row per teacher and subject; they go with their subject. */
const kit = defineTable({
  definition: 'Teachers',
  sqlName: 'teachers',
  rowName: 'Teacher',
  columns,
  primaryKey: ['identityId', 'subjectId', 'teacherId'],
  customConstraints: [
    'FOREIGN KEY("identity_id", "subject_id") REFERENCES "subjects"("identity_id", "subject_id") ON DELETE CASCADE ON UPDATE CASCADE',
  ],
});

export const $TeachersTable = kit.Table;
export type $TeachersTable = TableOf<Columns, Teacher>;
/** The row record of `teachers` (not the domain model of the same name). */
export const Teacher = kit.Row;
export type Teacher = GeneratedRow<Columns>;
export const TeachersCompanion = kit.Companion;
export type TeachersCompanion = CompanionOf<Columns>;
export type TeachersSqlRow = SqlRowOf<Columns>;
