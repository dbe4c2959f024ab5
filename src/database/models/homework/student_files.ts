import { c } from '../../columns';
import { defineTable, type CompanionOf, type GeneratedRow, type SqlRowOf, type TableOf } from '../../table';
import { homeworkChildForeignKey } from './homework';

const columns = {
  identityId: c.text(),
  /** The `external_id` of the homework. */
  homeworkId: c.integer(),
  fileId: c.integer(),
  fileName: c.text(),
  /** The register's attachment number. */
  attachId: c.integer(),
  note: c.text().nullable(),
};

type Columns = typeof columns;

/** The files that the student handed in for a homework. */
const kit = defineTable({
  definition: 'StudentFiles',
  sqlName: 'student_files',
  rowName: 'StudentFile',
  columns,
  primaryKey: ['identityId', 'homeworkId', 'fileId'],
  customConstraints: [homeworkChildForeignKey],
});

export const $StudentFilesTable = kit.Table;
export type $StudentFilesTable = TableOf<Columns, StudentFile>;
/** The row record of `student_files` (not the domain model of the same name). */
export const StudentFile = kit.Row;
export type StudentFile = GeneratedRow<Columns>;
export const StudentFilesCompanion = kit.Companion;
export type StudentFilesCompanion = CompanionOf<Columns>;
export type StudentFilesSqlRow = SqlRowOf<Columns>;
