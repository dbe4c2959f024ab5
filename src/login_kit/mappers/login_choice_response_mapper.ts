/*
 * Turns an offered profile into its model: the ident becomes `identity` and the other three values
 * pass as they are, nulls included. The reverse direction throws.
 */
import { LoginChoiceResponse } from '../models/login_choice_response';
import type { LoginChoiceResponseJTO } from '../services/jto/login_choice_response_jto';
import { UnimplementedError, type Mapper } from './converter';

export class LoginChoiceResponseMapper implements Mapper<LoginChoiceResponseJTO, LoginChoiceResponse> {
  fromDTO(dto: LoginChoiceResponseJTO): LoginChoiceResponse {
    return new LoginChoiceResponse({ cid: dto.cid, identity: dto.ident, name: dto.name, school: dto.school });
  }

  toDTO(_model: LoginChoiceResponse): LoginChoiceResponseJTO {
    throw new UnimplementedError('LoginChoiceResponseMapper.toDTO');
  }
}
