/*
 * Handles three requests about a circular. Fetching an attachment runs independently, while the
 * two ways to answer share the `answering` flag, so a text answer and a file answer cannot
 * overlap. Both build a `NoticeboardReplyRequestDTO`, send it with `setNotice` and report
 * `uploadResponseDone` or an error state.
 */
import { GenericError } from '../../errors/generic_error';
import { RepositoryError } from '../../errors/repository_error';
import { StorageAccessDeniedError } from '../../errors/storage_access_denied_error';
import { FileCommons } from '../../extensions/file_commons';
import type { FileManagerRepository } from '../../repositories/file_manager_repository';
import type { NoticeboardRepository } from '../../repositories/noticeboard_repository';
import { NoticeboardReplyRequestDTO } from '../../services/network/noticeboard/noticeboard_reply_request_dto';
import { Bloc } from '../base/state_holder';
import { NoticeboardActionEvent } from './noticeboard_action_event';
import { NoticeboardActionState } from './noticeboard_action_state';

/** What the user does with a circular: fetch an attachment, answer, send a file as the answer. */
export class NoticeboardActionBloc extends Bloc<NoticeboardActionEvent, NoticeboardActionState> {
  /** Whether an answer (a text, a sign, a join or a file) is being sent. */
  private answering = false;

  constructor(
    private readonly repository: NoticeboardRepository,
    private readonly fileManagerRepository: FileManagerRepository,
  ) {
    super(NoticeboardActionState.initial());

    this.on('loadFile', async (event, emit) => {
      emit(NoticeboardActionState.loadingFile());
      try {
        // The event itself is the argument, so its field names are what the repository reads;
        // renaming one in the event changes this call.
        const file = await this.repository.getFile(event);
        // No file is a result of its own, `fileNotFound`; only a throw leads to `loadingError`.
        emit(file ? NoticeboardActionState.loadedFile(file) : NoticeboardActionState.fileNotFound());
      } catch {
        emit(NoticeboardActionState.loadingError(new GenericError()));
      }
    });

    this.on('sendResponse', async (event, emit) => {
      // a second tap while an answer is on its way sends nothing
      if (this.answering) return;
      // Set before the first `await`, so no other handler can run between the check and this line.
      // Set any later, a second tap could get through.
      this.answering = true;
      emit(NoticeboardActionState.uploadResponse());
      try {
        const reply = new NoticeboardReplyRequestDTO({ join: event.join, text: event.text, sign: event.sign, fileName: null, file: null });
        const done = await this.repository.setNotice(event.identityId, event.eventCode, event.pubId, reply);
        emit(done ? NoticeboardActionState.uploadResponseDone() : NoticeboardActionState.loadingError(new GenericError()));
      } catch {
        emit(NoticeboardActionState.loadingError(new GenericError()));
      } finally {
        // Runs after success, a false answer and a throw alike. If the flag stayed set, this bloc
        // would ignore every later answer.
        this.answering = false;
      }
    });

    this.on('pickSendFile', async (event, emit) => {
      // a second tap while the picker is open or the file on its way opens nothing
      if (this.answering) return;
      this.answering = true;
      // Published before the picker opens, so the page is already in this state while the user is
      // still choosing.
      emit(NoticeboardActionState.uploadResponse());
      try {
        const file = await this.fileManagerRepository.pickFile();
        // a cancelled pick is reported like a failed one
        if (!file) {
          emit(NoticeboardActionState.loadingError(new GenericError()));
          // The `finally` below still runs on this return and clears the flag, so the user can
          // pick again after cancelling.
          return;
        }
        // A file answer leaves `join`, `text` and `sign` null, the reverse of `sendResponse`,
        // which leaves the two file fields null.
        const reply = new NoticeboardReplyRequestDTO({ join: null, text: null, sign: null, fileName: FileCommons.fileName(file), file });
        const done = await this.repository.setNotice(event.identityId, event.eventCode, event.pubId, reply);
        emit(done ? NoticeboardActionState.uploadResponseDone() : NoticeboardActionState.loadingError(new GenericError()));
      } catch (e) {
        // Only a `StorageAccessDeniedError` wrapped in a `RepositoryError` gives
        // `permissionDenied`; any other failure, of the picker or of the sending, gives the
        // generic error.
        emit(
          e instanceof RepositoryError && e.error instanceof StorageAccessDeniedError
            ? NoticeboardActionState.permissionDenied()
            : NoticeboardActionState.loadingError(new GenericError()),
        );
      } finally {
        this.answering = false;
      }
    });
  }

  loadContentFile(args: { attachNum: number; eventCode: string; fileName: string; identityId: string; noticeId: number }): void {
    this.add(NoticeboardActionEvent.loadFile(args.identityId, args.eventCode, args.noticeId, args.attachNum, args.fileName));
  }

  sendResponse(args: { eventCode: string; identityId: string; join?: boolean | null; pubId: number; sign?: boolean | null; text?: string | null }): void {
    // `??` turns only a left-out or null value into null, so `sign: false` stays false; `||` would
    // turn that refusal into no answer at all. The last two nulls are `fileName` and `file`.
    this.add(NoticeboardActionEvent.sendResponse(args.identityId, args.eventCode, args.pubId, args.join ?? null, args.text ?? null, args.sign ?? null, null, null));
  }

  pickFile(args: { eventCode: string; identityId: string; pubId: number }): void {
    this.add(NoticeboardActionEvent.pickSendFile(args.identityId, args.eventCode, args.pubId));
  }
}
