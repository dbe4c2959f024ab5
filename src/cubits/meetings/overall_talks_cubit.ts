import type { DateTime } from '../../misc/date_time';
import type { MeetingsRepository } from '../../repositories/meetings_repository';
import { OverallTalksState } from './meetings_states';
import { WatchedListCubit } from './watched_list_cubit';

/** The general meetings of a range of days, each with the family's booking when there is one. */
export class OverallTalksCubit extends WatchedListCubit<OverallTalksState, 'talks'> {
  constructor(private readonly repository: MeetingsRepository) {
    super(OverallTalksState.initial());
  }

  async getOverallTalks(studentId: string, dateBegin?: DateTime | null, dateEnd?: DateTime | null): Promise<void> {
    this.watch(
      'talks',
      this.repository.getOverallTalks(studentId, { dateBegin, dateEnd }),
      (talks) => (talks.length === 0 ? OverallTalksState.none() : OverallTalksState.fetched(talks)),
      OverallTalksState.error,
    );
  }

  /** Refreshes from the server; `loading` is published first every time. */
  async loadOverallTalks(studentId: string): Promise<void> {
    if (!this.isClosed) this.emit(OverallTalksState.loading());
    await this.refresh(() => this.repository.fetchOverallTalks(studentId), OverallTalksState.loaded, OverallTalksState.loadedError);
  }
}
