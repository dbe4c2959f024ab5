/*
 * Passes string reads, writes and deletions straight to the secure storage plugin, and builds the
 * full listing from its keys.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStorePort } from './secure_store';

/** The device's secure store: values encrypted under a key of the Android Keystore. */
export class CapacitorSecureStore implements SecureStorePort {
  async read(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  async write(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }

  async readAll(): Promise<Map<string, string>> {
    const out = new Map<string, string>();
    for (const key of await SecureStorage.keys()) {
      const value = await SecureStorage.getItem(key);
      // Keys are listed first and values read one by one, so an entry gone in between reads as
      // null and is left out.
      if (value !== null) out.set(key, value);
    }
    return out;
  }

  async deleteAll(): Promise<void> {
    await SecureStorage.clear();
  }
}
