import type { SqlDriver } from '../../../database/driver/sql_driver';

/** The login database's file, in the application's documents directory. */
export const databaseFile = 'database.sqlite';

/** Opens a database file of the documents directory by name (the platform's SQLite adapter). */
export type SqlDriverOpener = (fileName: string) => Promise<SqlDriver>;

/** The connection of the login database: opened on the first statement, never before. */
export function connect(open: SqlDriverOpener): () => Promise<SqlDriver> {
  return () => open(databaseFile);
}
