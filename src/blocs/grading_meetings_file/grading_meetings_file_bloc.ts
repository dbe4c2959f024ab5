/*
 * Loads the file of one document through the repository and publishes loading, followed by the
 * file, notFound or an error. The public method adds the event, and its handler does the work.
 */
import { GenericError } from '../../errors/generic_error';
import type { User } from '../../login_kit/models/user';
import type { DocumentGradingMeeting } from '../../models/document_grading_meeting';
import type { GradingMeetingsRepository } from '../../repositories/grading_meetings_repository';
import { Bloc } from '../base/state_holder';
import { GradingMeetingsFileEvent } from './grading_meetings_file_event';
import { GradingMeetingsFileState } from './grading_meetings_file_state';

/** Fetches the file of one grading-meeting document. */
export class GradingMeetingsFileBloc extends Bloc<GradingMeetingsFileEvent, GradingMeetingsFileState> {
  constructor(private readonly repository: GradingMeetingsRepository) {
    super(GradingMeetingsFileState.initial());

    this.on('loadFile', async (event, emit) => {
      emit(GradingMeetingsFileState.loading());
      try {
        // The user is reduced to an id for the repository. A null file is an expected answer with
        // its own state, apart from failures.
        const file = await this.repository.readDocument(event.user.userId(), event.doc);
        emit(file === null ? GradingMeetingsFileState.notFound() : GradingMeetingsFileState.loadedFile(file));
      } catch {
        // Whatever was thrown, the page gets the same GenericError; the cause is dropped.
        emit(GradingMeetingsFileState.loadingError(new GenericError()));
      }
    });
  }

  /**
   * Takes the document first, while the event takes the user first.
   */
  loadFile(doc: DocumentGradingMeeting, user: User): void {
    this.add(GradingMeetingsFileEvent.loadFile(user, doc));
  }
}
