import { PREVIOUS_APP_DATABASE_FILE, PREVIOUS_APP_USERS_QUERY, type PreviousAppDatabasePort } from './previous_app_database';

/**
 * The earlier application's file in the app's own database folder, through the plugin's
 * connections to files it did not create: opened by its exact name (the plugin's own naming
 * of its databases does not apply), only when it exists, and read-only.
 */
export class CapacitorPreviousAppDatabase implements PreviousAppDatabasePort {
  async readUsers(): Promise<readonly Record<string, unknown>[]> {
    // the plugin's code is fetched only on the device that reads the file
    const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
    const sqlite = new SQLiteConnection(CapacitorSQLite);
    // "default" is the application's database folder
    const { path } = await sqlite.getNCDatabasePath('default', PREVIOUS_APP_DATABASE_FILE);
    if (!path) throw new Error('The database folder is unknown');
    const exists = await sqlite.isNCDatabase(path);
    if (!exists.result) throw new Error('The earlier application left no database');
    // the plugin's connections outlive a reload of the page, which would make creating this one
    // fail as "already exists": one left by a page that went away mid-read is closed first
    await sqlite.closeNCConnection(path).catch(() => undefined);
    const db = await sqlite.createNCConnection(path, 1);
    try {
      await db.open();
      const answer = await db.query(PREVIOUS_APP_USERS_QUERY, []);
      return (answer.values ?? []) as Record<string, unknown>[];
    } finally {
      await db.close().catch(() => undefined);
      await sqlite.closeNCConnection(path).catch(() => undefined);
    }
  }
}
