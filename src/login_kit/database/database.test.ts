/*
 * Exercises the login database on real SQLite files, then the mappers around it on their own. Each
 * test gets a new temporary directory and a Database whose connection is not open yet, so a test
 * can first plant a file of another version there and let the first statement migrate it. Results
 * are read back either through the DAOs, which convert values, or through raw SQL and a second
 * connection, which show what was really written.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Sqlite from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeSqlDriver } from '../../database/driver/node_driver';
import { DateTime } from '../../misc/date_time';
import { UnimplementedError } from '../mappers/converter';
import { UserTypeMapper } from '../mappers/user_type_mapper';
import { Identity } from '../models/identity';
import { IdentityType } from '../models/identity_type';
import { Token } from '../models/token';
import { IdentityMapper as CardMapper } from '../repository/mappers/identity/identity_mapper';
import { IdentityJTO } from '../services/jto/identity_jto';
import { connect, databaseFile } from './connection/native';
import { Database } from './database';
import { IdentityMapper } from './mapper/identity_mapper';
import { TokenMapper } from './mapper/token_mapper';
import { TokensCompanion } from './tokens_companion';
import { Value } from './value';

let dir: string;
let path: string;
/**
 * Counts the runs of the connection function since beforeEach; the tests of lazy opening and of
 * the missing retry rest on it.
 */
let opened: number;
let db: Database;

/**
 * Builds a Database without touching the disk: connect only wraps the callback, which receives the
 * file name and reads dir when the first statement runs.
 */
function open(): Database {
  return new Database(
    connect(async (name) => {
      opened++;
      return new NodeSqlDriver(join(dir, name));
    }),
  );
}

/** A file as an earlier version left it: both tables with their current columns, and one row each. */
function handMade(version: number, tokensColumns = TOKENS_COLUMNS): void {
  // Written with better-sqlite3 directly, because going through Database would migrate the file at
  // once. This must happen before the test's first statement.
  const f = new Sqlite(path);
  f.exec(`
    CREATE TABLE "identities" ("identity" TEXT NOT NULL, "user_type" TEXT NOT NULL, "user_id" INTEGER NOT NULL, "miur_school_code" TEXT NULL,
      "miur_division_code" TEXT NULL, "first_name" TEXT NOT NULL, "last_name" TEXT NOT NULL, "birthdate" INTEGER NULL, "fiscal_code" TEXT NULL,
      "school_code" TEXT NULL, "school_name" TEXT NULL, "school_dedication" TEXT NULL, "school_city" TEXT NULL, "school_province" TEXT NULL,
      "created_at" INTEGER NOT NULL DEFAULT 1600000000, "updated_at" INTEGER NULL, "deleted_at" INTEGER NULL, PRIMARY KEY ("identity"));
    INSERT INTO "identities" ("identity", "user_type", "user_id", "first_name", "last_name") VALUES ('S1000001X', 'student', 1000001, 'Giulia', 'Rossi');
    CREATE TABLE "tokens" (${tokensColumns}, PRIMARY KEY ("user_id"));
    INSERT INTO "tokens" ("user_id", "token", "token_release_date", "token_expiration_date", "created_at") VALUES ('S1000001X', 'old-token', 1767000000, 1767005400, 1600000123);
    INSERT INTO "tokens" ("user_id", "token", "token_release_date", "token_expiration_date", "created_at") VALUES ('G2000002X', 'other', 1767000000, 1767005400, 1600000456);
    PRAGMA user_version = ${version};
  `);
  // Closed before the Database under test opens the same path, so that no second writer holds the
  // file during the migration.
  f.close();
}

/**
 * Differs from the current definition in two visible ways: the reminder column has no CHECK, and
 * created_at has a fixed old default. After a rebuild both must have changed, which tells a
 * rebuilt table from one left alone. It is declared below handMade but read only when a test calls
 * that function, after the module has been evaluated.
 */
const TOKENS_COLUMNS = `"user_id" TEXT NOT NULL, "first_name" TEXT NULL, "last_name" TEXT NULL, "token" TEXT NOT NULL, "token_a_p" TEXT NULL,
  "token_release_date" INTEGER NOT NULL, "token_expiration_date" INTEGER NOT NULL, "show_pwd_change_reminder" INTEGER NULL,
  "spid_refresh_token" TEXT NULL, "spid_pa_token" TEXT NULL, "created_at" INTEGER NOT NULL DEFAULT 1600000000, "updated_at" INTEGER NULL,
  "deleted_at" INTEGER NULL`;

/**
 * Reads the file over its own read-only connection, past the DAOs and their conversions, so it can
 * run while the Database is still open and cannot alter what it checks.
 */
function inspect(): { version: number; tokens: unknown[]; identities: unknown[]; tokensSql: string } {
  const f = new Sqlite(path, { readonly: true });
  try {
    return {
      version: f.pragma('user_version', { simple: true }) as number,
      tokens: f.prepare('SELECT "user_id", "token", "created_at" FROM "tokens" ORDER BY "user_id"').all(),
      identities: f.prepare('SELECT "identity", "created_at" FROM "identities"').all(),
      tokensSql: (f.prepare("SELECT sql FROM sqlite_master WHERE name = 'tokens'").get() as { sql: string }).sql,
    };
  } finally {
    f.close();
  }
}

/**
 * A valid token to vary: extra is spread last, so it overrides any default, null included. The
 * release date is local with 750 ms and the expiration date is UTC, which covers both the cut to
 * seconds and the change to local time.
 */
function token(identity: string, extra: Partial<ConstructorParameters<typeof Token>[0]> = {}): Token {
  return new Token({
    token: `tok-${identity}`, identity, firstName: 'Giulia', lastName: 'Rossi',
    tokenReleaseDate: DateTime.local(2026, 1, 10, 10, 15, 30, 750), tokenExpirationDate: DateTime.utc(2026, 1, 10, 11),
    showPwdChangeReminder: null, tokenAP: null, spidRefreshToken: null, spidPaToken: null, ...extra,
  });
}

/**
 * The birth date carries 999 ms on purpose: truncation gives 08:00:00, whereas rounding would give
 * 08:00:01.
 */
const card = new Identity({
  identity: 'X2000002Y', userType: IdentityType.parent2, userId: 2000002, miurSchoolCode: 'MIIC', miurDivisionCode: null,
  firstName: 'Paola', lastName: 'Bianchi', birthDate: DateTime.utc(1980, 5, 1, 8, 0, 0, 999), fiscalCode: null, schoolCode: 'VLM0002',
  schoolName: 'Istituto', schoolDedication: 'Dante', schoolCity: 'Milano', schoolProvince: 'MI',
});

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'login-db-'));
  // The same name that connect passes to the opener, so handMade and inspect work on the very file
  // the Database opens.
  path = join(dir, databaseFile);
  opened = 0;
  db = open();
});

afterEach(async () => {
  // Closing comes first, since some platforms refuse to delete a file that is still open. Where no
  // statement has run, or the opening failed, close has nothing left to do.
  await db.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('opening and schema', () => {
  it('creates "database.sqlite" at version 2 on the first statement only', async () => {
    const dao = db.tokenDao;
    expect(db.tokenDao).toBe(dao);
    // Getting a DAO must not open anything; only its first statement does.
    expect(opened).toBe(0);
    expect(await dao.getToken('S1000001X')).toBeNull();
    await db.identityDao.getIdentity('S1000001X');
    // Two DAOs have now run a statement, yet they share one opening through the promise kept in
    // Database.
    expect(opened).toBe(1);
    const file = inspect();
    expect(file.version).toBe(2);
    // SQLite stores the statement without IF NOT EXISTS and the final semicolon, hence the plain
    // start and end. Ten digits in the default mean seconds; milliseconds would have thirteen.
    expect(file.tokensSql).toMatch(
      /^CREATE TABLE "tokens" \("user_id" TEXT NOT NULL, .*"show_pwd_change_reminder" INTEGER NULL CHECK \("show_pwd_change_reminder" IN \(0, 1\)\), .*"created_at" INTEGER NOT NULL DEFAULT \d{10}, "updated_at" INTEGER NULL, "deleted_at" INTEGER NULL, PRIMARY KEY \("user_id"\)\)$/,
    );
  });

  // One version below the current 2 and one above it: migrate treats both alike. Version 0 would
  // mean a new file and take the creation path instead.
  it.each([1, 3])('upgrades a version-%i file, rebuilding tokens with its rows', async (version) => {
    handMade(version);
    // Cut to whole seconds like the default in the rebuilt table; with the fraction kept, a
    // rebuild within the same second would seem to come earlier.
    const before = Math.trunc(Date.now() / 1000);
    // This first statement triggers the migration, and the lower-case ident finds the upper-case
    // row.
    expect((await db.tokenDao.getToken('s1000001x'))?.token).toBe('old-token');
    const file = inspect();
    expect(file.version).toBe(2);
    // The rebuild copies created_at explicitly, so each row keeps its own stamp and does not take
    // the new default.
    expect(file.tokens).toEqual([
      { user_id: 'G2000002X', token: 'other', created_at: 1600000456 },
      { user_id: 'S1000001X', token: 'old-token', created_at: 1600000123 },
    ]);
    expect(file.identities).toEqual([{ identity: 'S1000001X', created_at: 1600000000 }]);
    expect(Number(/DEFAULT (\d+)/.exec(file.tokensSql)![1])).toBeGreaterThanOrEqual(before);
    expect(file.tokensSql).toContain('CHECK ("show_pwd_change_reminder" IN (0, 1))');
  });

  it('leaves a file whose rebuild fails as it was, and does not retry the opening', async () => {
    // Without this column the planted table is still valid, but the copy step of the rebuild
    // selects it by name and fails, at a point where the temporary table already exists.
    handMade(1, TOKENS_COLUMNS.replace('"spid_pa_token" TEXT NULL, ', ''));
    const first = await db.tokenDao.getToken('S1000001X').catch((e: unknown) => e);
    expect(first).toBeInstanceOf(Error);
    // The very same error object, not merely an equal one: the rejected promise is kept, and
    // another DAO awaits it too.
    expect(await db.identityDao.getIdentity('S1000001X').catch((e: unknown) => e)).toBe(first);
    expect(opened).toBe(1);
    const file = inspect();
    // The version change shares the transaction with the rebuild, so both are undone and the two
    // rows survive.
    expect(file.version).toBe(1);
    expect(file.tokens).toHaveLength(2);
  });
});

describe('tokens store', () => {
  it('writes whole seconds and 0/1 booleans, reads back local time, matches idents in any case', async () => {
    await db.tokenDao.save(token('S1000001X', { showPwdChangeReminder: true, tokenAP: 'prev', spidPaToken: 'pa' }));
    const row = (await db.tokenDao.getToken('s1000001x'))!;
    expect(row.tokenReleaseDate.equals(DateTime.local(2026, 1, 10, 10, 15, 30))).toBe(true);
    expect(row.tokenExpirationDate.equals(DateTime.utc(2026, 1, 10, 11).toLocal())).toBe(true);
    expect(row.showPwdChangeReminder).toBe(true);
    const mapped = new TokenMapper().from(row);
    expect([mapped.identity, mapped.token, mapped.tokenAP, mapped.spidPaToken, mapped.spidRefreshToken]).toEqual(['S1000001X', 'tok-S1000001X', 'prev', 'pa', null]);

    // The second save leaves tokenAP and spidPaToken null; the earlier "prev" and "pa" must not
    // survive, as the row is replaced and not merged.
    await db.tokenDao.save(token('S1000001X', { token: 'new', showPwdChangeReminder: false }));
    const replaced = (await db.tokenDao.getToken('S1000001X'))!;
    expect([replaced.token, replaced.tokenAP, replaced.spidPaToken, replaced.showPwdChangeReminder]).toEqual(['new', null, null, false]);
    const driver = await db.executor();
    // Raw SQL shows the stored number itself: false is 0, while an unset reminder, saved next,
    // stays null and does not become 0.
    expect((await driver.run('SELECT "show_pwd_change_reminder" AS v FROM "tokens"')).rows).toEqual([{ v: 0 }]);
    await db.tokenDao.save(token('S1000001X'));
    expect((await driver.run('SELECT "show_pwd_change_reminder" AS v FROM "tokens"')).rows).toEqual([{ v: null }]);
  });

  // The primary key compares text exactly, so both spellings are stored, while the DAO's lookups
  // ignore case and match the two rows.
  it('keeps two idents that differ in case apart: reading either fails, deleting either removes both', async () => {
    await db.tokenDao.save(token('S1000001X'));
    await db.tokenDao.save(token('s1000001x'));
    await expect(db.tokenDao.getToken('S1000001X')).rejects.toThrow(/Too many elements/);
    // A third spelling, equal to neither stored ident, so an exact comparison would delete
    // nothing.
    await db.tokenDao.deleteToken({ userId: 's1000001X' });
    expect(await db.tokenDao.getToken('S1000001X')).toBeNull();
  });

  it('empties tokens, and tokens only, without a user id', async () => {
    await db.tokenDao.save(token('S1000001X'));
    await db.tokenDao.save(token('G2000002X'));
    await db.identityDao.saveIdentity(card);
    await db.tokenDao.deleteToken();
    const driver = await db.executor();
    expect((await driver.run('SELECT COUNT(*) AS n FROM "tokens"')).rows[0]!.n).toBe(0);
    // The card is the control: emptying tokens must not reach the other table.
    expect(await db.identityDao.getIdentity('X2000002Y')).not.toBeNull();
  });

  it('refuses a token without its required values before writing', async () => {
    // The cast gets null past the type checker. insertOrReplace tests required fields before it
    // runs the statement, so the message names the field and no row appears.
    await expect(db.tokenDao.save(token('S1000001X', { token: null as unknown as string }))).rejects.toThrow(/token is required/);
    expect(await db.tokenDao.getToken('S1000001X')).toBeNull();
  });
});

describe('identities store', () => {
  it('reads back a card equal but for the birth date cut to seconds in local time', async () => {
    await db.identityDao.saveIdentity(card);
    const back = new IdentityMapper().from((await db.identityDao.getIdentity('x2000002y'))!);
    // Only the birth date may differ: 08:00:00.999 UTC comes back as 08:00:00 in local time.
    expect(back.equals(card.copyWith({ birthDate: DateTime.utc(1980, 5, 1, 8).toLocal() }))).toBe(true);
  });

  it('stores no card of unknown type', async () => {
    // userType is not among the table's required fields, so the TypeError has to come from
    // converting the value, which happens before any SQL is sent.
    await expect(db.identityDao.saveIdentity(card.copyWith({ userType: IdentityType.unknown }))).rejects.toThrow(TypeError);
    expect(await db.identityDao.getIdentity('X2000002Y')).toBeNull();
  });
});

describe('mappers', () => {
  const jto = IdentityJTO.fromJson({
    ident: 'X2000002Y', usrType: 'X', usrId: 2000002, firstName: 'Paola', lastName: 'Bianchi', schCode: 'VLM0002',
    schName: 'Istituto', schDedication: 'Dante', schCity: 'Milano', schProv: 'MI',
  });

  it('maps the type letter of a card, unknown outside the table', () => {
    const mapper = new CardMapper(new UserTypeMapper());
    expect(mapper.fromDTO(jto).userType).toBe(IdentityType.parent2);
    // The letter is matched exactly: "X" is parent2 but "x" is unknown, unlike idents, which match
    // in any case.
    expect(mapper.fromDTO(jto.copyWith({ userType: 'x' })).userType).toBe(IdentityType.unknown);
    expect(mapper.fromDTO(jto).schoolProvince).toBe('MI');
  });

  // Each mapper is used one way only; the other direction throws, so a mistaken call shows at
  // once.
  it('fail in the direction they do not need', () => {
    expect(() => new TokenMapper().to(token('S1X'))).toThrow(UnimplementedError);
    expect(() => new IdentityMapper().to(card)).toThrow(UnimplementedError);
    expect(() => new CardMapper(new UserTypeMapper()).toDTO(card)).toThrow(UnimplementedError);
  });

  it('print a companion with its secrets masked', () => {
    const c = new TokensCompanion({ userId: Value.of('S1X'), token: Value.of('secret-token'), spidPaToken: Value.of('secret-pa'), tokenAP: Value.of(null) });
    const text = String(c);
    // Masking applies to present secrets only: a null secret prints as null and an absent column
    // as absent, so the text still tells the three states apart. The user id is printed in full.
    expect(text).toMatch(/^TokensCompanion\(userId: Value\(S1X\), firstName: Value\.absent\(\), .*token: Value\(\*\*\*\), tokenAP: Value\(null\), .*rowid: Value\.absent\(\)\)$/);
    expect(text).not.toContain('secret');
  });
});
