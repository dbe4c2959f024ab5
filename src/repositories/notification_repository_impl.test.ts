/*
 * Drives the notification repository with recording fakes for push, local notifications and
 * launcher badge, plus an in-memory database for the token record. setUp builds one such world per
 * call and returns its parts, so a test acts on the fakes and then reads what was shown, sent,
 * logged or stored. The first group follows messages from delivery to the stream or the launch
 * result. The second follows the push-token record through permission, account choice, legacy
 * registration and storage, where a refusal must leave the stored record alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NodeSqlDriver } from '../database/driver/node_driver';
import { NotificationTokenDTOMapper } from '../database/mappers/options/notification_token_dto_mapper';
import { VlmDatabase } from '../database/vlm_database';
import { NotificationAuthorizedError } from '../errors/notification_authorized_error';
import { RepositoryError } from '../errors/repository_error';
import type { IdentityResponseJTO } from '../login_kit/services/jto/identity_response_jto';
import { User } from '../login_kit/models/user';
import { DateTime } from '../misc/date_time';
import { NotificationToken } from '../models/notification_token';
import { NotificationType } from '../models/notification_type';
import { RecordingLauncherBadge } from '../platform/launcher_badge';
import { RecordingLocalNotifications } from '../platform/local_notifications';
import { LocalPushMessaging, pushMessage } from '../platform/push_messaging';
import { AppLogger } from '../services/app_logger';
import type { NotificationLegacyResponse } from '../services/network/responses/notification/notification_legacy_response';
import { HelperNotificationService } from '../services/notifications/helper_notification_service';
import { NotificationData } from '../services/notifications/notification_data';
import { testUser } from '../../tests/support/home_test_support';
import { NotificationDataMapper } from './mappers/notification_data_mapper';
import { NotificationRepositoryImpl } from './notification_repository_impl';

const TOKEN = 'fcm-secret-token-1';
const open: VlmDatabase[] = [];
afterEach(async () => {
  await Promise.all(open.splice(0).map((db) => db.close()));
});

/**
 * Without options there is an account, a token, an initialised helper and a card, and the server
 * accepts. An option takes away or breaks one of these.
 */
async function setUp(options: { users?: User[]; token?: string | null; helper?: 'ready' | 'none' | 'notSetUp'; card?: boolean; status?: string; failRequest?: boolean } = {}) {
  const lines: string[] = [];
  const logger = new AppLogger(null, [(line) => lines.push(line)]);
  const push = new LocalPushMessaging();
  // Null has to stay null here, as it stands for a device without a token; only an omitted option
  // gets the default, so `??` would not do.
  push.token = options.token === undefined ? TOKEN : options.token;
  const plugin = new RecordingLocalNotifications();
  const helper = options.helper === 'none' ? null : new HelperNotificationService(plugin, logger);
  // `notSetUp` leaves the helper built but not initialised, which is a different case from `none`,
  // where there is no helper.
  if (options.helper !== 'notSetUp') await helper?.initialize();
  const db = new VlmDatabase(new NodeSqlDriver(':memory:'));
  open.push(db);
  const sent: unknown[][] = [];
  const identities: string[] = [];
  const badge = new RecordingLauncherBadge(true);
  const repository = new NotificationRepositoryImpl({
    push,
    helper,
    keychain: () => ({ getAllUser: async () => options.users ?? [testUser] }),
    identityService: () => ({
      identity: async (userId: string) => {
        identities.push(userId);
        return { identity: options.card === false ? null : { schoolCode: 'VRSS0001' } } as unknown as IdentityResponseJTO;
      },
    }),
    dao: () => db.notificationTokenDao,
    rowMapper: new NotificationTokenDTOMapper(),
    notificationService: () => ({
      registerTokenLegacy: async (...args: unknown[]) => {
        sent.push(args);
        // Has the marks of an axios error, `isAxiosError` and a `config`, so code that tells
        // network failures by these treats it as one.
        if (options.failRequest) throw Object.assign(new Error('Network Error'), { isAxiosError: true, config: { method: 'post', url: 'qzs/app/default/DevRegs.php' } });
        return { status: options.status ?? 'ok' } as NotificationLegacyResponse;
      },
    }),
    dataMapper: new NotificationDataMapper(),
    badge,
    logger,
  });
  return { repository, push, plugin, db, sent, identities, badge, lines };
}

const record = (f: Partial<ConstructorParameters<typeof NotificationToken>[0]> = {}) =>
  new NotificationToken({ identityId: testUser.ident, schoolCode: 'VRSS0001', fcmToken: TOKEN, sendDate: DateTime.local(2024, 3, 1, 8), isLegacy: true, isNotificationEnable: false, ...f });

describe('NotificationRepository messages', () => {
  it('shows foreground messages with an Android part only, and puts opened ones on the stream', async () => {
    const { repository, push, plugin, badge, lines } = await setUp();
    await repository.initialize();
    const received: (NotificationData | null)[] = [];
    repository.onNotificationReceived().subscribe((d) => received.push(d));
    push.deliverForeground(pushMessage({ type: '32', id: '1' }, { title: 'Nuovo voto' }));
    // Has a notification but no Android part, so nothing is shown for it, and `plugin.shown` ends
    // up holding the first message alone.
    push.deliverForeground(pushMessage({ type: '32', id: '2' }, { title: 'iOS', android: false }));
    // Of these four opened messages only two put something on the stream: the agenda one, then a
    // single null. The others must neither emit nor break the subscription.
    push.deliverOpened(pushMessage({ type: '24' }, { title: 'Agenda' }));
    push.deliverOpened(pushMessage({ type: '2' }));
    push.deliverOpened(pushMessage({ type: 'abc' }));
    push.deliverOpened(pushMessage({ type: '16' }, null));
    await new Promise((r) => setTimeout(r, 0));
    expect(plugin.shown.map((n) => n.payload)).toEqual(['{"type":"32","id":"1"}']);
    expect(received).toEqual([new NotificationData({ notificationType: NotificationType.agenda, contentId: null }), null]);
    expect(badge.clears).toBe(2);
    expect(push.presentationOptions).toEqual({ alert: true, badge: true, sound: true });
    expect(lines).toContain('[info] User granted permission: authorized');
    expect(lines).toContain('[info] Notification : Nuovo voto');
  });

  it('adds a tapped local notification once, however often the stream is asked for', async () => {
    const { repository, plugin } = await setUp();
    await repository.initialize();
    const first: (NotificationData | null)[] = [];
    const second: (NotificationData | null)[] = [];
    repository.onNotificationReceived().subscribe((d) => first.push(d));
    // A second call must not attach a second source: that would make one tap arrive twice. Each
    // subscriber expects exactly one value.
    repository.onNotificationReceived().subscribe((d) => second.push(d));
    plugin.tap('{"type":"32"}');
    const grades = new NotificationData({ notificationType: NotificationType.grades, contentId: null });
    expect(first).toEqual([grades]);
    expect(second).toEqual([grades]);
  });

  it('fails to listen while the local notifications are not set up, and without them listens to opened messages only', async () => {
    const { repository: broken } = await setUp({ helper: 'notSetUp' });
    // The call itself throws, before there is a stream to subscribe to, hence the wrapping
    // function.
    expect(() => broken.onNotificationReceived()).toThrow(/not been initialized/);
    const { repository, push } = await setUp({ helper: 'none' });
    await repository.initialize();
    const received: (NotificationData | null)[] = [];
    repository.onNotificationReceived().subscribe((d) => received.push(d));
    push.deliverOpened(pushMessage({ type: '4', id: '3' }));
    expect(received).toEqual([new NotificationData({ notificationType: NotificationType.notes, contentId: '3' })]);
  });

  // The rows run from no launch message, through known kinds without and with an id, to kind 0,
  // which gives null although it carries an id. A missing id becomes a null contentId.
  it.each([
    [null, null],
    [{ type: '32' }, new NotificationData({ notificationType: NotificationType.grades, contentId: null })],
    [{ type: '5', id: '9' }, new NotificationData({ notificationType: NotificationType.general, contentId: '9' })],
    [{ type: '0', id: '9' }, null],
  ])('reads the launch message %j', async (data, expected) => {
    const { repository, push } = await setUp();
    push.launchWith(data === null ? null : pushMessage(data));
    expect(await repository.getInitialNotification()).toEqual(expected);
  });

  it('fails on a launch message whose kind is not a number', async () => {
    const { repository, push } = await setUp();
    push.launchWith(pushMessage({ type: 'x' }));
    // Text that is no number rejects, unlike the unknown number 0 above, which resolves to null.
    await expect(repository.getInitialNotification()).rejects.toThrow();
  });
});

describe('NotificationRepository push-token record', () => {
  it('stores a first record, off and legacy, for the latest used account, and sends nothing', async () => {
    // The older account comes first in the list, so the test passes only if the choice goes by
    // `lastUsage` and not by taking the first entry.
    const older = testUser.copyWith({ ident: 'S2000002X', lastUsage: DateTime.local(2023, 1, 1) });
    const { repository, db, sent, identities, lines } = await setUp({ users: [older, testUser] });
    expect(await repository.registerToken()).toBe(true);
    const stored = await repository.getUserNotificationSettings(testUser.ident);
    expect(stored).toMatchObject({ identityId: testUser.ident, schoolCode: 'VRSS0001', fcmToken: TOKEN, isLegacy: true, isNotificationEnable: false });
    // The card is asked for with the user id, while the record is stored under `ident`; the two
    // must not be swapped.
    expect(identities).toEqual([testUser.userId()]);
    expect(await db.notificationTokenDao.get(older.ident)).toBeNull();
    expect(sent).toEqual([]);
    expect(lines.join('\n')).not.toContain(TOKEN);
  });

  // True does not mean here that a record exists: each row takes away one thing the record needs,
  // and the call still completes normally.
  it.each([
    ['no saved account', { users: [] }],
    ['no push token', { token: null }],
    ['no card in the reply', { card: false }],
  ])('completes with true and stores nothing with %s', async (_case, options) => {
    const { repository } = await setUp(options);
    expect(await repository.registerToken()).toBe(true);
    expect(await repository.getUserNotificationSettings(testUser.ident)).toBeNull();
  });

  it('keeps a stored record, even an old one with another token', async () => {
    const { repository, db } = await setUp();
    // Differs from what registerToken would write in token, date and switch, so the full
    // comparison afterwards shows that none of them was refreshed.
    const old = record({ fcmToken: 'rotated-away', sendDate: DateTime.local(2020, 1, 1), isNotificationEnable: true });
    await db.notificationTokenDao.save(old);
    expect(await repository.registerToken()).toBe(true);
    expect(await repository.getUserNotificationSettings(testUser.ident)).toEqual(old);
  });

  it('refuses both changes when notifications are denied, storing and sending nothing', async () => {
    const { repository, push, sent, lines } = await setUp();
    push.permission = 'denied';
    // Held as functions so that the second call starts only after the first has settled; started
    // together, its rejection could come up before anything handles it.
    for (const call of [() => repository.registerToken(), () => repository.updateUserNotificationSetting(record({ isNotificationEnable: true }))]) {
      const failure = await call().catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(RepositoryError);
      expect((failure as RepositoryError).error).toBeInstanceOf(NotificationAuthorizedError);
    }
    expect(await repository.getUserNotificationSettings(testUser.ident)).toBeNull();
    expect(sent).toEqual([]);
    // A denied permission leaves no error line, unlike a failed request.
    expect(lines.filter((l) => l.startsWith('[error]'))).toEqual([]);
  });

  it('registers the switch with the legacy page and stores it; a refusal keeps the stored record', async () => {
    const { repository, db, sent } = await setUp();
    const on = record({ isNotificationEnable: true });
    expect(await repository.updateUserNotificationSetting(on)).toEqual(on);
    expect(await repository.updateUserNotificationSetting(record())).toEqual(record());
    // The last argument follows the switch, 127 for on and 0 for off; turning it off is also sent
    // to the server, not just stored.
    expect(sent).toEqual([
      ['GCM', TOKEN, null, 'vlmfam', 127],
      ['GCM', TOKEN, null, 'vlmfam', 0],
    ]);
    // A second setUp brings its own database, so the refusal cannot touch the record that `db`
    // holds from the calls above.
    const refused = await setUp({ status: 'error' });
    await refused.db.notificationTokenDao.save(record());
    expect(await refused.repository.updateUserNotificationSetting(on)).toBeNull();
    expect(await refused.repository.getUserNotificationSettings(testUser.ident)).toEqual(record());
    expect(await db.notificationTokenDao.get(testUser.ident)).toMatchObject({ isNotificationEnable: false });
  });

  it('stores a record that is not legacy without asking the server', async () => {
    const { repository, sent } = await setUp();
    // Even with the switch on, `isLegacy: false` is enough to skip the request; the record goes
    // straight to the database.
    const modern = record({ isLegacy: false, isNotificationEnable: true });
    expect(await repository.updateUserNotificationSetting(modern)).toEqual(modern);
    expect(sent).toEqual([]);
  });

  it('logs a failed registration request without the token and fails with RepositoryError', async () => {
    const { repository, lines } = await setUp({ failRequest: true });
    await expect(repository.updateUserNotificationSetting(record({ isNotificationEnable: true }))).rejects.toBeInstanceOf(RepositoryError);
    expect(lines.some((l) => l.startsWith('[error] Error! In NotificationRepository updateUserNotificationSetting()'))).toBe(true);
    // Joining the lines searches the whole log, so the token may not slip in through the error
    // text or the request details either.
    expect(lines.join('\n')).not.toContain(TOKEN);
  });
});
