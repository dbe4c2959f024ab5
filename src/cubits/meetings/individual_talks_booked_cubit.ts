/*
 * Turns stored booked talks into states through two watches, one for a list and one for a single
 * talk, and refreshes the store on request. Both watches publish into the same state, so a page
 * sees whichever emitted last.
 */
import type { DateTime } from '../../misc/date_time';
import type { MeetingsRepository } from '../../repositories/meetings_repository';
import { IndividualTalksBookedState } from './meetings_states';
import { WatchedListCubit } from './watched_list_cubit';

/** The family's booked individual talks of a range of days, or one booked talk in detail. */
export class IndividualTalksBookedCubit extends WatchedListCubit<IndividualTalksBookedState, 'list' | 'single'> {
  constructor(private readonly repository: MeetingsRepository) {
    super(IndividualTalksBookedState.initial());
  }

  async getIndividualTalksBooked(studentId: string, dateBegin?: DateTime | null, dateEnd?: DateTime | null): Promise<void> {
    this.watch(
      'list',
      this.repository.getIndividualTalksBooked(studentId, { dateBegin, dateEnd }),
      (talks) => (talks.length === 0 ? IndividualTalksBookedState.none() : IndividualTalksBookedState.fetched(talks)),
      IndividualTalksBookedState.error,
    );
  }

  /**
   * A talk that is deleted while watched arrives as null and gives none, the same state as an
   * empty list.
   */
  async getSingleIndividualTalksBooked(studentId: string, talkId: number): Promise<void> {
    this.watch(
      'single',
      this.repository.getSingleIndividualTalksBooked(studentId, talkId),
      (talk) => (talk === null ? IndividualTalksBookedState.none() : IndividualTalksBookedState.fetchedDetailed(talk)),
      IndividualTalksBookedState.error,
    );
  }

  /**
   * Publishes only the outcome flag or the error; the talks themselves arrive through a watch,
   * which has to be started separately.
   */
  loadIndividualTalksBooked(studentId: string, first: DateTime, last: DateTime): Promise<void> {
    return this.refresh(() => this.repository.fetchIndividualTalksBooked(studentId, first, last), IndividualTalksBookedState.loaded, IndividualTalksBookedState.loadedError);
  }
}
