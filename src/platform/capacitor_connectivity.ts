/*
 * Tells whether the device is connected, once on request or at each change.
 */
import { Network } from '@capacitor/network';
import { Observable, share } from 'rxjs';
import type { ConnectivityPort } from './connectivity';

export class CapacitorConnectivity implements ConnectivityPort {
  /**
   * share() keeps one native listener for all subscribers; nothing is replayed, so a late
   * subscriber waits for the next change.
   */
  readonly changes: Observable<boolean> = new Observable<boolean>((subscriber) => {
    const handle = Network.addListener('networkStatusChange', (s) => subscriber.next(s.connected));
    return () => void handle.then((h) => h.remove());
  }).pipe(share());

  async isOnline(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }
}
