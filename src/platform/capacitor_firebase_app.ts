import { registerPlugin } from '@capacitor/core';
import type { FirebaseAppPlugin } from '@capacitor-firebase/app';
import type { FirebaseAppPort } from './firebase_app';

// Registered by name: the package's own entry pulls in the Firebase web SDK, which the
// device build does not carry.
const FirebaseApp = registerPlugin<FirebaseAppPlugin>('FirebaseApp');

/**
 * On the device the native SDK sets the default application up from the platform
 * configuration at launch; asking for its name fails when that did not happen.
 */
export class CapacitorFirebaseApp implements FirebaseAppPort {
  async initializeApp(): Promise<void> {
    await FirebaseApp.getName();
  }
}
