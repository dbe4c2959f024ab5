/*
 * Describes the identities table once for all its uses: creating it, checking and writing an
 * insert, and turning a result row into an IdentityDTO. Each column ties its SQL name to the field
 * shared by the row record and the companion. A changed column does not reach existing files by
 * itself, since migrate rebuilds tokens and not this table.
 */
import type { Fields } from '../../misc/data';
import { IdentityDTO } from './identity_dto';
import { TableInfo, type Column } from './table_info';

/** The student card of the signed-in accounts, keyed by ident. */
export const identitiesColumns: readonly Column[] = [
  { name: 'identity', field: 'identity', kind: 'text', nullable: false },
  { name: 'user_type', field: 'userType', kind: 'identityType', nullable: false },
  { name: 'user_id', field: 'userId', kind: 'integer', nullable: false },
  { name: 'miur_school_code', field: 'miurSchoolCode', kind: 'text', nullable: true },
  { name: 'miur_division_code', field: 'miurDivisionCode', kind: 'text', nullable: true },
  { name: 'first_name', field: 'firstName', kind: 'text', nullable: false },
  { name: 'last_name', field: 'lastName', kind: 'text', nullable: false },
  { name: 'birthdate', field: 'birthdate', kind: 'dateTime', nullable: true },
  { name: 'fiscal_code', field: 'fiscalCode', kind: 'text', nullable: true },
  { name: 'school_code', field: 'schoolCode', kind: 'text', nullable: true },
  { name: 'school_name', field: 'schoolName', kind: 'text', nullable: true },
  { name: 'school_dedication', field: 'schoolDedication', kind: 'text', nullable: true },
  { name: 'school_city', field: 'schoolCity', kind: 'text', nullable: true },
  { name: 'school_province', field: 'schoolProvince', kind: 'text', nullable: true },
  { name: 'created_at', field: 'createdAt', kind: 'dateTime', nullable: false, createdAt: true },
  { name: 'updated_at', field: 'updatedAt', kind: 'dateTime', nullable: true },
  { name: 'deleted_at', field: 'deletedAt', kind: 'dateTime', nullable: true },
];

/**
 * The second list holds the fields an insert must carry. created_at is NOT NULL too but has a
 * default, and a missing userType is refused by the database's own constraint. The cast is needed
 * because map collects fields by name, untyped; it sets one for every column, null where the row
 * has none.
 */
export const $IdentitiesTable = new TableInfo<IdentityDTO>(
  'identities',
  identitiesColumns,
  ['identity'],
  ['identity', 'userId', 'firstName', 'lastName'],
  (f) => new IdentityDTO(f as unknown as Fields<IdentityDTO>),
);
