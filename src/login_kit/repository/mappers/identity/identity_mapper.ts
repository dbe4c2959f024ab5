/*
 * Copies the card the register sends into the kit's model field by field, in that direction only,
 * and leaves the type letter to the injected enum mapper. `birthday` becomes `birthDate` and
 * `schoolProv` becomes `schoolProvince`; the other values pass on as they came.
 */
import { UnimplementedError, type Mapper } from '../../../mappers/converter';
import type { EnumMapper } from '../../../mappers/enum_mapper';
import { Identity } from '../../../models/identity';
import { IdentityType } from '../../../models/identity_type';
import type { IdentityJTO } from '../../../services/jto/identity_jto';

/** The register's student card to the model; a type letter outside the table gives unknown. */
export class IdentityMapper implements Mapper<IdentityJTO, Identity> {
  constructor(private readonly userTypeMapper: EnumMapper<string, IdentityType>) {}

  /**
   * A letter the enum mapper answers with null does not fail the card: with `UserTypeMapper`, "S"
   * gives student and "x" gives unknown.
   */
  fromDTO(jto: IdentityJTO): Identity {
    return new Identity({
      identity: jto.identity,
      userType: this.userTypeMapper.from(jto.userType) ?? IdentityType.unknown,
      userId: jto.id,
      miurSchoolCode: jto.miurSchoolCode,
      miurDivisionCode: jto.miurDivisionCode,
      firstName: jto.firstName,
      lastName: jto.lastName,
      birthDate: jto.birthday,
      fiscalCode: jto.fiscalCode,
      schoolCode: jto.schoolCode,
      schoolName: jto.schoolName,
      schoolDedication: jto.schoolDedication,
      schoolCity: jto.schoolCity,
      schoolProvince: jto.schoolProv,
    });
  }

  /**
   * Present because `Mapper` asks for both directions; calling it throws.
   */
  toDTO(_identity: Identity): IdentityJTO {
    throw new UnimplementedError('IdentityMapper.toDTO');
  }
}
