/*
 * Turns a list of absences handed in by its caller into counters and publishes them as `data`,
 * which replaces the initial `empty`; after closing nothing is emitted.
 */
import { Cubit } from '../../blocs/base/state_holder';
import { AbsencesUtils } from '../../misc/absences_utils';
import type { Absence } from '../../models/absence';
import { AbsenceSummaryState } from './absence_summary_state';

/** The counters of the registry page's absence card. */
export class AbsenceSummaryCubit extends Cubit<AbsenceSummaryState> {
  constructor() {
    super(AbsenceSummaryState.empty());
  }

  calculateSummary(absences: readonly Absence[]): void {
    if (!this.isClosed) this.emit(AbsenceSummaryState.data(AbsencesUtils.calculateSummary(absences)));
  }
}
