/*
 * Runs the stores for diary brands, option switches and the push registration against a real
 * in-memory SQLite database. Most cases write through a DAO, read the row back and pass it through
 * its DTO mapper, so columns, row mapping and mapper are checked as one chain. The database handle
 * is shared by the whole module but rebuilt before each test, so rows do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DateTime } from '../../misc/date_time';
import { Diary } from '../../models/diary';
import { OptionsDTOMapper } from '../../repositories/mappers/options_dto_mapper';
import { NodeSqlDriver } from '../driver/node_driver';
import { DiaryDTOMapper } from '../mappers/diary/diary_dto_mapper';
import { NotificationTokenDTOMapper } from '../mappers/options/notification_token_dto_mapper';
import { VlmDatabase } from '../vlm_database';
import { DiariesDao } from './diaries_dao';
import { OPTION_SWITCHES, type OptionsValues } from './options_dao';

let db: VlmDatabase;
beforeEach(() => {
  db = new VlmDatabase(new NodeSqlDriver(':memory:'));
});
afterEach(() => db.close());

describe('DiariesDao', () => {
  it('keeps one row per name, identity and school, and waits for its write', async () => {
    const dao = new DiariesDao(db);
    const brands = [new Diary({ name: 'ruffel' }), new Diary({ name: 'quillo' })];
    await dao.saveAll(brands, 'S1', 'SC1');
    // The repeated save must hit the rows already there: S1 still has two names below, not four.
    await dao.saveAll(brands, 'S1', 'SC1');
    await dao.saveAll([new Diary({ name: 'brisko' })], 'S2', 'SC1');
    const names = (await dao.getAll('S1', 'SC1')).map(new DiaryDTOMapper().to);
    expect(names.map((d) => d.name).sort()).toEqual(['quillo', 'ruffel']);
    expect(await dao.getAll('S1', 'SC2')).toEqual([]);
    // With the table gone the batch must fail, and the rejection shows that saveAll passes the
    // write error on to its caller.
    await db.customStatement('DROP TABLE diary');
    await expect(dao.saveAll(brands, 'S1', 'SC1')).rejects.toThrow(/no such table/);
  });
});

describe('stored options and push registration', () => {
  // All switches start off and each run turns on one, so two swapped columns would show up as a
  // wrong name in `on`.
  const none = Object.fromEntries(OPTION_SWITCHES.map((k) => [k, false])) as Record<(typeof OPTION_SWITCHES)[number], boolean>;
  const base: OptionsValues = { ...none, maxNumberMeetings: 3, daysBeforeMeetings: null, gradesGracePer: 2, schoolDateStart: DateTime.local(2024, 9, 12), appEnabledAll: new Set(['SLVBAS']) };

  it.each(OPTION_SWITCHES)('round-trips %s on its own', async (name) => {
    await db.optionsDao.save({ ...base, [name]: true }, 'S1');
    const model = new OptionsDTOMapper().to((await db.optionsDao.getOptions('S1'))!);
    // Collects every switch that reads back true instead of checking just the one under test,
    // which also catches a switch that turns on a second one.
    const on = OPTION_SWITCHES.filter((k) => model[k]);
    expect(on).toEqual([name]);
    expect([model.maxNumberMeetings, model.gradesGracePer, model.schoolDateStart, [...model.appEnabledAll!]]).toEqual([3, 2, base.schoolDateStart, ['SLVBAS']]);
    expect(model.lastUpdate).not.toBeNull();
  });

  it('maps the push registration row with its identity', async () => {
    const token = { identityId: 'S1', schoolCode: 'SC', fcmToken: 'tok', sendDate: DateTime.local(2024, 1, 2, 3, 4, 5, 6), isLegacy: false, isNotificationEnable: true };
    await db.notificationTokenDao.save(token);
    // Saved as 'S1' but looked up as 's1': the lookup ignores letter case, and the identity comes
    // back as it was stored.
    expect(new NotificationTokenDTOMapper().to((await db.notificationTokenDao.get('s1'))!).fields()).toEqual(token);
  });
});
