import { c } from '../../columns';
import { defineTable, type CompanionOf, type GeneratedRow, type SqlRowOf, type TableOf } from '../../table';

const columns = {
  identityId: c.text(),
  /** The `external_id` of the event the hour belongs to. */
  absenceId: c.integer(),
  /** The school hour missed. */
  hourPosition: c.integer(),
  subject: c.text().nullable(),
  createdAt: c.dateTime().withCreationTimeDefault(),
};

type Columns = typeof columns;

/** The lesson hours of an absence event listed hour by hour; they go with their event. */
const kit = defineTable({
  definition: 'AbsenceDetails',
  sqlName: 'absence_details',
  rowName: 'AbsenceDetail',
  columns,
  primaryKey: ['identityId', 'absenceId', 'hourPosition'],
  customConstraints: [
    'FOREIGN KEY("identity_id", "absence_id") REFERENCES "absences"("identity_id", "external_id") ON DELETE CASCADE ON UPDATE CASCADE',
  ],
});

export const $AbsenceDetailsTable = kit.Table;
export type $AbsenceDetailsTable = TableOf<Columns, AbsenceDetail>;
export const AbsenceDetail = kit.Row;
export type AbsenceDetail = GeneratedRow<Columns>;
export const AbsenceDetailsCompanion = kit.Companion;
export type AbsenceDetailsCompanion = CompanionOf<Columns>;
export type AbsenceDetailsSqlRow = SqlRowOf<Columns>;
