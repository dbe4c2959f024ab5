import { c } from '../../columns';
import { dateTimeConverter } from '../../misc/date_time_converter';
import { defineTable, type CompanionOf, type GeneratedRow, type SqlRowOf, type TableOf } from '../../table';

const columns = {
  /** The student's register id (`User.userId`): these rows carry no identity id. */
  studentId: c.text(),
  /** The diary day of the entry (milliseconds). */
  date: c.integer().map(dateTimeConverter),
  title: c.text().withDefault(''),
  content: c.text(),
  /** The path of the attached file on the device. */
  attachment: c.text().nullable(),
  /** The entry's creation moment (milliseconds), part of its key. */
  createdAt: c.integer().map(dateTimeConverter),
};

type Columns = typeof columns;

/** The student's personal diary entries; they exist only on the device. */
const kit = defineTable({
  definition: 'PlusContents',
  sqlName: 'plus_contents',
  rowName: 'PlusContent',
  columns,
  primaryKey: ['studentId', 'createdAt'],
  uniqueKeys: [['studentId', 'createdAt']],
});

export const $PlusContentsTable = kit.Table;
export type $PlusContentsTable = TableOf<Columns, PlusContent>;
/** The row record of `plus_contents` (not the domain model of the same name). */
export const PlusContent = kit.Row;
export type PlusContent = GeneratedRow<Columns>;
export const PlusContentsCompanion = kit.Companion;
export type PlusContentsCompanion = CompanionOf<Columns>;
export type PlusContentsSqlRow = SqlRowOf<Columns>;
