import Database from 'better-sqlite3';
import type { BridgeValue, VelmoraDatabasePlugin } from '../../src/database/driver/velmora_database_plugin';

/** One call of the plugin as the bridge would carry it (the options after a JSON round trip). */
export interface PluginCallRecord {
  readonly method: string;
  readonly options: Record<string, unknown>;
}

const MAX_EXACT = BigInt(Number.MAX_SAFE_INTEGER);

/** Statements whose changed rows the plugin counts (its COUNTS_CHANGES); it answers 0 for the others. */
const COUNTS_CHANGES = /^\s*(INSERT|UPDATE|DELETE|REPLACE)\b/i;

/**
 * The application's files folder as the stand-in keeps it: the bytes of each database file by
 * name. A later stand-in given the same folder is the app started again on the files left.
 */
export type FilesFolder = Map<string, Buffer>;

/** An error of the plugin as the bridge hands it over: its message and its code. */
function pluginError(message: string, code: string): Error {
  return Object.assign(new Error(message), { code });
}

/**
 * A stand-in of the app's database plugin (android/app/src/main/java/eu/quorvel/velmora/
 * VelmoraDatabasePlugin.java) on better-sqlite3, holding calls to what the Java does:
 * a plain file name only; values bound only in the forms its bindAll takes (a number, a text,
 * null, {"int"}, {"bytes"}); integers beyond 2^53 and blobs read back as {"int"} and {"bytes"};
 * connections kept across reloads of the page, an unfinished transaction rolled back on reopening;
 * foreign-key enforcement off on opening, as the platform's connection sets it by default.
 * `run` compiles an SQLiteStatement, which refuses a statement that gives a row ("Queries can be
 * performed using SQLiteDatabase query or rawQuery methods only."), and counts changes only for
 * the statements the Java counts. A file keeps its contents across a close and a later open; a
 * file that is not a database fails to open (the platform reads its journal mode on opening) and
 * stays as it was, since the plugin passes an error handler that deletes nothing.
 */
export class RecordingVelmoraDatabase implements VelmoraDatabasePlugin {
  readonly calls: PluginCallRecord[] = [];
  private readonly open_ = new Map<string, Database.Database>();

  constructor(readonly files: FilesFolder = new Map()) {}

  private record(method: string, options: object): Record<string, unknown> {
    // what crosses the bridge is JSON: anything else is changed or lost on the way
    const sent = JSON.parse(JSON.stringify(options)) as Record<string, unknown>;
    this.calls.push({ method, options: sent });
    return sent;
  }

  private db(options: Record<string, unknown>): Database.Database {
    const db = this.open_.get(String(options.database));
    if (!db) throw pluginError(`The database ${String(options.database)} is not open`, 'NOT_OPEN');
    return db;
  }

  private bind(values: unknown): unknown[] {
    if (!Array.isArray(values)) return [];
    return values.map((v, i) => {
      if (v === null || typeof v === 'string') return v;
      if (typeof v === 'number') return Number.isInteger(v) ? BigInt(v) : v;
      if (typeof v === 'boolean') return v ? 1n : 0n;
      if (typeof v === 'object' && 'int' in v) return BigInt(String((v as { int: unknown }).int));
      if (typeof v === 'object' && 'bytes' in v) return Buffer.from(String((v as { bytes: unknown }).bytes), 'base64');
      throw new Error(`Value ${i + 1} cannot be bound: ${JSON.stringify(v)}`);
    });
  }

  private out(v: unknown): BridgeValue {
    if (typeof v === 'bigint') return v > MAX_EXACT || v < -MAX_EXACT ? { int: v.toString() } : Number(v);
    if (Buffer.isBuffer(v)) return { bytes: v.toString('base64') };
    return v as BridgeValue;
  }

  async open(options: { database: string }): Promise<{ path: string; reused: boolean }> {
    const sent = this.record('open', options);
    const name = String(sent.database);
    if (!/^[A-Za-z0-9_][A-Za-z0-9_.-]*$/.test(name)) throw pluginError(`Not a database file name: ${name}`, 'INVALID_ARGUMENT');
    const path = `/data/user/0/eu.quorvel.velmora.studenti/files/${name}`;
    const db = this.open_.get(name);
    if (db) {
      if (db.inTransaction) db.exec('ROLLBACK');
      return { path, reused: true };
    }
    const stored = this.files.get(name);
    const fresh = stored === undefined ? new Database(':memory:') : new Database(stored);
    try {
      fresh.pragma('journal_mode');
    } catch (e) {
      fresh.close();
      throw pluginError(`Cannot open ${name}: ${(e as Error).message}`, 'OPEN_FAILED');
    }
    // the platform's connection starts with foreign-key enforcement off, better-sqlite3's with it on
    fresh.pragma('foreign_keys = OFF');
    fresh.defaultSafeIntegers(true);
    this.open_.set(name, fresh);
    return { path, reused: false };
  }

  async close(options: { database: string }): Promise<void> {
    const name = String(this.record('close', options).database);
    const db = this.open_.get(name);
    if (!db) return;
    this.open_.delete(name);
    if (db.inTransaction) db.exec('ROLLBACK');
    this.files.set(name, db.serialize());
    db.close();
  }

  async query(options: { database: string; statement: string; values: BridgeValue[] }): Promise<{ columns: string[]; rows: BridgeValue[][] }> {
    const sent = this.record('query', options);
    const stmt = this.db(sent).prepare(String(sent.statement)).raw(true);
    const rows = (stmt.all(...this.bind(sent.values)) as unknown[][]).map((row) => row.map((v) => this.out(v)));
    return { columns: stmt.columns().map((c) => c.name), rows };
  }

  async run(options: { database: string; statement: string; values: BridgeValue[] }): Promise<{ changes: number; lastId: number | { int: string } }> {
    const sent = this.record('run', options);
    const db = this.db(sent);
    const statement = String(sent.statement);
    const stmt = db.prepare(statement);
    const values = this.bind(sent.values);
    let changes = 0;
    if (stmt.reader) {
      if (stmt.raw(true).get(...values) !== undefined) throw pluginError('Queries can be performed using SQLiteDatabase query or rawQuery methods only.', 'SQL_FAILED');
    } else {
      changes = stmt.run(...values).changes;
    }
    if (!COUNTS_CHANGES.test(statement)) return { changes: 0, lastId: 0 };
    const lastId = db.prepare('SELECT last_insert_rowid()').pluck().get() as bigint;
    return { changes, lastId: this.out(lastId) as number | { int: string } };
  }

  async beginTransaction(options: { database: string }): Promise<void> {
    this.db(this.record('beginTransaction', options)).exec('BEGIN IMMEDIATE');
  }

  async commitTransaction(options: { database: string }): Promise<void> {
    this.db(this.record('commitTransaction', options)).exec('COMMIT');
  }

  async rollbackTransaction(options: { database: string }): Promise<void> {
    const db = this.db(this.record('rollbackTransaction', options));
    if (db.inTransaction) db.exec('ROLLBACK');
  }

  /** Whether a transaction is open on the file's connection. */
  inTransaction(database: string): boolean {
    return this.open_.get(database)?.inTransaction ?? false;
  }
}
