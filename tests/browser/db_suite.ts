/*
 * Checks the database layer through real SQL on whichever driver the caller supplies, so one list
 * of cases serves several engines. A case builds a database or bare drivers over newly named
 * files, issues statements, and compares rows, emissions or the recorded statement log with fixed
 * expectations. Watcher gathers what a live query emits, while hand-released promises hold
 * transactions open so that overlaps happen in a known order. A case passes when its promise
 * resolves; a failed assertion throws and rejects it. The clock that withClock swaps is shared by
 * all code using DateTime, so it must be put back before other work relies on the time.
 */
import type { Subscription } from 'rxjs';
import { OPTION_SWITCHES } from '../../src/database/daos/options_dao';
import { LazyDriver } from '../../src/database/driver/lazy_driver';
import { DriverClosedError, type SqlDriver, type SqlExecutor } from '../../src/database/driver/sql_driver';
import { InvalidDataError, RowMappingError } from '../../src/database/errors';
import { NotificationTokensCompanion } from '../../src/database/models/notification_token/notification_tokens';
import { Value } from '../../src/database/value';
import { GradeDao } from '../../src/database/daos/grade_dao';
import { daoOf } from '../../src/database/daos/dao_of';
import { currentSchemaVersion } from '../../src/database/schema/current_schema_version';
import { VlmDatabase } from '../../src/database/vlm_database';
import type { Watched } from '../../src/database/watched';
import { DateTime } from '../../src/misc/date_time';
import { grade } from '../support/grade_fixture';
import { eq, inTime, ok, rejects, settle, until } from './check';
import { NOTIFICATION_TOKENS_DDL, OPTIONS_USER_DDL } from './golden_schema';
import { RecordingDriver } from './recording_driver';
import { ChildrenCompanion, ParentsCompanion, TestDatabase } from './test_database';

/**
 * The database suite that runs on every driver: better-sqlite3 under Vitest, SQLite
 * WebAssembly in Chromium. `openDriver` opens (or reopens) the named file.
 */
export interface SuiteEnv {
  openDriver(name: string): Promise<SqlDriver>;
}

/**
 * The runner needs only a label and a promise: run rejects at the first failed assertion, and the
 * steps after it, closing the database included, are then skipped.
 */
export interface SuiteCase {
  readonly name: string;
  run(env: SuiteEnv): Promise<void>;
}

/**
 * In seconds, whereas DateTime.clock works in milliseconds, hence the factor of 1000 wherever the
 * cases use it.
 */
const CREATED = 1_700_000_000;
let counter = 0;
/**
 * The time part keeps names of separate runs apart, since the counter starts again at 0 when the
 * module is loaded; the counter keeps apart names made within the same millisecond.
 */
const fileName = (what: string) => `${what}_${Date.now().toString(36)}_${counter++}.sqlite`;

/** Collects a watched stream's emissions. */
class Watcher<T> {
  /**
   * Holds the wrapped results, failed ones included, in order of arrival; an error counts as an
   * emission until values() unwraps it.
   */
  readonly seen: Watched<T>[] = [];
  private readonly sub: Subscription;

  /**
   * Subscribes at once, so even an emission delivered synchronously during construction is
   * recorded.
   */
  constructor(source: { subscribe(fn: (w: Watched<T>) => void): Subscription }) {
    this.sub = source.subscribe((w) => this.seen.push(w));
  }

  /** Waits until `n` emissions arrived. */
  async count(n: number, what: string): Promise<void> {
    // Waiting for at least n and then demanding exactly n makes a surplus emission fail the case
    // instead of passing unnoticed. It catches only a surplus that has already arrived, so cases
    // that must prove silence call settle() first and then look at the length.
    await until(() => this.seen.length >= n, what);
    eq(this.seen.length, n, what);
  }

  /**
   * Throws the error of the first failed emission, so a query that broke while being watched
   * surfaces here rather than as a puzzling difference in rows.
   */
  values(): T[] {
    return this.seen.map((w) => {
      if (!w.ok) throw w.error;
      return w.value;
    });
  }

  stop(): void {
    this.sub.unsubscribe();
  }
}

/**
 * A valid row that leaves the creation time unset. Two tokens with the same identityId collide on
 * the table's key, which the batch cases use to provoke a failure.
 */
function token(identityId: string, fcmToken = 'push-1') {
  return NotificationTokensCompanion.insert({
    identityId,
    schoolCode: 'SC1',
    fcmToken,
    sendDate: DateTime.local(2024, 3, 5, 8, 30),
    isLegacy: true,
    isNotificationEnable: false,
  });
}

/**
 * Pins the application's clock to one instant while fn runs. The clock is a single static field,
 * so overlapping calls would restore each other's value; await one before starting the next.
 */
async function withClock<T>(ms: number, fn: () => Promise<T>): Promise<T> {
  const saved = DateTime.clock;
  DateTime.clock = () => ms;
  try {
    // The await matters: returning the bare promise would run the finally block straight away and
    // give the real clock back before fn had finished.
    return await fn();
  } finally {
    DateTime.clock = saved;
  }
}

async function userVersion(db: VlmDatabase | TestDatabase): Promise<number> {
  return Number((await db.select({ sql: 'PRAGMA user_version' }, (r) => r.user_version))[0]);
}

/**
 * Cases share no rows, because each takes its own file names, so they do not depend on the order
 * in which they run.
 */
export const dbSuite: SuiteCase[] = [
  {
    name: 'a new file gets its tables in creation order with their exact CREATE TABLE text, foreign keys on and the current user version',
    async run(env) {
      let opened = 0;
      let recorder: RecordingDriver | null = null;
      const name = fileName('fresh');
      const db = new VlmDatabase(
        new LazyDriver(async () => {
          // Counts openings, and the recorder wraps the real driver before any statement reaches
          // it, so the log starts with the very first statement of the opening.
          opened++;
          recorder = new RecordingDriver(await env.openDriver(name));
          return recorder;
        }),
      );
      eq(opened, 0, 'nothing is opened before the first statement');
      // This query is the first statement and so triggers the opening. The clock stands 999 ms
      // past a whole second, which brings in a fraction that a time kept in seconds cannot hold.
      await withClock(CREATED * 1000 + 999, () => db.optionsDao.getOptions('S1'));
      // every table in creation order; the two of the core with their exact text
      const ddl = db.allSchemaEntities.map((t) => t.createTableSql());
      // An unknown table name gives index -1 and therefore undefined, which fails the comparison
      // that follows.
      const textOf = (table: string) => ddl[db.allSchemaEntities.findIndex((t) => t.aliasedName === table)];
      eq(ddl.length, 37, 'tables created');
      eq(textOf('options_user'), OPTIONS_USER_DDL, 'options table text');
      eq(textOf('notification_tokens'), NOTIFICATION_TOKENS_DDL, 'notification tokens table text');
      eq(opened, 1, 'the first statement opens the file once');
      // Compares order as well as content: the version is read before any table is made and
      // written only after all of them, and the caller's query comes last. The ddl texts were
      // built after the real clock returned, so equality also requires createTableSql to give the
      // same text now as during the opening.
      eq(
        recorder!.log,
        [
          'PRAGMA user_version',
          ...ddl,
          'PRAGMA temp_store = MEMORY;',
          'PRAGMA foreign_keys = ON',
          `PRAGMA user_version = ${currentSchemaVersion}`,
          'select * from "options_user" where "identity_id" = ?',
        ],
        'statements of the opening, then the query',
      );
      // The name filter leaves out SQLite's internal tables, and in a file just created the rowid
      // order of sqlite_master is the order of creation.
      const stored = await db.select({ sql: "SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid" }, (r) => [r.name, r.sql]);
      // SQLite keeps the statement without IF NOT EXISTS and without the closing semicolon, so
      // both are removed from the expected text; the rest must match character for character.
      const asStored = (ddl: string) => ddl.replace('CREATE TABLE IF NOT EXISTS ', 'CREATE TABLE ').replace(/;$/, '');
      eq(
        stored,
        db.allSchemaEntities.map((t, i) => [t.aliasedName, asStored(ddl[i]!)]),
        'tables kept in the file',
      );
      eq(Number((await db.select({ sql: 'PRAGMA foreign_keys' }, (r) => r.foreign_keys))[0]), 1, 'foreign keys on');
      eq(await userVersion(db), currentSchemaVersion, 'user version');
      await db.close();
    },
  },
  {
    name: 'opening a file of the current version issues only the on-open statements and keeps the creation time of its tables',
    async run(env) {
      const name = fileName('reopen');
      const first = new VlmDatabase(new LazyDriver(() => env.openDriver(name)));
      // The save creates the file under the pinned clock, fixing the tables' creation time at
      // 1,700,000,000 s. DateTime.now() is evaluated inside the callback and so sees the same
      // instant.
      await withClock(CREATED * 1000, () => first.notificationTokenDao.save({ identityId: 'S1', schoolCode: 'SC', fcmToken: 't', sendDate: DateTime.now(), isLegacy: false, isNotificationEnable: true }));
      await first.close();

      let recorder: RecordingDriver | null = null;
      const again = new VlmDatabase(new LazyDriver(async () => (recorder = new RecordingDriver(await env.openDriver(name)))));
      // The file is reopened with the clock one day (86,400 s) further on, so a creation time
      // recomputed at opening would show up as a difference.
      const row = await withClock((CREATED + 86_400) * 1000, () => again.notificationTokenDao.get('S1'));
      eq(recorder!.log.slice(0, 3), ['PRAGMA user_version', 'PRAGMA temp_store = MEMORY;', 'PRAGMA foreign_keys = ON'], 'on-open statements');
      eq(recorder!.log.length, 4, 'then only the query');
      eq(row?.createdAt, DateTime.fromMillis(CREATED * 1000), 'created_at is the creation time of the table');
      // Runs under the real clock and supplies no creation time, so the expected value can only
      // come from the default already fixed in the stored table.
      await again.insert(again.notificationTokens, token('S2'));
      const late = await again.notificationTokenDao.get('S2');
      eq(late?.createdAt, DateTime.fromMillis(CREATED * 1000), 'a later row also takes the creation time');
      await again.close();
    },
  },
  {
    name: 'an invalid companion fails before any SQL and names every failing field',
    async run(env) {
      let recorder: RecordingDriver | null = null;
      const name = fileName('invalid');
      const db = new VlmDatabase(new LazyDriver(async () => (recorder = new RecordingDriver(await env.openDriver(name)))));
      // Any statement would do to open the file; until then recorder is null, and the opening's
      // own statements would otherwise count against the invalid insert.
      await db.deleteEverything();
      const before = recorder!.log.length;
      // Uses the constructor because it accepts absent fields. Three required fields are left out
      // and fcmToken is present but null, giving four failures; identityId and sendDate are filled
      // in and must not be reported.
      const bad = new NotificationTokensCompanion({ identityId: Value.of('S1'), fcmToken: Value.of(null as unknown as string), sendDate: Value.of(DateTime.now()) });
      const err = await rejects(db.insert(db.notificationTokens, bad), 'invalid insert');
      ok(err instanceof InvalidDataError, `an InvalidDataError, got ${err.name}`);
      const failures = (err as InvalidDataError).failures.map((f) => `${f.field}:${f.reason}`);
      eq(failures, ['schoolCode:missing', 'fcmToken:null', 'isLegacy:missing', 'isNotificationEnable:missing'], 'failing fields');
      // The valid row comes first, so the unchanged log shows that the whole batch is validated
      // before its first row is written.
      await rejects(db.batch((b) => b.insertAll(db.notificationTokens, [token('S1'), bad])), 'a batch with an invalid row');
      // Has to come before the COUNT query below, which adds a statement of its own to the log.
      eq(recorder!.log.length, before, 'no statement was issued');
      eq(await db.select({ sql: 'SELECT COUNT(*) AS n FROM notification_tokens' }, (r) => Number(r.n)), [0], 'nothing written');
      // Raw SQL bypasses the companion's validation, so here the table's own CHECK must refuse
      // is_legacy = 2.
      await rejects(db.customStatement('INSERT INTO notification_tokens (identity_id, school_code, fcm_token, send_date, is_legacy, is_notification_enable) VALUES (?, ?, ?, ?, ?, ?)', ['S1', 'S', 't', 1, 2, 0]), 'a flag of 2', /CHECK/i);
      await db.close();
    },
  },
  {
    name: 'a watcher emits on subscribe and once per committed batch, never after a rolled-back one',
    async run(env) {
      const name = fileName('watch');
      const db = new VlmDatabase(new LazyDriver(() => env.openDriver(name)));
      const w = new Watcher(db.watch(db.kysely.selectFrom('notification_tokens').select('identity_id').orderBy('identity_id'), (rows) => rows.map((r) => r.identity_id)));
      await w.count(1, 'first emission');
      await db.batch((b) => b.insertAll(db.notificationTokens, [token('A'), token('B'), token('C')]));
      await w.count(2, 'one emission for a batch of three rows');
      await rejects(
        db.transaction(async (tx) => {
          // The insert itself succeeds, so the transaction has a real change to discard when the
          // callback throws.
          await tx.insert(db.notificationTokens, token('D'));
          throw new Error('abandon');
        }),
        'a failing transaction',
        /abandon/,
      );
      // Row E is acceptable and A already exists, so the batch fails after a good row and E must
      // vanish with it.
      await rejects(db.batch((b) => b.insertAll(db.notificationTokens, [token('E'), token('A')])), 'a batch that breaks the key');
      // A further statement on the same database, followed by a pause, gives a stray notification
      // from the rolled-back work time to arrive before the count is checked.
      await db.optionsDao.getOptions('flush');
      await settle();
      eq(w.seen.length, 2, 'no emission after a rolled-back transaction or batch');
      eq(w.values(), [[], ['A', 'B', 'C']], 'emitted rows');
      w.stop();
      await db.close();
    },
  },
  {
    name: 'a replace that fails half-way leaves the rows as they were; one that succeeds notifies once',
    async run(env) {
      const name = fileName('replace');
      const db = new TestDatabase(new LazyDriver(() => env.openDriver(name)));
      const parent = (id: number, label: string) => ParentsCompanion.insert({ identityId: 'S1', id, name: label, stamp: DateTime.now() });
      // The row of S2 reuses id 1, which shows later that replacing the rows of S1 leaves another
      // identity's rows alone.
      await db.testDao.save([parent(1, 'one'), parent(2, 'two'), ParentsCompanion.insert({ identityId: 'S2', id: 1, name: 'other', stamp: DateTime.now() })]);
      const w = new Watcher(db.testDao.watchParents('S1'));
      await w.count(1, 'first emission');
      // passes the insert check (converted columns take no part) and is refused by SQLite's NOT NULL
      const broken = new ParentsCompanion({ identityId: Value.of('S1'), id: Value.of(4), name: Value.of('four') });
      // By the time the second row is refused, the old rows have been deleted and row 3 inserted,
      // so only a rollback of the whole replace brings rows 1 and 2 back.
      await rejects(db.testDao.replace({ identityId: 'S1' }, [parent(3, 'three'), broken]), 'the replace fails on its second row', /NOT NULL/i);
      await settle();
      eq(w.seen.length, 1, 'no emission for the failed replace');
      eq(
        (await db.select({ sql: 'SELECT identity_id, id, name FROM parents ORDER BY identity_id, id' }, (r) => `${r.identity_id}/${r.id}/${r.name}`)),
        ['S1/1/one', 'S1/2/two', 'S2/1/other'],
        'rows as they were',
      );
      // The result counts the old rows that matched the filter: ids 1 and 2 of S1, not the row of
      // S2 nor the new one.
      const deleted = await db.testDao.replace({ identityId: 'S1' }, [parent(5, 'five')]);
      eq(deleted, 2, 'rows deleted by the replace');
      await w.count(2, 'one emission for the replace');
      eq(w.values()[1].map((p) => p.name), ['five'], 'the new rows, never an empty list in between');
      w.stop();
      await db.close();
    },
  },
  {
    name: 'a cascading delete notifies the watchers of the child table',
    async run(env) {
      const name = fileName('cascade');
      const db = new TestDatabase(new LazyDriver(() => env.openDriver(name)));
      await db.testDao.save([ParentsCompanion.insert({ identityId: 'S1', id: 1, name: 'p', stamp: DateTime.now() })]);
      await db.insert(db.children, ChildrenCompanion.insert({ identityId: 'S1', parentId: 1, id: 7 }));
      // Shows that foreign keys are enforced on this connection; without enforcement the cascade
      // below would not happen either.
      await rejects(db.insert(db.children, ChildrenCompanion.insert({ identityId: 'S1', parentId: 99, id: 8 })), 'a child without parent', /FOREIGN KEY/i);
      const w = new Watcher(db.testDao.watchChildren('S1'));
      await w.count(1, 'first emission');
      // The child row goes through the cascade rather than a delete addressed to its table, so the
      // child watcher must be notified although no call names the children.
      eq(await db.testDao.delete({ identityId: 'S1' }), true, 'the delete removed rows');
      await w.count(2, 'the child watcher re-runs');
      eq(w.values().map((rows) => rows.length), [1, 0], 'the child went with its parent');
      eq(await db.testDao.delete({ identityId: 'S1' }), false, 'nothing left to delete');
      w.stop();
      await db.close();
    },
  },
  {
    name: 'deleteEverything empties every table but notification_tokens and watchers see the empty result',
    async run(env) {
      const name = fileName('wipe');
      const db = new VlmDatabase(new LazyDriver(() => env.openDriver(name)));
      await db.batch((b) => b.insertAll(db.notificationTokens, [token('A'), token('B')]));
      const switches = Object.fromEntries(OPTION_SWITCHES.map((k) => [k, true]));
      // Every switch is true and the remaining settings are null. The cast is needed because
      // Object.fromEntries loses the individual key names.
      const options = { ...switches, maxNumberMeetings: null, daysBeforeMeetings: null, gradesGracePer: null, schoolDateStart: null, appEnabledAll: null } as Parameters<typeof db.optionsDao.save>[0];
      await db.optionsDao.save(options, 'A');
      await db.optionsDao.save(options, 'B');
      const w = new Watcher(db.watch(db.kysely.selectFrom('options_user').select('identity_id'), (rows) => rows.length));
      await w.count(1, 'first emission');
      await db.deleteEverything();
      await w.count(2, 'a second emission');
      eq(w.values(), [2, 0], 'options emptied');
      eq(await db.select({ sql: 'SELECT identity_id FROM notification_tokens ORDER BY identity_id' }, (r) => r.identity_id), ['A', 'B'], 'registrations kept');
      // foreign_keys is a setting of the connection, so if the wipe left it off, every later
      // statement would run without the checks.
      eq(Number((await db.select({ sql: 'PRAGMA foreign_keys' }, (r) => r.foreign_keys))[0]), 1, 'foreign keys still on');
      w.stop();
      await db.close();
    },
  },
  {
    name: 'a transaction holds the connection: statements from outside wait for it and see its result',
    async run(env) {
      const name = fileName('hold');
      const db = new VlmDatabase(new LazyDriver(() => env.openDriver(name)));
      await db.deleteEverything();
      let release!: () => void;
      // A promise runs its executor synchronously, so release is assigned before anyone can call
      // it. The transaction stays open until that call.
      const gate = new Promise<void>((r) => (release = r));
      const order: string[] = [];
      let holding = false;
      const tx = db.transaction(async (t) => {
        await t.insert(db.notificationTokens, token('A'));
        holding = true;
        await gate;
        order.push('commit');
      });
      // Without this wait the outside read might be issued before the transaction had the
      // connection, and the order would prove nothing.
      await until(() => holding, 'the transaction holds the connection');
      const outside = db.select({ sql: 'SELECT COUNT(*) AS n FROM notification_tokens' }, (r) => Number(r.n)).then((n) => {
        order.push('outside');
        return n;
      });
      // Gives the read 20 ms to slip past the transaction; order is still empty only if it is
      // really queued.
      await settle();
      eq(order, [], 'the outside read waits');
      release();
      await tx;
      // 'commit' is pushed just before the callback returns, so the order alone does not prove the
      // commit was finished; a count of 1 does.
      eq(await outside, [1], 'and sees the committed row');
      eq(order, ['commit', 'outside'], 'order');
      await db.close();
    },
  },
  {
    name: 'a data-access save inside an open transaction joins it: commits with it, rolls back with it, and later writes still run',
    async run(env) {
      const name = fileName('join');
      const db = new VlmDatabase(new LazyDriver(() => env.openDriver(name)));
      const grades = daoOf(db, GradeDao);
      const ids = () => db.select({ sql: "SELECT external_id FROM grades WHERE identity_id = 'S1' ORDER BY external_id" }, (r) => Number(r.external_id));
      const w = new Watcher(db.watch(db.kysely.selectFrom('grades').select('external_id'), (rows) => rows.length));
      await w.count(1, 'first emission');

      // a write that waits for the connection its own transaction holds never completes
      await inTime(
        db.transaction(async () => {
          // The DAO is bound to the database and is not given the transaction's handle, so it has
          // to find the open transaction by itself. inTime turns a deadlock here into a failure
          // with a message.
          await grades.saveAll([grade({ id: 1 })], 'S1');
          await grades.saveAll([grade({ id: 2 })], 'S1');
        }),
        'a committing transaction',
      );
      eq(await ids(), [1, 2], 'both saves committed');
      await w.count(2, 'one emission for the transaction');

      await rejects(
        inTime(
          db.transaction(async () => {
            await grades.saveAll([grade({ id: 3 })], 'S1');
            // Within the transaction this removes rows 1, 2 and 3, so the rollback has to restore
            // two committed rows as well as drop the new one.
            await grades.deleteGrades('S1');
            throw new Error('abandon');
          }),
          'a failing transaction',
        ),
        'a failing transaction',
        /abandon/,
      );
      eq(await ids(), [1, 2], 'the save and the delete were rolled back with it');

      await inTime(grades.saveAll([grade({ id: 4 })], 'S1'), 'a save after both');
      eq(await ids(), [1, 2, 4], 'a later save runs on its own');
      await w.count(3, 'one emission for the later save, none for the rolled-back transaction');
      // 0 rows at first, 2 after the joined saves, 3 after the save of id 4; the abandoned
      // transaction contributes nothing.
      eq(w.values(), [0, 2, 3], 'emitted counts');
      w.stop();
      await db.close();
    },
  },
  {
    name: 'transactions that overlap share the connection: both commit, and a failing one rolls back everything it joined',
    async run(env) {
      const name = fileName('overlap');
      const db = new VlmDatabase(new LazyDriver(() => env.openDriver(name)));
      const grades = daoOf(db, GradeDao);
      const ids = (identity: string) =>
        db.select({ sql: 'SELECT external_id FROM grades WHERE identity_id = ? ORDER BY external_id', params: [identity] }, (r) => Number(r.external_id));
      // Starts a transaction that saves id, pauses until release() is called, then saves id + 1.
      // Its second save thus runs after whatever the case began during the pause.
      const gated = (identity: string, id: number) => {
        let release!: () => void;
        const gate = new Promise<void>((r) => (release = r));
        let open = false;
        const done = db.transaction(async () => {
          await grades.saveAll([grade({ id })], identity);
          open = true;
          await gate;
          await grades.saveAll([grade({ id: id + 1 })], identity);
        });
        const opened = () => until(() => open, `the transaction of ${identity} is open`);
        return { done, release, opened };
      };
      await grades.saveAll([grade({ id: 9 })], 'S2');

      // one download's replace is under way when another begins
      const first = gated('S1', 1);
      await first.opened();
      // Not awaited here, because it may need the first transaction to finish, and that one is
      // still waiting for its release.
      const second = grades.replaceGrades([grade({ id: 5 }), grade({ id: 6 })], 'S2');
      await settle();
      first.release();
      await inTime(first.done, 'the first transaction');
      eq(await inTime(second, 'the replace that began meanwhile'), true, 'the overlapping replace completes');
      // S1 has the rows from before and after the pause, and in S2 the earlier row 9 has given way
      // to 5 and 6.
      eq([await ids('S1'), await ids('S2')], [[1, 2], [5, 6]], 'both committed');

      const third = gated('S1', 3);
      await third.opened();
      const failing = db.transaction(async () => {
        await grades.saveAll([grade({ id: 7 })], 'S3');
        throw new Error('refused');
      });
      // The expectation is attached at once, so a rejection that arrives during the pause already
      // has a handler instead of being reported as unhandled.
      const failed = rejects(inTime(failing, 'the failing one'), 'the failing one', /refused/);
      await settle();
      third.release();
      // The callback of the third transaction throws nothing itself; it is rejected because the
      // work that joined it failed, so its caller learns that ids 3 and 4 were not stored.
      await rejects(inTime(third.done, 'the transaction it joined'), 'the transaction it joined', /joined this transaction failed/);
      await failed;
      eq([await ids('S1'), await ids('S3')], [[1, 2], []], 'neither left a row');

      await inTime(grades.saveAll([grade({ id: 8 })], 'S3'), 'a later save');
      eq(await ids('S3'), [8], 'later writes run');
      await db.close();
    },
  },
  {
    name: 'a write that joins a transaction and completes after its callback returned is answered by how the transaction ends',
    async run(env) {
      const name = fileName('late_join');
      // the connection holds back the statements that write the rows of identity "LATE" until released
      let release!: () => void;
      let held = new Promise<void>((r) => (release = r));
      // Delays a statement only if one of its parameters is exactly 'LATE'. The variable held is
      // read at each call, so replacing the promise later arms the gate again.
      const holding = (exec: SqlExecutor): SqlExecutor => ({
        run: async (sql, params) => {
          if (params?.includes('LATE')) await held;
          return exec.run(sql, params);
        },
        exec: (sql) => exec.exec(sql),
      });
      const db = new VlmDatabase(
        new LazyDriver(async () => {
          const inner = await env.openDriver(name);
          const driver: SqlDriver = {
            run: (sql, params) => inner.run(sql, params),
            exec: (sql) => inner.exec(sql),
            // Only the executor handed to transactions is wrapped; statements sent straight to the
            // driver, such as plain reads, are not delayed.
            transaction: (fn) => inner.transaction((tx) => fn(holding(tx))),
            close: () => inner.close(),
            // A getter, so the state is asked of the inner driver each time; a plain property
            // would freeze the value from the moment of opening.
            get isClosed() {
              return inner.isClosed;
            },
          };
          return driver;
        }),
      );
      const grades = daoOf(db, GradeDao);
      const ids = (identity: string) =>
        db.select({ sql: 'SELECT external_id FROM grades WHERE identity_id = ? ORDER BY external_id', params: [identity] }, (r) => Number(r.external_id));

      // The same sequence runs twice, ending in a commit and then in a rollback, so the late save
      // must succeed in one round and fail in the other.
      for (const commits of [true, false]) {
        let finish!: () => void;
        const finished = new Promise<void>((r) => (finish = r));
        let open = false;
        const tx = db.transaction(async () => {
          await grades.saveAll([grade({ id: 1 })], 'S1');
          open = true;
          await finished;
          if (!commits) throw new Error('abandon');
        });
        await until(() => open, 'the transaction is open');
        // issued from elsewhere while the transaction is open, the save joins it; its statement
        // completes only once the transaction's own callback has returned
        const late = grades.saveAll([grade({ id: 2 })], 'LATE');
        // The order of these steps is the point of the case: the first pause lets the save reach
        // its held statement, finish() and the second pause let the callback end, and only then is
        // the statement released.
        await settle();
        finish();
        await settle();
        release();
        if (commits) {
          await inTime(tx, 'the committing transaction');
          await inTime(late, 'the save that joined it');
          eq([await ids('S1'), await ids('LATE')], [[1], [2]], 'both rows committed');
          // Clears both identities so that the second round starts empty and its ids do not
          // collide. The gate is still open here, so the delete for 'LATE' is not held.
          await grades.deleteGrades('S1');
          await grades.deleteGrades('LATE');
        } else {
          await rejects(inTime(tx, 'the abandoned transaction'), 'the abandoned transaction', /abandon/);
          // The save has to reject even though its own statement may have run without error,
          // because its row disappeared with the rollback.
          await rejects(inTime(late, 'the save that joined it'), 'the save that joined a rolled-back transaction');
          eq([await ids('S1'), await ids('LATE')], [[], []], 'neither row stored');
        }
        // The old promise is already resolved and would let the next round's late statement
        // straight through, so a new one takes its place.
        held = new Promise<void>((r) => (release = r));
      }
      await db.close();
    },
  },
  {
    name: '64-bit integers are stored and read exactly',
    async run(env) {
      const name = fileName('int64');
      const db = new TestDatabase(new LazyDriver(() => env.openDriver(name)));
      // The largest and smallest signed 64-bit values, the first positive integer a JavaScript
      // number cannot hold, and a small one that must also come back as a bigint.
      const masks = [2n ** 63n - 1n, -(2n ** 63n), 2n ** 53n + 1n, 5n];
      await db.testDao.save(masks.map((mask, i) => ParentsCompanion.insert({ identityId: 'S1', id: i, name: 'n', stamp: DateTime.now(), mask })));
      const back = await db.select(db.kysely.selectFrom('parents').selectAll().orderBy('id'), (r) => db.parents.map(r).mask);
      eq(back, masks, 'masks read back');
      await db.customStatement('UPDATE parents SET count = ? WHERE id = 0', [2n ** 53n + 1n], ['parents']);
      // 2^53 + 1 is 9007199254740993 and would round to 9007199254740992 as a number, so the
      // mapping must fail rather than return a wrong count.
      const err = await rejects(db.select(db.kysely.selectFrom('parents').selectAll().where('id', '=', 0), (r) => db.parents.map(r)), 'a number column beyond 2^53');
      ok(err instanceof RowMappingError, `a RowMappingError, got ${err.name}`);
      await db.close();
    },
  },
  {
    name: 'two database files stay open side by side, each with its own rows',
    async run(env) {
      // Works on bare drivers without a database class. If both names led to one file, the second
      // CREATE TABLE would fail, since the table would already exist.
      const a = await env.openDriver(fileName('side_a'));
      const b = await env.openDriver(fileName('side_b'));
      await a.exec('CREATE TABLE t (v TEXT)');
      await b.exec('CREATE TABLE t (v TEXT)');
      // Both inserts are made before either read, so a row that strayed into the other file would
      // show in the joined text.
      await a.run('INSERT INTO t (v) VALUES (?)', ['a']);
      await b.run('INSERT INTO t (v) VALUES (?)', ['b']);
      eq((await a.run('SELECT v FROM t')).rows.map((r) => r.v).join(), 'a', 'first file');
      eq((await b.run('SELECT v FROM t')).rows.map((r) => r.v).join(), 'b', 'second file');
      await a.close();
      await b.close();
    },
  },
  {
    name: 'after close() statements fail and the file is not opened again',
    async run(env) {
      let opened = 0;
      const name = fileName('closed');
      const db = new VlmDatabase(
        new LazyDriver(async () => {
          opened++;
          return env.openDriver(name);
        }),
      );
      await db.optionsDao.getOptions('S1');
      const w = new Watcher(db.watch(db.kysely.selectFrom('options_user').selectAll(), (rows) => rows.length));
      await w.count(1, 'first emission');
      let ended = false;
      // A second subscription is needed because Watcher passes only a handler for emissions and
      // would not notice the stream's completion.
      const sub = db.watch(db.kysely.selectFrom('options_user').selectAll(), (rows) => rows.length).subscribe({ complete: () => (ended = true) });
      await db.close();
      ok(ended, 'watched streams end');
      // The error must be the closed-driver one: a lazy driver that forgot it was closed would
      // open the file anew and answer the query, which the count of openings also rules out.
      const err = await rejects(db.optionsDao.getOptions('S1'), 'a statement after close');
      ok(err instanceof DriverClosedError, `a DriverClosedError, got ${err.name}`);
      eq(opened, 1, 'no second opening');
      sub.unsubscribe();
      w.stop();
    },
  },
];
