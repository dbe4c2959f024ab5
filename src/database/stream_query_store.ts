import { Observable, Subject } from 'rxjs';
import { FIRST_DATA_MARK, markStart } from '../misc/start_marks';
import { Watched } from './watched';

/**
 * The watched queries of one database. A query runs when a listener subscribes and again
 * after every notice that names one of its tables; notices come only after a change has
 * been committed. Notices that arrive while the query runs are folded into one more run.
 */
export class StreamQueryStore {
  private readonly updates = new Subject<ReadonlySet<string>>();
  private closed = false;
  /** The watched queries running now or due to run again. */
  private pendingRuns = 0;
  private whenSettled: (() => void)[] = [];

  get isClosed(): boolean {
    return this.closed;
  }

  /** Tells the watchers of these tables that their rows changed. */
  notify(tables: Iterable<string>): void {
    if (this.closed) return;
    const set = new Set(tables);
    if (set.size) this.updates.next(set);
  }

  /** A stream of the query's results; a failing run emits an error value and the stream goes on. */
  watch<T>(tables: ReadonlySet<string>, run: () => Promise<T>): Observable<Watched<T>> {
    return new Observable<Watched<T>>((subscriber) => {
      if (this.closed) {
        subscriber.complete();
        return undefined;
      }
      let active = true;
      let running = false;
      let again = false;
      const refresh = async (): Promise<void> => {
        if (running) {
          again = true;
          return;
        }
        running = true;
        this.pendingRuns += 1;
        do {
          again = false;
          let out: Watched<T>;
          try {
            out = Watched.value(await run());
          } catch (e) {
            out = Watched.error(e);
          }
          if (!active) break;
          markStart(FIRST_DATA_MARK);
          subscriber.next(out);
        } while (again && active);
        running = false;
        this.runEnded();
      };
      const notices = this.updates.subscribe({
        next: (changed) => {
          for (const t of changed) {
            if (tables.has(t)) {
              void refresh();
              return;
            }
          }
        },
        complete: () => subscriber.complete(),
      });
      void refresh();
      return () => {
        active = false;
        notices.unsubscribe();
      };
    });
  }

  /**
   * Settles once no watched query is running or due to run again: every read that the
   * notices so far set off has answered its listeners, whether or not its rows changed.
   */
  settled(): Promise<void> {
    if (this.pendingRuns === 0 || this.closed) return Promise.resolve();
    return new Promise((resolve) => this.whenSettled.push(resolve));
  }

  private runEnded(): void {
    this.pendingRuns -= 1;
    if (this.pendingRuns > 0) return;
    for (const resolve of this.whenSettled.splice(0)) resolve();
  }

  /** Ends every stream. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.updates.complete();
    for (const resolve of this.whenSettled.splice(0)) resolve();
  }
}
