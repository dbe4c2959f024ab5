/*
 * Tracks which attachment the entry form holds while the user picks a photo, picks a file or
 * clears it. Both pick events go through one shared method that publishes loading, awaits the
 * repository's picker and translates the outcome into a state. Clearing is answered at once,
 * without the repository.
 */
import { GenericError } from '../../errors/generic_error';
import { RepositoryError } from '../../errors/repository_error';
import { StorageAccessDeniedError } from '../../errors/storage_access_denied_error';
import type { PlusContentRepository } from '../../repositories/plus_content_repository';
import { Bloc, type Emitter } from '../base/state_holder';
import { PlusContentFileEvent } from './plus_content_file_event';
import { PlusContentFileState } from './plus_content_file_state';

/** The attachment of the entry being edited: the one it has, a new photo or file, or none. */
export class PlusContentFileBloc extends Bloc<PlusContentFileEvent, PlusContentFileState> {
  constructor(filePath: string | null, private readonly repository: PlusContentRepository) {
    super(PlusContentFileState.initial(filePath));
    this.on('pickFromCamera', (_e, emit) => this.pick(emit, () => this.repository.pickFromCamera()));
    this.on('pickFromStorage', (_e, emit) => this.pick(emit, () => this.repository.pickFromStorage()));
    // only the form lets go of the file: nothing is deleted from the device
    this.on('removeFile', (_e, emit) => emit(PlusContentFileState.deleteSuccess()));
  }

  pickFromCamera(): void {
    this.add(PlusContentFileEvent.pickFromCamera());
  }

  pickFromStorage(): void {
    this.add(PlusContentFileEvent.pickFromStorage());
  }

  removeFile(): void {
    this.add(PlusContentFileEvent.removeFile());
  }

  private async pick(emit: Emitter<PlusContentFileState>, picker: () => Promise<string | null>): Promise<void> {
    emit(PlusContentFileState.loading());
    try {
      const path = await picker();
      // The editor may be closed while the picker is still open, and its answer is then dropped. A
      // null path means nothing was chosen, which is not an error.
      if (!this.isClosed) emit(path === null ? PlusContentFileState.noImage() : PlusContentFileState.loaded(path));
    } catch (e) {
      if (this.isClosed) return;
      // A refused permission arrives wrapped, so the test is on the cause inside the
      // RepositoryError and not on the caught error itself. Other repository errors are published
      // as they are.
      if (e instanceof RepositoryError) emit(e.error instanceof StorageAccessDeniedError ? PlusContentFileState.permissionDenied() : PlusContentFileState.error(e));
      else emit(PlusContentFileState.error(new GenericError()));
    }
  }
}
