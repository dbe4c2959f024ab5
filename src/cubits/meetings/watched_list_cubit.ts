import type { Observable } from 'rxjs';
import { Cubit } from '../../blocs/base/state_holder';
import { Subscriptions } from '../../blocs/subscriptions';
import type { Watched } from '../../database/watched';
import { GenericError } from '../../errors/generic_error';
import { isLocalizedError, type LocalizedError } from '../../errors/localized_error';
import { RepositoryError } from '../../errors/repository_error';

/**
 * The shape shared by the meeting state holders: refreshes that report only their outcome, and
 * watches of the stored rows, at most one of each kind. A later watch of a kind cancels the
 * earlier one; `close` cancels them all; nothing is published once closed.
 */
export abstract class WatchedListCubit<S, K extends string> extends Cubit<S> {
  private readonly subscriptions = new Subscriptions<K>();

  /** Follows `source`: each value through `onValue`, each failure through `onError`. */
  protected watch<T>(kind: K, source: Observable<Watched<T>>, onValue: (value: T) => S, onError: (e: LocalizedError) => S): void {
    const fail = (e: unknown) => {
      if (!this.isClosed) this.emit(onError(isLocalizedError(e) ? e : new GenericError()));
    };
    this.subscriptions.listen(kind, source, {
      next: (w) => {
        if (!w.ok) return fail(w.error);
        if (!this.isClosed) this.emit(onValue(w.value));
      },
      error: fail,
    });
  }

  /**
   * Awaits a refresh and publishes its flag, or its `RepositoryError`; another failure is a
   * `GenericError` unless `rethrowOthers`, which passes it to the caller.
   */
  protected async refresh(run: () => Promise<boolean>, loaded: (result: boolean) => S, loadedError: (e: LocalizedError) => S, rethrowOthers = false): Promise<void> {
    let result: boolean;
    try {
      result = await run();
    } catch (e) {
      if (e instanceof RepositoryError) {
        if (!this.isClosed) this.emit(loadedError(e));
        return;
      }
      if (rethrowOthers) throw e;
      if (!this.isClosed) this.emit(loadedError(new GenericError()));
      return;
    }
    if (!this.isClosed) this.emit(loaded(result));
  }

  override async close(): Promise<void> {
    this.subscriptions.cancelAll();
    await super.close();
  }
}
