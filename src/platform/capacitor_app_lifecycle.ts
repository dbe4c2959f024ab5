import { App } from '@capacitor/app';
import { Observable, share } from 'rxjs';
import type { AppLifecyclePort } from './app_lifecycle';

export class CapacitorAppLifecycle implements AppLifecyclePort {
  readonly resumed: Observable<void> = new Observable<void>((subscriber) => {
    const handle = App.addListener('resume', () => subscriber.next());
    return () => void handle.then((h) => h.remove());
  }).pipe(share());
}
