/*
 * Carries the values of one insert into identities, each wrapped in a Value that is either
 * present, possibly with null, or absent. IdentityDao builds one from a card and
 * TableInfo.insertOrReplace reads it by field name, so the names here must equal the field entries
 * of identitiesColumns.
 */
import type { DateTime } from '../../misc/date_time';
import type { IdentityType } from '../models/identity_type';
import { Companion, companionFields } from './companion';
import type { Value } from './value';

interface IdentitiesFields {
  identity: Value<string>;
  userType: Value<IdentityType>;
  userId: Value<number>;
  miurSchoolCode: Value<string | null>;
  miurDivisionCode: Value<string | null>;
  firstName: Value<string>;
  lastName: Value<string>;
  birthdate: Value<DateTime | null>;
  fiscalCode: Value<string | null>;
  schoolCode: Value<string | null>;
  schoolName: Value<string | null>;
  schoolDedication: Value<string | null>;
  schoolCity: Value<string | null>;
  schoolProvince: Value<string | null>;
  /**
   * Left absent when a card is saved, so the row takes the column's default, the moment the table
   * was created. Replacing a card therefore does not keep an earlier value.
   */
  createdAt: Value<DateTime>;
  updatedAt: Value<DateTime | null>;
  deletedAt: Value<DateTime | null>;
  /**
   * Not one of the table's columns: insertOrReplace appends it separately when present, and a null
   * lets SQLite choose the number.
   */
  rowid: Value<number | null>;
}

/**
 * The type rejects a misspelled name but not a missing one, so a new field has to be added here by
 * hand as well.
 */
const names: readonly (keyof IdentitiesFields)[] = [
  'identity', 'userType', 'userId', 'miurSchoolCode', 'miurDivisionCode', 'firstName', 'lastName', 'birthdate',
  'fiscalCode', 'schoolCode', 'schoolName', 'schoolDedication', 'schoolCity', 'schoolProvince',
  'createdAt', 'updatedAt', 'deletedAt', 'rowid',
];

/** An insert into `identities` with some columns absent. */
export class IdentitiesCompanion extends Companion<IdentitiesCompanion> implements IdentitiesFields {
  static override readonly typeName = 'IdentitiesCompanion';
  readonly identity!: Value<string>;
  readonly userType!: Value<IdentityType>;
  readonly userId!: Value<number>;
  readonly miurSchoolCode!: Value<string | null>;
  readonly miurDivisionCode!: Value<string | null>;
  readonly firstName!: Value<string>;
  readonly lastName!: Value<string>;
  readonly birthdate!: Value<DateTime | null>;
  readonly fiscalCode!: Value<string | null>;
  readonly schoolCode!: Value<string | null>;
  readonly schoolName!: Value<string | null>;
  readonly schoolDedication!: Value<string | null>;
  readonly schoolCity!: Value<string | null>;
  readonly schoolProvince!: Value<string | null>;
  readonly createdAt!: Value<DateTime>;
  readonly updatedAt!: Value<DateTime | null>;
  readonly deletedAt!: Value<DateTime | null>;
  readonly rowid!: Value<number | null>;

  constructor(f: Partial<IdentitiesFields> = {}) {
    super();
    // Runs after super() and not inside it: where class fields are defined on the instance, the
    // declarations above would reset to undefined whatever the base constructor had set.
    this.init(companionFields<IdentitiesFields>(names, f));
  }
}
