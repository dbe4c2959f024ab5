/*
 * Describes a write to the tokens table in which each column is either given a value or left
 * absent, so that null and "not supplied" stay distinct. The constructor accepts any subset of the
 * fields and passes it, with the full list of names, through companionFields before init puts the
 * result on the instance.
 */
import type { DateTime } from '../../misc/date_time';
import { Companion, companionFields } from './companion';
import type { Value } from './value';

interface TokensFields {
  userId: Value<string>;
  firstName: Value<string | null>;
  lastName: Value<string | null>;
  token: Value<string>;
  tokenAP: Value<string | null>;
  tokenReleaseDate: Value<DateTime>;
  tokenExpirationDate: Value<DateTime>;
  showPwdChangeReminder: Value<boolean | null>;
  spidRefreshToken: Value<string | null>;
  spidPaToken: Value<string | null>;
  createdAt: Value<DateTime>;
  updatedAt: Value<DateTime | null>;
  deletedAt: Value<DateTime | null>;
  rowid: Value<number | null>;
}

/**
 * The type rejects a misspelt name but not a missing one, so a column added to TokensFields has to
 * be added here by hand too.
 */
const names: readonly (keyof TokensFields)[] = [
  'userId', 'firstName', 'lastName', 'token', 'tokenAP', 'tokenReleaseDate', 'tokenExpirationDate',
  'showPwdChangeReminder', 'spidRefreshToken', 'spidPaToken', 'createdAt', 'updatedAt', 'deletedAt', 'rowid',
];

/** An insert into `tokens` with some columns absent. */
export class TokensCompanion extends Companion<TokensCompanion> implements TokensFields {
  static override readonly typeName = 'TokensCompanion';
  static override readonly secretFields = ['tokenAP', 'spidPaToken'];
  readonly userId!: Value<string>;
  readonly firstName!: Value<string | null>;
  readonly lastName!: Value<string | null>;
  readonly token!: Value<string>;
  readonly tokenAP!: Value<string | null>;
  readonly tokenReleaseDate!: Value<DateTime>;
  readonly tokenExpirationDate!: Value<DateTime>;
  readonly showPwdChangeReminder!: Value<boolean | null>;
  readonly spidRefreshToken!: Value<string | null>;
  readonly spidPaToken!: Value<string | null>;
  readonly createdAt!: Value<DateTime>;
  readonly updatedAt!: Value<DateTime | null>;
  readonly deletedAt!: Value<DateTime | null>;
  readonly rowid!: Value<number | null>;

  /**
   * TokenDao.save supplies ten of the fourteen fields, leaving out createdAt, updatedAt, deletedAt
   * and rowid.
   */
  constructor(f: Partial<TokensFields> = {}) {
    super();
    this.init(companionFields<TokensFields>(names, f));
  }
}
