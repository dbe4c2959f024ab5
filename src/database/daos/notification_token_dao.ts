import { sql } from 'kysely';
import type { DateTime } from '../../misc/date_time';
import { NotificationTokensCompanion, type NotificationToken } from '../models/notification_token/notification_tokens';
import type { VlmDatabase } from '../vlm_database';
import { DatabaseAccessor } from './database_accessor';

/** The six values of a device's push registration for one identity. */
export interface NotificationTokenValues {
  readonly identityId: string;
  readonly schoolCode: string;
  readonly fcmToken: string;
  readonly sendDate: DateTime;
  readonly isLegacy: boolean;
  readonly isNotificationEnable: boolean;
}

/** Reads and writes the push registration of each identity in "notification_tokens". */
export class NotificationTokenDao extends DatabaseAccessor<VlmDatabase> {
  get notificationTokens() {
    return this.db.notificationTokens;
  }

  /** The identity's registration, the identity compared without regard to letter case; or null. */
  get(identityId: string): Promise<NotificationToken | null> {
    const query = this.kysely
      .selectFrom('notification_tokens')
      .selectAll()
      .where(sql<boolean>`${sql.ref('identity_id')} COLLATE NOCASE = ${identityId}`);
    return this.getRow(query, (row) => this.notificationTokens.map(row));
  }

  /**
   * Writes the registration: inserts the identity's row, or replaces its school code, token,
   * send date and both flags (keeping `created_at`). True once written; a failure rejects.
   */
  async save(token: NotificationTokenValues): Promise<boolean> {
    await this.db.upsert(
      this.notificationTokens,
      NotificationTokensCompanion.insert({
        identityId: token.identityId,
        schoolCode: token.schoolCode,
        fcmToken: token.fcmToken,
        sendDate: token.sendDate,
        isLegacy: token.isLegacy,
        isNotificationEnable: token.isNotificationEnable,
      }),
    );
    return true;
  }
}
