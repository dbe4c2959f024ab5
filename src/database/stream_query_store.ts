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
  /** The tables of each watched query running now or due to run again, once per query. */
  private readonly pendingRuns = new Set<{ readonly tables: ReadonlySet<string> }>();
  private readonly whenSettled: { readonly tables: ReadonlySet<string>; readonly resolve: () => void }[] = [];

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
      const pendingRun = { tables };
      const refresh = async (): Promise<void> => {
        if (running) {
          again = true;
          return;
        }
        running = true;
        this.pendingRuns.add(pendingRun);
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
        this.runEnded(pendingRun);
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
   * Settles once no watched query that reads one of these tables is running or due to run
   * again: every read of them that the notices so far set off has answered its listeners,
   * whether or not its rows changed. The reads of other tables are not waited for.
   */
  settled(tables: Iterable<string>): Promise<void> {
    const wanted = new Set(tables);
    if (this.closed || !this.pending(wanted)) return Promise.resolve();
    return new Promise((resolve) => this.whenSettled.push({ tables: wanted, resolve }));
  }

  /** Whether a watched query that reads one of the tables is running or due to run again. */
  private pending(tables: ReadonlySet<string>): boolean {
    for (const run of this.pendingRuns) {
      for (const t of run.tables) if (tables.has(t)) return true;
    }
    return false;
  }

  private runEnded(run: { readonly tables: ReadonlySet<string> }): void {
    this.pendingRuns.delete(run);
    for (const w of this.whenSettled.splice(0)) {
      if (this.pending(w.tables)) this.whenSettled.push(w);
      else w.resolve();
    }
  }

  /** Ends every stream. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.updates.complete();
    for (const w of this.whenSettled.splice(0)) w.resolve();
  }
}
