/*
 * Runs the dashboard's weekly download from end to end: a local register server, the real
 * services, mappers and repositories, an in-memory database, and the blocs and cubits that publish
 * the result. The server and the chosen week are shared by the whole suite, while the database and
 * the logger are new for each test. Expected values are taken from the server's own records, so
 * the tests hold for whatever week is picked. Rows with ids the server does not know are planted
 * to tell replaced ranges from untouched ones.
 */
import axios from 'axios';
import { firstValueFrom, type Observable } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startRegisterServer, type RunningServer } from '../../server/app';
import { dayOf } from '../../server/fixtures/calendar';
import type { StudentRecord } from '../../server/fixtures/generate';
import { studentRecords } from '../../server/routes/student_access';
import { OverviewBloc } from '../blocs/overview/overview_bloc';
import { OverviewState } from '../blocs/overview/overview_state';
import { AbsenceCubit } from '../cubits/absences/absence_cubit';
import { AbsenceState } from '../cubits/absences/absence_state';
import { AgendaByMonthCubit } from '../cubits/agenda/agenda_by_month_cubit';
import { AgendaByMonthState } from '../cubits/agenda/agenda_by_month_state';
import { AgendaCubit } from '../cubits/agenda/agenda_cubit';
import { AgendaState } from '../cubits/agenda/agenda_state';
import { LessonCubit } from '../cubits/lessons/lesson_cubit';
import { LessonState } from '../cubits/lessons/lesson_state';
import { NoteCubit } from '../cubits/notes/note_cubit';
import { NoteState } from '../cubits/notes/note_state';
import { daoOf } from '../database/daos/dao_of';
import { AbsenceDao } from '../database/daos/absence_dao';
import { AgendaDao } from '../database/daos/agenda_dao';
import { GradeDao } from '../database/daos/grade_dao';
import { LessonDao } from '../database/daos/lesson_dao';
import { NoteDao } from '../database/daos/note_dao';
import { NodeSqlDriver } from '../database/driver/node_driver';
import { AbsenceDetailDTOMapper } from '../database/mappers/absence/absence_detail_dto_mapper';
import { AbsenceDTOMapper } from '../database/mappers/absence/absence_dto_mapper';
import { AbsenceWrapperDTOMapper } from '../database/mappers/absence/absence_wrapper_dto_mapper';
import { AgendaWrapperMapper } from '../database/mappers/agenda/agenda_wrapper_mapper';
import { LessonDTOMapper } from '../database/mappers/lessons/lesson_dto_mapper';
import { NoteDTOMapper } from '../database/mappers/notes/note_dto_mapper';
import { VlmDatabase } from '../database/vlm_database';
import type { Watched } from '../database/watched';
import { NoConnectionError } from '../errors/no_connection_error';
import { RepositoryError } from '../errors/repository_error';
import { DateTime } from '../misc/date_time';
import { DateUtils } from '../misc/date_utils';
import { Lesson } from '../models/lesson';
import { AppLogger } from '../services/app_logger';
import { AbsenceJTO } from '../services/network/jto/absences/absence_jto';
import { AbsenceService } from '../services/network/absences/absence_service';
import { AgendaService } from '../services/network/agenda/agenda_service';
import { LessonService } from '../services/network/lessons/lesson_service';
import { NoteService } from '../services/network/notes/note_service';
import { OverviewService } from '../services/network/overview/overview_service';
import { AbsenceRepositoryImpl } from './absence_repository_impl';
import { AgendaRepositoryImpl } from './agenda_repository_impl';
import { LessonRepositoryImpl } from './lesson_repository_impl';
import { AbsenceJustificationStatusMapper } from './mappers/absence_justification_status_mapper';
import { AbsenceMapper } from './mappers/absence_mapper';
import { AbsenceTypeMapper } from './mappers/absence_type_mapper';
import { AgendaMapper } from './mappers/agenda_mapper';
import { AgendaTypeMapper } from './mappers/agenda_type_mapper';
import { EventNoteMapper } from './mappers/event_note_mapper';
import { GradeColorMapper } from './mappers/grade_color_mapper';
import { GradeMapper } from './mappers/grade_mapper';
import { GradeTypeMapper } from './mappers/grade_type_mapper';
import { HomeworkJTOMapper } from './mappers/homework_jto_mapper';
import { HomeworkTypeMapper } from './mappers/homework_type_mapper';
import { HourlyAbsenceMapper } from './mappers/hourly_absence_mapper';
import { LessonMapper } from './mappers/lesson_mapper';
import { LessonTypeMapper } from './mappers/lesson_type_mapper';
import { NoteResponseMapper } from './mappers/note_response_mapper';
import { NoteTypeMapper } from './mappers/note_type_mapper';
import { StudentFilesJTOMapper } from './mappers/student_files_jto_mapper';
import { TeacherFilesJTOMapper } from './mappers/teacher_files_jto_mapper';
import { TeacherLinksJTOMapper } from './mappers/teacher_links_jto_mapper';
import { NoteRepositoryImpl } from './note_repository_impl';
import { OverviewRepositoryImpl } from './overview_repository_impl';
import { openingDownloadsSettled } from '../pages/dashboard/opening_downloads_settled';
import { heldBy, tablesWritten } from '../../tests/support/settling';

const STUDENT = '1000001';

const lessonMapper = new LessonMapper(new LessonTypeMapper());
const absenceMapper = new AbsenceMapper(new AbsenceTypeMapper(), new AbsenceJustificationStatusMapper(), new HourlyAbsenceMapper());
const agendaMapper = new AgendaMapper(
  new AgendaTypeMapper(),
  new HomeworkJTOMapper(new HomeworkTypeMapper(), new TeacherFilesJTOMapper(), new TeacherLinksJTOMapper(), new StudentFilesJTOMapper()),
);
const gradeMapper = new GradeMapper(new GradeTypeMapper(), new GradeColorMapper());
const noteResponseMapper = new NoteResponseMapper();

/** The Monday of the first past week in which the student has every kind of record. */
function weekWithEverything(record: StudentRecord): DateTime {
  // Reduces a list of records to the set of days on which it has at least one.
  const days = (list: Record<string, unknown>[], key: string) => new Set(list.map((r) => dayOf(r[key])));
  const kinds = [
    days(record.lessons, 'evtDate'),
    days(record.grades, 'evtDate'),
    days(record.agenda, 'evtDatetimeBegin'),
    days(record.absences, 'evtDate'),
    days(Object.values(record.notes).flat(), 'evtDate'),
  ];
  // Padded to two digits, as in 2024-03-04, because the strings are looked up in the sets of days
  // built above.
  const iso = (d: DateTime) => `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;
  // Starts at the current week and goes back seven days at a time. It steps by calendar fields and
  // not by milliseconds, so a clock change cannot shift the start off midnight: 4 March 2024 gives
  // day -3, which stands for 26 February. There is no other exit, so the records must contain such
  // a week.
  for (let monday = DateUtils.firstDayOfWeek(DateTime.now()); ; monday = DateTime.local(monday.year, monday.month, monday.day - 7)) {
    const week = Array.from({ length: 7 }, (_, i) => iso(DateTime.local(monday.year, monday.month, monday.day + i)));
    // The kinds need not share a day; each must only occur somewhere in the seven.
    if (kinds.every((k) => week.some((d) => k.has(d)))) return monday;
  }
}

/**
 * A minimal lesson for planting rows in the store; the tests give it ids that the server does not
 * send.
 */
function lessonOn(id: number, date: DateTime): Lesson {
  return new Lesson({
    id,
    date,
    code: null,
    hourPosition: 1,
    duration: 1,
    classDescription: '3A',
    authorName: 'Vecchio',
    subjectId: null,
    subjectCode: null,
    subjectDescription: 'Storia',
    lessonType: null,
    lessonArguments: 'riga vecchia',
  });
}

describe('the dashboard of a week against the register server', () => {
  let server: RunningServer;
  let db: VlmDatabase;
  let logger: AppLogger;
  let monday: DateTime;
  let sunday: DateTime;

  // Each call issues a new token, so every client is signed in on its own.
  const client = () =>
    axios.create({
      baseURL: `${server.url}/it/`,
      headers: { 'Z-Dev-Apikey': server.state.apiKey, 'Z-Auth-Token': server.state.tokens.issue(`S${STUDENT}X`).token },
    });
  // The DAOs are looked up from the current `db` at each call, because `beforeEach` replaces it.
  // The test with the failing agenda also relies on a lookup returning the same instance that the
  // repository gets.
  const daos = () => ({
    lessons: daoOf(db, LessonDao),
    grades: daoOf(db, GradeDao),
    agenda: daoOf(db, AgendaDao),
    absences: daoOf(db, AbsenceDao),
    notes: daoOf(db, NoteDao),
  });
  const overview = () => {
    const d = daos();
    return new OverviewRepositoryImpl(
      new OverviewService(client()),
      absenceMapper,
      lessonMapper,
      agendaMapper,
      gradeMapper,
      noteResponseMapper,
      d.absences,
      d.lessons,
      d.agenda,
      d.grades,
      d.notes,
      logger,
    );
  };
  // Builds the page cubits over the same database that `overview()` writes to, so they show what
  // it stored. Passing another client lets a test run them offline.
  const holders = (dio = client()) => {
    const d = daos();
    const log = logger;
    const agendaRepository = new AgendaRepositoryImpl(new AgendaService(dio), agendaMapper, new AgendaWrapperMapper(), d.agenda, log);
    return {
      agendaByMonth: new AgendaByMonthCubit(agendaRepository),
      lessons: new LessonCubit(new LessonRepositoryImpl(new LessonService(dio), lessonMapper, new LessonDTOMapper(), d.lessons, log)),
      agenda: new AgendaCubit(new AgendaRepositoryImpl(new AgendaService(dio), agendaMapper, new AgendaWrapperMapper(), d.agenda, log)),
      absences: new AbsenceCubit(
        new AbsenceRepositoryImpl(absenceMapper, new AbsenceWrapperDTOMapper(new AbsenceDTOMapper(), new AbsenceDetailDTOMapper()), new AbsenceService(dio), d.absences, log),
      ),
      notes: new NoteCubit(
        new NoteRepositoryImpl(new NoteService(dio), new NoteDTOMapper(), noteResponseMapper, new EventNoteMapper(new NoteTypeMapper()), new NoteTypeMapper(), d.notes, log),
      ),
    };
  };
  /** The four dashboard holders following one day; resolves once every one has published. */
  async function dayStates(day: DateTime) {
    const h = holders();
    h.lessons.getLessons(STUDENT, { begin: day, end: day });
    h.agenda.listenAllAgendas(STUDENT, day);
    h.absences.listenAbsences(day, STUDENT);
    h.notes.getNotes(STUDENT, { date: day });
    // Each cubit publishes in its own time. Waiting until none is initial or fetching keeps a
    // half-loaded state out of the comparison.
    await vi.waitFor(() => {
      for (const holder of [h.lessons, h.agenda, h.absences, h.notes]) expect(holder.state.type).not.toMatch(/^(initial|fetching)$/);
    });
    // The states are read before the cubits are closed.
    const states = { lessons: h.lessons.state, agenda: h.agenda.state, absences: h.absences.state, notes: h.notes.state };
    // Closes the monthly agenda cubit too, although this helper never starts it.
    await Promise.all(Object.values(h).map((holder) => holder.close()));
    return states;
  }
  // Reads the ids of the stored lessons once. Passing null for both ends reads the student's
  // lessons without a date limit.
  const storedLessons = async (first: DateTime | null, last: DateTime | null) => {
    const d = daos();
    return new Promise<number[]>((resolve) => {
      const sub = d.lessons.getAll(STUDENT, first, last).subscribe((w) => {
        if (w.ok) resolve(w.value.map((r) => r.externalId));
        // The stream may emit while `subscribe` is still running, when `sub` has no value yet.
        // Deferring to a microtask lets the assignment finish first.
        queueMicrotask(() => sub.unsubscribe());
      });
    });
  };

  beforeAll(async () => {
    server = await startRegisterServer({ port: 0 });
    // Chosen once from the server's records, so every test works on a week that has all five
    // kinds.
    monday = weekWithEverything(studentRecords(server.state).get(STUDENT)!);
    sunday = DateUtils.lastDayOfWeek(monday);
  });
  afterAll(async () => {
    await server.close();
  });
  beforeEach(() => {
    db = new VlmDatabase(new NodeSqlDriver(':memory:'));
    logger = new AppLogger();
    // Keeps expected errors out of the test output and records the calls, so that tests can check
    // what was logged.
    vi.spyOn(logger, 'error').mockImplementation(() => {});
  });
  afterEach(async () => {
    await db.close();
  });

  it('replaces the stored rows of the week in one call and serves a full day and an empty one', async () => {
    // Lies inside the week under an id the server does not send, so the download must remove it.
    const stale = lessonOn(990001, DateTime.local(monday.year, monday.month, monday.day, 9));
    // Lies on the Sunday before the week, so replacing the range must leave it alone.
    const outside = lessonOn(990002, DateTime.local(monday.year, monday.month, monday.day - 1, 9));
    await daos().lessons.saveAll([stale, outside], STUDENT);

    const bloc = new OverviewBloc(overview());
    const states: OverviewState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    bloc.loadOverview(STUDENT, monday, sunday);
    // Compares the whole list, so an extra state or a different order would fail as well.
    await vi.waitFor(() => expect(states).toEqual([OverviewState.fetching(), OverviewState.fetched(monday, sunday)]));
    await bloc.close();

    const record = studentRecords(server.state).get(STUDENT)!;
    const inWeek = (key: string) => (r: Record<string, unknown>) => {
      const d = DateTime.parse(String(r[key]));
      // Both ends count as part of the week.
      return !d.isBefore(monday) && !d.isAfter(sunday);
    };
    const week = await storedLessons(monday, sunday);
    // Without a comparator `sort` orders numbers as text, so 10 comes before 9. That does no harm
    // here, because both sides are sorted the same way.
    expect(week.sort()).toEqual(record.lessons.filter(inWeek('evtDate')).map((l) => l.evtId as number).sort());
    // Read without a range, since the row lies outside the week and a weekly query would not
    // return it.
    expect(await storedLessons(null, null)).toContain(outside.id);
    const d = daos();
    const ids = async <T,>(stream: Observable<Watched<T[]>>, id: (row: T) => number) => {
      const w = await firstValueFrom(stream);
      // A failed read becomes null, which equals no list of ids and so fails the comparison.
      return w.ok ? w.value.map(id).sort() : null;
    };
    const sent = (list: Record<string, unknown>[], key: string) => list.filter(inWeek(key)).map((r) => r.evtId as number).sort();
    expect(await ids(d.grades.getGrades(STUDENT, monday, sunday), (g) => g.externalId)).toEqual(sent(record.grades, 'evtDate'));
    expect(await ids(d.absences.getAbsences(STUDENT, monday, sunday), (a) => a.absence.externalId)).toEqual(sent(record.absences, 'evtDate'));
    // Read without a range: the database was empty of agenda events before the download, so the
    // table must hold exactly those of the week. The same goes for the notes below.
    expect(await ids(d.agenda.getAll(STUDENT), (a) => a.agenda.externalId)).toEqual(sent(record.agenda, 'evtDatetimeBegin'));
    // The record groups its notes by kind, so the groups are flattened before comparing.
    expect(await ids(d.notes.getNotes(STUDENT), (n) => n.externalId)).toEqual(sent(Object.values(record.notes).flat(), 'evtDate'));

    // a school day of that week holds every kind the server sent for it
    const full = [0, 1, 2, 3, 4]
      .map((i) => DateTime.local(monday.year, monday.month, monday.day + i))
      .find((d) => record.lessons.some((l) => DateTime.parse(String(l.evtDate)).isSameDay(d)))!;
    // Only lessons and absences are checked for this day, because it is chosen for having lessons
    // and may lack agenda events or notes.
    const day = await dayStates(full);
    expect(day.lessons.type).toBe('fetched');
    expect(day.absences.type).toBe('fetched');

    // Rebuilt from the date fields, so the day is passed as midnight whatever time `sunday`
    // carries.
    const sundayStates = await dayStates(DateTime.local(sunday.year, sunday.month, sunday.day));
    // An empty day is published differently by the holders: absences give a fetched empty list,
    // the other three their own `none` state.
    expect(sundayStates).toEqual({ lessons: LessonState.none(), agenda: AgendaState.none(), absences: AbsenceState.fetched([]), notes: NoteState.none() });
  });

  it("is settled, for the dashboard's opening, once the reads of each table it writes have answered, and waits for no read of another", async () => {
    // The tables are found by watching a real download and not listed by hand, so a table the
    // download starts to write is covered without changing this test.
    const written = await tablesWritten(db, async () => expect(await overview().fetchOverview(STUDENT, monday, sunday)).toBe(true));
    // With an empty set the check below would prove nothing about the tables that have to be
    // waited for.
    expect(written.size).toBeGreaterThan(0);
    // A table outside the download, used to show that its reads do not hold up the opening.
    const other = db.noticeBoards.entityName;
    // Expects true for each written table, whose pending read must delay the result, and false for
    // the other one.
    expect(await heldBy(db, openingDownloadsSettled(db).week, [...written, other])).toEqual({ ...Object.fromEntries([...written].map((t) => [t, true])), [other]: false });
  });

  // The kinds are replaced one after another: the lessons come before the agenda and the absences
  // after it. A failure in the middle therefore shows both what is already done and what is left
  // alone.
  it('keeps the earlier kinds, the failing kind and the later ones when one cannot be stored', async () => {
    await overview().fetchOverview(STUDENT, monday, sunday);
    // Taken after a complete download, so it holds exactly the lessons the second download should
    // bring back.
    const before = await storedLessons(null, null);
    // An extra lesson inside the week; its disappearance proves that the lessons were replaced
    // before the agenda failed.
    const old = lessonOn(990003, DateTime.local(monday.year, monday.month, monday.day, 10));
    await daos().lessons.saveAll([old], STUDENT);
    // Makes only the agenda's write fail; the download itself and the other kinds work normally.
    vi.spyOn(daos().agenda, 'replaceAgenda').mockRejectedValue(new Error('disk full'));
    // An absence the server does not know, at 08:00 on the Monday (8 * 3600_000 ms after
    // midnight). If the absences were still replaced after the failure, it would be gone.
    const kept = absenceMapper.fromDTO(
      AbsenceJTO.fromJson({ evtId: 990005, evtCode: 'ABR0', evtDate: monday.add(8 * 3600_000).toIso8601String(), isJustified: false }),
    );
    await daos().absences.saveAbsenceList([kept], STUDENT);

    const bloc = new OverviewBloc(overview());
    const states: OverviewState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    bloc.loadOverview(STUDENT, monday, sunday);
    // The download succeeded, but one kind could not be stored; the bloc shows this as an error
    // instead of a fetched week.
    await vi.waitFor(() => expect(states.map((s) => s.type)).toEqual(['fetching', 'error']));
    await bloc.close();

    expect((await storedLessons(null, null)).sort()).toEqual(before.sort()); // lessons replaced again: the extra row is gone
    expect(logger.error).toHaveBeenCalledWith('Error! In OverviewRepository something went wrong with saving the agenda to the database.', expect.any(Error));
    // the absences come after the agenda: they keep the row the server does not know
    const absences = (await dayStates(monday)).absences;
    // If the state is not `fetched`, the expression is false and `toContain` fails, so the check
    // cannot pass by accident.
    expect(absences.type === 'fetched' && absences.absences.map((a) => a.id)).toContain(990005);
    vi.restoreAllMocks();
  });

  it('fails with the no-connection error and changes nothing when the server cannot be reached', async () => {
    // Lies inside the requested week, so it would be lost if the stored rows were cleared before
    // the download had succeeded.
    await daos().lessons.saveAll([lessonOn(990004, monday)], STUDENT);
    const offline = new OverviewRepositoryImpl(
      new OverviewService(axios.create({ baseURL: 'http://127.0.0.1:1/it/' })),
      absenceMapper,
      lessonMapper,
      agendaMapper,
      gradeMapper,
      noteResponseMapper,
      daos().absences,
      daos().lessons,
      daos().agenda,
      daos().grades,
      daos().notes,
      logger,
    );
    // Turns the rejection into a value. If the call succeeded, a boolean would arrive here and
    // fail the instance check.
    const error = await offline.fetchOverview(STUDENT, monday, sunday).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RepositoryError);
    expect((error as RepositoryError).error).toBeInstanceOf(NoConnectionError);
    expect(await storedLessons(null, null)).toEqual([990004]);
    // A missing connection is reported to the caller only and leaves nothing in the error log.
    expect(logger.error).not.toHaveBeenCalled();
  });

  it('reports each download of the pages: loaded online, the no-connection error offline', async () => {
    // The `as const` keeps this a pair, so it can be spread into the two date parameters.
    const week = [monday, sunday] as const;
    const run = async (dio: ReturnType<typeof client>) => {
      const h = holders(dio);
      // The four downloads run together, each through its own cubit, and the states are read only
      // after all have finished.
      await Promise.all([h.lessons.loadLessons(STUDENT, ...week), h.absences.loadAbsence(STUDENT), h.notes.loadNotes(STUDENT), h.agendaByMonth.loadAgendas(STUDENT, ...week)]);
      const states = [h.lessons.state, h.absences.state, h.notes.state, h.agendaByMonth.state];
      await Promise.all(Object.values(h).map((holder) => holder.close()));
      return states;
    };
    expect(await run(client())).toEqual([LessonState.loaded(true), AbsenceState.loaded(true), NoteState.loaded(true), AgendaByMonthState.loaded(true)]);
    const offline = await run(axios.create({ baseURL: 'http://127.0.0.1:1/it/' }));
    // Each holder has its own name for a failed download. The monthly agenda has no error state
    // here: it reports `loaded` with false.
    expect(offline.map((s) => s.type)).toEqual(['error', 'loadingError', 'loadedError', 'loaded']);
    for (const state of offline.slice(0, 3)) {
      // The states keep their error under either `e` or `error`, so both names are tried.
      const { e, error } = state as { e?: RepositoryError; error?: RepositoryError };
      expect((e ?? error)?.error).toBeInstanceOf(NoConnectionError);
    }
    expect(offline[3]).toEqual(AgendaByMonthState.loaded(false));
  });
});
