/*
 * Declares the diary table, keyed by identity, school code and name together, so one school can
 * have several names. The same columns object feeds defineTable at run time and the exported types
 * at compile time.
 */
import { c } from '../columns';
import { defineTable, type CompanionOf, type GeneratedRow, type SqlRowOf, type TableOf } from '../table';

const columns = {
  identityId: c.text(),
  schoolCode: c.text(),
  /** The name of a school-diary brand the school uses. */
  name: c.text(),
  createdAt: c.dateTime().withCreationTimeDefault(),
  updatedAt: c.dateTime().nullable(),
};

type Columns = typeof columns;

/** The school-diary brands of each identity's school. */
const kit = defineTable({
  definition: 'Diary',
  sqlName: 'diary',
  rowName: 'Diaries',
  columns,
  primaryKey: ['identityId', 'schoolCode', 'name'],
});

export const $DiaryTable = kit.Table;
export type $DiaryTable = TableOf<Columns, Diaries>;
/**
 * Despite the plural, this is the class of a single row.
 */
export const Diaries = kit.Row;
export type Diaries = GeneratedRow<Columns>;
export const DiaryCompanion = kit.Companion;
export type DiaryCompanion = CompanionOf<Columns>;
export type DiarySqlRow = SqlRowOf<Columns>;
