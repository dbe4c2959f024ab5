import { c } from '../columns';
import { dateTimeConverter } from '../misc/date_time_converter';
import { LessonTypeConverter } from '../misc/lesson_type_converter';
import { defineTable, type CompanionOf, type GeneratedRow, type SqlRowOf, type TableOf } from '../table';

const columns = {
  identityId: c.text(),
  /** The register's id of the lesson event. */
  externalId: c.integer(),
  /** The day of the lesson (milliseconds). */
  date: c.integer().map(dateTimeConverter),
  code: c.text().map(new LessonTypeConverter()).nullable(),
  /** The school hour in which the lesson was held. */
  hourPosition: c.integer().nullable(),
  duration: c.real().nullable(),
  classDescription: c.text().nullable(),
  authorName: c.text().nullable(),
  subjectId: c.integer().nullable(),
  subjectCode: c.text().nullable(),
  subjectDescription: c.text().nullable(),
  /** The kind of lesson as the register words it. */
  lessonType: c.text().nullable(),
  /** The topic of the lesson. */
  argument: c.text().nullable(),
  createdAt: c.dateTime().withCreationTimeDefault(),
  updatedAt: c.dateTime().nullable(),
};

type Columns = typeof columns;

/** The lessons held in each identity's class. */
const kit = defineTable({
  definition: 'Lessons',
  sqlName: 'lessons',
  rowName: 'Lesson',
  columns,
  primaryKey: ['identityId', 'externalId'],
});

export const $LessonsTable = kit.Table;
export type $LessonsTable = TableOf<Columns, Lesson>;
/** The row record of `lessons` (not the domain model of the same name). */
export const Lesson = kit.Row;
export type Lesson = GeneratedRow<Columns>;
export const LessonsCompanion = kit.Companion;
export type LessonsCompanion = CompanionOf<Columns>;
export type LessonsSqlRow = SqlRowOf<Columns>;
