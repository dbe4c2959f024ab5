import { Cubit } from '../../blocs/base/state_holder';
import { Subscriptions } from '../../blocs/subscriptions';
import { GenericError } from '../../errors/generic_error';
import { isLocalizedError } from '../../errors/localized_error';
import { RepositoryError } from '../../errors/repository_error';
import type { DateTime } from '../../misc/date_time';
import type { Lesson } from '../../models/lesson';
import type { LessonRepository } from '../../repositories/lesson_repository';
import { LessonState } from './lesson_state';

/** Downloads a student's lessons and follows the stored ones. */
export class LessonCubit extends Cubit<LessonState> {
  private readonly subscriptions = new Subscriptions<'lessons'>();

  constructor(private readonly repository: LessonRepository) {
    super(LessonState.initial());
  }

  async loadLessons(studentId: string, from: DateTime, to: DateTime): Promise<void> {
    try {
      const result = await this.repository.fetchLessons(studentId, from, to);
      if (!this.isClosed) this.emit(LessonState.loaded(result));
    } catch (e) {
      if (!this.isClosed) this.emit(LessonState.error(e instanceof RepositoryError ? e : new GenericError()));
    }
  }

  /**
   * Follows the stored lessons (of the days from `begin` to `end` when both are given),
   * in place of what an earlier call followed. A query that cannot be opened fails the call
   * with the repository's `RepositoryError`.
   */
  getLessons(studentId: string, range: { begin?: DateTime | null; end?: DateTime | null } = {}): void {
    const lessons = this.repository.getLessons(studentId, range.begin ?? null, range.end ?? null);
    this.subscriptions.listen('lessons', lessons, {
      next: (w) => (w.ok ? this.onLessons(w.value) : this.onError(w.error)),
      error: (e: unknown) => this.onError(e),
    });
  }

  private onLessons(list: readonly Lesson[]): void {
    if (!this.isClosed) this.emit(list.length === 0 ? LessonState.none() : LessonState.fetched(list));
  }

  private onError(e: unknown): void {
    if (!this.isClosed) this.emit(LessonState.error(isLocalizedError(e) ? e : new GenericError()));
  }

  override async close(): Promise<void> {
    this.subscriptions.cancelAll();
    await super.close();
  }
}
