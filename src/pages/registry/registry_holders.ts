import { BehaviorSubject, filter, of, switchMap, take } from 'rxjs';
import { AbsenceCubit } from '../../cubits/absences/absence_cubit';
import type { AbsenceState } from '../../cubits/absences/absence_state';
import { AbsenceSummaryCubit } from '../../cubits/absences/absence_summary_cubit';
import { AverageCubit } from '../../cubits/average/average_cubit';
import { GradeCubit } from '../../cubits/grade/grade_cubit';
import type { GradeState } from '../../cubits/grade/grade_state';
import { PeriodCubit } from '../../cubits/period/period_cubit';
import type { User } from '../../login_kit/models/user';
import type { DateTime } from '../../misc/date_time';
import type { AbsenceRepository } from '../../repositories/absence_repository';
import type { GradesRepository } from '../../repositories/grades_repository';
import type { PeriodRepository } from '../../repositories/period_repository';
import { keptStateOf, type KeptState } from '../../widgets/kept_state';
import type { NextBookedTalksHolder } from './next_booked_talks_slot';
import { firstAnswer, ListReady } from './registry_list_ready';

export interface RegistryRepositories {
  readonly periods: PeriodRepository;
  readonly grades: GradesRepository;
  readonly absences: AbsenceRepository;
  readonly nextBookedTalks: ((userId: string) => NextBookedTalksHolder) | null;
  /** Settles once the reads that the store's writes so far set off have answered. */
  readonly storeSettled?: (() => Promise<void>) | null;
}

/** The register tab's holders, each made on its first read and closed with the tab. */
export class RegistryHolders {
  private made: {
    period?: PeriodCubit;
    grade?: GradeCubit;
    shownGrade?: KeptState<GradeState>;
    absence?: AbsenceCubit;
    shownAbsence?: KeptState<AbsenceState>;
    talks?: NextBookedTalksHolder | null;
    summary?: AbsenceSummaryCubit;
    average?: AverageCubit;
    ready?: ListReady;
  } = {};
  /** Whether the first grades download has answered, with the reads it set off, or failed. */
  private readonly gradesDownloaded = new BehaviorSubject(false);
  private firstGradesDownload: Promise<void> | null = null;

  constructor(
    readonly user: User,
    private readonly repositories: RegistryRepositories,
    private readonly startRangeDate: DateTime,
    private readonly endRangeDate: DateTime,
  ) {}

  get period(): PeriodCubit {
    if (!this.made.period) {
      const period = (this.made.period = new PeriodCubit(this.repositories.periods));
      // the stored periods are read again once their download has saved them
      period.stream.subscribe((s) => {
        if (s.type === 'loaded' && s.loaded && !period.isClosed) void period.getPeriods(this.user.userId());
      });
      void period.fetchPeriods(this.user.userId());
      void period.getPeriods(this.user.userId());
    }
    return this.made.period;
  }

  get grade(): GradeCubit {
    if (!this.made.grade) {
      const grade = (this.made.grade = new GradeCubit(this.repositories.grades));
      grade.stream.subscribe((s) => s.type === 'fetched' && !this.average.isClosed && this.average.calculateAvg(s.masterGrades));
      // the grades card leaves out the download's states: the stored grades stay shown
      this.made.shownGrade = keptStateOf(grade, ['loading', 'loaded', 'loadingError']);
    }
    return this.made.grade;
  }

  /** What the grades card shows: "fetching" until the grades have answered their first read of the store. */
  get shownGrade(): KeptState<GradeState> {
    void this.grade;
    return this.made.shownGrade!;
  }

  get absence(): AbsenceCubit {
    if (!this.made.absence) {
      const absence = (this.made.absence = new AbsenceCubit(this.repositories.absences));
      absence.stream.subscribe((s) => s.type === 'fetched' && !this.summary.isClosed && this.summary.calculateSummary(s.absences));
      this.made.shownAbsence = keptStateOf(absence, ['loaded', 'loadingError']);
    }
    return this.made.absence;
  }

  /** What the absences card shows. */
  get shownAbsence(): KeptState<AbsenceState> {
    void this.absence;
    return this.made.shownAbsence!;
  }

  /** Null while the talks have no holder: the tab then shows "Colloqui" and no strip. */
  get nextBookedTalks(): NextBookedTalksHolder | null {
    if (this.made.talks === undefined) this.made.talks = this.repositories.nextBookedTalks?.(this.user.userId()) ?? null;
    return this.made.talks;
  }

  /**
   * How many of the list's elements, from the top, may be drawn. Made with the page, so that it
   * sees every holder's first answer: the grades' first stored read (one that finds none answers
   * once the first grades download has answered or failed: after a sign-in the grades are on
   * their way), the absences' and the talks' first stored reads.
   */
  get ready(): ListReady {
    if (!this.made.ready) {
      const grades = firstAnswer(this.grade, (s) => s.type === 'fetched' || s.type === 'none' || s.type === 'error').pipe(
        switchMap((s) => (s.type === 'none' ? this.gradesDownloaded.pipe(filter((done) => done)) : of(s))),
        take(1),
      );
      const talks = this.nextBookedTalks;
      this.made.ready = new ListReady({
        grades,
        absences: firstAnswer(this.absence, (s) => s.type === 'fetched' || s.type === 'error'),
        talks: talks === null ? of(true) : firstAnswer(talks, (s) => s.type === 'fetched' || s.type === 'none' || s.type === 'errorFetching'),
        grid: of(true),
      });
    }
    return this.made.ready;
  }

  get summary(): AbsenceSummaryCubit {
    return (this.made.summary ??= new AbsenceSummaryCubit());
  }

  get average(): AverageCubit {
    return (this.made.average ??= new AverageCubit());
  }

  /** On every got(options): download and watch the grades and absences of the range. */
  loadAndWatch(): void {
    const userId = this.user.userId();
    const download = this.grade.loadGrades(this.user);
    const settled = this.repositories.storeSettled ?? (() => Promise.resolve());
    this.firstGradesDownload ??= download.then(settled).then(() => this.gradesDownloaded.next(true));
    this.grade.listenGrades(this.startRangeDate, this.user, { dateEnd: this.endRangeDate });
    void this.absence.loadAbsence(userId);
    this.absence.listenAbsences(this.startRangeDate, userId, { dateEnd: this.endRangeDate });
  }

  /** The pull to refresh: grades and absences only, not awaited. */
  refresh(): void {
    void this.grade.loadGrades(this.user);
    void this.absence.loadAbsence(this.user.userId());
  }

  async close(): Promise<void> {
    const m = this.made;
    this.gradesDownloaded.complete();
    await Promise.all([m.ready?.close(), m.period?.close(), m.grade?.close(), m.absence?.close(), m.talks?.close(), m.summary?.close(), m.average?.close()]);
  }
}
