/*
 * Resolves a path to a file through an injected function and publishes that file as either an
 * image or another kind, without awaiting anything.
 */
import { Cubit } from '../../blocs/base/state_holder';
import { GenericError } from '../../errors/generic_error';
import { FileUtils } from '../../misc/file_utils';
import type { LocalFile } from '../../platform/file_store';
import { PlusContentOpenFileState } from './plus_content_open_file_state';

/** Tells whether an entry's attachment is an image, by its extension; the file is not read. */
export class PlusContentOpenFileCubit extends Cubit<PlusContentOpenFileState> {
  /**
   * Injected so that the cubit does not depend on how a path becomes a file.
   */
  constructor(private readonly fileAt: (path: string) => LocalFile) {
    super(PlusContentOpenFileState.initial());
  }

  getFileType(path: string): void {
    try {
      const file = this.fileAt(path);
      this.emit(FileUtils.isImageFile(file) ? PlusContentOpenFileState.isImage(file) : PlusContentOpenFileState.isFile(file));
    } catch {
      // A throw from the lookup or the type check ends here, so the caller sees a state and no
      // exception.
      if (!this.isClosed) this.emit(PlusContentOpenFileState.error(new GenericError()));
    }
  }
}
