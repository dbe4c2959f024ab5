/*
 * Merges two repository streams into one list and hands it to the inherited `watch`, which turns
 * each value into a state. An empty merged list becomes `none`, any other `fetched`. Calling
 * `listenNextBookedTalks` again replaces the earlier watch, because both run under the kind
 * 'talks'.
 */
import { combineWatched } from '../../database/watched';
import { isLocalizedError } from '../../errors/localized_error';
import type { Talk } from '../../models/talk';
import type { MeetingsRepository } from '../../repositories/meetings_repository';
import { NextBookedTalkState } from './meetings_states';
import { WatchedListCubit } from './watched_list_cubit';

/**
 * The strip of the next booked meetings: the stored booked general meetings from today on,
 * then every stored booked individual talk. It never asks the server.
 */
export class NextBookedTalkCubit extends WatchedListCubit<NextBookedTalkState, 'talks'> {
  constructor(private readonly repository: MeetingsRepository) {
    super(NextBookedTalkState.initial());
  }

  async listenNextBookedTalks(studentId: string): Promise<void> {
    if (this.isClosed) return;
    this.emit(NextBookedTalkState.fetching());
    try {
      const both = combineWatched(
        this.repository.getOverallTalks(studentId, { bookedOnly: true }),
        this.repository.getIndividualTalksBooked(studentId),
        (overall, individual): readonly Talk[] => [...overall, ...individual],
      );
      this.watch('talks', both, (talks) => (talks.length > 0 ? NextBookedTalkState.fetched(talks) : NextBookedTalkState.none()), NextBookedTalkState.errorFetching);
    } catch (e) {
      // Reached only by a throw while the streams are being set up: a localized error becomes a
      // state, anything else rejects the returned promise. Failures delivered later by the streams
      // go through `watch` instead.
      if (!isLocalizedError(e)) throw e;
      if (!this.isClosed) this.emit(NextBookedTalkState.errorFetching(e));
    }
  }
}
