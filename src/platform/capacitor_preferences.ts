/*
 * Keeps preferences as text on the device; booleans go through the string methods as "true" and
 * "false".
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencesPort } from './preferences';

/** Preferences of the device, on the Capacitor preferences plugin (Android shared preferences). */
export class CapacitorPreferences implements PreferencesPort {
  async getString(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  async setString(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async getBool(key: string): Promise<boolean | null> {
    const v = await this.getString(key);
    // A missing key stays null, so callers can tell it from a stored false; any text but exactly
    // "true", such as "1", reads as false.
    return v === null ? null : v === 'true';
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.setString(key, String(value));
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async clear(): Promise<void> {
    await Preferences.clear();
  }
}
