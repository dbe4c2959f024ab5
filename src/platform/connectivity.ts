import { Observable, distinctUntilChanged, fromEvent, map, merge } from 'rxjs';

/** Whether the device has a network connection. */
export interface ConnectivityPort {
  isOnline(): Promise<boolean>;
  /** The connection state on every change. */
  readonly changes: Observable<boolean>;
}

/** The browser's `navigator.onLine` with its "online" and "offline" events. */
export class BrowserConnectivity implements ConnectivityPort {
  readonly changes: Observable<boolean>;

  constructor(
    private readonly nav: { readonly onLine?: boolean } | null = typeof navigator === 'undefined' ? null : navigator,
    target: EventTarget | null = typeof window === 'undefined' ? null : window,
  ) {
    this.changes =
      target === null
        ? new Observable<boolean>()
        : merge(fromEvent(target, 'online').pipe(map(() => true)), fromEvent(target, 'offline').pipe(map(() => false))).pipe(
            distinctUntilChanged(),
          );
  }

  async isOnline(): Promise<boolean> {
    return this.nav?.onLine ?? true;
  }
}
