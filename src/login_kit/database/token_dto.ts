/*
 * Carries one stored access-token row as an immutable typed value, filled in a single step when
 * the constructor hands its fields to the inherited init.
 */
import { Data, type Fields } from '../../misc/data';
import type { DateTime } from '../../misc/date_time';

/** One row of `tokens`. */
export class TokenDTO extends Data<TokenDTO> {
  static override readonly typeName = 'TokenDTO';
  static override readonly secretFields = ['tokenAP', 'spidPaToken'];
  /** The account's ident. */
  readonly userId!: string;
  readonly firstName!: string | null;
  readonly lastName!: string | null;
  readonly token!: string;
  readonly tokenAP!: string | null;
  readonly tokenReleaseDate!: DateTime;
  readonly tokenExpirationDate!: DateTime;
  readonly showPwdChangeReminder!: boolean | null;
  readonly spidRefreshToken!: string | null;
  readonly spidPaToken!: string | null;
  readonly createdAt!: DateTime;
  readonly updatedAt!: DateTime | null;
  readonly deletedAt!: DateTime | null;

  constructor(f: Fields<TokenDTO>) {
    super();
    // Must follow super(): subclass field declarations can reset properties to undefined once the
    // base constructor returns, wiping values set there.
    this.init(f);
  }
}
