import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import type { NotificationChannel } from './local_notifications';

// Held to node_modules/@capacitor/local-notifications/android/src/main/kotlin/com/capacitorjs/plugins/localnotifications/:
// - NotificationChannelManager.kt, createChannel: "id" and "name" are required; a null or empty
//   "sound" is skipped, so the channel keeps the default sound; any other names res/raw/<name>
//   (its extension dropped);
// - LocalNotification.kt, resolveSmallIcon: "smallIcon" is looked up among the drawables only;
// - LocalNotificationManager.kt: before Android 8 the notification's own "sound" plays, else the default.
const KOTLIN = 'node_modules/@capacitor/local-notifications/android/src/main/kotlin/com/capacitorjs/plugins/localnotifications';
const RES = 'android/app/src/main/res';

const calls: { method: string; options: Record<string, unknown> }[] = [];
let existing: string[] = [];
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: new Proxy(
    {},
    {
      get: (_t, method: string) => async (options: Record<string, unknown>) => {
        calls.push({ method, options });
        if (method === 'listChannels') return { channels: existing.map((id) => ({ id })) };
        if (method === 'requestPermissions') return { display: 'granted' };
        return method === 'addListener' ? { remove: async () => undefined } : undefined;
      },
    },
  ),
}));

const { CapacitorLocalNotifications } = await import('./capacitor_local_notifications');
const { defaultNotificationIcon } = await import('../services/notifications/helper_notification_service');
const { velmoraAppChannel } = await import('../services/notifications/velmora_app_channel');

/** Whether the app has a resource of that name in that kind of folder (drawable, raw). */
function resourceExists(kind: string, name: string): boolean {
  return readdirSync(RES).some((dir) => (dir === kind || dir.startsWith(`${kind}-`)) && readdirSync(`${RES}/${dir}`).some((f) => f.replace(/\.[^.]+$/, '') === name));
}

const silent: NotificationChannel = { ...velmoraAppChannel, id: 'quiet', sound: false };
const request = (channelId: string) => ({
  id: 7,
  title: 'Nuovo voto',
  body: null,
  payload: '{"type":"1"}',
  channel: { id: channelId, name: 'n', description: 'd' },
  importance: 5 as const,
  priority: 'high' as const,
  color: '#FFF44336',
});

describe('local notifications on the plugin', () => {
  it('gives a silent channel a sound that exists and plays nothing, and keeps the default on the others', async () => {
    expect(readFileSync(`${KOTLIN}/NotificationChannelManager.kt`, 'utf8')).toMatch(/if \(sound != null && sound\.isNotEmpty\(\)\)/);
    calls.length = 0;
    existing = [];
    const device = new CapacitorLocalNotifications();
    await device.createChannel(silent);
    await device.createChannel(velmoraAppChannel);
    const [quiet, loud] = calls.filter((c) => c.method === 'createChannel').map((c) => c.options);
    expect(quiet).toMatchObject({ id: 'quiet', name: velmoraAppChannel.name });
    expect(typeof quiet.sound === 'string' && quiet.sound !== '').toBe(true);
    expect(resourceExists('raw', String(quiet.sound).replace(/\.[^.]+$/, ''))).toBe(true);
    expect(loud).not.toHaveProperty('sound');
    // before Android 8 the notification carries the sound itself
    await device.show(request('quiet'));
    await device.show(request(velmoraAppChannel.id));
    const [a, b] = calls.filter((c) => c.method === 'schedule').map((c) => (c.options.notifications as Record<string, unknown>[])[0]);
    expect([a.sound, b.sound]).toEqual([quiet.sound, undefined]);
  });

  it('names a small icon that is among the app drawables', async () => {
    expect(readFileSync(`${KOTLIN}/LocalNotification.kt`, 'utf8')).toMatch(/smallIcon\?\.let \{ resId = AssetUtil\.getResourceID\(context, it, "drawable"\) \}/);
    calls.length = 0;
    const device = new CapacitorLocalNotifications();
    await device.initialize({ defaultIcon: defaultNotificationIcon, onTap: () => undefined });
    await device.show(request(velmoraAppChannel.id));
    const sent = (calls.find((c) => c.method === 'schedule')!.options.notifications as Record<string, unknown>[])[0];
    expect(resourceExists('drawable', String(sent.smallIcon))).toBe(true);
    // the default of the plugin's configuration, used when a notification names none
    const configured = /smallIcon: '(\w+)'/.exec(readFileSync('capacitor.config.ts', 'utf8'))![1];
    expect(resourceExists('drawable', configured)).toBe(true);
  });
});
