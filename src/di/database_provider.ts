import { NotificationTokenDao } from '../database/daos/notification_token_dao';
import { OptionsDao } from '../database/daos/options_dao';
import { openAppDatabase } from '../database/driver/app_database_opener';
import { LazyDriver } from '../database/driver/lazy_driver';
import { VlmDatabase } from '../database/vlm_database';
import { defineLevel, plain, token } from './registry';

export const VlmDatabaseToken = token<VlmDatabase>('VlmDatabase');
export const OptionsDaoToken = token<OptionsDao>('OptionsDao');
export const NotificationTokenDaoToken = token<NotificationTokenDao>('NotificationTokenDao');

/**
 * The level of the application database and its data-access objects, in list order. The
 * database opens its file on its first statement; each data-access object is the database's
 * own, built by its getter on first use.
 */
export const _databaseProvider = defineLevel(() => [
  plain(VlmDatabaseToken, () => new VlmDatabase(new LazyDriver(() => openAppDatabase(VlmDatabase.fileName))), { dispose: (db) => db.close() }),
  plain(OptionsDaoToken, (c) => c.lookup(VlmDatabaseToken).optionsDao),
  plain(NotificationTokenDaoToken, (c) => c.lookup(VlmDatabaseToken).notificationTokenDao),
]);
