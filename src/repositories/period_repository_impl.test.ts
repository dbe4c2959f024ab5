/*
 * Exercises the period repository with a running register server and an in-memory SQLite database,
 * so that download, mapping, storing and reading are checked as one chain. Each test gets its own
 * server, database and list of logged messages. Failures are provoked at the ends of the chain, by
 * expired tokens, a stubbed client or a DAO that rejects, and are judged by both the error thrown
 * and the messages logged.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startRegisterServer, type RunningServer } from '../../server/app';
import identities from '../../server/fixtures/demo_identities.json';
import { studentRecords } from '../../server/routes/student_access';
import { PeriodDao } from '../database/daos/period_dao';
import { NodeSqlDriver } from '../database/driver/node_driver';
import { PeriodDTOMapper } from '../database/mappers/grades/period_dto_mapper';
import { VlmDatabase } from '../database/vlm_database';
import { ConnectionError } from '../errors/connection_error';
import { RepositoryError } from '../errors/repository_error';
import { DateTime } from '../misc/date_time';
import { AppLogger } from '../services/app_logger';
import { PeriodsService } from '../services/network/periods/periods_service';
import { serverClient, stubClient } from '../../tests/support/register_test_client';
import { PeriodJTOMapper } from './mappers/period_jto_mapper';
import { PeriodRepositoryImpl } from './period_repository_impl';

const student = identities.student;

describe('PeriodRepositoryImpl against the register', () => {
  let server: RunningServer;
  let db: VlmDatabase;
  let logged: string[];

  // The default client is built on each call, from the `server` of the running test, so this may
  // only be called once `beforeEach` has finished. The logger's sink keeps the message text alone,
  // which lets the tests compare `logged` with plain strings.
  const periods = (client = serverClient(server, student.ident).dio) =>
    new PeriodRepositoryImpl(new PeriodsService(client), new PeriodDao(db), new PeriodJTOMapper(), new PeriodDTOMapper(), new AppLogger(null, [(_line, r) => logged.push(r.message)]));

  beforeEach(async () => {
    // Port 0 asks the operating system for a free port, so test runs don't collide on a fixed one.
    server = await startRegisterServer({ port: 0 });
    db = new VlmDatabase(new NodeSqlDriver(':memory:'));
    logged = [];
  });
  afterEach(async () => {
    await db.close();
    await server.close();
  });

  it('stores the periods and serves them by position, corrected, keeping those no longer sent', async () => {
    const served = studentRecords(server.state).get(student.userId)!.periods as Record<string, unknown>[];
    // The array is changed in place because the server answers from this same object; assigning a
    // new array to `served` would not reach it. The positions arrive as 3, 1, 3, so the expected
    // order can't come from the order of sending.
    served.splice(
      0,
      served.length,
      { periodCode: 'Q3', periodPos: 3, periodDesc: 'Secondo Quadrimestre', isFinal: true, dateStart: '2024-02-01', dateEnd: '2024-06-08', miurDivisionCode: null },
      { periodCode: 'Q1', periodPos: 1, periodDesc: 'Primo quadrimestre', isFinal: false, dateStart: '2023-09-11', dateEnd: '2024-01-31', miurDivisionCode: 'Q' },
      { periodCode: 'X', periodPos: 3, periodDesc: null, isFinal: false, dateStart: null, dateEnd: null, miurDivisionCode: null },
    );
    const repository = periods();
    expect(await repository.fetchAllPeriods(student.userId)).toBe(true);
    // Drops Q1 from the answer. The second fetch brings only Q3 and X, so Q1 in the read below
    // shows that saving deletes nothing.
    served.splice(1, 1);
    await repository.fetchAllPeriods(student.userId);

    const read = await repository.getAllPeriods(student.userId);
    // Q3 is sent with position 3 and read as 2, because its description contains "quadrimestre"
    // once lower-cased. X also has position 3 but no description to go by, so it stays at 3.
    expect(read.map((p) => [p.code, p.position, p.description])).toEqual([
      ['Q1', 1, 'Primo quadrimestre'],
      ['Q3', 2, 'Secondo Quadrimestre'],
      ['X', 3, null],
    ]);
    expect(read[1]!.start).toEqual(DateTime.local(2024, 2, 1));
    // Rows belong to the student they were fetched for: another student's id finds none, and that
    // is an empty list, not an error.
    expect(await repository.getAllPeriods(identities.parentChildren[0]!.child.userId)).toEqual([]);
  });

  it('a refused download is a RepositoryError of ConnectionError, unlogged', async () => {
    const repository = periods();
    server.state.tokens.expireAll();
    const failure = await repository.fetchAllPeriods(student.userId).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RepositoryError);
    expect((failure as RepositoryError).error).toBeInstanceOf(ConnectionError);
    // A connection failure passes through the same catch as a failed save, yet must leave no log
    // entry.
    expect(logged).toEqual([]);
  });

  it('an answer without body is logged and fails as a RepositoryError', async () => {
    await expect(periods(stubClient(null).dio).fetchAllPeriods(student.userId)).rejects.toBeInstanceOf(RepositoryError);
    expect(logged).toEqual(['Error! In PeriodRepository something went wrong with data saving in fetching']);
  });

  it('a failed read of the store is logged and thrown as a RepositoryError', async () => {
    // `getAll` is the one DAO method this path calls, so the cast object needs nothing else. The
    // stubbed client merely fills the constructor, as reading never downloads.
    const broken = { getAll: () => Promise.reject(new Error('disk I/O error')) } as unknown as PeriodDao;
    const repository = new PeriodRepositoryImpl(new PeriodsService(stubClient(null).dio), broken, new PeriodJTOMapper(), new PeriodDTOMapper(), new AppLogger(null, [(_line, r) => logged.push(r.message)]));
    const failure = await repository.getAllPeriods(student.userId).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RepositoryError);
    // The user gets the generic text, not the "disk I/O error" of the wrapped cause.
    expect((failure as RepositoryError).localizedString({ appLocalizations: { error_generic: 'generic' } as never })).toBe('generic');
    expect(logged).toEqual(['Error! In PeriodRepository something went wrong when recovering all periods.']);
  });
});
