/*
 * Copies the three telephone values one to one into the model, without checking or reformatting
 * the numbers; the reverse direction throws whatever model it is given.
 */
import { UserTelephone } from '../models/user_telephone';
import type { UserTelephoneJTO } from '../services/jto/user_telephone_jto';
import { UnimplementedError, type Mapper } from './converter';

export class UserTelephoneMapper implements Mapper<UserTelephoneJTO, UserTelephone> {
  fromDTO(dto: UserTelephoneJTO): UserTelephone {
    return new UserTelephone({ telephoneHidden: dto.telephoneHidden, telephone: dto.telephone, telephoneField: dto.telephoneField });
  }

  toDTO(_model: UserTelephone): UserTelephoneJTO {
    throw new UnimplementedError('UserTelephoneMapper.toDTO');
  }
}
