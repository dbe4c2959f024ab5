import { c } from '../../columns';
import { PrivacyPaymentTypeConverter } from '../../misc/privacy_payment_type_converter';
import { defineTable, type CompanionOf, type GeneratedRow, type SqlRowOf, type TableOf } from '../../table';

const columns = {
  identityId: c.text(),
  /** The notice's register id. */
  externalId: c.integer(),
  schoolYear: c.integer(),
  /** A due payment or a donation; an unrecognised kind is stored as the empty text. */
  type: c.text().map(new PrivacyPaymentTypeConverter()),
  payDescription: c.text(),
  payReasonId: c.integer(),
  payReasonDesc: c.text(),
  /** The participation flag. */
  willJoin: c.boolean(),
  hasAttachments: c.boolean(),
  annotation: c.text().nullable(),
};

type Columns = typeof columns;

/** The school-payment notices of each identity. */
const kit = defineTable({
  definition: 'SolvantaPayments',
  sqlName: 'solvanta_payments',
  rowName: 'SolvantaPayment',
  columns,
  primaryKey: ['identityId', 'externalId'],
  uniqueKeys: [['identityId', 'externalId']],
});

export const $SolvantaPaymentsTable = kit.Table;
export type $SolvantaPaymentsTable = TableOf<Columns, SolvantaPayment>;
/** The row record of `solvanta_payments` (not the domain model of the same name). */
export const SolvantaPayment = kit.Row;
export type SolvantaPayment = GeneratedRow<Columns>;
export const SolvantaPaymentsCompanion = kit.Companion;
export type SolvantaPaymentsCompanion = CompanionOf<Columns>;
export type SolvantaPaymentsSqlRow = SqlRowOf<Columns>;
