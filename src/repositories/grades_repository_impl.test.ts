/*
 * Exercises the grades repository end to end: a register server started in the process, the real
 * network service, mappers and DAO, and an SQLite database in memory. Each test shapes the grades
 * the server sends by editing its record in place, runs a download, then reads the result back
 * through the repository's stream. Server, database and log list are rebuilt before each test,
 * while repositories built within one test share its database, so a failing variant can be checked
 * against what a working one stored. The last test carries the stored grades on through the grade
 * and average cubits.
 */
import { filter, firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startRegisterServer, type RunningServer } from '../../server/app';
import identities from '../../server/fixtures/demo_identities.json';
import { studentRecords } from '../../server/routes/student_access';
import { GradeCubit } from '../cubits/grade/grade_cubit';
import { GradeState } from '../cubits/grade/grade_state';
import { AverageCubit } from '../cubits/average/average_cubit';
import { AverageState } from '../cubits/average/average_state';
import { GradeDao } from '../database/daos/grade_dao';
import { NodeSqlDriver } from '../database/driver/node_driver';
import { VlmDatabase } from '../database/vlm_database';
import { ConnectionError } from '../errors/connection_error';
import { RepositoryError } from '../errors/repository_error';
import { LoginType } from '../login_kit/models/login_type';
import { ServerNation } from '../login_kit/models/server_nation';
import { User } from '../login_kit/models/user';
import { DateTime } from '../misc/date_time';
import type { Grade } from '../models/grade';
import { GradeColor } from '../models/grade_color';
import { GradeType } from '../models/grade_type';
import { AppLogger } from '../services/app_logger';
import { GradeService } from '../services/network/grades/grade_service';
import type { GradeJTO } from '../services/network/jto/grades/grade_jto';
import { serverClient, stubClient } from '../../tests/support/register_test_client';
import { GradesRepositoryImpl } from './grades_repository_impl';
import { GradeDTOMapper } from '../database/mappers/grades/grade_dto_mapper';
import { GradeColorMapper } from './mappers/grade_color_mapper';
import { GradeMapper } from './mappers/grade_mapper';
import { GradeTypeMapper } from './mappers/grade_type_mapper';

const student = identities.student;
/**
 * A second identity whose grades are never downloaded here, used to show that one student's
 * download stays out of another's list.
 */
const other = identities.parentChildren[0]!.child;

/** One grade as the register sends it, with the given keys changed. */
function jto(evtId: number, over: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last, so a key in `over` wins over the default, even one the
  // positional argument filled.
  return {
    subjectId: 201, subjectCode: 'MAT', subjectDesc: 'Matematica', evtId, evtCode: 'GRV0', evtDate: '2024-03-05',
    decimalValue: 7, displayValue: '7', displaPos: 1, notesForFamily: null, color: 'green', canceled: false,
    underlined: false, periodPos: 1, periodDesc: 'Trimestre', componentPos: 1, componentDesc: 'Scritto',
    weightFactor: 1, skillId: null, gradeMasterId: 0, skillDesc: null, skillCode: null, skillMasterId: null,
    oldskillId: null, oldskillDesc: null, skillValueDesc: null, skillValueShortDesc: null, skillValueNote: null,
    noAverage: false, ...over,
  };
}

// Period correction cases, one grade each, all on 5 March 2024.
const correction: [string | null, number, number][] = [
  ['Secondo QUADRIMESTRE', 3, 2],
  ['Periodo Unico', 3, 1],
  ['Trimestre', 3, 3],
  ['Quadrimestre', 2, 2],
  [null, 3, 3],
  // only position 3 is corrected, whatever the description
  ['Primo quadrimestre', 1, 1],
  ['Periodo unico', 2, 2],
  ['Quadrimestre', 4, 4],
  ['Periodo unico', 4, 4],
];

// A row holds description, position sent and position expected. Rows become grades with ids 100 +
// index, so the first is grade 100, sent with position 3 and expected back with 2.
describe('GradesRepositoryImpl against the register', () => {
  let server: RunningServer;
  let db: VlmDatabase;
  // Replaced by a new array before each test. The logger's callback looks the variable up when it
  // writes, so it reaches the current array.
  let logged: string[];
  let repository: GradesRepositoryImpl;
  // The very array the server answers from, not a copy. Tests must change it with `splice`;
  // assigning a new array would only move this variable and the server would go on sending the old
  // grades.
  let served: Record<string, unknown>[];

  // Builds on the current `db`, so a second repository made inside a test sees the rows the first
  // one stored. Only the service and the mapper vary.
  function repositoryWith(service: GradeService, mapper = new GradeMapper(new GradeTypeMapper(), new GradeColorMapper())) {
    const logger = new AppLogger(null, [(_line, r) => logged.push(r.message)]);
    return new GradesRepositoryImpl(service, mapper, new GradeDTOMapper(), new GradeDao(db), logger);
  }

  // Takes the first value of the stream and throws if it is an error value, so a failed query
  // fails the test. Leaving `to` out covers all of 2024, while an explicit null does not trigger
  // the default and reaches the repository as "no end".
  async function stored(studentId: string, from = DateTime.local(2024, 1, 1), to: DateTime | null = DateTime.local(2024, 12, 31)): Promise<Grade[]> {
    const w = await firstValueFrom(repository.getGrades(studentId, from, to));
    if (!w.ok) throw w.error;
    return w.value;
  }

  beforeEach(async () => {
    // Port 0 lets the system choose a free port, so parallel runs do not collide.
    server = await startRegisterServer({ port: 0 });
    served = studentRecords(server.state).get(student.userId)!.grades as Record<string, unknown>[];
    served.splice(0, served.length, ...correction.map(([periodDesc, periodPos], i) => jto(100 + i, { periodDesc, periodPos })));
    db = new VlmDatabase(new NodeSqlDriver(':memory:'));
    logged = [];
    repository = repositoryWith(new GradeService(serverClient(server, student.ident).dio));
  });
  afterEach(async () => {
    await db.close();
    await server.close();
  });

  // The correction happens on reading and not on saving, so both sides are checked: the
  // repository's stream and the raw rows.
  it('stores the downloaded grades for the student and serves them corrected, the rows keeping the register values', async () => {
    expect(await repository.fetchGrade(student.userId)).toBe(true);
    const grades = await stored(student.userId);
    // A missing description comes back as an empty string, hence the `?? ''` on the expected side;
    // its position 3 stays 3.
    expect(grades.map((g) => [g.id, g.periodDescription, g.periodPosition])).toEqual(
      correction.map(([description, , corrected], i) => [100 + i, description ?? '', corrected]),
    );
    expect(grades.every((g) => g.userIdentifier === student.userId && g.code === GradeType.assessment && g.color === GradeColor.green)).toBe(true);
    // Goes to the DAO directly, past the correction. Grade 100 is still stored with position 3
    // although the repository serves it with 2.
    const rows = await firstValueFrom(new GradeDao(db).getGrades(student.userId, DateTime.local(2024, 1, 1), DateTime.local(2024, 12, 31)));
    expect(rows.ok && rows.value.map((r) => r.periodPosition)).toEqual(correction.map(([, position]) => position));
    expect(await stored(other.userId)).toEqual([]);
  });

  // Grade 1 is dated 5 March and grade 2 6 March, so each single-day query must return exactly one
  // of them.
  it('keeps an unknown kind or colour as none, and serves the day of `from` alone without an end', async () => {
    served.splice(0, served.length, jto(1, { evtCode: 'GRX9', color: 'violet' }), jto(2, { evtDate: '2024-03-06' }));
    await repository.fetchGrade(student.userId);
    // Asking from 18:00 still finds the grade of 5 March, because the range begins at the start of
    // that day and not at the given hour.
    const [unknown] = await stored(student.userId, DateTime.local(2024, 3, 5, 18), null);
    expect([unknown!.id, unknown!.code, unknown!.color]).toEqual([1, null, null]);
    expect((await stored(student.userId, DateTime.local(2024, 3, 6), null)).map((g) => g.id)).toEqual([2]);
  });

  it('a refresh replaces the stored grades: one the register no longer sends is gone', async () => {
    await repository.fetchGrade(student.userId);
    // Leaves the server with grade 7 alone; had the second download merged instead of replaced,
    // grades 100 to 108 would still be listed.
    served.splice(0, served.length, jto(7));
    await repository.fetchGrade(student.userId);
    expect((await stored(student.userId)).map((g) => g.id)).toEqual([7]);
  });

  it('a failed download gives the error of the family and leaves the stored grades as they were', async () => {
    await repository.fetchGrade(student.userId);
    // Makes the server refuse the session from here on, so the second download fails before
    // anything reaches the database.
    server.state.tokens.expireAll();
    const failure = await repository.fetchGrade(student.userId).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RepositoryError);
    expect((failure as RepositoryError).error).toBeInstanceOf(ConnectionError);
    // A connection failure is passed on without being logged, unlike the failed save in the next
    // test.
    expect(logged).toEqual([]);
    expect(await stored(student.userId)).toHaveLength(correction.length);
  });

  it('a save that fails half-way keeps the grades stored before, and is logged', async () => {
    await repository.fetchGrade(student.userId);
    const before = await stored(student.userId);
    // Mapping itself succeeds here. The repository maps the whole list before it calls the DAO, so
    // the bad grade 101 only fails inside the replacement, once grade 100 has been written, and
    // the rollback is what gets tested.
    class BreakingMapper extends GradeMapper {
      override fromDTO(dto: GradeJTO): Grade {
        const g = super.fromDTO(dto);
        // a grade the table refuses, after the first one was written
        return dto.id === 101 ? g.copyWith({ displayValue: null as unknown as string }) : g;
      }
    }
    const breaking = repositoryWith(new GradeService(serverClient(server, student.ident).dio), new BreakingMapper(new GradeTypeMapper(), new GradeColorMapper()));
    const failure = await breaking.fetchGrade(student.userId).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RepositoryError);
    expect(logged).toEqual(['Error! In GradesRepository something went wrong with saving grades.']);
    // Compares whole grades and not just ids, so a row rewritten by the half-finished save would
    // show too.
    expect(await stored(student.userId)).toEqual(before);
  });

  it('an answer without body gives false and changes nothing', async () => {
    await repository.fetchGrade(student.userId);
    // The stub answers with a null body, but this repository uses the same database, so the grades
    // stored just above are the ones at risk.
    const empty = repositoryWith(new GradeService(stubClient(null).dio));
    expect(await empty.fetchGrade(student.userId)).toBe(false);
    expect(await stored(student.userId)).toHaveLength(correction.length);
  });

  it('feeds the grade and average holders: masters with their skills and the weighted average', async () => {
    // Matematica, period 1: 8 (weight 1) with a skill grade, 5 (weight 0.5); Fisica: 6 (weight 1).
    served.splice(
      0,
      served.length,
      jto(1, { decimalValue: 8, displayValue: '8' }),
      jto(2, { gradeMasterId: 1, evtCode: 'GRV2', decimalValue: 10, displayValue: 'A' }),
      jto(3, { decimalValue: 5, weightFactor: 0.5, evtCode: 'GRT1' }),
      jto(4, { subjectDesc: 'Fisica', decimalValue: 6 }),
    );
    const user = new User({
      id: null, ident: student.ident, username: 'giulia', password: null, loginType: LoginType.username, name: null,
      lastUsage: DateTime.local(2024, 1, 1), nation: ServerNation.italy,
    });
    const cubit = new GradeCubit(repository);
    const states: GradeState[] = [];
    // Subscribed before loading, so the list holds the loading state as its first entry.
    cubit.stream.subscribe((s) => states.push(s));
    await cubit.loadGrades(user);
    // `firstValueFrom` subscribes at once, so the wait is in place before `listenGrades` can emit.
    // Creating it afterwards could miss the state and hang the test.
    const first = firstValueFrom(cubit.stream.pipe(filter((s) => s.type === 'fetched')));
    // The subject filter leaves out grade 4, the Fisica one, although it lies within the dates.
    cubit.listenGrades(DateTime.local(2024, 3, 1), user, { dateEnd: DateTime.local(2024, 3, 31), subjectDescription: 'Matematica' });
    await first;
    await cubit.close();

    expect(states[0]).toEqual(GradeState.loading());
    expect(states).toContainEqual(GradeState.loaded(true));
    const fetched = states.at(-1)!;
    // Narrows the state's type for the lines below and names the actual state if the test ends on
    // another one.
    if (fetched.type !== 'fetched') throw new Error(`unexpected ${String(fetched)}`);
    // Grade 2 carries `gradeMasterId` 1 and so sits under grade 1 as a skill. Grade 3 has 0 and
    // stands as a master without skills.
    expect(fetched.masterGrades.map((m) => [m.master.id, m.skills.map((s) => s.id)])).toEqual([[1, [2]], [3, []]]);

    const average = new AverageCubit();
    // That is 10.5 / 1.5 = 7. The skill grade of 10 must not count: with its weight of 1 the
    // result would be 20.5 / 2.5 = 8.2.
    average.calculateAvg(fetched.masterGrades);
    // (8*1 + 5*0.5) / 1.5
    expect(average.state).toEqual(AverageState.avg(7));
  });
});
