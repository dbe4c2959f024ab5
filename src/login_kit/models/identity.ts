import { Data, type Fields } from '../../misc/data';
import type { DateTime } from '../../misc/date_time';
import type { IdentityType } from './identity_type';

/** The student card of a signed-in account. */
export class Identity extends Data<Identity> {
  static override readonly typeName = 'Identity';
  // who the card belongs to stays out of the log
  static override readonly secretFields = ['firstName', 'lastName', 'fiscalCode', 'birthDate'];
  /** The ident. */
  readonly identity!: string;
  readonly userType!: IdentityType;
  /** The register's numeric user id. */
  readonly userId!: number;
  readonly miurSchoolCode!: string | null;
  readonly miurDivisionCode!: string | null;
  readonly firstName!: string;
  readonly lastName!: string;
  readonly birthDate!: DateTime | null;
  readonly fiscalCode!: string | null;
  readonly schoolCode!: string | null;
  readonly schoolName!: string | null;
  readonly schoolDedication!: string | null;
  readonly schoolCity!: string | null;
  readonly schoolProvince!: string | null;

  constructor(f: Fields<Identity>) {
    super();
    this.init(f);
  }
}
