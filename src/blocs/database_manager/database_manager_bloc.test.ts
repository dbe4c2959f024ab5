/*
 * Tests emptying the local data through the bloc and its repository. The first test uses an
 * in-memory database and checks what goes and what stays; the second passes an object whose wipe
 * rejects. `wipe` collects the states that one request publishes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { daoOf } from '../../database/daos/dao_of';
import { DiariesDao } from '../../database/daos/diaries_dao';
import { Diary } from '../../models/diary';
import { NodeSqlDriver } from '../../database/driver/node_driver';
import { VlmDatabase } from '../../database/vlm_database';
import { GenericError } from '../../errors/generic_error';
import { AppLocalizationsIt } from '../../gen_l10n/app_localizations_it';
import { DateTime } from '../../misc/date_time';
import { DatabaseRepositoryImpl } from '../../repositories/database_repository';
import { AppLogger } from '../../services/app_logger';
import { DatabaseManagerBloc } from './database_manager_bloc';
import { DatabaseManagerState } from './database_manager_state';

let db: VlmDatabase;
const logger = new AppLogger(null, []);

beforeEach(() => {
  // A new in-memory database for each test, so rows saved by one don't reach the next.
  db = new VlmDatabase(new NodeSqlDriver(':memory:'));
});

afterEach(async () => {
  await db.close();
});

async function wipe(bloc: DatabaseManagerBloc): Promise<DatabaseManagerState[]> {
  const states: DatabaseManagerState[] = [];
  // Subscribes before the event is added, since the stream doesn't replay the current state; a
  // second `wipe` on the same bloc therefore collects only what is published after it begins.
  bloc.stream.subscribe((s) => states.push(s));
  bloc.deleteVLMDatabase();
  // The bloc's method returns nothing to await, so a short timer gives the handler time to finish.
  await new Promise((r) => setTimeout(r, 20));
  return states;
}

describe('DatabaseManagerBloc', () => {
  it('empties the register data but keeps the push registrations, also on an empty database', async () => {
    const token = { identityId: 'S1', schoolCode: 'VLM0001', fcmToken: 'f', sendDate: DateTime.utc(2025, 1, 1), isLegacy: false, isNotificationEnable: true };
    await db.notificationTokenDao.save(token);
    const diaries = daoOf(db, DiariesDao);
    await diaries.saveAll([new Diary({ name: 'Dovrena' })], 'S1', 'VLM0001');
    expect(await diaries.getAll('S1', 'VLM0001')).toHaveLength(1);
    const bloc = new DatabaseManagerBloc(new DatabaseRepositoryImpl(db, logger));
    expect(await wipe(bloc)).toEqual([DatabaseManagerState.cancellation(), DatabaseManagerState.deleted()]);
    expect((await db.notificationTokenDao.get('S1'))?.isNotificationEnable).toBe(true);
    expect(await diaries.getAll('S1', 'VLM0001')).toEqual([]);
    // No diaries are left this time, yet both states are published again: `cancellation` differs
    // from the `deleted` before it, so neither is dropped as equal.
    expect(await wipe(bloc)).toEqual([DatabaseManagerState.cancellation(), DatabaseManagerState.deleted()]);
  });

  it('a failed wipe ends in the generic error, whatever the cause', async () => {
    // The repository uses only `deleteEverything` here, so a plain object that rejects is enough.
    const bloc = new DatabaseManagerBloc(new DatabaseRepositoryImpl({ deleteEverything: () => Promise.reject(new Error('disk full')) }, logger));
    const states = await wipe(bloc);
    expect(states).toEqual([DatabaseManagerState.cancellation(), DatabaseManagerState.error(new GenericError())]);
    const last = states[1] as Extract<DatabaseManagerState, { type: 'error' }>;
    // The message comes from the localizations, so the cause, 'disk full', doesn't appear in it.
    expect(last.error.localizedString({ appLocalizations: new AppLocalizationsIt() })).toBe('Qualcosa è andato storto!');
  });
});
