/*
 * Pairs a watch of stored slots with a refresh of the same slots. The refresh publishes only its
 * flag or its error, so slots reach the state through the watch alone, and a caller that wants to
 * see them has to start `getOverallTalksFrames` as well.
 */
import type { MeetingsRepository } from '../../repositories/meetings_repository';
import { OverallTalksFrameState } from './meetings_states';
import { WatchedListCubit } from './watched_list_cubit';

/** The bookable slots of one general meeting with one teacher. */
export class OverallTalksFrameCubit extends WatchedListCubit<OverallTalksFrameState, 'frames'> {
  constructor(private readonly repository: MeetingsRepository) {
    super(OverallTalksFrameState.initial());
  }

  async getOverallTalksFrames(studentId: string, overallTalkId: number, teacherId: number): Promise<void> {
    // One kind for every call: asking for another teacher or meeting cancels the slots followed
    // before.
    this.watch(
      'frames',
      this.repository.getOverallTalksFrames(studentId, overallTalkId, teacherId),
      (frames) => (frames.length === 0 ? OverallTalksFrameState.none() : OverallTalksFrameState.fetched(frames)),
      OverallTalksFrameState.error,
    );
  }

  /** A failure outside the repository's errors fails the returned promise. */
  loadOverallTalksFrame(studentId: string, overallTalkId: number, teacherId: number): Promise<void> {
    // With `true` for `rethrowOthers`, a `RepositoryError` is still published and the promise
    // resolves; only other failures reject it.
    return this.refresh(
      () => this.repository.fetchOverallTalksFrames(studentId, overallTalkId, teacherId),
      OverallTalksFrameState.loaded,
      OverallTalksFrameState.loadedError,
      true,
    );
  }
}
