/*
 * Lets a test render a page over in-memory data in place of the real repositories. A test fills
 * the store's fields, turns the store and an authentication holder into provider entries, and
 * hands those to the wrapper component, which puts them in scope around the page. The page then
 * reads through the repository objects, which filter the store's fields by day and wrap the
 * results as watched streams. Downloads resolve at once or after a timer turn, and several leave a
 * count or a list of arguments for the test to check.
 */
import { IonApp } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import type { ReactNode } from 'react';
import { BehaviorSubject, map, type Observable } from 'rxjs';
import { Cubit } from '../../src/blocs/base/state_holder';
import type { AuthCubit } from '../../src/cubits/auth/auth_cubit';
import { AuthState } from '../../src/cubits/auth/auth_state';
import type { OptionsCubit } from '../../src/cubits/options/options_cubit';
import { OptionsState } from '../../src/cubits/options/options_state';
import { Watched } from '../../src/database/watched';
import { WiringScope } from '../../src/di/dependency_injector';
import { repository, stateHolderValue, type ProviderEntry } from '../../src/di/registry';
import {
  AbsenceRepositoryToken,
  AgendaRepositoryToken,
  AuthCubitToken,
  DiariesRepositoryToken,
  HomeworkRepositoryToken,
  GradesRepositoryToken,
  LessonRepositoryToken,
  PlusContentRepositoryToken,
  NoteRepositoryToken,
  OptionsCubitToken,
  OverviewRepositoryToken,
  PeriodRepositoryToken,
} from '../../src/di/tokens';
import { L10nProvider } from '../../src/gen_l10n/l10n_provider';
import { LoginType } from '../../src/login_kit/models/login_type';
import { ServerNation } from '../../src/login_kit/models/server_nation';
import { User } from '../../src/login_kit/models/user';
import { DateTime } from '../../src/misc/date_time';
import type { Absence } from '../../src/models/absence';
import type { Agenda } from '../../src/models/agenda';
import type { Grade } from '../../src/models/grade';
import type { Lesson } from '../../src/models/lesson';
import type { PlusContent } from '../../src/models/plus_content';
import type { Note } from '../../src/models/note';
import type { Options } from '../../src/models/options';
import type { Period } from '../../src/models/period';
import type { AbsenceRepository } from '../../src/repositories/absence_repository';
import type { AgendaRepository } from '../../src/repositories/agenda_repository';
import type { DiariesRepository } from '../../src/repositories/diaries_repository';
import type { HomeworkRepository } from '../../src/repositories/homework_repository';
import type { GradesRepository } from '../../src/repositories/grades_repository';
import type { LessonRepository } from '../../src/repositories/lesson_repository';
import type { PlusContentRepository } from '../../src/repositories/plus_content_repository';
import type { NoteRepository } from '../../src/repositories/note_repository';
import type { OverviewRepository } from '../../src/repositories/overview_repository';
import type { PeriodRepository } from '../../src/repositories/period_repository';
import { DialogHost } from '../../src/widgets/dialog_host';

export const testUser = new User({
  id: null, ident: 'S1000001X', username: 'giulia', password: null, loginType: LoginType.username, name: 'Giulia Rossi',
  lastUsage: DateTime.local(2024, 1, 1), nation: ServerNation.italy,
});

/** An authentication holder whose state the test sets. */
export class FakeAuthCubit extends Cubit<AuthState> {
  signOuts = 0;
  /**
   * Without an argument the holder starts signed in as the shared test user.
   */
  constructor(state: AuthState = AuthState.authenticated(testUser)) {
    super(state);
  }
  set(state: AuthState): void {
    this.emit(state);
  }
  signOut(): void {
    // Only counts the request. The state stays as it was, so a test that needs the signed-out page
    // must call `set` itself.
    this.signOuts += 1;
  }
}

class FakeOptionsCubit extends Cubit<OptionsState> {
  constructor(areGradesAverageHidden: boolean) {
    // One option is filled in; the cast hides that all the others are undefined when a page reads
    // them.
    super(OptionsState.got({ areGradesAverageHidden } as unknown as Options));
  }
  getOptions(): Promise<void> {
    // Resolves without emitting, since the constructor already put the options in the state.
    return Promise.resolve();
  }
}

function sameDay(a: DateTime, b: DateTime): boolean {
  // Compares calendar fields, so the time of day plays no part: 08:00 and 23:00 on 5 March match.
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** The stored records of one student, served by day as the real stores do; every call is recorded. */
export class FakeStore {
  readonly calls: string[] = [];
  /**
   * A subject, unlike the plain arrays below: `grades.next(...)` reaches streams already open,
   * while a new array in one of the others is seen only by the next call of its getter.
   */
  grades = new BehaviorSubject<Grade[]>([]);
  periods: Period[] = [];
  /** Periods that the download stores. */
  downloadedPeriods: Period[] | null = null;
  absences: Absence[] = [];
  notes: Note[] = [];
  agendas: Agenda[] = [];
  lessons: Lesson[] = [];
  plusContents: PlusContent[] = [];
  overviewDownloads: [DateTime, DateTime][] = [];
  gradeDownloads = 0;

  readonly grades$: GradesRepository = {
    fetchGrade: () => {
      // Counts the download and reports success, but adds no grades; a test that expects new ones
      // pushes them into the subject.
      this.gradeDownloads += 1;
      return Promise.resolve(true);
    },
    // With no end date only the day of `from` is served. Otherwise both end days count in full,
    // whatever their times: from 5 March 10:00 to 7 March 09:00 keeps a grade of 5 March 08:00 and
    // one of 7 March 20:00.
    getGrades: (_id, from, dateEnd) =>
      watch(this.grades, (gs) => gs.filter((g) => (dateEnd == null ? sameDay(g.date, from) : !g.date.isBefore(from.startOfDay()) && !g.date.isAfter(dateEnd.startOfDay().add(86_399_999))))),
  };

  readonly periods$: PeriodRepository = {
    fetchAllPeriods: async () => {
      // the download finishes after the first read of the store
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Null leaves the stored periods alone, whereas an empty array replaces them with none.
      if (this.downloadedPeriods !== null) this.periods = this.downloadedPeriods;
      return true;
    },
    // Hands out a copy, so a caller that sorts or trims its list does not change the store.
    getAllPeriods: () => Promise.resolve([...this.periods]),
  };

  /**
   * Only the third argument selects the day; the second is ignored. The cast lets this object
   * carry a single method, so a page that calls another one of the repository fails with a
   * TypeError.
   */
  readonly absences$ = { getAbsences: (_id: string, _last: DateTime | null, first: DateTime) => watchValue(this.absences.filter((a) => sameDay(a.date, first))) } as unknown as AbsenceRepository;
  /**
   * A null date gives an empty list rather than all notes, and a note without a date is not served
   * for any day.
   */
  readonly notes$ = { getNotes: (_id: string, date: DateTime | null) => watchValue(this.notes.filter((n) => date !== null && n.date !== null && sameDay(n.date, date))) } as unknown as NoteRepository;
  readonly agenda$ = {
    // The day comes from the options object. Without it, or with a null day, the list is empty,
    // and agendas with no begin are left out.
    getAllAgendas: (_id: string, _m: unknown, _s: unknown, o?: { day?: DateTime | null }) => watchValue(this.agendas.filter((a) => o?.day != null && a.begin !== null && sameDay(a.begin, o.day))),
  } as unknown as AgendaRepository;
  readonly lessons$ = { getLessons: (_id: string, begin: DateTime | null) => watchValue(this.lessons.filter((l) => begin !== null && sameDay(l.date, begin))) } as unknown as LessonRepository;
  readonly plusContents$ = { getAllPlusContents: (_id: string, day: DateTime) => watchValue(this.plusContents.filter((c) => sameDay(c.date, day))) } as unknown as PlusContentRepository;
  readonly overview$ = {
    fetchOverview: (_id: string, from: DateTime, to: DateTime) => {
      // Keeps the requested range as a pair, in call order, so a test can check which days were
      // asked for.
      this.overviewDownloads.push([from, to]);
      return Promise.resolve(true);
    },
  } as unknown as OverviewRepository;
  /** The homework ids downloaded one at a time. */
  homeworkDownloads: number[] = [];
  readonly homework$ = {
    fetchHomework: (_id: string, o?: { hwId?: number | null }) => {
      // A call without an id still succeeds but leaves no trace in the list. The check is against
      // null, so an id of 0 is recorded.
      if (o?.hwId != null) this.homeworkDownloads.push(o.hwId);
      return Promise.resolve(true);
    },
  } as unknown as HomeworkRepository;
  readonly diaries$: DiariesRepository = { getDiaries: () => Promise.resolve(null) } as unknown as DiariesRepository;

  /**
   * The caller keeps `auth`, so a later `auth.set(...)` acts on the very holder the page was
   * given. The options holder is new on each call and is not handed back.
   */
  entries(auth: FakeAuthCubit, areGradesAverageHidden = false): ProviderEntry<unknown>[] {
    return [
      stateHolderValue(AuthCubitToken, auth as unknown as AuthCubit),
      stateHolderValue(OptionsCubitToken, new FakeOptionsCubit(areGradesAverageHidden) as unknown as OptionsCubit),
      repository(GradesRepositoryToken, () => this.grades$),
      repository(PeriodRepositoryToken, () => this.periods$),
      repository(AbsenceRepositoryToken, () => this.absences$),
      repository(NoteRepositoryToken, () => this.notes$),
      repository(AgendaRepositoryToken, () => this.agenda$),
      repository(LessonRepositoryToken, () => this.lessons$),
      repository(PlusContentRepositoryToken, () => this.plusContents$),
      repository(OverviewRepositoryToken, () => this.overview$),
      repository(DiariesRepositoryToken, () => this.diaries$),
      repository(HomeworkRepositoryToken, () => this.homework$),
    ];
  }
}

function watch<T, R>(subject: BehaviorSubject<T>, select: (value: T) => R): Observable<Watched<R>> {
  // Emits the current selection on subscription and again at each `next`, even when the filtered
  // result has not changed.
  return subject.pipe(map((v) => Watched.value(select(v))));
}

function watchValue<T>(value: T): Observable<Watched<T>> {
  // A subject emits its value to each subscriber and then stays open, like a store being watched;
  // a one-shot observable would also complete.
  return new BehaviorSubject(Watched.value(value));
}

/** The page inside the wiring, the localisation table, the dialog host and a memory router. */
export function TestApp({ entries, path = '/', children }: { readonly entries: ProviderEntry<unknown>[]; readonly path?: string; readonly children: ReactNode }) {
  // The wiring encloses both the dialog host and the router, so dialogs and pages sit in the same
  // scope. The router's history starts with the single entry `path`, so there is nothing to go
  // back to at first.
  return (
    <L10nProvider>
      <IonApp>
        <WiringScope levels={[entries]}>
          <DialogHost>
            <IonReactMemoryRouter initialEntries={[path]}>{children}</IonReactMemoryRouter>
          </DialogHost>
        </WiringScope>
      </IonApp>
    </L10nProvider>
  );
}
