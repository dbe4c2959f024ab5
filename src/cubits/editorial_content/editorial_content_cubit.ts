import { Subject, type Observable } from 'rxjs';
import { Cubit } from '../../blocs/base/state_holder';
import { Subscriptions } from '../../blocs/subscriptions';
import { GenericError } from '../../errors/generic_error';
import { isLocalizedError } from '../../errors/localized_error';
import type { User } from '../../login_kit/models/user';
import type { EditorialContentRepository } from '../../repositories/editorial_content_repository';
import { EditorialContentState } from './editorial_content_state';

/** Refreshes the editorial contents or the user's interactions, and follows the stored contents. */
export class EditorialContentCubit extends Cubit<EditorialContentState> {
  private readonly subscriptions = new Subscriptions<'contents'>();
  private readonly storedAnswers = new Subject<void>();

  /**
   * Tells each time the stored contents have answered a read, once its state is published:
   * read, or failed (a failed read and a failed download end in the same state).
   */
  get storedReads(): Observable<void> {
    return this.storedAnswers;
  }

  constructor(private readonly repository: EditorialContentRepository) {
    super(EditorialContentState.fetching());
  }

  loadEditorialContent(user: User): Promise<void> {
    return this.refresh(() => this.repository.fetchEditorialContents(user.userId()));
  }

  loadEditorialContentInteraction(user: User): Promise<void> {
    return this.refresh(() => this.repository.fetchContentsInteraction(user.userId()));
  }

  private async refresh(run: () => Promise<boolean>): Promise<void> {
    this.emit(EditorialContentState.fetching());
    try {
      const result = await run();
      if (!this.isClosed) this.emit(EditorialContentState.loaded(result));
    } catch (e) {
      if (!this.isClosed) this.emit(EditorialContentState.error(isLocalizedError(e) ? e : new GenericError()));
    }
  }

  /** Follows every stored content of the user, in place of what an earlier call followed. */
  listenEditorialContents(user: User): void {
    const answer = (state: EditorialContentState) => {
      if (this.isClosed) return;
      this.emit(state);
      this.storedAnswers.next();
    };
    const fail = () => answer(EditorialContentState.error(new GenericError()));
    this.subscriptions.listen('contents', this.repository.getAllEditorialContent(user.userId()), {
      next: (w) => {
        if (!w.ok) return fail();
        answer(w.value.length === 0 ? EditorialContentState.none() : EditorialContentState.fetched(w.value));
      },
      error: fail,
    });
  }

  override async close(): Promise<void> {
    this.subscriptions.cancelAll();
    this.storedAnswers.complete();
    await super.close();
  }
}
