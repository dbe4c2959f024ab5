import type { SqlDriver } from '../../database/driver/sql_driver';
import { $IdentitiesTable } from './identities_table';
import { IdentityDao } from './identity_dao';
import { migrate, schemaVersion } from './migration';
import { TokenDao } from './token_dao';
import { $TokensTable } from './tokens_table';

/**
 * The login kit's own database ("database.sqlite"): the tokens and the student cards of the
 * signed-in accounts. The connection is opened, and the schema brought to its version, by the
 * first statement; a failed opening is not retried, so every later statement fails the same way.
 */
export class Database {
  static readonly schemaVersion = schemaVersion;
  readonly identities = $IdentitiesTable;
  readonly tokens = $TokensTable;
  private opening: Promise<SqlDriver> | null = null;
  private _tokenDao: TokenDao | null = null;
  private _identityDao: IdentityDao | null = null;

  constructor(private readonly connection: () => Promise<SqlDriver>) {}

  get tokenDao(): TokenDao {
    return (this._tokenDao ??= new TokenDao(this));
  }

  get identityDao(): IdentityDao {
    return (this._identityDao ??= new IdentityDao(this));
  }

  /** The open connection, opening it on first use. */
  executor(): Promise<SqlDriver> {
    return (this.opening ??= this.open());
  }

  private async open(): Promise<SqlDriver> {
    const driver = await this.connection();
    try {
      await migrate(driver);
    } catch (e) {
      await driver.close().catch(() => undefined);
      throw e;
    }
    return driver;
  }

  async close(): Promise<void> {
    if (this.opening === null) return;
    const driver = await this.opening.catch(() => null);
    await driver?.close();
  }
}
