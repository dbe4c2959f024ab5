/*
 * Checks the options repository against a local register server and an in-memory database: when it
 * downloads, when it serves the stored copy, and what it logs or throws. Tests build a new
 * repository for each call, so a copy can only be carried over through the database. Time is moved
 * by replacing `DateTime.clock`, and downloads are counted from the server's own hit counters.
 */
import axios, { type AxiosInstance } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startRegisterServer, type RunningServer } from '../../server/app';
import { NodeSqlDriver } from '../database/driver/node_driver';
import { VlmDatabase } from '../database/vlm_database';
import { NoConnectionError } from '../errors/no_connection_error';
import { RepositoryError } from '../errors/repository_error';
import { DateTime } from '../misc/date_time';
import { AppLogger, type LogRecord } from '../services/app_logger';
import { NullCheckError } from '../services/network/json_answer_error';
import { OptionsService } from '../services/network/options/options_service';
import { stubClient } from '../../tests/support/register_test_client';
import { OptionsDTOMapper } from './mappers/options_dto_mapper';
import { OptionsMapper } from './mappers/options_mapper';
import { OptionsRepositoryImpl } from './options_repository_impl';

const STUDENT = '1000001';

let server: RunningServer;
let db: VlmDatabase;
let logged: LogRecord[];
const savedClock = DateTime.clock;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is then read back through `server.url`.
  server = await startRegisterServer({ port: 0 });
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  // A new in-memory database per test, so no stored copy passes from one test to the next.
  db = new VlmDatabase(new NodeSqlDriver(':memory:'));
  logged = [];
});

afterEach(async () => {
  // Restored here as well as in `storeAt`, because a test that fails halfway would leave the clock
  // moved for the following ones.
  DateTime.clock = savedClock;
  await db.close();
});

/** A client of the local register signed in as the student of Italy. */
function online(): AxiosInstance {
  const token = server.state.tokens.issue('S1000001X').token;
  return axios.create({ baseURL: `${server.url}/it/`, headers: { 'Z-Dev-Apikey': server.state.apiKey, 'Z-Auth-Token': token } });
}

/**
 * Nothing is expected to listen on port 1 of the local machine, so requests fail as a missing
 * connection.
 */
const offline = (): AxiosInstance => axios.create({ baseURL: 'http://127.0.0.1:1/it/' });

function repository(dio: AxiosInstance): OptionsRepositoryImpl {
  const logger = new AppLogger(null, [(_line, r) => logged.push(r)]);
  return new OptionsRepositoryImpl(new OptionsService(dio), db.optionsDao, new OptionsMapper(), new OptionsDTOMapper(), logger);
}

/**
 * The counters run for the whole life of the server, so tests compare with a value taken
 * beforehand and not with a fixed number.
 */
const requests = (): number => {
  let n = 0;
  for (const [key, count] of server.state.hits) if (key === `GET rest/v1/parents/${STUDENT}/_options`) n += count;
  return n;
};

/**
 * `getOptions` does not wait for its save, so a test that relies on the stored row has to poll
 * until it is there.
 */
async function stored(): Promise<void> {
  await vi.waitFor(async () => expect(await db.optionsDao.getOptions(STUDENT)).not.toBeNull());
}

/** Stores a copy of the student's options as saved at `when`. */
async function storeAt(when: DateTime): Promise<void> {
  DateTime.clock = () => when.millisecondsSinceEpoch;
  await repository(online()).getOptions(STUDENT);
  // The clock must stay moved until the row has landed, since the save may still be running when
  // `getOptions` resolves.
  await stored();
  DateTime.clock = savedClock;
}

/**
 * A call that succeeds yields null here and fails the instance check, so an unexpected success
 * cannot pass.
 */
async function rejection(call: Promise<unknown>): Promise<RepositoryError> {
  const e = await call.then(
    () => null,
    (x: unknown) => x,
  );
  expect(e).toBeInstanceOf(RepositoryError);
  return e as RepositoryError;
}

describe('OptionsRepository', () => {
  it('downloads and stores the options, then serves today\'s stored copy without asking', async () => {
    const before = requests();
    const downloaded = await repository(online()).getOptions(STUDENT);
    expect(requests()).toBe(before + 1);
    // A null `lastUpdate` marks options that come straight from a download; a stored copy carries
    // its time.
    expect(downloaded.lastUpdate).toBeNull();
    expect(downloaded).toMatchObject({ areMeetingsHiddenForStudents: true, isTotemEnabled: true, areGradesHidden: false, maxNumberMeetings: null });
    expect([...downloaded.appEnabledAll!]).toEqual(['VLMPLS', 'SLVBAS']);
    await stored();

    const again = await repository(online()).getOptions(STUDENT);
    expect(requests()).toBe(before + 1);
    expect(again.lastUpdate!.isSameDay(DateTime.now())).toBe(true);
    // The update time is the one expected difference between the two, so it is cleared before
    // comparing.
    expect(again.copyWith({ lastUpdate: null }).equals(downloaded)).toBe(true);
    expect(logged).toEqual([]);
  });

  it('downloads again over a copy stored yesterday', async () => {
    await storeAt(DateTime.now().subtract(24 * 3600_000));
    const before = requests();
    expect((await repository(online()).getOptions(STUDENT)).lastUpdate).toBeNull();
    expect(requests()).toBe(before + 1);
  });

  // In both cases the download fails after the stored copy has been read, so the old copy is
  // returned before the logging is reached.
  it.each([
    ['without connection', offline],
    ['with an answer without options', () => stubClient({}).dio],
  ])('falls back to yesterday\'s copy %s, logging nothing', async (_case, dio) => {
    const yesterday = DateTime.now().subtract(24 * 3600_000);
    await storeAt(yesterday);
    const copy = await repository(dio()).getOptions(STUDENT);
    expect(copy.lastUpdate!.isSameDay(yesterday)).toBe(true);
    expect(copy.isTotemEnabled).toBe(true);
    expect(logged).toEqual([]);
  });

  // The last column is the number of downloads expected: a row created today is served as it is,
  // one created yesterday is fetched again.
  it.each([
    ['today', 0, 0],
    ['yesterday', 1, 1],
  ])('judges a row without update time by its creation time (%s)', async (_case, daysAgo, downloads) => {
    await storeAt(DateTime.now().subtract(daysAgo * 24 * 3600_000));
    // Removes the update time, leaving the creation time as the only date to judge by.
    await db.customStatement('UPDATE options_user SET updated_at = NULL');
    const before = requests();
    await repository(online()).getOptions(STUDENT);
    expect(requests()).toBe(before + downloads);
  });

  it('fails offline without a stored copy as NoConnectionError, logging nothing', async () => {
    const e = await rejection(repository(offline()).getOptions(STUDENT));
    expect(e.error).toBeInstanceOf(NoConnectionError);
    expect(logged).toEqual([]);
  });

  // Unlike a missing connection, an answer without options is logged, since it is not an HTTP
  // failure.
  it('fails on an answer without options when nothing is stored, and logs it', async () => {
    const e = await rejection(repository(stubClient({}).dio).getOptions(STUDENT));
    expect(e.error).toBeInstanceOf(NullCheckError);
    expect(logged.map((r) => r.message)).toEqual(['Error! In OptionsRepository something went wrong with the getOptions()']);
  });

  // An absent list must stay null and not turn into an empty one, whereas an absent switch reads
  // as false.
  it('keeps absent module codes absent', async () => {
    const options = await repository(stubClient({ options: { 'opt:votiHide': true } }).dio).getOptions(STUDENT);
    expect([options.areGradesHidden, options.appEnabledAll, options.isSolvantaEnabled]).toEqual([true, null, false]);
  });
});
