/*
 * Turns a stored tokens row into the Token model, copying values as they are.
 */
import { UnimplementedError, type Converter } from '../../mappers/converter';
import { Token } from '../../models/token';
import type { TokenDTO } from '../token_dto';

/** A stored tokens row to its token; the row's time stamps are dropped. */
export class TokenMapper implements Converter<TokenDTO, Token> {
  /**
   * The row's userId becomes the token's identity: both hold the ident, such as "S1000001X", and
   * not the numeric user id of a card.
   */
  from(dto: TokenDTO): Token {
    return new Token({
      token: dto.token,
      identity: dto.userId,
      firstName: dto.firstName,
      lastName: dto.lastName,
      tokenReleaseDate: dto.tokenReleaseDate,
      tokenExpirationDate: dto.tokenExpirationDate,
      showPwdChangeReminder: dto.showPwdChangeReminder,
      tokenAP: dto.tokenAP,
      spidRefreshToken: dto.spidRefreshToken,
      spidPaToken: dto.spidPaToken,
    });
  }

  /**
   * Throws for every input, null included.
   */
  to(_token: Token): TokenDTO {
    throw new UnimplementedError('TokenMapper.to');
  }
}
