import { PaymentStatus } from '../../../models/payment_status';
import { c } from '../../columns';
import { EnumIndexConverter } from '../../misc/enum_index_converter';
import { defineTable, type CompanionOf, type GeneratedRow, type SqlRowOf, type TableOf } from '../../table';

const columns = {
  identityId: c.text(),
  /** The register id of the notice (not of the instalment). */
  externalId: c.integer(),
  /** Euros. */
  due: c.real(),
  /** Euros. */
  paid: c.real(),
  /** The member's position in `PaymentStatus`. */
  status: c.integer().map(new EnumIndexConverter(PaymentStatus, PaymentStatus.unknown)),
  /** Whole seconds. */
  deadline: c.dateTime(),
  /** The instalment's number within its notice, as the register gives it. */
  index: c.integer(),
  payFile: c.boolean(),
  /** The payment date (whole seconds). */
  date: c.dateTime().nullable(),
  /** The register's payment key. */
  key: c.text().nullable(),
};

type Columns = typeof columns;

/**
 * The instalments of the payment notices: one row per instalment number of a notice and
 * identity. A later write of the same number replaces the earlier one.
 */
const kit = defineTable({
  definition: 'PayPlans',
  sqlName: 'pay_plans',
  rowName: 'PayPlan',
  columns,
  primaryKey: ['identityId', 'externalId', 'index'],
  uniqueKeys: [['identityId', 'externalId', 'index']],
});

export const $PayPlansTable = kit.Table;
export type $PayPlansTable = TableOf<Columns, PayPlan>;
/** The row record of `pay_plans` (not the domain model of the same name). */
export const PayPlan = kit.Row;
export type PayPlan = GeneratedRow<Columns>;
export const PayPlansCompanion = kit.Companion;
export type PayPlansCompanion = CompanionOf<Columns>;
export type PayPlansSqlRow = SqlRowOf<Columns>;
