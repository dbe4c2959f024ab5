/*
 * Downloads the attachment named by an event and publishes the result as a state. `loadFile`
 * queues the event; the handler emits loading, awaits the repository and ends in loadedFile,
 * notFound or loadingError.
 */
import { GenericError } from '../../errors/generic_error';
import type { User } from '../../login_kit/models/user';
import type { FileAttachment } from '../../models/file_attachment';
import type { SolvantaRepository } from '../../repositories/solvanta_repository';
import { Bloc } from '../base/state_holder';
import { SolvantaFileEvent } from './solvanta_file_event';
import { SolvantaFileState } from './solvanta_file_state';

/** Fetches an attachment of a payment notice as a file on the device. */
export class SolvantaFileBloc extends Bloc<SolvantaFileEvent, SolvantaFileState> {
  constructor(private readonly repository: SolvantaRepository) {
    super(SolvantaFileState.initial());

    this.on('loadContentFile', async ({ user, attach }, emit) => {
      emit(SolvantaFileState.loading());
      try {
        const file = await this.repository.downloadFile(user.userId(), attach.id);
        // Null is an answer, not a failure: it becomes notFound, while a throw goes to the catch.
        emit(file === null ? SolvantaFileState.notFound() : SolvantaFileState.loadedFile(file));
      } catch {
        // The cause is dropped, so listeners get the same kind of error whatever went wrong.
        emit(SolvantaFileState.loadingError(new GenericError()));
      }
    });
  }

  loadFile({ attach, user }: { readonly attach: FileAttachment; readonly user: User }): void {
    this.add(SolvantaFileEvent.loadContentFile(user, attach));
  }
}
