import type { Observable, Observer, Subscription } from 'rxjs';

/**
 * The live stream subscriptions of a state holder, at most one of each kind. A new listen of
 * a kind cancels the previous one first, so a stale query (an earlier range or filter) can no
 * longer publish over the current one; `cancelAll` belongs in the holder's `close`.
 *
 * ```ts
 * private readonly subscriptions = new Subscriptions<'grades'>();
 * listenGrades(id: string) {
 *   this.subscriptions.listen('grades', this.repository.listenGrades(id), {
 *     next: (grades) => { if (!this.isClosed) this.emit(...) },
 *   });
 * }
 * override async close() { this.subscriptions.cancelAll(); await super.close(); }
 * ```
 */
export class Subscriptions<K extends string = string> {
  private readonly live = new Map<K, Subscription>();

  /** Cancels the kind's subscription, then subscribes to `source` and keeps that one. */
  listen<T>(kind: K, source: Observable<T>, observer: Partial<Observer<T>>): Subscription {
    this.cancel(kind);
    const subscription = source.subscribe(observer);
    this.live.set(kind, subscription);
    return subscription;
  }

  cancel(kind: K): void {
    this.live.get(kind)?.unsubscribe();
    this.live.delete(kind);
  }

  cancelAll(): void {
    for (const subscription of this.live.values()) subscription.unsubscribe();
    this.live.clear();
  }
}
