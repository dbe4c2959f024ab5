import { registerPlugin } from '@capacitor/core';
import type { FirebaseRemoteConfigPlugin } from '@capacitor-firebase/remote-config';
import { Observable, share } from 'rxjs';
import type { RemoteConfigPort, RemoteConfigValues } from './remote_config';

// Registered by name: the package's own entry pulls in the Firebase web SDK, which the
// device build does not carry.
const FirebaseRemoteConfig = registerPlugin<FirebaseRemoteConfigPlugin>('FirebaseRemoteConfig');

export class CapacitorRemoteConfig implements RemoteConfigPort {
  /** Failures of the announcements are dropped: the values in force stay. */
  readonly onConfigUpdated: Observable<readonly string[]> = new Observable<readonly string[]>((subscriber) => {
    const id = FirebaseRemoteConfig.addConfigUpdateListener((event, error) => {
      if (!error && event) subscriber.next(event.updatedKeys);
    });
    return () => void id.then((callbackId) => FirebaseRemoteConfig.removeConfigUpdateListener({ id: callbackId }));
  }).pipe(share());

  async fetchAndActivate(): Promise<void> {
    await FirebaseRemoteConfig.fetchAndActivate();
  }

  async activate(): Promise<void> {
    await FirebaseRemoteConfig.activate();
  }

  async setDefaults(defaults: RemoteConfigValues): Promise<void> {
    await FirebaseRemoteConfig.setDefaults({ defaults: { ...defaults } });
  }

  async getBool(key: string): Promise<boolean> {
    return (await FirebaseRemoteConfig.getBoolean({ key })).value;
  }

  async getInt(key: string): Promise<number> {
    return Math.trunc((await FirebaseRemoteConfig.getNumber({ key })).value);
  }

  async getString(key: string): Promise<string> {
    return (await FirebaseRemoteConfig.getString({ key })).value;
  }
}
