/*
 * Keeps one subscription to the store and turns each delivery into a state: none for an empty
 * list, fetched otherwise, error for a failure. It starts no download itself, and a later delivery
 * replaces the state again, so none or a failed read need not be final.
 */
import { Cubit } from '../../blocs/base/state_holder';
import { Subscriptions } from '../../blocs/subscriptions';
import { GenericError } from '../../errors/generic_error';
import type { User } from '../../login_kit/models/user';
import type { EditorialContentType } from '../../models/editorial_content_type';
import type { EditorialContentRepository } from '../../repositories/editorial_content_repository';
import { EditorialContentTypeState } from './editorial_content_type_state';

/** Follows the stored contents of one type with the user's likes and bookmarks. */
export class EditorialContentTypeCubit extends Cubit<EditorialContentTypeState> {
  private readonly subscriptions = new Subscriptions<'contents'>();

  constructor(private readonly repository: EditorialContentRepository) {
    super(EditorialContentTypeState.fetching());
  }

  /** In place of what an earlier call followed; `bookmark` true keeps only the bookmarked ones. */
  listenEditorialContentsWithInteraction(type: EditorialContentType, user: User, options: { bookmark?: boolean | null } = {}): void {
    // Shared by failed reads and by errors of the stream. The cause is dropped, as the error state
    // takes a generic error only.
    const fail = () => {
      if (!this.isClosed) this.emit(EditorialContentTypeState.error(new GenericError()));
    };
    // An omitted `bookmark` is handed on as undefined, not as false.
    this.subscriptions.listen('contents', this.repository.getAllEditorialContentWithInteraction(user.userId(), type, options.bookmark), {
      next: (w) => {
        // The stream stays subscribed after a failed read, so a later value can still bring the
        // contents back.
        if (!w.ok) return fail();
        if (!this.isClosed) this.emit(w.value.length === 0 ? EditorialContentTypeState.none() : EditorialContentTypeState.fetched(w.value));
      },
      error: fail,
    });
  }

  override async close(): Promise<void> {
    this.subscriptions.cancelAll();
    await super.close();
  }
}
