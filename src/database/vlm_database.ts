import { NotificationTokenDao } from './daos/notification_token_dao';
import { OptionsDao } from './daos/options_dao';
import type { LazyDriver } from './driver/lazy_driver';
import type { SqlDriver } from './driver/sql_driver';
import { GeneratedDatabase, type MigrationStrategy } from './generated_database';
import { migrationSteps, stepByStep } from './migrator';
import { $NotificationTokensTable, type NotificationTokensSqlRow } from './models/notification_token/notification_tokens';
import { $OptionsUserTable, type OptionsUserSqlRow } from './models/options_user';
import type { TableDescription } from './table';

/** The tables as Kysely sees them (SQL names, stored values). */
export interface VlmSchema {
  options_user: OptionsUserSqlRow;
  notification_tokens: NotificationTokensSqlRow;
}

/**
 * The application's local database: one file, "vlm_database.sqlite" in the documents
 * directory, with the register data of every signed-in identity side by side.
 *
 * The connection opens on the first statement: a new file gets every table, an older one is
 * upgraded one version at a time, and every opening then keeps temporary data in memory and
 * switches foreign keys on. Table descriptions, data-access objects and the migration are
 * built on first read and kept.
 */
export class VlmDatabase extends GeneratedDatabase<VlmSchema> {
  static readonly fileName = 'vlm_database.sqlite';

  /** Give the lazily opening connection (or any driver, which is then opened lazily too). */
  constructor(executor: LazyDriver | SqlDriver) {
    super(executor);
  }

  get schemaVersion(): number {
    return 5;
  }

  get optionsUser(): $OptionsUserTable {
    return this.lazy('optionsUser', () => new $OptionsUserTable(this));
  }

  get notificationTokens(): $NotificationTokensTable {
    return this.lazy('notificationTokens', () => new $NotificationTokensTable(this));
  }

  /** Every table in creation order, parents before their children (a new list on each read). */
  get allSchemaEntities(): TableDescription[] {
    return [this.optionsUser, this.notificationTokens];
  }

  get optionsDao(): OptionsDao {
    return this.lazy('optionsDao', () => new OptionsDao(this));
  }

  get notificationTokenDao(): NotificationTokenDao {
    return this.lazy('notificationTokenDao', () => new NotificationTokenDao(this));
  }

  get migration(): MigrationStrategy {
    return this.lazy('migration', () => ({
      onCreate: (m) => m.createAll(),
      onUpgrade: stepByStep(migrationSteps({})),
      beforeOpen: async (_details, executor) => {
        await executor.run('PRAGMA temp_store = MEMORY;', []);
        await executor.run('PRAGMA foreign_keys = ON', []);
      },
    }));
  }

  /**
   * Empties every table but "notification_tokens" (the device stays registered for push
   * messages) in one transaction: a failing delete rolls all of them back. Watchers of the
   * emptied tables re-run once it has committed.
   */
  async deleteEverything(): Promise<void> {
    const keep = this.notificationTokens;
    await this.transaction(async (tx) => {
      // SQLite ignores this inside a transaction; deleting a parent first cascades to its children anyway
      await tx.customStatement('PRAGMA foreign_keys = OFF');
      for (const table of this.allTables) {
        if (table === keep) continue;
        await tx.deleteAll(table);
      }
      await tx.customStatement('PRAGMA foreign_keys = ON');
    });
  }
}
