import { c } from '../../columns';
import { HomeworkTypeConverter } from '../../misc/homework_type_converter';
import { defineTable, type CompanionOf, type GeneratedRow, type SqlRowOf, type TableOf } from '../../table';

const columns = {
  identityId: c.text(),
  /** The register's id of the homework; the files and links refer to it. */
  externalId: c.integer(),
  /** The `external_id` of the agenda event that carries the homework; no writer gives it. */
  agendaId: c.integer().nullable(),
  code: c.text().map(new HomeworkTypeConverter()).nullable(),
  teacherId: c.integer(),
  teacherName: c.text(),
  description: c.text(),
  /** Handed in. */
  done: c.boolean(),
  deadline: c.dateTime(),
  subjectId: c.integer(),
  subjectDescription: c.text(),
  lastStudentMsg: c.text().nullable(),
  lastTeacherMsg: c.text().nullable(),
  /** The teacher wrote messages the student has not read yet. */
  newMessages: c.boolean(),
};

type Columns = typeof columns;

/** The homework of each identity; parent of its files and links. */
const kit = defineTable({
  definition: 'Homeworks',
  sqlName: 'homeworks',
  rowName: 'Homework',
  columns,
  primaryKey: ['identityId', 'externalId'],
});

export const $HomeworksTable = kit.Table;
export type $HomeworksTable = TableOf<Columns, Homework>;
/** The row record of `homeworks` (not the domain model of the same name). */
export const Homework = kit.Row;
export type Homework = GeneratedRow<Columns>;
export const HomeworksCompanion = kit.Companion;
export type HomeworksCompanion = CompanionOf<Columns>;
export type HomeworksSqlRow = SqlRowOf<Columns>;

/** The foreign key of the homework's files and links: they go with their homework. */
export const homeworkChildForeignKey =
  'FOREIGN KEY("identity_id", "homework_id") REFERENCES "homeworks"("identity_id", "external_id") ON DELETE CASCADE ON UPDATE CASCADE';
