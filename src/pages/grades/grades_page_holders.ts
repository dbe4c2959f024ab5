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
  readonly grade: GradeCubit;
  readonly average = new AverageCubit();
  readonly averageGrade = new AverageGradeCubit();

  constructor(
    readonly user: User,
    periods: PeriodRepository,
    grades: GradesRepository,
    startRangeDate: DateTime,
    endRangeDate: DateTime,
  ) {
    this.period = new PeriodCubit(periods);
    // on a first visit nothing is stored yet: the stored periods are read again once their
    // download has finished, so that the tabs appear without reopening the page
    this.period.stream.subscribe((state) => {
      if (state.type === 'loaded' && !this.period.isClosed) void this.period.getPeriods(user.userId());
    });
    void this.period.fetchPeriods(user.userId());
    void this.period.getPeriods(user.userId());

    this.grade = new GradeCubit(grades);
    this.grade.stream.subscribe((state) => {
      if (state.type !== 'fetched') return;
      this.averageGrade.getAverageGrade(state.masterGrades);
      this.average.calculateAvg(state.masterGrades);
    });
    void this.grade.loadGrades(user);
    this.grade.listenGrades(startRangeDate, user, { dateEnd: endRangeDate });
  }

  refresh = (): Promise<void> => this.grade.loadGrades(this.user);

  async close(): Promise<void> {
    await Promise.all([this.period.close(), this.grade.close(), this.average.close(), this.averageGrade.close()]);
  }
}
