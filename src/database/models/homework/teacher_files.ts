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

/** The files that the teacher attached to a homework. */
const kit = defineTable({
  definition: 'TeacherFiles',
  sqlName: 'teacher_files',
  rowName: 'TeacherFile',
  columns,
  primaryKey: ['identityId', 'homeworkId', 'fileId'],
  customConstraints: [homeworkChildForeignKey],
});

export const $TeacherFilesTable = kit.Table;
export type $TeacherFilesTable = TableOf<Columns, TeacherFile>;
/** The row record of `teacher_files` (not the domain model of the same name). */
export const TeacherFile = kit.Row;
export type TeacherFile = GeneratedRow<Columns>;
export const TeacherFilesCompanion = kit.Companion;
export type TeacherFilesCompanion = CompanionOf<Columns>;
export type TeacherFilesSqlRow = SqlRowOf<Columns>;
