import { Observable, Subject, fromEvent, filter, map, merge } from 'rxjs';

/** The application's life cycle: its returns to the foreground and the addresses it is opened with. */
export interface AppLifecyclePort {
  /** One value each time the application is resumed. */
  readonly resumed: Observable<void>;
  /** The address the application was started with, then each address that opens it while it runs (deep links). */
  readonly openedUrls: Observable<string>;
}

/**
 * The browser's life cycle: a page that becomes visible again counts as resumed, and the
 * browser's own address is the route (no address opens the app). `resume()` and `openUrl()`
 * let tests return to the foreground and open an address by hand.
 */
export class LocalAppLifecycle implements AppLifecyclePort {
  private readonly manual = new Subject<void>();
  private readonly urls = new Subject<string>();
  readonly resumed: Observable<void>;
  readonly openedUrls: Observable<string> = this.urls.asObservable();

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

  openUrl(url: string): void {
    this.urls.next(url);
  }
}
