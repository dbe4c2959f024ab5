import { App, type AppPlugin } from '@capacitor/app';
import { Observable, share } from 'rxjs';
import type { AppLifecyclePort } from './app_lifecycle';

type NativeApp = Pick<AppPlugin, 'addListener'>;

/**
 * The device's life cycle, on the app plugin. Every address that opens the app comes as
 * "appUrlOpen", the launch address included: the activity hands its launch intent to the plugin
 * as a new intent, and the plugin keeps the event until the first listener takes it. The
 * plugin's `getLaunchUrl` answers that same intent for the whole life of the activity, so it is
 * not asked: the launch address would be taken twice.
 */
export class CapacitorAppLifecycle implements AppLifecyclePort {
  constructor(private readonly app: NativeApp = App) {}

  readonly resumed: Observable<void> = new Observable<void>((subscriber) => {
    const handle = this.app.addListener('resume', () => subscriber.next());
    return () => void handle.then((h) => h.remove());
  }).pipe(share());

  readonly openedUrls: Observable<string> = new Observable<string>((subscriber) => {
    const handle = this.app.addListener('appUrlOpen', (e) => subscriber.next(e.url));
    return () => void handle.then((h) => h.remove());
  }).pipe(share());
}
