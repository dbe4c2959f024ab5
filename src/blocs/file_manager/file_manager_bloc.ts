/*
 * Turns each public call into an event and handles it with one shared helper, which publishes a
 * progress state, awaits the repository and publishes the outcome. An empty answer from the
 * repository, null or false, is an ordinary outcome with its own state, while a thrown failure
 * becomes one of the two error states.
 */
import { GenericError } from '../../errors/generic_error';
import { RepositoryError } from '../../errors/repository_error';
import { StorageAccessDeniedError } from '../../errors/storage_access_denied_error';
import { ImagePickSource } from '../../models/image_pick_source';
import type { LocalFile } from '../../platform/file_store';
import type { FileManagerRepository } from '../../repositories/file_manager_repository';
import { Bloc, type Emitter } from '../base/state_holder';
import { FileManagerEvent } from './file_manager_event';
import { FileManagerState } from './file_manager_state';

/** One page's file operations: open a downloaded file, pick a document or an image, empty the downloads. */
export class FileManagerBloc extends Bloc<FileManagerEvent, FileManagerState> {
  constructor(private readonly repository: FileManagerRepository) {
    super(FileManagerState.initial());

    this.on('open', (event, emit) =>
      run(emit, FileManagerState.opening(), async () => FileManagerState.opened(await this.repository.openFile(event.file))),
    );
    this.on('pickFile', (_event, emit) =>
      run(emit, FileManagerState.picking(), async () => {
        // Null means that no file was chosen; it ends in notPickedFile and not in an error.
        const file = await this.repository.pickFile();
        return file ? FileManagerState.pickedFile(file) : FileManagerState.notPickedFile();
      }),
    );
    this.on('pickImageFile', (event, emit) =>
      run(emit, FileManagerState.picking(), async () => {
        const file = await this.repository.pickImageFile(event.imagePickSource);
        return file ? FileManagerState.pickedImageFile(file) : FileManagerState.notPickedImageFile();
      }),
    );
    // The repository answers with a boolean here: true gives deleted, false gives notCancelled,
    // and only a rejection reaches the error states.
    this.on('clearAppDirectory', (_event, emit) =>
      run(emit, FileManagerState.cancellation(), async () =>
        (await this.repository.clearAppDirectory()) ? FileManagerState.deleted() : FileManagerState.notCancelled(),
      ),
    );
  }

  open(file: LocalFile): void {
    this.add(FileManagerEvent.open(file));
  }

  pickFile(): void {
    this.add(FileManagerEvent.pickFile());
  }

  /** A photo from the camera unless the gallery is asked for. */
  pickImageFile(imagePickSource: ImagePickSource = ImagePickSource.camera): void {
    this.add(FileManagerEvent.pickImageFile(imagePickSource));
  }

  clearAppDirectory(): void {
    this.add(FileManagerEvent.clearAppDirectory());
  }
}

/** Publishes the first state, then the result, or the state of the failure. */
async function run(emit: Emitter<FileManagerState>, first: FileManagerState, action: () => Promise<FileManagerState>): Promise<void> {
  emit(first);
  try {
    emit(await action());
  } catch (e) {
    // A RepositoryError wraps its cause in "error". The cause only selects the state; the wrapper
    // itself is published, since it supplies the localized message.
    if (e instanceof RepositoryError) {
      emit(e.error instanceof StorageAccessDeniedError ? FileManagerState.permissionDeniedError(e) : FileManagerState.error(e));
    } else {
      // Other failures carry no text fit for the page, so a GenericError replaces them and the
      // original is dropped.
      emit(FileManagerState.error(new GenericError()));
    }
  }
}
