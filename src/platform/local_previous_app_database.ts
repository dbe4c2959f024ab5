import { Base64Converter } from '../misc/base64_converter';
import { PREVIOUS_APP_USERS_QUERY, type PreviousAppDatabasePort } from './previous_app_database';

/**
 * Where a development or test hook places an earlier application's database file for the
 * browser build: the whole file as standard Base64 text.
 */
export const PREVIOUS_APP_DATABASE_STORAGE_KEY = 'vlm.previous_app_database';

/**
 * The browser has no earlier application: it reads the file a hook placed in its storage,
 * opened read-only in memory, and answers with no rows when there is none.
 */
export class LocalPreviousAppDatabase implements PreviousAppDatabasePort {
  constructor(private readonly storage: Pick<Storage, 'getItem'> | null) {}

  async readUsers(): Promise<readonly Record<string, unknown>[]> {
    const text = this.storage?.getItem(PREVIOUS_APP_DATABASE_STORAGE_KEY) ?? null;
    if (text === null) return [];
    const bytes = Base64Converter.fromText(text);
    // SQLite is loaded only when there is a file to read
    const { default: sqlite3InitModule } = await import('@sqlite.org/sqlite-wasm');
    const sqlite3 = await sqlite3InitModule();
    const db = new sqlite3.oo1.DB(':memory:', 'c');
    try {
      const capi = sqlite3.capi;
      const image = sqlite3.wasm.allocFromTypedArray(bytes);
      const rc = capi.sqlite3_deserialize(
        db,
        'main',
        image,
        bytes.length,
        bytes.length,
        capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_READONLY,
      );
      db.checkRc(rc);
      return db.selectObjects(PREVIOUS_APP_USERS_QUERY) as Record<string, unknown>[];
    } finally {
      db.close();
    }
  }
}
