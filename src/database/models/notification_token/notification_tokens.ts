import { c } from '../../columns';
import { dateTimeConverter } from '../../misc/date_time_converter';
import { defineTable, type CompanionOf, type GeneratedRow, type SqlRowOf, type TableOf } from '../../table';

const columns = {
  identityId: c.text(),
  schoolCode: c.text(),
  /** The device's push token. */
  fcmToken: c.text(),
  /** When the registration was made (milliseconds). */
  sendDate: c.integer().map(dateTimeConverter),
  /** Registered through the register's legacy device-registration service. */
  isLegacy: c.boolean(),
  isNotificationEnable: c.boolean(),
  createdAt: c.dateTime().withCreationTimeDefault(),
  updatedAt: c.dateTime().nullable(),
};

type Columns = typeof columns;

/** The push-notification registration of each identity; the one table that emptying the database keeps. */
const kit = defineTable({
  definition: 'NotificationTokens',
  sqlName: 'notification_tokens',
  rowName: 'NotificationToken',
  columns,
  primaryKey: ['identityId'],
});

export const $NotificationTokensTable = kit.Table;
export type $NotificationTokensTable = TableOf<Columns, NotificationToken>;
export const NotificationToken = kit.Row;
export type NotificationToken = GeneratedRow<Columns>;
export const NotificationTokensCompanion = kit.Companion;
export type NotificationTokensCompanion = CompanionOf<Columns>;
export type NotificationTokensSqlRow = SqlRowOf<Columns>;
