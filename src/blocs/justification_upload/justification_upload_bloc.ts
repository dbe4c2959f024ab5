import { JustificationError } from '../../errors/justification_error';
import type { LocalFile } from '../../platform/file_store';
import type { JustificationRepository } from '../../repositories/justification_repository';
import { Bloc } from '../base/state_holder';
import { JustificationUploadEvent } from './justification_upload_event';
import { JustificationUploadState } from './justification_upload_state';

/** Uploads the photo of a paper justification; each event starts at once, even during another upload. */
export class JustificationUploadBloc extends Bloc<JustificationUploadEvent, JustificationUploadState> {
  constructor(private readonly repository: JustificationRepository) {
    super(JustificationUploadState.initial());
    this.on('uploadJustification', async (event, emit) => {
      emit(JustificationUploadState.uploading());
      try {
        await this.repository.uploadJustification(event.code, event.file);
        if (!this.isClosed) emit(JustificationUploadState.uploaded());
      } catch (e) {
        // the tab may have gone while the upload ran
        if (!this.isClosed) emit(JustificationUploadState.uploadError(new JustificationError(e)));
      }
    });
  }

  uploadJustification(code: string, file: LocalFile): void {
    this.add(JustificationUploadEvent.uploadJustification(code, file));
  }
}
