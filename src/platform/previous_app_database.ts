/** The earlier application's database file, opened by this bare name in the app's database folder. */
export const PREVIOUS_APP_DATABASE_FILE = 'ruvazadizavorez.db';

/** The one statement run on that file. */
export const PREVIOUS_APP_USERS_QUERY = 'SELECT * FROM users';

/**
 * Read-only access to the database that the earlier application of the register left on the
 * device. Nothing is ever created or written: a missing file stays missing.
 */
export interface PreviousAppDatabasePort {
  /** The rows of the accounts table, by column name; fails when the file or the table is missing. */
  readUsers(): Promise<readonly Record<string, unknown>[]>;
}
