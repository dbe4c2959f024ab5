import { Observable, Subject, fromEvent, filter, map, merge } from 'rxjs';

/** The application's life cycle: here, its returns to the foreground. */
export interface AppLifecyclePort {
  /** One value each time the application is resumed. */
  readonly resumed: Observable<void>;
}

/**
 * The browser's life cycle: a page that becomes visible again counts as resumed. `resume()`
 * lets tests return to the foreground by hand.
 */
export class LocalAppLifecycle implements AppLifecyclePort {
  private readonly manual = new Subject<void>();
  readonly resumed: Observable<void>;

  constructor(doc: Document | null = typeof document === 'undefined' ? null : document) {
    const visible =
      doc === null
        ? new Observable<void>()
        : fromEvent(doc, 'visibilitychange').pipe(
            filter(() => doc.visibilityState === 'visible'),
            map(() => undefined),
          );
    this.resumed = merge(visible, this.manual);
  }

  resume(): void {
    this.manual.next();
  }
}
