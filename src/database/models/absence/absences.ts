import { c } from '../../columns';
import { AbsenceJustificationStatusConverter } from '../../misc/absence_justification_status_converter';
import { AbsenceTypeConverter } from '../../misc/absence_type_converter';
import { dateTimeConverter } from '../../misc/date_time_converter';
import { defineTable, type CompanionOf, type GeneratedRow, type SqlRowOf, type TableOf } from '../../table';

const columns = {
  identityId: c.text(),
  /** The register's id of the event. */
  externalId: c.integer(),
  code: c.text().map(new AbsenceTypeConverter()).nullable(),
  /** The day of the event (milliseconds). */
  date: c.integer().map(dateTimeConverter).nullable(),
  /** The school hour at which the event took place. */
  position: c.integer().nullable(),
  isJustified: c.boolean(),
  justificationReasonCode: c.text().nullable(),
  reasonDescription: c.text().nullable(),
  /** The state of the event's online justification request. */
  justificationStatus: c.integer().map(new AbsenceJustificationStatusConverter()).nullable(),
  createdAt: c.dateTime().withCreationTimeDefault(),
  updatedAt: c.dateTime().nullable(),
};

type Columns = typeof columns;

/** Absences, late entries and early exits of each identity. */
const kit = defineTable({
  definition: 'Absences',
  sqlName: 'absences',
  rowName: 'Absence',
  columns,
  primaryKey: ['identityId', 'externalId'],
  uniqueKeys: [['identityId', 'externalId']],
});

export const $AbsencesTable = kit.Table;
export type $AbsencesTable = TableOf<Columns, Absence>;
/** The row record of `absences` (not the domain model of the same name). */
export const Absence = kit.Row;
export type Absence = GeneratedRow<Columns>;
export const AbsencesCompanion = kit.Companion;
export type AbsencesCompanion = CompanionOf<Columns>;
export type AbsencesSqlRow = SqlRowOf<Columns>;
