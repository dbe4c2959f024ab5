import { c } from '../columns';
import { dateTimeConverter } from '../misc/date_time_converter';
import { defineTable, type CompanionOf, type GeneratedRow, type SqlRowOf, type TableOf } from '../table';

const columns = {
  identityId: c.text().customConstraint('NOT NULL'),
  /** The register's code of the period. */
  code: c.text().customConstraint('NOT NULL'),
  /** The period's position in the school year; reads sort by it. */
  position: c.integer(),
  isFinal: c.boolean(),
  description: c.text().nullable(),
  /** The first and last day (milliseconds). */
  start: c.integer().map(dateTimeConverter).nullable(),
  end: c.integer().map(dateTimeConverter).nullable(),
  miurDivisionCode: c.text().nullable(),
  /** The time of the last save; SQLite gives the start of the current UTC day when it is left out. */
  createdAt: c.dateTime().withDefaultExpression("strftime('%s', CURRENT_DATE)"),
};

type Columns = typeof columns;

/** The school periods (terms) of each identity. */
const kit = defineTable({
  definition: 'Periods',
  sqlName: 'periods',
  rowName: 'Period',
  columns,
  primaryKey: ['identityId', 'code'],
});

export const $PeriodsTable = kit.Table;
export type $PeriodsTable = TableOf<Columns, Period>;
/** The row record of `periods` (not the domain model of the same name). */
export const Period = kit.Row;
export type Period = GeneratedRow<Columns>;
export const PeriodsCompanion = kit.Companion;
export type PeriodsCompanion = CompanionOf<Columns>;
export type PeriodsSqlRow = SqlRowOf<Columns>;
