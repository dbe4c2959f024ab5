/*
 * Copies a stored push-token row into the model token, field by field under unchanged names.
 */
import { NotificationToken } from '../../../models/notification_token';
import type { NotificationToken as NotificationTokenRow } from '../../models/notification_token/notification_tokens';
import { RowToModelMapper } from '../dto_mapper';

export class NotificationTokenDTOMapper extends RowToModelMapper<NotificationTokenRow, NotificationToken> {
  /**
   * `identityId` and `schoolCode` travel with the token, and both flags are passed on as the row
   * holds them, without a default.
   */
  protected toModel(row: NotificationTokenRow): NotificationToken {
    return new NotificationToken({
      identityId: row.identityId,
      schoolCode: row.schoolCode,
      fcmToken: row.fcmToken,
      sendDate: row.sendDate,
      isLegacy: row.isLegacy,
      isNotificationEnable: row.isNotificationEnable,
    });
  }
}
