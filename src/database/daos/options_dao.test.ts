/*
 * Tests the options row and the push registration of an identity through the DAOs that
 * `VlmDatabase` exposes, on in-memory databases. The options group replaces `DateTime.clock` with
 * a function reading `now`, so a test moves time by assigning that variable and can expect exact
 * timestamps. Values built by `options` are saved, then read back as rows or, where the stored
 * form matters, by raw SQL. The push registration test has a database of its own and does not
 * replace the clock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DateTime } from '../../misc/date_time';
import { NodeSqlDriver } from '../driver/node_driver';
import { InvalidDataError } from '../errors';
import { OptionsUserCompanion } from '../models/options_user';
import { VlmDatabase } from '../vlm_database';
import { OPTION_SWITCHES, type OptionsValues } from './options_dao';

const CREATED = 1_700_000_000;

/**
 * Gives a complete set of values, as `save` overwrites the whole row. `patch` is spread last so
 * that it wins over the defaults.
 */
function options(patch: Partial<OptionsValues> = {}): OptionsValues {
  const switches = Object.fromEntries(OPTION_SWITCHES.map((k) => [k, false])) as Record<(typeof OPTION_SWITCHES)[number], boolean>;
  return { ...switches, maxNumberMeetings: null, daysBeforeMeetings: null, gradesGracePer: null, schoolDateStart: null, appEnabledAll: null, ...patch };
}

describe('options of each identity', () => {
  let db: VlmDatabase;
  // The clock is a static shared beyond this group, so it is put back after each test.
  const saved = DateTime.clock;
  let now = CREATED * 1000;

  beforeEach(() => {
    now = CREATED * 1000;
    DateTime.clock = () => now;
    db = new VlmDatabase(new NodeSqlDriver(':memory:'));
  });
  afterEach(async () => {
    DateTime.clock = saved;
    await db.close();
  });

  it('saves twice into one row with the second values, keeping created_at and stamping updated_at', async () => {
    // Runs while the clock stands at CREATED, the `created_at` expected below, though the row is
    // first saved an hour later.
    await db.optionsDao.getOptions('S1');
    now = (CREATED + 3600) * 1000;
    expect(await db.optionsDao.save(options({ isTotemEnabled: true, maxNumberMeetings: 4 }), 'S1')).toBe(true);
    // The extra 500 ms do not survive: `updated_at` comes back as the whole second CREATED + 7200.
    now = (CREATED + 7200) * 1000 + 500;
    expect(await db.optionsDao.save(options({ isMenuQuendirDocShow: true }), 'S1')).toBe(true);
    const row = (await db.optionsDao.getOptions('S1'))!;
    // The second save left the totem switch and the meeting count at their defaults, so they
    // become false and NULL instead of keeping true and 4.
    expect(row.isTotemEnabled).toBe(false);
    expect(row.isMenuQuendirDocShow).toBe(true);
    expect(row.maxNumberMeeting).toBeNull();
    expect(row.createdAt).toEqual(DateTime.fromMillis(CREATED * 1000));
    expect(row.updatedAt).toEqual(DateTime.fromMillis((CREATED + 7200) * 1000));
    expect(await db.select({ sql: 'SELECT COUNT(*) AS n FROM options_user' }, (r) => Number(r.n))).toEqual([1]);
  });

  it('keeps one row per identity and reads none for an identity never saved', async () => {
    await db.optionsDao.save(options({ areGradesAverageHidden: true }), 'S1');
    await db.optionsDao.save(options(), 'S2');
    expect((await db.optionsDao.getOptions('S1'))!.areGradesAverageHidden).toBe(true);
    expect((await db.optionsDao.getOptions('S2'))!.areGradesAverageHidden).toBe(false);
    expect(await db.optionsDao.getOptions('S3')).toBeNull();
  });

  it('fills and empties the optional values, keeping an empty set apart from none', async () => {
    // The 250 ms must come back, so this column keeps milliseconds, unlike `updated_at`.
    const start = DateTime.local(2024, 9, 12, 0, 0, 0, 250);
    await db.optionsDao.save(options({ maxNumberMeetings: 2, daysBeforeMeetings: 3, gradesGracePer: 5, schoolDateStart: start, appEnabledAll: new Set(['SLVBAS', 'AAA']) }), 'S1');
    let row = (await db.optionsDao.getOptions('S1'))!;
    expect([row.maxNumberMeeting, row.daysBeforeMeetings, row.gradesGracePer]).toEqual([2, 3, 5]);
    expect(row.schoolDateStart).toEqual(start);
    expect([...row.appEnabledAll!]).toEqual(['SLVBAS', 'AAA']);
    await db.optionsDao.save(options({ appEnabledAll: new Set() }), 'S1');
    // An empty set is stored as the text [] and a missing one as NULL, which keeps the two apart
    // on reading.
    expect(await db.select({ sql: 'SELECT app_enabled_all AS a, school_date_start AS s FROM options_user' }, (r) => [r.a, r.s])).toEqual([['[]', null]]);
    row = (await db.optionsDao.getOptions('S1'))!;
    expect(row.appEnabledAll).toEqual(new Set());
    await db.optionsDao.save(options(), 'S1');
    expect((await db.optionsDao.getOptions('S1'))!.appEnabledAll).toBeNull();
  });

  it('refuses an insert without the identity or a switch, naming each field, and a switch other than 0 or 1', async () => {
    const partial = new OptionsUserCompanion({});
    // Turns the rejection into a value so that its list of failures can be inspected.
    const err = await db.insert(db.optionsUser, partial).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(InvalidDataError);
    const missing = (err as InvalidDataError).failures.map((f) => f.field);
    // The identity plus the 42 switches; the nullable columns may be left out.
    expect(missing).toHaveLength(43);
    expect(missing.slice(0, 3)).toEqual(['identityId', 'isAgendaHidden', 'areAbsencesHidden']);
    expect(missing).not.toContain('maxNumberMeeting');
    await db.optionsDao.save(options(), 'S1');
    // Needs the row saved just above: SQLite tests a CHECK on the rows an UPDATE touches, so on an
    // empty table this would pass.
    await expect(db.customStatement('UPDATE options_user SET is_totem_enabled = 2', [], ['options_user'])).rejects.toThrow(/CHECK/);
  });

  it('rejects the save when the write fails', async () => {
    await db.customStatement('DROP TABLE options_user');
    await expect(db.optionsDao.save(options(), 'S1')).rejects.toThrow(/no such table/);
  });
});

describe('push registration of each identity', () => {
  it('replaces the registration in place and finds it whatever the case of the identity', async () => {
    const db = new VlmDatabase(new NodeSqlDriver(':memory:'));
    const first = { identityId: 'S1234567X', schoolCode: 'A', fcmToken: 'one', sendDate: DateTime.local(2024, 1, 1, 9), isLegacy: true, isNotificationEnable: false };
    expect(await db.notificationTokenDao.save(first)).toBe(true);
    const before = (await db.notificationTokenDao.get('S1234567X'))!;
    const second = { ...first, schoolCode: 'B', fcmToken: 'two', sendDate: DateTime.local(2024, 2, 1, 9, 0, 0, 5), isLegacy: false, isNotificationEnable: true };
    await db.notificationTokenDao.save(second);
    const row = (await db.notificationTokenDao.get('s1234567x'))!;
    expect([row.identityId, row.schoolCode, row.fcmToken, row.isLegacy, row.isNotificationEnable]).toEqual(['S1234567X', 'B', 'two', false, true]);
    expect(row.sendDate).toEqual(second.sendDate);
    expect(row.createdAt).toEqual(before.createdAt);
    // `save` passes no `updatedAt`, so it is still null after an overwrite, unlike in the options
    // row.
    expect(row.updatedAt).toBeNull();
    expect(await db.notificationTokenDao.get('S0')).toBeNull();
    await db.close();
  });
});
