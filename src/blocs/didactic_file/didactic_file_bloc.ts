/*
 * Loads a content from the repository as a file or as a string, depending on the method called.
 * Both ways publish `getting` with the content's id and then one result: the loaded value with its
 * content, `notFound`, or a generic error. Handlers aren't queued, so loads may overlap, and the
 * content in a successful result tells which one it belongs to.
 */
import { GenericError } from '../../errors/generic_error';
import type { User } from '../../login_kit/models/user';
import type { DidacticContent } from '../../models/didactic_content';
import type { DidacticRepository } from '../../repositories/didactic_repository';
import { Bloc } from '../base/state_holder';
import { DidacticFileEvent } from './didactic_file_event';
import { DidacticFileState } from './didactic_file_state';

/** Fetches one teaching-material content on demand: a file, a text or a link's address. */
export class DidacticFileBloc extends Bloc<DidacticFileEvent, DidacticFileState> {
  constructor(private readonly repository: DidacticRepository) {
    super(DidacticFileState.initial());

    this.on('loadContentFile', async ({ user, content }, emit) => {
      emit(DidacticFileState.getting(content.id));
      try {
        const file = await this.repository.getFile(user.userId(), content);
        // Null means there is no file and is kept apart from a failure, which arrives as an
        // exception.
        emit(file === null ? DidacticFileState.notFound() : DidacticFileState.gotFile(file, content));
      } catch {
        emit(DidacticFileState.errorGetting(new GenericError()));
      }
    });
    this.on('loadContentString', async ({ user, content }, emit) => {
      emit(DidacticFileState.getting(content.id));
      try {
        const text = await this.repository.getStringContent(user.userId(), content);
        // Only null counts as not found; an empty text is still published as `gotString`.
        emit(text === null ? DidacticFileState.notFound() : DidacticFileState.gotString(text, content));
      } catch {
        emit(DidacticFileState.errorGetting(new GenericError()));
      }
    });
  }

  loadContentFile(content: DidacticContent, user: User): void {
    // The event takes the user first, the reverse of this method's parameters.
    this.add(DidacticFileEvent.loadContentFile(user, content));
  }

  loadContentString(content: DidacticContent, user: User): void {
    this.add(DidacticFileEvent.loadContentString(user, content));
  }
}
