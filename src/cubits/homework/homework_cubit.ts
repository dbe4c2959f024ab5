/*
 * Turns homework downloads and stored homework into HomeworkState values. A fetch reports only its
 * progress and outcome; the homework itself arrives through the listen methods, which both go
 * through follow to open a query, subscribe to it and map its failures. Results that come in after
 * close are dropped.
 */
import type { Observable } from 'rxjs';
import { Cubit } from '../../blocs/base/state_holder';
import { Subscriptions } from '../../blocs/subscriptions';
import type { Watched } from '../../database/watched';
import { GenericError } from '../../errors/generic_error';
import { isLocalizedError } from '../../errors/localized_error';
import { RepositoryError } from '../../errors/repository_error';
import type { HomeworkRepository } from '../../repositories/homework_repository';
import { HomeworkState } from './homework_state';

/**
 * Downloads a student's homework and follows the stored list or one stored assignment. Only one
 * of the two is followed at a time, and a new listen replaces the earlier one.
 */
export class HomeworkCubit extends Cubit<HomeworkState> {
  /**
   * The list and the single assignment share this one key, which is what makes them replace each
   * other.
   */
  private readonly subscriptions = new Subscriptions<'stored'>();

  constructor(private readonly repository: HomeworkRepository) {
    super(HomeworkState.initial());
  }

  /** Refreshes the whole list, or only the assignment `hwId`. */
  async fetchHomework(studentId: string, options: { hwId?: number | null } = {}): Promise<void> {
    if (this.isClosed) return;
    const hwId = options.hwId ?? null;
    this.emit(HomeworkState.loading());
    try {
      const result = await this.repository.fetchHomework(studentId, { hwId });
      // The boolean result is reported only for the whole list; a fetch with hwId 5 ends in
      // loadedId(5) whatever the repository returned.
      if (!this.isClosed) this.emit(hwId === null ? HomeworkState.loaded(result) : HomeworkState.loadedId(hwId));
    } catch (e) {
      if (!this.isClosed) this.emit(e instanceof RepositoryError ? HomeworkState.loadingError(e) : HomeworkState.error(new GenericError()));
    }
  }

  listenAllHomework(studentId: string): void {
    this.follow(() => this.repository.loadAllHomework(studentId), (list) => {
      // Published before each stored list, not just the first, so an empty list yields loading and
      // then none.
      this.emit(HomeworkState.loading());
      this.emit(list.length === 0 ? HomeworkState.none() : HomeworkState.fetched(list));
    });
  }

  listenSingleHomework(studentId: string, hwId: number): void {
    this.follow(() => this.repository.listenHomework(studentId, hwId), (hw) =>
      this.emit(hw === null ? HomeworkState.none() : HomeworkState.fetchedSingleHomework(hw)),
    );
  }

  private follow<T>(open: () => Observable<Watched<T>>, onValue: (value: T) => void): void {
    // Cancelled before the new query opens, so if opening fails the earlier subscription cannot
    // overwrite the error state.
    this.subscriptions.cancel('stored');
    let source: Observable<Watched<T>>;
    try {
      // Opening happens inside the try because a repository can throw synchronously here, before
      // there is a stream to carry the error.
      source = open();
    } catch (e) {
      // Anything but a RepositoryError goes on to the caller, with the earlier subscription
      // already ended.
      if (!(e instanceof RepositoryError)) throw e;
      if (!this.isClosed) this.emit(HomeworkState.error(e));
      return;
    }
    this.subscriptions.listen('stored', source, {
      next: (w) => {
        if (this.isClosed) return;
        if (w.ok) onValue(w.value);
        else this.onError(w.error);
      },
      error: (e: unknown) => this.onError(e),
    });
  }

  private onError(e: unknown): void {
    if (!this.isClosed) this.emit(HomeworkState.error(isLocalizedError(e) ? e : new GenericError()));
  }

  override async close(): Promise<void> {
    this.subscriptions.cancelAll();
    await super.close();
  }
}

