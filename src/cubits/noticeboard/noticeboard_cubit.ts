/*
 * Refreshing and following are separate: `loadNoticeboard` publishes a flag, while the circulars
 * come from the stream opened by `getNoticeboard`. Both report failure with the same `error`
 * state, so a listener cannot tell from the state's type which one failed. Closing cancels the
 * stream, and each callback also checks `isClosed` before it publishes.
 */
import { Cubit } from '../../blocs/base/state_holder';
import { Subscriptions } from '../../blocs/subscriptions';
import { GenericError } from '../../errors/generic_error';
import { isLocalizedError } from '../../errors/localized_error';
import { RepositoryError } from '../../errors/repository_error';
import type { DateTime } from '../../misc/date_time';
import type { NoticeboardRepository } from '../../repositories/noticeboard_repository';
import { NoticeboardState } from './noticeboard_state';

/** The circulars of the noticeboard page: refreshes them and follows the stored ones. */
export class NoticeboardCubit extends Cubit<NoticeboardState> {
  private readonly subscriptions = new Subscriptions<'circulars'>();

  constructor(private readonly repository: NoticeboardRepository) {
    super(NoticeboardState.initial());
  }

  async loadNoticeboard(userId: string): Promise<void> {
    try {
      const result = await this.repository.loadNoticeboard(userId);
      if (!this.isClosed) this.emit(NoticeboardState.loaded(result));
    } catch (e) {
      // The test here is for `RepositoryError` alone; any other error, even a localized one, is
      // replaced by a `GenericError`.
      if (!this.isClosed) this.emit(NoticeboardState.error(e instanceof RepositoryError ? e : new GenericError()));
    }
  }

  /** Follows the stored circulars (only those still valid on `date` when given), in place of an earlier call's. */
  async getNoticeboard(userId: string, date?: DateTime | null): Promise<void> {
    try {
      // Nothing is awaited, so the promise resolves once the stream is followed, not when the
      // first circulars arrive.
      this.subscriptions.listen('circulars', this.repository.getAllNoticeboard(userId, date ?? null), {
        next: (w) => {
          if (this.isClosed) return;
          // An error that is not localized publishes nothing and the previous state stays; the
          // stream's own `error` callback follows the same rule.
          if (w.ok) this.emit(w.value.length === 0 ? NoticeboardState.none() : NoticeboardState.fetched(w.value));
          else if (isLocalizedError(w.error)) this.emit(NoticeboardState.error(w.error));
        },
        error: (e: unknown) => {
          if (!this.isClosed && isLocalizedError(e)) this.emit(NoticeboardState.error(e));
        },
      });
    } catch {
      // Covers a throw while the stream is being opened, which is published as generic whatever
      // its type.
      if (!this.isClosed) this.emit(NoticeboardState.error(new GenericError()));
    }
  }

  override async close(): Promise<void> {
    this.subscriptions.cancelAll();
    await super.close();
  }
}
