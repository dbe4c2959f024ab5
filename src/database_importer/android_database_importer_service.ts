import type { PreviousAppDatabasePort } from '../platform/previous_app_database';
import type { DatabaseImporterService } from './database_importer_service';
import type { PreviousCipherSettings, PreviousPasswordCipher } from './previous_password_cipher';
import { User } from './user';

/** The widest span of milliseconds around the epoch that makes a date. */
const MAX_DATE_MS = 8.64e15;

function isDateMillis(v: unknown): boolean {
  if (typeof v === 'bigint') return v <= BigInt(MAX_DATE_MS) && v >= -BigInt(MAX_DATE_MS);
  return typeof v === 'number' && Number.isInteger(v) && Math.abs(v) <= MAX_DATE_MS;
}

/** One row of the earlier accounts table as an account; fails on a missing, mistyped or undecipherable value. */
function accountOf(row: Record<string, unknown>, cipher: PreviousPasswordCipher): User {
  const { username, password, identity, lastLogin } = row;
  if (typeof username !== 'string' || typeof password !== 'string') throw new TypeError('A row without user name or password');
  const clear = cipher.decipher(password);
  if (typeof identity !== 'string' || !isDateMillis(lastLogin)) throw new TypeError('A row with a mistyped identity or last sign-in');
  return new User({ username, password: clear });
}

/**
 * The earlier application's accounts, read from its database file through the platform's
 * read-only access. Whatever fails, one bad row included, the answer is an empty list.
 */
export class AndroidDatabaseImporterService implements DatabaseImporterService {
  private toldUnconfigured = false;

  constructor(
    private readonly database: PreviousAppDatabasePort,
    private readonly settings: PreviousCipherSettings,
    /** Told once that the build supplied no cipher settings. */
    private readonly warn: (message: string) => void,
  ) {}

  get users(): Promise<readonly User[]> {
    return this.read().catch(() => []);
  }

  private async read(): Promise<readonly User[]> {
    // the cipher's code is fetched only when the earlier accounts are read, which few starts do
    const { PreviousPasswordCipher } = await import('./previous_password_cipher');
    const cipher = PreviousPasswordCipher.fromSettings(this.settings);
    if (cipher === null) {
      if (!this.toldUnconfigured) {
        this.toldUnconfigured = true;
        this.warn('The import of the earlier application accounts is not configured: this build has no cipher settings.');
      }
      return [];
    }
    const rows = await this.database.readUsers();
    return rows.map((row) => accountOf(row, cipher));
  }
}
