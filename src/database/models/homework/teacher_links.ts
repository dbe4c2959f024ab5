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
  /** The address the link opens. */
  link: c.text(),
  note: c.text().nullable(),
};

type Columns = typeof columns;

/** The links that the teacher attached to a homework. */
const kit = defineTable({
  definition: 'TeacherLinks',
  sqlName: 'teacher_links',
  rowName: 'TeacherLink',
  columns,
  primaryKey: ['identityId', 'homeworkId', 'fileId'],
  customConstraints: [homeworkChildForeignKey],
});

export const $TeacherLinksTable = kit.Table;
export type $TeacherLinksTable = TableOf<Columns, TeacherLink>;
/** The row record of `teacher_links` (not the domain model of the same name). */
export const TeacherLink = kit.Row;
export type TeacherLink = GeneratedRow<Columns>;
export const TeacherLinksCompanion = kit.Companion;
export type TeacherLinksCompanion = CompanionOf<Columns>;
export type TeacherLinksSqlRow = SqlRowOf<Columns>;
