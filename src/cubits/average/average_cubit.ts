import { Cubit } from '../../blocs/base/state_holder';
import { GradeUtils } from '../../misc/grade_utils';
import type { MasterGrade } from '../../models/master_grade';
import { AverageState } from './average_state';

/** One weighted average of a list of master grades; their skill grades take no part. */
export class AverageCubit extends Cubit<AverageState> {
  constructor() {
    super(AverageState.empty());
  }

  calculateAvg(masterGrades: readonly MasterGrade[]): void {
    this.emit(AverageState.avg(GradeUtils.getAvg(masterGrades)));
  }
}
