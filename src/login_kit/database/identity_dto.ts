/*
 * Holds one identities row after conversion, as TableInfo.map builds it: dates are DateTime
 * objects and the type is an IdentityType, no longer the stored seconds and text.
 */
import { Data, type Fields } from '../../misc/data';
import type { DateTime } from '../../misc/date_time';
import type { IdentityType } from '../models/identity_type';

/** One row of `identities`. */
export class IdentityDTO extends Data<IdentityDTO> {
  static override readonly typeName = 'IdentityDTO';
  readonly identity!: string;
  readonly userType!: IdentityType;
  readonly userId!: number;
  readonly miurSchoolCode!: string | null;
  readonly miurDivisionCode!: string | null;
  readonly firstName!: string;
  readonly lastName!: string;
  readonly birthdate!: DateTime | null;
  readonly fiscalCode!: string | null;
  readonly schoolCode!: string | null;
  readonly schoolName!: string | null;
  readonly schoolDedication!: string | null;
  readonly schoolCity!: string | null;
  readonly schoolProvince!: string | null;
  readonly createdAt!: DateTime;
  readonly updatedAt!: DateTime | null;
  readonly deletedAt!: DateTime | null;

  constructor(f: Fields<IdentityDTO>) {
    super();
    // Called in this constructor, once the fields declared above exist, so that their declaration
    // cannot wipe the values.
    this.init(f);
  }
}
