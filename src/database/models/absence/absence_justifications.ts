import { c } from '../../columns';
import { AbsenceJustifyTypeConverter } from '../../misc/absence_justify_type_converter';
import { defineTable, type CompanionOf, type GeneratedRow, type SqlRowOf, type TableOf } from '../../table';

const columns = {
  identityId: c.text(),
  /** The register's id of the booklet entry. */
  eventId: c.integer(),
  eventType: c.integer().map(new AbsenceJustifyTypeConverter()).nullable(),
  /** The code of the reason chosen from the school's list. */
  causalCode: c.text().nullable(),
  dateStart: c.dateTime(),
  dateEnd: c.dateTime(),
  evtDate: c.dateTime(),
  /** The time of the late entry or early exit, as text. */
  eventTime: c.text().nullable(),
  authorType: c.text().nullable(),
  /** The free-text motivation. */
  reason: c.text().nullable(),
  /** The person accompanying the student. */
  pickup: c.text().nullable(),
  /** When the request was entered in the register. */
  dateInsert: c.dateTime(),
  isPartial: c.boolean().nullable(),
  isRejected: c.boolean().nullable(),
  rejectAuthor: c.text().nullable(),
  rejectDate: c.dateTime().nullable(),
  rejectReason: c.text().nullable(),
  justifyAuthor: c.text().nullable(),
  /** When the request was approved. */
  justifyDate: c.dateTime().nullable(),
  justifyReason: c.text().nullable(),
  isDeletable: c.boolean().nullable(),
};

type Columns = typeof columns;

/** The requests of the online justification booklet of each identity. */
const kit = defineTable({
  definition: 'AbsenceJustifications',
  sqlName: 'absence_justifications',
  rowName: 'AbsenceJustify',
  columns,
  primaryKey: ['identityId', 'eventId'],
  uniqueKeys: [['identityId', 'eventId']],
});

export const $AbsenceJustificationsTable = kit.Table;
export type $AbsenceJustificationsTable = TableOf<Columns, AbsenceJustify>;
/** The row record of `absence_justifications` (not the domain model of the same name). */
export const AbsenceJustify = kit.Row;
export type AbsenceJustify = GeneratedRow<Columns>;
export const AbsenceJustificationsCompanion = kit.Companion;
export type AbsenceJustificationsCompanion = CompanionOf<Columns>;
export type AbsenceJustificationsSqlRow = SqlRowOf<Columns>;
