/*
 * Two independent paths feed one state: a refresh reports only how the download ended, while the
 * material itself arrives through the followed store. Either may publish at any time, so a refresh
 * result can replace fetched material in the state. Handlers check for closing before they emit.
 */
import { Cubit } from '../../blocs/base/state_holder';
import { Subscriptions } from '../../blocs/subscriptions';
import { GenericError } from '../../errors/generic_error';
import { isLocalizedError } from '../../errors/localized_error';
import { RepositoryError } from '../../errors/repository_error';
import type { TeacherDidactic } from '../../models/teacher_didactic';
import type { DidacticRepository } from '../../repositories/didactic_repository';
import { DidacticOrder } from './didactic_order';
import { DidacticState } from './didactic_state';

/** Refreshes the teaching material and follows the stored one, by folders or by teacher. */
export class DidacticCubit extends Cubit<DidacticState> {
  /**
   * A single key means that at most one grouping is followed; listening again under it drops the
   * earlier subscription.
   */
  private readonly subscriptions = new Subscriptions<'didactics'>();

  constructor(private readonly repository: DidacticRepository) {
    super(DidacticState.initial());
  }

  async loadAllDidacticTeacher(userId: string): Promise<void> {
    try {
      const result = await this.repository.fetchAllDidacticTeacher(userId);
      if (!this.isClosed) this.emit(DidacticState.loaded(result));
    } catch (e) {
      if (this.isClosed) return;
      // Only a `RepositoryError` counts as a loading error; anything else is replaced by a generic
      // one.
      this.emit(e instanceof RepositoryError ? DidacticState.errorLoading(e) : DidacticState.errorFetching(new GenericError()));
    }
  }

  /**
   * Follows the stored material in the given grouping, in place of an earlier grouping; fails
   * with the repository's `RepositoryError` when the store cannot be read.
   */
  async getAllDidacticContent(byFolders: boolean, userId: string): Promise<void> {
    // Called before the old subscription is replaced: if it throws, the promise rejects and the
    // earlier grouping stays active.
    const stored = this.repository.getAllDidacticTeacher(userId);
    this.subscriptions.listen('didactics', stored, {
      // A read failure delivered as a value leaves the stream open, so later values can still
      // recover the state; an error of the stream itself ends it.
      next: (w) => (w.ok ? this.onStored(w.value, byFolders) : this.onError(w.error)),
      error: (e: unknown) => this.onError(e),
    });
  }

  private onStored(teachers: readonly TeacherDidactic[], byFolders: boolean): void {
    if (this.isClosed) return;
    // Tests for teachers, not folders: teachers without any folder still give a fetched state with
    // an empty list.
    if (teachers.length === 0) this.emit(DidacticState.none());
    else if (byFolders) this.emit(DidacticState.fetchedByFolders(DidacticOrder.byFolders(teachers)));
    else this.emit(DidacticState.fetchedByTeachers(DidacticOrder.byTeacher(teachers)));
  }

  private onError(e: unknown): void {
    if (!this.isClosed) this.emit(DidacticState.errorFetching(isLocalizedError(e) ? e : new GenericError()));
  }

  override async close(): Promise<void> {
    // Cancelled first, so that the store delivers nothing while the base class closes.
    this.subscriptions.cancelAll();
    await super.close();
  }
}
