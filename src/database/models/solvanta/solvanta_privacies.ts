import { c } from '../../columns';
import { PrivacyRelationshipTypeConverter } from '../../misc/privacy_relationship_type_converter';
import { defineTable, type GeneratedRow, type SqlRowOf, type TableOf } from '../../table';

const columns = {
  identityId: c.text(),
  name: c.text(),
  surname: c.text(),
  taxCode: c.text(),
  relationship: c.text().map(new PrivacyRelationshipTypeConverter()),
  /** An INTEGER column; read exactly whatever its size. */
  iban: c.int64(),
  hasAccepted: c.boolean(),
  shareWithCoordinator: c.boolean(),
};

type Columns = typeof columns;

/** The payers' consents of the payment service. Part of the schema; nothing reads or writes it. */
const kit = defineTable({
  definition: 'SolvantaPrivacies',
  sqlName: 'solvanta_privacies',
  rowName: 'SolvantaPrivacy',
  columns,
  primaryKey: ['identityId', 'taxCode'],
  uniqueKeys: [['identityId', 'taxCode']],
});

export const $SolvantaPrivaciesTable = kit.Table;
export type $SolvantaPrivaciesTable = TableOf<Columns, SolvantaPrivacy>;
export const SolvantaPrivacy = kit.Row;
export type SolvantaPrivacy = GeneratedRow<Columns>;
export type SolvantaPrivaciesSqlRow = SqlRowOf<Columns>;
