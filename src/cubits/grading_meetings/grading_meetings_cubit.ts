import { Cubit } from '../../blocs/base/state_holder';
import { Subscriptions } from '../../blocs/subscriptions';
import { GenericError } from '../../errors/generic_error';
import { isLocalizedError } from '../../errors/localized_error';
import type { GradingMeetingWrapper } from '../../models/grading_meeting_wrapper';
import type { GradingMeetingsRepository } from '../../repositories/grading_meetings_repository';
import { GradingMeetingsState } from './grading_meetings_state';

/** Refreshes a student's grading documents and reports and follows the stored ones as one list. */
export class GradingMeetingsCubit extends Cubit<GradingMeetingsState> {
  private readonly subscriptions = new Subscriptions<'gradingMeetings'>();

  constructor(private readonly repository: GradingMeetingsRepository) {
    super(GradingMeetingsState.initial());
  }

  async fetchGradingMeetings(studentId: string): Promise<void> {
    this.emit(GradingMeetingsState.loading());
    try {
      await this.repository.fetchGradingMeetingsList(studentId);
      if (!this.isClosed) this.emit(GradingMeetingsState.fetchSuccess());
    } catch (e) {
      if (this.isClosed) return;
      this.emit(isLocalizedError(e) ? GradingMeetingsState.fetchingError(e) : GradingMeetingsState.error(new GenericError()));
    }
  }

  /** Follows the stored lists, in place of an earlier watch; fails when the watch cannot be opened. */
  async loadGradingMeetings(studentId: string): Promise<void> {
    const stored = this.repository.getGradingMeetings(studentId);
    this.subscriptions.listen('gradingMeetings', stored, {
      next: (w) => (w.ok ? this.onStored(w.value) : this.onError(w.error)),
      error: (e: unknown) => this.onError(e),
    });
  }

  private onStored(wrapper: GradingMeetingWrapper): void {
    if (this.isClosed) return;
    const data = [...wrapper.documents, ...wrapper.reports];
    this.emit(data.length > 0 ? GradingMeetingsState.allData(data) : GradingMeetingsState.none());
  }

  private onError(e: unknown): void {
    if (this.isClosed) return;
    // an error outside the family is left to the application's handler of uncaught errors
    if (isLocalizedError(e)) this.emit(GradingMeetingsState.error(e));
    else this.addError(e);
  }

  override async close(): Promise<void> {
    this.subscriptions.cancelAll();
    await super.close();
  }
}
