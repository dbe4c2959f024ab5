import { AverageCubit } from '../../cubits/average/average_cubit';
import { AverageGradeCubit } from '../../cubits/average_grade/average_grade_cubit';
import { GradeCubit } from '../../cubits/grade/grade_cubit';
import { PeriodCubit } from '../../cubits/period/period_cubit';
import type { User } from '../../login_kit/models/user';
import type { DateTime } from '../../misc/date_time';
import type { GradesRepository } from '../../repositories/grades_repository';
import type { PeriodRepository } from '../../repositories/period_repository';

/** The grades page's holders: periods, the downloaded and watched grades, and their averages. */
export class GradesPageHolders {
  readonly period: PeriodCubit;
  readonly average = new AverageCubit();
  readonly averageGrade = new AverageGradeCubit();
  private gradeHolder: GradeCubit | null = null;

  constructor(
    readonly user: User,
    periods: PeriodRepository,
    private readonly grades: GradesRepository,
    private readonly startRangeDate: DateTime,
    private readonly endRangeDate: DateTime,
  ) {
    this.period = new PeriodCubit(periods);
    // on a first visit nothing is stored yet: the stored periods are read again once their
    // download has finished, so that the tabs appear without reopening the page
    this.period.stream.subscribe((state) => {
      if (state.type === 'loaded' && !this.period.isClosed) void this.period.getPeriods(user.userId());
    });
    void this.period.fetchPeriods(user.userId());
    void this.period.getPeriods(user.userId());
  }

  /**
   * The downloaded and watched grades, made on first read: the tab view reads it once the
   * periods are known, so a page without periods downloads no grades.
   */
  get grade(): GradeCubit {
    if (this.gradeHolder === null) {
      const grade = new GradeCubit(this.grades);
      this.gradeHolder = grade;
      grade.stream.subscribe((state) => {
        if (state.type !== 'fetched') return;
        if (!this.averageGrade.isClosed) this.averageGrade.getAverageGrade(state.masterGrades);
        if (!this.average.isClosed) this.average.calculateAvg(state.masterGrades);
      });
      void grade.loadGrades(this.user);
      grade.listenGrades(this.startRangeDate, this.user, { dateEnd: this.endRangeDate });
    }
    return this.gradeHolder;
  }

  refresh = (): Promise<void> => this.grade.loadGrades(this.user);

  async close(): Promise<void> {
    await Promise.all([this.period.close(), this.gradeHolder?.close(), this.average.close(), this.averageGrade.close()]);
  }
}
