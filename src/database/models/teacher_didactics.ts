import { c } from '../columns';
import { DidacticFolderConverter } from '../misc/didactic_folder_converter';
import { defineTable, type CompanionOf, type GeneratedRow, type SqlRowOf, type TableOf } from '../table';

const columns = {
  identityId: c.text(),
  teacherId: c.text(),
  teacherFirstName: c.text().nullable(),
  teacherLastName: c.text().nullable(),
  /** The teacher's folders with their contents. */
  folders: c.text().map(new DidacticFolderConverter()),
  createdAt: c.dateTime().withCreationTimeDefault(),
};

type Columns = typeof columns;

/** The teaching material of each teacher who shares some, per identity. */
const kit = defineTable({
  definition: 'TeacherDidactics',
  sqlName: 'teacher_didactics',
  rowName: 'TeacherDidactic',
  columns,
  primaryKey: ['identityId', 'teacherId'],
});

export const $TeacherDidacticsTable = kit.Table;
export type $TeacherDidacticsTable = TableOf<Columns, TeacherDidactic>;
/** The row record of `teacher_didactics` (not the domain model of the same name). */
export const TeacherDidactic = kit.Row;
export type TeacherDidactic = GeneratedRow<Columns>;
export const TeacherDidacticsCompanion = kit.Companion;
export type TeacherDidacticsCompanion = CompanionOf<Columns>;
export type TeacherDidacticsSqlRow = SqlRowOf<Columns>;
