/*
 * Builds a token from a sign-in answer, moving the ident and the release and expiry dates to the
 * model's field names. Both digital-identity fields start as null, and the reverse direction
 * throws, so a token cannot become an answer again here.
 */
import { Token } from '../models/token';
import type { LoginResponseJTO } from '../services/jto/login_response_jto';
import { UnimplementedError, type Mapper } from './converter';

/** A successful sign-in answer to its token; the digital-identity tokens are set by the caller. */
export class LoginResponseMapper implements Mapper<LoginResponseJTO, Token> {
  fromDTO(dto: LoginResponseJTO): Token {
    return new Token({
      token: dto.token,
      identity: dto.ident,
      firstName: dto.firstName,
      lastName: dto.lastName,
      tokenReleaseDate: dto.releaseDate,
      tokenExpirationDate: dto.expireDate,
      showPwdChangeReminder: dto.showPwdChangeReminder,
      tokenAP: dto.tokenAP,
      spidRefreshToken: null,
      spidPaToken: null,
    });
  }

  toDTO(_model: Token): LoginResponseJTO {
    throw new UnimplementedError('LoginResponseMapper.toDTO');
  }
}
