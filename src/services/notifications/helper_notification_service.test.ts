/*
 * Drives HelperNotificationService with a recording plugin in place of the platform's one. The
 * plugin keeps the notifications and channels it is given, and its `tap` plays the user's tap,
 * which comes back through the service as a decoded payload. Log lines are gathered in an array so
 * that swallowed failures can be checked as well.
 */
import { describe, expect, it } from 'vitest';
import { RecordingLocalNotifications } from '../../platform/local_notifications';
import { LocalPushMessaging, pushMessage } from '../../platform/push_messaging';
import { AppLogger } from '../app_logger';
import { HelperNotificationService, type NotificationPayload } from './helper_notification_service';

function setUp() {
  const lines: string[] = [];
  const logger = new AppLogger(null, [(line) => lines.push(line)]);
  const plugin = new RecordingLocalNotifications();
  const service = new HelperNotificationService(plugin, logger);
  return { lines, plugin, service };
}

/**
 * Returns a live array that later taps fill. Call it after `initialize`, because
 * `onNotificationTapped` throws before that.
 */
function collect(service: HelperNotificationService): NotificationPayload[] {
  const taps: NotificationPayload[] = [];
  service.onNotificationTapped().subscribe((t) => taps.push(t));
  return taps;
}

describe('HelperNotificationService', () => {
  it('shows a foreground push on the app channel and hands back its data when tapped', async () => {
    const { plugin, service } = setUp();
    const push = new LocalPushMessaging();
    await service.initialize();
    push.onMessage.subscribe((m) => void service.showNotification(m));
    const taps = collect(service);

    push.deliverForeground(pushMessage({ type: '32', id: '77' }, { title: 'Nuovo voto', body: 'Matematica' }));
    push.deliverForeground(pushMessage({ type: '32', id: '78' }, { title: 'Nuovo voto', body: 'Matematica' }));
    // The subscription starts `showNotification` without awaiting it, so the posts get a turn to
    // settle before the checks.
    await Promise.resolve();

    expect(plugin.defaultIcon).toBe('mipmap/ic_launcher');
    expect(plugin.permissionRequests).toBe(1);
    // The channel's importance of 4 comes from the channel constant; the 5 further down is set on
    // each notification by `showNotification`.
    expect(plugin.channels).toMatchObject([{ id: 'velmora_app_channel', name: 'Velmora Notification', importance: 4, lights: false }]);
    const [first, second] = plugin.shown;
    expect(first).toMatchObject({
      title: 'Nuovo voto',
      body: 'Matematica',
      payload: '{"type":"32","id":"77"}',
      channel: { id: 'velmora_app_channel' },
      importance: 5,
      priority: 'high',
      color: '#FFF44336',
    });
    // two alike notifications are two notifications: the second does not replace the first
    expect(second.id).not.toBe(first.id);

    // The payload is the data map as JSON text, so tapping with it must give back an equal map.
    plugin.tap(first.payload);
    expect(taps).toEqual([{ type: '32', id: '77' }]);
  });

  it('shows an empty data map as "{}" and a message without notification part with no title or body', async () => {
    const { plugin, service } = setUp();
    await service.initialize();
    const taps = collect(service);

    await service.showNotification(pushMessage({}, null));
    plugin.tap(plugin.shown[0].payload);

    expect(plugin.shown[0]).toMatchObject({ title: null, body: null, payload: '{}' });
    expect(taps).toEqual([{}]);
  });

  it('fails before initialisation and delivers only taps made while a listener is attached', async () => {
    const { plugin, service } = setUp();
    // The error is thrown by the call itself and not sent through the stream, hence the wrapping
    // function.
    expect(() => service.onNotificationTapped()).toThrow('Notification stream in HelperNotificationService it has not been initialized');

    await service.initialize();
    // The tap stream is a Subject, which keeps nothing for later subscribers: ids 1 and 2 are
    // lost, and 3 is the first to arrive.
    plugin.tap('{"id":"1"}');
    plugin.tap('{"id":"2"}');
    const taps = collect(service);
    plugin.tap('{"id":"3"}');

    expect(taps).toEqual([{ id: '3' }]);
  });

  // The payloads fail at different steps. Null is read as '' and, like '' and 'not json', fails in
  // JSON.parse; '[1]' parses but is refused as an array. The error is caught inside `mergeMap`,
  // for otherwise it would end the stream and id 9 would not arrive.
  it.each([null, '', '[1]', 'not json'])('skips a tap with payload %j and keeps delivering later ones', async (payload) => {
    const { lines, plugin, service } = setUp();
    await service.initialize();
    const taps = collect(service);

    plugin.tap(payload);
    plugin.tap('{"id":"9"}');

    expect(taps).toEqual([{ id: '9' }]);
    expect(lines.some((l) => l.startsWith('[warning]'))).toBe(true);
  });

  it('logs a failed set-up or post and goes on', async () => {
    const { lines, plugin, service } = setUp();
    plugin.initialize = async () => {
      throw new Error('no plugin');
    };
    plugin.show = async () => {
      throw new Error('refused');
    };

    await service.initialize();
    await service.showNotification(pushMessage({ id: '1' }, { title: 't' }));

    // Only the plugin's own set-up is inside the try block, so the channel is created even after
    // that fails.
    expect(plugin.channels).toHaveLength(1);
    // The second line names the error twice: once in the message built by the service, once added
    // by the logger.
    expect(lines).toEqual([
      '[error] Error! In HelperNotificationService initialize | Error: no plugin',
      '[error] Error! In HelperNotificationService show notification Error: refused | Error: refused',
    ]);
  });
});
