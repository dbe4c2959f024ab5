import { App, type AppPlugin } from '@capacitor/app';
import { Observable, share } from 'rxjs';
import type { AppLifecyclePort } from './app_lifecycle';

type NativeApp = Pick<AppPlugin, 'addListener' | 'getLaunchUrl'>;

/**
 * The device's life cycle, on the app plugin. The address the app was started with is asked for
 * once (the plugin answers it for the whole life of the activity); an address that reaches the
 * running app comes as "appUrlOpen", which the plugin keeps until a listener takes it.
 */
export class CapacitorAppLifecycle implements AppLifecyclePort {
  private launchAsked = false;

  constructor(private readonly app: NativeApp = App) {}

  readonly resumed: Observable<void> = new Observable<void>((subscriber) => {
    const handle = this.app.addListener('resume', () => subscriber.next());
    return () => void handle.then((h) => h.remove());
  }).pipe(share());

  readonly openedUrls: Observable<string> = new Observable<string>((subscriber) => {
    if (!this.launchAsked) {
      this.launchAsked = true;
      this.app
        .getLaunchUrl()
        .then((launch) => {
          if (launch?.url) subscriber.next(launch.url);
        })
        .catch(() => undefined);
    }
    const handle = this.app.addListener('appUrlOpen', (e) => subscriber.next(e.url));
    return () => void handle.then((h) => h.remove());
  }).pipe(share());
}
