import type { Token } from '../models/token';
import type { Database } from './database';
import { TokensCompanion } from './tokens_companion';
import type { TokenDTO } from './token_dto';
import { $TokensTable } from './tokens_table';
import { Value } from './value';

/** The tokens row of an account; idents match without regard to letter case. */
export class TokenDao {
  constructor(private readonly db: Database) {}

  /** The account's row, or null; more than one matching row is an error. */
  async getToken(ident: string): Promise<TokenDTO | null> {
    const driver = await this.db.executor();
    const { rows } = await driver.run('SELECT * FROM "tokens" WHERE "user_id" = ? COLLATE NOCASE', [ident]);
    if (rows.length > 1) throw new Error(`Too many elements: ${rows.length} tokens rows match one ident`);
    return rows.length === 0 ? null : $TokensTable.map(rows[0]!);
  }

  /** Writes the token's row whole, replacing one with the same ident. */
  async save(token: Token): Promise<void> {
    const companion = new TokensCompanion({
      userId: Value.of(token.identity),
      firstName: Value.of(token.firstName),
      lastName: Value.of(token.lastName),
      token: Value.of(token.token),
      tokenAP: Value.of(token.tokenAP),
      tokenReleaseDate: Value.of(token.tokenReleaseDate),
      tokenExpirationDate: Value.of(token.tokenExpirationDate),
      showPwdChangeReminder: Value.of(token.showPwdChangeReminder),
      spidRefreshToken: Value.of(token.spidRefreshToken),
      spidPaToken: Value.of(token.spidPaToken),
    });
    await $TokensTable.insertOrReplace(await this.db.executor(), companion);
  }

  /** Deletes the rows of one ident, or every row when no ident is given. */
  async deleteToken({ userId }: { userId?: string | null } = {}): Promise<void> {
    const driver = await this.db.executor();
    if (userId == null) await driver.run('DELETE FROM "tokens"');
    else await driver.run('DELETE FROM "tokens" WHERE "user_id" = ? COLLATE NOCASE', [userId]);
  }
}
