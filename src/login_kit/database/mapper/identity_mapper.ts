/*
 * Turns a row read by IdentityDao into the card model, field by field and without converting
 * values, which TableInfo has already done.
 */
import { UnimplementedError, type Converter } from '../../mappers/converter';
import { Identity } from '../../models/identity';
import type { IdentityDTO } from '../identity_dto';

/** A stored identities row to the student card; the row's time stamps are dropped. */
export class IdentityMapper implements Converter<IdentityDTO, Identity> {
  from(dto: IdentityDTO): Identity {
    return new Identity({
      identity: dto.identity,
      userType: dto.userType,
      userId: dto.userId,
      miurSchoolCode: dto.miurSchoolCode,
      miurDivisionCode: dto.miurDivisionCode,
      firstName: dto.firstName,
      lastName: dto.lastName,
      birthDate: dto.birthdate,
      fiscalCode: dto.fiscalCode,
      schoolCode: dto.schoolCode,
      schoolName: dto.schoolName,
      schoolDedication: dto.schoolDedication,
      schoolCity: dto.schoolCity,
      schoolProvince: dto.schoolProvince,
    });
  }

  /**
   * A card has no time stamps, so it cannot yield a full row; IdentityDao.saveIdentity writes
   * through a companion instead.
   */
  to(_identity: Identity): IdentityDTO {
    throw new UnimplementedError('IdentityMapper.to');
  }
}
