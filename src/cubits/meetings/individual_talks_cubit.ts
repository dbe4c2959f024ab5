import type { DateTime } from '../../misc/date_time';
import type { MeetingsRepository } from '../../repositories/meetings_repository';
import { IndividualTalksState } from './meetings_states';
import { WatchedListCubit } from './watched_list_cubit';

/** The teachers who receive families, with their bookable frames of a range of days. */
export class IndividualTalksCubit extends WatchedListCubit<IndividualTalksState, 'teachers'> {
  constructor(private readonly repository: MeetingsRepository) {
    super(IndividualTalksState.initial());
  }

  /** Follows the stored teachers that have a frame in the days, in place of the days followed before. */
  async getIndividualTalks(studentId: string, first: DateTime, last: DateTime): Promise<void> {
    this.watch(
      'teachers',
      this.repository.getIndividualTalks(studentId, first, last),
      (teachers) => {
        const withFrames = teachers.filter((t) => t.individualTalksFrame.length > 0);
        return withFrames.length > 0 ? IndividualTalksState.fetched(withFrames) : IndividualTalksState.none();
      },
      IndividualTalksState.error,
    );
  }

  loadIndividualTalksCubit(studentId: string, first: DateTime, last: DateTime): Promise<void> {
    return this.refresh(() => this.repository.fetchIndividualTalks(studentId, first, last), IndividualTalksState.loaded, IndividualTalksState.loadedError);
  }
}
