import { IdentityType } from '../models/identity_type';
import { EnumMapper } from './enum_mapper';

/** The account-type letters: "G" parent, "X" second parent, "S" student, "A" teacher. */
export class UserTypeMapper extends EnumMapper<string, IdentityType> {
  constructor() {
    super([
      ['G', IdentityType.parent],
      ['X', IdentityType.parent2],
      ['S', IdentityType.student],
      ['A', IdentityType.teacher],
    ]);
  }
}
