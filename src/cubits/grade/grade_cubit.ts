import { Cubit } from '../../blocs/base/state_holder';
import { Subscriptions } from '../../blocs/subscriptions';
import { GenericError } from '../../errors/generic_error';
import { isLocalizedError } from '../../errors/localized_error';
import type { User } from '../../login_kit/models/user';
import type { DateTime } from '../../misc/date_time';
import type { Grade } from '../../models/grade';
import { MasterGrade } from '../../models/master_grade';
import type { Period } from '../../models/period';
import type { GradesRepository } from '../../repositories/grades_repository';
import { GradeState } from './grade_state';

export interface GradeFilter {
  readonly dateEnd?: DateTime | null;
  /** Only the master grades of this period's position. */
  readonly period?: Period | null;
  /** Only the master grades of this subject. */
  readonly subjectDescription?: string | null;
}

/**
 * Each master grade (one whose `gradeMasterId` is 0) with its skill grades: those of the same
 * period position and subject that name it as their master, in list order.
 */
export function groupMasterGrades(grades: readonly Grade[], filter: GradeFilter = {}): MasterGrade[] {
  const masters = grades
    .filter((g) => g.gradeMasterId === 0)
    .map(
      (master) =>
        new MasterGrade({
          master,
          skills: grades.filter(
            (g) => g.periodPosition === master.periodPosition && g.gradeMasterId === master.id && g.subjectDescription === master.subjectDescription,
          ),
        }),
    );
  const { period, subjectDescription } = filter;
  if (period == null && subjectDescription == null) return masters;
  return masters.filter(
    (m) => (period == null || m.master.periodPosition === period.position) && (subjectDescription == null || m.master.subjectDescription === subjectDescription),
  );
}

/** Downloads the grades and follows the stored grades of a range as master grades. */
export class GradeCubit extends Cubit<GradeState> {
  private readonly subscriptions = new Subscriptions<'grades'>();

  constructor(private readonly repository: GradesRepository) {
    super(GradeState.fetching());
  }

  async loadGrades(user: User): Promise<void> {
    this.emit(GradeState.loading());
    try {
      const result = await this.repository.fetchGrade(user.userId());
      if (!this.isClosed) this.emit(GradeState.loaded(result));
    } catch (e) {
      if (this.isClosed) return;
      this.emit(isLocalizedError(e) ? GradeState.loadingError(e) : GradeState.error(new GenericError()));
    }
  }

  /**
   * Follows the stored grades from the day of `from` to the day of `dateEnd` (only the day of
   * `from` without it). A new call replaces the range and filters of the previous one, whose
   * subscription ends. Throws the repository's `RepositoryError` when the query cannot open.
   */
  listenGrades(from: DateTime, user: User, filter: GradeFilter = {}): void {
    const grades = this.repository.getGrades(user.userId(), from, filter.dateEnd ?? null);
    this.subscriptions.listen('grades', grades, {
      next: (w) => {
        if (this.isClosed) return;
        if (!w.ok) this.emit(GradeState.error(isLocalizedError(w.error) ? w.error : new GenericError()));
        else if (w.value.length === 0) this.emit(GradeState.none());
        else this.emit(GradeState.fetched(groupMasterGrades(w.value, filter)));
      },
      error: (e: unknown) => {
        if (!this.isClosed) this.emit(GradeState.error(isLocalizedError(e) ? e : new GenericError()));
      },
    });
  }

  override async close(): Promise<void> {
    this.subscriptions.cancelAll();
    await super.close();
  }
}
