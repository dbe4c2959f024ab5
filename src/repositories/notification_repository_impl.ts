/*
 * Connects push messages to the application and keeps a notification token record per identity in
 * the local store. Messages that open the app and taps on shown notifications are decoded into one
 * shared subject, which listeners read as mapped data, while foreground messages are only
 * displayed. The message that launched the app does not pass through the subject and is asked for
 * separately. The subject replays nothing, so a listener receives only what arrives after it has
 * subscribed. Switching a legacy token tells the register first and the store second, so the
 * stored row follows what the register accepted.
 */
import { Subject, map, type Observable, type Subscription } from 'rxjs';
import type { NotificationTokenDao } from '../database/daos/notification_token_dao';
import type { NotificationTokenDTOMapper } from '../database/mappers/options/notification_token_dto_mapper';
import { isLocalizedError } from '../errors/localized_error';
import { NotificationAuthorizedError } from '../errors/notification_authorized_error';
import { RepositoryError } from '../errors/repository_error';
import type { IdentityService } from '../login_kit/services/identity_service';
import type { KeychainService } from '../login_kit/services/keychain_service';
import { DateTime } from '../misc/date_time';
import { NotificationToken } from '../models/notification_token';
import type { LauncherBadgePort } from '../platform/launcher_badge';
import type { PushMessagingPort } from '../platform/push_messaging';
import type { AppLogger } from '../services/app_logger';
import { NotificationDataDTO } from '../services/network/notification/notification_data_dto';
import type { NotificationService } from '../services/network/notification/notification_service';
import type { HelperNotificationService } from '../services/notifications/helper_notification_service';
import type { NotificationData } from '../services/notifications/notification_data';
import type { NotificationDataMapper } from './mappers/notification_data_mapper';
import type { NotificationRepository } from './notification_repository';

/** The legacy page's form: a token of kind "GCM" for this application, with every kind or none. */
const LEGACY_TOKEN_TYPE = 'GCM';
const LEGACY_APP = 'vlmfam';
/**
 * Sent when the token has notifications enabled; a disabled one sends 0.
 */
const ALL_KINDS = 127;

/**
 * The collaborators. The store, the accounts and the register's services are reached only when
 * a token is registered or switched, so the wiring may hand them over as getters.
 */
export interface NotificationRepositoryDeps {
  readonly push: PushMessagingPort;
  /**
   * When null, foreground messages are not displayed and there are no taps to listen to.
   */
  readonly helper: HelperNotificationService | null;
  readonly keychain: () => Pick<KeychainService, 'getAllUser'>;
  readonly identityService: () => IdentityService;
  readonly dao: () => Pick<NotificationTokenDao, 'get' | 'save'>;
  readonly rowMapper: NotificationTokenDTOMapper;
  readonly notificationService: () => Pick<NotificationService, 'registerTokenLegacy'>;
  readonly dataMapper: NotificationDataMapper;
  readonly badge: LauncherBadgePort | null;
  readonly logger: AppLogger;
}

/**
 * The subject and the subscriptions belong to the instance, so the code that calls `initialize`
 * and the code that listens must share one repository.
 */
export class NotificationRepositoryImpl implements NotificationRepository {
  private foreground: Subscription | null = null;
  private opened: Subscription | null = null;
  private taps: Subscription | null = null;
  private notifications: Subject<NotificationDataDTO> | null = null;

  constructor(private readonly deps: NotificationRepositoryDeps) {}

  /**
   * Created on first use, so `initialize` and `onNotificationReceived` may run in either order and
   * still meet on the same subject.
   */
  private get stream(): Subject<NotificationDataDTO> {
    return (this.notifications ??= new Subject<NotificationDataDTO>());
  }

  /**
   * Failures are logged and not rethrown: the promise resolves even when the permission request
   * fails, in which case neither message subscription is made.
   */
  async initialize(): Promise<void> {
    const { push, helper, logger } = this.deps;
    // A repeated call drops the earlier subscriptions first; otherwise each message would be
    // handled twice.
    this.foreground?.unsubscribe();
    this.opened?.unsubscribe();
    const stream = this.stream;
    try {
      // The answer is only logged further down. A denied permission does not stop the
      // subscriptions.
      const status = await push.requestPermission();
      await push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
      this.foreground = push.onMessage.subscribe((message) => {
        // The loose `== null` covers both a message without a notification and a notification
        // without an Android part.
        if (message.notification?.android == null || helper === null) return;
        void helper.showNotification(message);
        logger.info(`Notification : ${message.notification.title ?? ''}`);
      });
      this.opened = push.onMessageOpenedApp.subscribe((message) => {
        // Messages that carry only data are ignored here.
        if (message.notification === null) return;
        const dto = this.decode(message.data);
        if (dto === null) return;
        // Listeners are notified before the badge is touched. `clearBadge` catches its own
        // failures, so it can run unawaited.
        stream.next(dto);
        void this.clearBadge();
        logger.info(`Notification Background: ${message.notification.title ?? ''}`);
      });
      logger.info(`User granted permission: ${status}`);
    } catch (e) {
      logger.error('Error! In NotificationRepository initialize()', e);
    }
  }

  /**
   * The taps are subscribed when this method is called, not when the returned observable is
   * subscribed to.
   */
  onNotificationReceived(): Observable<NotificationData | null> {
    const { helper, dataMapper } = this.deps;
    const stream = this.stream;
    // one subscription to the taps for the life of the repository, however many listen
    if (helper !== null && this.taps === null) {
      this.taps = helper.onNotificationTapped().subscribe((payload) => {
        const dto = this.decode(payload);
        if (dto !== null) stream.next(dto);
      });
    }
    // A payload without a type comes through as null instead of being filtered out, so listeners
    // must accept null.
    return stream.pipe(map((dto) => (dto.notificationType === null ? null : dataMapper.fromDTO(dto))));
  }

  /**
   * Null means either that no message launched the app or that its payload has no type. Decoding
   * does not go through `decode`, so an unreadable payload rejects the promise.
   */
  async getInitialNotification(): Promise<NotificationData | null> {
    const message = await this.deps.push.getInitialMessage();
    if (message === null) return null;
    const dto = NotificationDataDTO.fromJson(message.data);
    return dto.notificationType === null ? null : this.deps.dataMapper.fromDTO(dto);
  }

  /**
   * True means that nothing failed, not that a record was saved: it is also returned without a
   * user, a token or an identity card, and when a record already exists.
   */
  async registerToken(): Promise<boolean> {
    const { push, logger } = this.deps;
    try {
      const [keychain, dao, identityService] = [this.deps.keychain(), this.deps.dao(), this.deps.identityService()];
      const token = await push.getToken();
      const now = DateTime.now();
      // Sorted on a copy, so the keychain's own list keeps its order. The latest usage comes
      // first: of users last active on Monday and Friday, the Friday one is chosen.
      const users = [...(await keychain.getAllUser())].sort((a, b) => b.lastUsage.compareTo(a.lastUsage));
      const user = users[0] ?? null;
      const status = await push.requestPermission();
      logger.info(`NotificationRepository in registerToken()  :  authorizationStatus : ${status}`);
      // Checked before the early returns, so a refusal is reported even when there is no user. The
      // catch below wraps it in a `RepositoryError`.
      if (status === 'denied') throw new NotificationAuthorizedError();
      if (user === null || token === null) return true;
      // a stored record stays as it is, even when the platform has rotated the token since
      if ((await dao.get(user.ident)) !== null) return true;
      const card = (await identityService.identity(user.userId())).identity;
      if (card === null) return true;
      // The new record starts with notifications off and the register is not told about it; that
      // happens in `updateUserNotificationSetting`.
      await dao.save(
        new NotificationToken({ identityId: user.ident, schoolCode: card.schoolCode, fcmToken: token, sendDate: now, isLegacy: true, isNotificationEnable: false }),
      );
      return true;
    } catch (e) {
      throw this.failed('registerToken', e);
    }
  }

  async getUserNotificationSettings(identityId: string): Promise<NotificationToken | null> {
    try {
      const row = await this.deps.dao().get(identityId);
      return row === null ? null : this.deps.rowMapper.to(row);
    } catch (e) {
      this.deps.logger.error('Error! In NotificationRepository getUserNotificationSettings()', e);
      throw new RepositoryError(e);
    }
  }

  /**
   * Gives back the same token once it is stored, or null when the register does not answer "ok" or
   * the store reports that nothing was saved.
   */
  async updateUserNotificationSetting(notificationToken: NotificationToken): Promise<NotificationToken | null> {
    // a failed permission request reaches the caller as it is
    const status = await this.deps.push.requestPermission();
    try {
      const [notificationService, dao] = [this.deps.notificationService(), this.deps.dao()];
      if (status === 'denied') throw new NotificationAuthorizedError();
      if (notificationToken.isLegacy) {
        const reply = await notificationService.registerTokenLegacy(
          LEGACY_TOKEN_TYPE,
          notificationToken.fcmToken,
          null,
          LEGACY_APP,
          notificationToken.isNotificationEnable ? ALL_KINDS : 0,
        );
        // Leaving before the save keeps the stored row as it was when the register did not accept
        // the change.
        if (reply.status !== 'ok') return null;
      }
      return (await dao.save(notificationToken)) ? notificationToken : null;
    } catch (e) {
      throw this.failed('updateUserNotificationSetting', e);
    }
  }

  /** The payload decoded; null (and a warning) for one whose kind is not a number. */
  private decode(data: Readonly<Record<string, unknown>>): NotificationDataDTO | null {
    try {
      return NotificationDataDTO.fromJson(data);
    } catch (e) {
      this.deps.logger.warning('NotificationRepository: a notification without a readable kind is dropped', e);
      return null;
    }
  }

  private async clearBadge(): Promise<void> {
    const badge = this.deps.badge;
    try {
      // Without a badge port, or on a launcher that does not support badges, this does nothing.
      if (badge !== null && (await badge.isSupported())) await badge.clear();
    } catch (e) {
      this.deps.logger.warning('NotificationRepository: the launcher badge could not be cleared', e);
    }
  }

  /** An application error is wrapped as it is; any other failure is logged first. */
  private failed(operation: string, e: unknown): RepositoryError {
    if (!isLocalizedError(e)) this.deps.logger.error(`Error! In NotificationRepository ${operation}()`, e);
    return new RepositoryError(e);
  }
}

