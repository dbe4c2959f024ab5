import { OverviewBloc } from '../../blocs/overview/overview_bloc';
import { AbsenceCubit } from '../../cubits/absences/absence_cubit';
import { AgendaCubit } from '../../cubits/agenda/agenda_cubit';
import { DiaryCubit } from '../../cubits/diary/diary_cubit';
import { GradeCubit } from '../../cubits/grade/grade_cubit';
import { HomeworkCubit } from '../../cubits/homework/homework_cubit';
import { IdentityCubit } from '../../cubits/identity_cubit/identity_cubit';
import { LessonCubit } from '../../cubits/lessons/lesson_cubit';
import { NoteCubit } from '../../cubits/notes/note_cubit';
import { PlusContentCubit } from '../../cubits/plus_content/plus_content_cubit';
import { RangeCubit } from '../../cubits/range/range_cubit';
import { RangeState } from '../../cubits/range/range_state';
import { SelectionCubit } from '../../cubits/selection/selection_cubit';
import type { Identity } from '../../login_kit/models/identity';
import type { User } from '../../login_kit/models/user';
import type { IdentityRepository } from '../../login_kit/repository/identity_repository';
import { DateTime } from '../../misc/date_time';
import { DateUtils } from '../../misc/date_utils';
import type { AbsenceRepository } from '../../repositories/absence_repository';
import type { AgendaRepository } from '../../repositories/agenda_repository';
import type { DiariesRepository } from '../../repositories/diaries_repository';
import type { GradesRepository } from '../../repositories/grades_repository';
import type { HomeworkRepository } from '../../repositories/homework_repository';
import type { LessonRepository } from '../../repositories/lesson_repository';
import type { NoteRepository } from '../../repositories/note_repository';
import type { OverviewRepository } from '../../repositories/overview_repository';
import type { PlusContentRepository } from '../../repositories/plus_content_repository';
import { DashboardReloadRules } from './dashboard_reload_rules';
import { EditorialContentCubit } from '../../cubits/editorial_content/editorial_content_cubit';
import type { EditorialContentRepository } from '../../repositories/editorial_content_repository';
import { filter, firstValueFrom, map } from 'rxjs';
import { AgendaType } from '../../models/agenda_type';
import { EditorialContentLocator } from '../../models/editorial_content_locator';
import { learnPictureSize } from '../../widgets/editorial/picture_sizes';
import { DAY_COMING_MARK, markStart } from '../../misc/start_marks';
import { editorialSlotRead, firstRead, picturesLearnt, picturesOf, ReadySlots } from './ready_slots';
import type { OpeningDownloadsSettled } from './opening_downloads_settled';

export interface DashboardRepositories {
  readonly identity: IdentityRepository | null;
  readonly diaries: DiariesRepository;
  readonly overview: OverviewRepository;
  readonly grades: GradesRepository;
  readonly absences: AbsenceRepository;
  readonly notes: NoteRepository;
  readonly agenda: AgendaRepository;
  readonly lessons: LessonRepository;
  readonly plusContents: PlusContentRepository;
  readonly editorial?: EditorialContentRepository | null;
  readonly homework: HomeworkRepository;
  /** Each opening download settled in the store, once the reads its writes set off have answered; without it a download is done when it answers. */
  readonly storeSettled?: OpeningDownloadsSettled | null;
}

/** The dashboard's own state holders: the selected day, its week and the sections' holders. */
export class DashboardHolders {
  readonly selection: SelectionCubit<DateTime>;
  readonly range: RangeCubit;
  readonly identity: IdentityCubit | null;
  readonly diary: DiaryCubit;
  readonly overview: OverviewBloc;
  readonly grades: GradeCubit;
  readonly absences: AbsenceCubit;
  readonly notes: NoteCubit;
  readonly agenda: AgendaCubit;
  readonly lessons: LessonCubit;
  readonly plusContents: PlusContentCubit;
  /** The stored editorial contents, downloaded on opening and on every pull. */
  readonly editorial: EditorialContentCubit | null;
  /** Downloads a tapped homework before its page opens. */
  readonly homework: HomeworkCubit;
  /** The pull-to-refresh guard and the delayed download of a new week. */
  readonly rules: DashboardReloadRules;
  /** How many of the day's slots, from the top, have read the store and may be painted. */
  readonly readySlots: ReadySlots;
  /** The moment of the last successful overview download, for the refresh subtitle. */
  lastUpdate: DateTime | null = null;

  constructor(
    readonly user: User,
    repositories: DashboardRepositories,
    /** Receives the signed-in account with its identity for usage tracking (`MatomoBloc`). */
    usageTracker: { setUser(identity: Identity, user: User): void } | null = null,
  ) {
    const today = DateTime.now();
    const day = DateTime.local(today.year, today.month, today.day);
    this.selection = new SelectionCubit<DateTime>(day);
    this.range = new RangeCubit(new RangeState({ from: DateUtils.firstDayOfWeek(day), to: DateUtils.lastDayOfWeek(day) }));
    this.diary = new DiaryCubit(repositories.diaries);
    this.identity = repositories.identity === null ? null : new IdentityCubit(repositories.identity);
    // the loaded identity names the school whose diary brand gives the logo, and the tracker's visitor
    this.identity?.stream.subscribe((state) => {
      if (state.type !== 'loaded') return;
      usageTracker?.setUser(state.identity, user);
      const schoolCode = state.identity.schoolCode;
      if (schoolCode !== null && schoolCode !== '' && !this.diary.isClosed) void this.diary.getDiaries(schoolCode, user.userId());
    });
    void this.identity?.getIdentity();
    this.overview = new OverviewBloc(repositories.overview);
    this.rules = new DashboardReloadRules({ loadOverview: (from, to) => this.overview.loadOverview(user.userId(), from, to) });
    this.overview.stream.subscribe((state) => {
      if (state.type === 'fetched') this.lastUpdate = DateTime.now();
    });
    // a new day re-reads the stored rows; a new week is downloaded after a pause
    this.selection.stream.subscribe((d) => this.listenDay(d));
    this.range.stream.subscribe((w) => this.rules.refreshDataDelayed(w.from, w.to));
    const answered = () => Promise.resolve();
    const settled = repositories.storeSettled ?? { week: answered, editorial: answered };
    // the opening download of the week is done once the rows it stored have been read again
    const weekDownloaded = firstValueFrom(this.overview.stream.pipe(filter((s) => s.type === 'fetched' || s.type === 'error'))).then((s) =>
      s.type === 'fetched' ? settled.week() : undefined,
    );
    const week = this.range.state;
    this.overview.loadOverview(user.userId(), week.from, week.to);
    this.grades = new GradeCubit(repositories.grades);
    this.absences = new AbsenceCubit(repositories.absences);
    this.notes = new NoteCubit(repositories.notes);
    this.agenda = new AgendaCubit(repositories.agenda);
    this.lessons = new LessonCubit(repositories.lessons);
    this.plusContents = new PlusContentCubit(repositories.plusContents);
    this.editorial = repositories.editorial ? new EditorialContentCubit(repositories.editorial) : null;
    this.homework = new HomeworkCubit(repositories.homework);
    const editorial = this.editorial;
    const storedContents = editorial && editorial.storedReads.pipe(map(() => (editorial.state.type === 'fetched' ? editorial.state.editorialContents : [])));
    const selectedDay = () => this.selection.state;
    // asked for once the stored reads are on their way, as the page's opening has always done
    let startEditorialDownload: (download: Promise<void>) => void = () => undefined;
    const editorialDownloaded = new Promise<void>((resolve) => (startEditorialDownload = resolve));
    this.readySlots = new ReadySlots({
      reads: {
        editorialTop: editorialSlotRead(storedContents, selectedDay, (slots) => [...slots.banner, ...slots.top], learnPictureSize),
        absences: firstRead(this.absences, (s) => s.type === 'fetched' && s.absences.length > 0),
        notes: firstRead(this.notes, (s) => s.type === 'fetched'),
        agenda: firstRead(this.agenda, (s) => s.type === 'error' || (s.type === 'fetched' && s.agendas.some((a) => a.code !== AgendaType.homework))),
        grades: firstRead(this.grades, (s) => s.type === 'fetched'),
        lessons: firstRead(this.lessons, (s) => s.type === 'fetched'),
        homework: firstRead(this.agenda, (s) => s.type === 'fetched' && s.agendas.some((a) => a.code === AgendaType.homework)),
        plusContents: firstRead(this.plusContents, (s) => s.type === 'loaded'),
        editorialBottom: editorialSlotRead(storedContents, selectedDay, (slots) => slots.bottom, learnPictureSize),
      },
      downloads: editorial === null ? [weekDownloaded] : [weekDownloaded, editorialDownloaded],
    }, { onDayComing: () => markStart(DAY_COMING_MARK) });
    // the first reads go in the order in which their slots are drawn: the store answers one read
    // after the other, so the top of the screen waits for no read below it
    editorial?.listenEditorialContents(user);
    const userId = user.userId();
    this.absences.listenAbsences(day, userId);
    this.notes.getNotes(userId, { date: day });
    this.agenda.listenAllAgendas(userId, day);
    this.grades.listenGrades(day, user);
    this.lessons.getLessons(userId, { begin: day, end: day });
    this.plusContents.loadAllPlusContents(userId, day);
    if (editorial !== null) startEditorialDownload(this.editorialDownload(editorial, settled.editorial));
  }

  /**
   * The opening download of the editorial contents, done once the stored contents have been read
   * again and the sizes of the pictures of the day's cards are known (for a short while at most);
   * a failure is done at once.
   */
  private async editorialDownload(editorial: EditorialContentCubit, settled: () => Promise<void>): Promise<void> {
    let answered = false;
    const answers = editorial.stream.subscribe((s) => {
      if (s.type === 'loaded') answered = true;
    });
    try {
      await editorial.loadEditorialContent(this.user);
    } finally {
      answers.unsubscribe();
    }
    if (!answered) return;
    await settled();
    const state = editorial.state;
    if (state.type !== 'fetched') return;
    const slots = EditorialContentLocator.getEditorialPosition(this.selection.state, state.editorialContents);
    await picturesLearnt(picturesOf([...slots.banner, ...slots.top, ...slots.bottom]), learnPictureSize);
  }

  /** Follows the stored rows of the day in every section; downloads nothing. */
  listenDay(day: DateTime): void {
    const userId = this.user.userId();
    this.grades.listenGrades(day, this.user);
    this.notes.getNotes(userId, { date: day });
    this.agenda.listenAllAgendas(userId, day);
    this.lessons.getLessons(userId, { begin: day, end: day });
    this.absences.listenAbsences(day, userId);
    this.plusContents.loadAllPlusContents(userId, day);
  }

  async close(): Promise<void> {
    this.rules.dispose();
    await Promise.all(
      [this.readySlots, this.selection, this.range, this.identity, this.diary, this.overview, this.grades, this.absences, this.notes, this.agenda, this.lessons, this.homework, this.plusContents, this.editorial].map((h) => h?.close()),
    );
  }
}
