import { AuthorizationType } from '../../models/authorization_type';
import { EnumMapper } from './enum_mapper';

/** The register's codes of the authorisation levels. */
export class AuthorizationTypeMapper extends EnumMapper<string, AuthorizationType> {
  constructor() {
    super([
      ['strong', AuthorizationType.strong],
      ['none', AuthorizationType.none],
    ]);
  }
}
