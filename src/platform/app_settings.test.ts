/*
 * Checks both adapters for opening the app's settings pages: the device one against a fake plugin,
 * the browser one against a plain object in place of the window.
 */
import { AndroidSettings } from 'capacitor-native-settings';
import { describe, expect, it, vi } from 'vitest';
import { APP_SETTINGS_HOOK, DeviceAppSettings, RecordingAppSettings, type AppSettingsType } from './app_settings';

describe('app settings pages', () => {
  it.each<[AppSettingsType, AndroidSettings]>([
    ['settings', AndroidSettings.ApplicationDetails],
    ['notification', AndroidSettings.AppNotification],
  ])('the device opens the %s kind as the Android page %s', async (type, page) => {
    // Passed through the constructor, so the native plugin is never called.
    const plugin = { openAndroid: vi.fn(async () => ({ status: true })) };
    await new DeviceAppSettings(plugin).open(type);
    expect(plugin.openAndroid).toHaveBeenCalledExactlyOnceWith({ option: page });
  });

  it('the browser keeps the kinds asked for, in order, on the window hook', async () => {
    const host: Record<string, unknown> = {};
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const port = new RecordingAppSettings(host);
    await port.open('notification');
    await port.open('settings');
    // The hook is assigned once, in the constructor, and holds the same array that open() appends
    // to, so later requests show up here.
    expect(host[APP_SETTINGS_HOOK]).toEqual(['notification', 'settings']);
    expect(debug).toHaveBeenCalledTimes(2);
    debug.mockRestore();
  });
});
