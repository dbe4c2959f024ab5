/*
 * Brings two separate sources into one state for a single circular: the request that opens it on
 * the server, and the watch on its stored detail. Neither path waits for the other, so the state
 * shows whichever reported last. A failed request carries an error while a failed watch carries
 * null, which lets a page tell the two apart.
 */
import { Cubit } from '../../blocs/base/state_holder';
import { Subscriptions } from '../../blocs/subscriptions';
import { GenericError } from '../../errors/generic_error';
import { RepositoryError } from '../../errors/repository_error';
import type { NoticeboardRepository } from '../../repositories/noticeboard_repository';
import { NoticeboardStatusState } from './noticeboard_status_state';

/** One opened circular: opens it on the server and follows its stored detail. */
export class NoticeboardStatusCubit extends Cubit<NoticeboardStatusState> {
  private readonly subscriptions = new Subscriptions<'detail'>();

  constructor(private readonly repository: NoticeboardRepository) {
    super(NoticeboardStatusState.initial());
  }

  async fetchRead(userId: string, eventCode: string, pubId: number): Promise<void> {
    this.emit(NoticeboardStatusState.loading());
    try {
      const read = await this.repository.fetchNoticeDetail(userId, eventCode, pubId);
      // A false answer is a failure without an exception, so it gets a GenericError of its own.
      // The cubit may have closed during the await, hence the check.
      if (!this.isClosed) this.emit(read ? NoticeboardStatusState.confirmationRead() : NoticeboardStatusState.readError(new GenericError()));
    } catch (e) {
      if (!this.isClosed) this.emit(NoticeboardStatusState.readError(e instanceof RepositoryError ? e : new GenericError()));
    }
  }

  /** Follows the stored detail, in place of what an earlier call followed. */
  listenNoticeboardDetail(userId: string, eventCode: string, noticeId: number): void {
    try {
      this.subscriptions.listen('detail', this.repository.getNoticeDetailed(userId, eventCode, noticeId), {
        next: (w) => {
          if (!this.isClosed) this.emit(w.ok ? NoticeboardStatusState.readDetail(w.value) : NoticeboardStatusState.readError(null));
        },
        error: () => {
          if (!this.isClosed) this.emit(NoticeboardStatusState.readError(null));
        },
      });
    } catch {
      // Reached when getting or subscribing to the stream throws at once, a failure the error
      // callback above does not receive.
      if (!this.isClosed) this.emit(NoticeboardStatusState.readError(null));
    }
  }

  override async close(): Promise<void> {
    this.subscriptions.cancelAll();
    await super.close();
  }
}
