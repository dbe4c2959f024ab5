/*
 * Opens the earlier application's SQLite file afresh for each read and returns its user rows as
 * plain objects.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { PREVIOUS_APP_DATABASE_FILE, PREVIOUS_APP_USERS_QUERY, type PreviousAppDatabasePort } from './previous_app_database';

/** The earlier application's file in a folder of the machine, read-only with better-sqlite3. */
export class NodePreviousAppDatabase implements PreviousAppDatabasePort {
  constructor(private readonly folder: string) {}

  async readUsers(): Promise<readonly Record<string, unknown>[]> {
    const db = new Database(join(this.folder, PREVIOUS_APP_DATABASE_FILE), { readonly: true, fileMustExist: true });
    try {
      return db.prepare(PREVIOUS_APP_USERS_QUERY).all() as Record<string, unknown>[];
    } finally {
      // Also runs when the query throws, as with a missing table, so no connection stays open.
      db.close();
    }
  }
}
