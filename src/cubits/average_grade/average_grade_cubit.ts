/*
 * Publishes loading and then exactly one outcome within the same synchronous call, leaving the
 * grouping and arithmetic to the grade utilities.
 */
import { Cubit } from '../../blocs/base/state_holder';
import { GenericError } from '../../errors/generic_error';
import { GradeUtils } from '../../misc/grade_utils';
import type { MasterGrade } from '../../models/master_grade';
import { AverageGradeState } from './average_grade_state';

/** The averages of a list of master grades per subject and, within it, per period. */
export class AverageGradeCubit extends Cubit<AverageGradeState> {
  constructor() {
    super(AverageGradeState.initial());
  }

  getAverageGrade(masterGrades: readonly MasterGrade[]): void {
    this.emit(AverageGradeState.loading());
    let state: AverageGradeState;
    try {
      const subjects = GradeUtils.getSubjectAveragesForPeriods(masterGrades);
      state = subjects.length > 0 ? AverageGradeState.fetched(subjects) : AverageGradeState.empty();
    } catch {
      // A failed calculation becomes a state, so callers need no error handling of their own.
      state = AverageGradeState.error(new GenericError());
    }
    // A listener may close the cubit while it receives loading, hence the check before the second
    // emit.
    if (!this.isClosed) this.emit(state);
  }
}
