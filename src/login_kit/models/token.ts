import { Data, type Fields } from '../../misc/data';
import type { DateTime } from '../../misc/date_time';

/** The access token of one ident, as the sign-in answer gives it. */
export class Token extends Data<Token> {
  static override readonly typeName = 'Token';
  static override readonly secretFields = ['tokenAP', 'spidPaToken'];
  /** Access token of the current school year ("Z-Auth-Token"). */
  readonly token!: string;
  /** The ident the token belongs to. */
  readonly identity!: string;
  readonly firstName!: string | null;
  readonly lastName!: string | null;
  readonly tokenReleaseDate!: DateTime;
  /** Kept and stored, never consulted: renewal happens on HTTP 401 only. */
  readonly tokenExpirationDate!: DateTime;
  readonly showPwdChangeReminder!: boolean | null;
  /** Access token of the previous school year. */
  readonly tokenAP!: string | null;
  /** Refresh token of a digital-identity sign-in. */
  readonly spidRefreshToken!: string | null;
  /** The digital-identity assertion the account signed in with. */
  readonly spidPaToken!: string | null;

  constructor(f: Fields<Token>) {
    super();
    this.init(f);
  }

  toJson(): Record<string, unknown> {
    return {
      token: this.token,
      identity: this.identity,
      firstName: this.firstName,
      lastName: this.lastName,
      tokenReleaseDate: this.tokenReleaseDate.toIso8601String(),
      tokenExpirationDate: this.tokenExpirationDate.toIso8601String(),
      showPwdChangeReminder: this.showPwdChangeReminder,
      tokenAP: this.tokenAP,
      spidRefreshToken: this.spidRefreshToken,
      spidPaToken: this.spidPaToken,
    };
  }
}
