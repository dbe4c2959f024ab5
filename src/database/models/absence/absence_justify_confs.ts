/*
 * Declares the absence_justify_confs table, keyed by identityId alone. The columns object serves
 * twice: defineTable receives it at run time, and the companion and SQL row types are derived from
 * it at compile time. Rows are built as the handwritten AbsenceJustifyConfRow, and both list
 * columns pass through converters to text.
 */
import { c } from '../../columns';
import { AbsenceJustifyCausalConverter } from '../../misc/absence_justify_causal_converter';
import { AbsenceJustifyOtherInfoConverter } from '../../misc/absence_justify_other_info_converter';
import { defineTable, type CompanionOf, type SqlRowOf, type TableOf } from '../../table';
import { AbsenceJustifyConfRow } from './absence_justify_conf_row';

const columns = {
  identityId: c.text(),
  enableJustAbsence: c.boolean(),
  enableJustDelay: c.boolean(),
  enableJustExit: c.boolean(),
  /** Day limits after the event; 0 means no limit. */
  numDaysStopAbsence: c.integer(),
  numDaysStopDelay: c.integer(),
  numDaysStopExit: c.integer(),
  /** The reasons the school offers, in the register's order. */
  causals: c.text().map(new AbsenceJustifyCausalConverter()),
  otherInfo: c.text().map(new AbsenceJustifyOtherInfoConverter()),
};

type Columns = typeof columns;

/** The school's rules for online justifications, one row per identity. */
const kit = defineTable({
  definition: 'AbsenceJustifyConfs',
  sqlName: 'absence_justify_confs',
  rowName: 'AbsenceJustifyConfRow',
  columns,
  primaryKey: ['identityId'],
  uniqueKeys: [['identityId']],
  // A column added above also needs a place in AbsenceJustifyConfRowFields and its class, whose
  // constructor copies named fields only.
  buildRow: (f) => new AbsenceJustifyConfRow(f),
});

export const $AbsenceJustifyConfsTable = kit.Table;
export type $AbsenceJustifyConfsTable = TableOf<Columns, AbsenceJustifyConfRow>;
export const AbsenceJustifyConfsCompanion = kit.Companion;
export type AbsenceJustifyConfsCompanion = CompanionOf<Columns>;
export type AbsenceJustifyConfsSqlRow = SqlRowOf<Columns>;
