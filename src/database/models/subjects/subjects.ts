import { c } from '../../columns';
import { defineTable, type CompanionOf, type GeneratedRow, type SqlRowOf, type TableOf } from '../../table';

const columns = {
  identityId: c.text(),
  /** The register's id of the subject. */
  subjectId: c.integer(),
  description: c.text().nullable(),
  /** The register's display order. */
  order: c.integer().nullable(),
  createdAt: c.dateTime().withCreationTimeDefault(),
};

type Columns = typeof columns;

/** The school subjects of each identity; parent of `teachers`. */
const kit = defineTable({
  definition: 'Subjects',
  sqlName: 'subjects',
  rowName: 'Subject',
  columns,
  primaryKey: ['identityId', 'subjectId'],
});

export const $SubjectsTable = kit.Table;
export type $SubjectsTable = TableOf<Columns, Subject>;
/** The row record of `subjects` (not the domain model of the same name). */
export const Subject = kit.Row;
export type Subject = GeneratedRow<Columns>;
export const SubjectsCompanion = kit.Companion;
export type SubjectsCompanion = CompanionOf<Columns>;
export type SubjectsSqlRow = SqlRowOf<Columns>;
