/*
 * Lists the application-wide services as one level for a Wiring to mount. A create function draws
 * on platform ports, static instances or entries listed above it, so an entry moved above one it
 * needs fails with ProviderNotFoundError. Eager entries are made in list order while the wiring
 * starts and pull in what they look up; the others wait for their first lookup. The list itself is
 * built once, but each wiring that mounts it runs the create functions anew. Feature classes are
 * requested from features() only when one of their file services is made.
 */
import { features } from './feature_code_loader';
import {
  crashReportPort,
  fileOpenerPort,
  filePickerPort,
  fileStorePort,
  inAppReviewPort,
  localNotificationsPort,
  packageInfoPort,
  preferencesPort,
  pushMessagingPort,
  remoteConfigPort,
  secureStorePort,
} from '../platform/platform';
import { KeychainServiceToken, LoginSharedPreferencesServiceToken } from '../login_kit/di/tokens';
import { KeychainService } from '../login_kit/services/keychain_service';
import { LoginSharedPreferencesService } from '../login_kit/services/login_shared_preferences_service';
import { buildSettings } from '../config/build_settings';
import { AppLogger } from '../services/app_logger';
import { DatabaseImporter } from '../database_importer/database_importer';
import { FileManagerService } from '../services/files/file_manager_service';
import { HomeworkFileSystemServiceImpl } from '../services/files/homework_file_system_service';
import { NetworkFileServiceImpl } from '../services/files/network_file_service';
import { CrashlyticsLogObserver } from '../services/crashlytics_log_observer';
import { HelperNotificationService } from '../services/notifications/helper_notification_service';
import { StateHolderLogObserver } from '../services/state_holder_log_observer';
import { defineLevel, plain } from './registry';
import {
  AppLoggerToken,
  CrashReportsToken,
  CrashlyticsLogObserverToken,
  DatabaseImporterToken,
  DidacticFileSystemServiceToken,
  FileManagerServiceToken,
  GradingMeetingsFileSystemServiceToken,
  HomeworkFileSystemServiceToken,
  NetworkFileServiceToken,
  NoticeboardFileSystemServiceToken,
  SolvantaFileSystemServiceToken,
  HelperNotificationServiceToken,
  InAppReviewToken,
  LocalNotificationsToken,
  PendingPackageInfoToken,
  PendingPreferencesToken,
  PushMessagingToken,
  RemoteConfigToken,
  SecureStoreToken,
  StateHolderLogObserverToken,
} from './tokens';

/** A pending result that many will await: a failure reaches each of them, not the event loop. */
function pending<T>(p: Promise<T>): Promise<T> {
  // Attaching a handler marks the rejection as handled; without it, a failure before anyone awaits
  // the promise would be reported as an unhandled rejection.
  p.catch(() => undefined);
  // The original promise is returned, not the one from catch, which would turn a failure into
  // undefined for those who await it.
  return p;
}

/** The general application services, in list order. */
export const _providers = defineLevel(() => [
  plain(CrashReportsToken, () => {
    // Runs during start although the entry is lazy: the eager state log observer looks up the
    // logger, which looks up the crash log observer, which looks up this one.
    const crashlytics = crashReportPort();
    void crashlytics.setCollectionEnabled(true);
    return crashlytics;
  }),
  plain(CrashlyticsLogObserverToken, (c) => new CrashlyticsLogObserver(c.lookup(CrashReportsToken))),
  plain(AppLoggerToken, (c) => new AppLogger(c.lookup(CrashlyticsLogObserverToken))),
  plain(StateHolderLogObserverToken, (c) => new StateHolderLogObserver(c.lookup(AppLoggerToken), buildSettings.releaseBuild ? 'kinds' : 'full'), { eager: true }),
  plain(SecureStoreToken, () => secureStorePort()),
  plain(PendingPreferencesToken, () => pending(Promise.resolve().then(() => preferencesPort()))),
  plain(DatabaseImporterToken, () => DatabaseImporter.instance),
  plain(LoginSharedPreferencesServiceToken, (c) => new LoginSharedPreferencesService(c.lookup(PendingPreferencesToken))),
  plain(KeychainServiceToken, (c) => new KeychainService(c.lookup(SecureStoreToken), c.lookup(AppLoggerToken))),
  plain(PendingPackageInfoToken, () => pending(packageInfoPort().getPackageInfo()), { eager: true }),
  plain(RemoteConfigToken, () => remoteConfigPort()),
  plain(PushMessagingToken, () => pushMessagingPort(), { eager: true }),
  plain(LocalNotificationsToken, () => localNotificationsPort(), { eager: true }),
  plain(
    HelperNotificationServiceToken,
    (c) => {
      const service = new HelperNotificationService(c.lookup(LocalNotificationsToken), c.lookup(AppLoggerToken));
      // Not awaited, because a create function must return the service itself and not a promise of
      // it. Whoever looks the service up may therefore hold it before its initialisation is over.
      void service.initialize();
      return service;
    },
    { eager: true, dispose: (service) => service.dispose() },
  ),
  plain(NetworkFileServiceToken, () => NetworkFileServiceImpl.instance),
  plain(DidacticFileSystemServiceToken, () => new (features().DidacticFileSystemServiceImpl)(fileStorePort())),
  plain(NoticeboardFileSystemServiceToken, () => new (features().NoticeboardFileSystemServiceImpl)(fileStorePort())),
  plain(SolvantaFileSystemServiceToken, () => new (features().SolvantaFileSystemServiceImpl)(fileStorePort())),
  plain(GradingMeetingsFileSystemServiceToken, () => new (features().GradingMeetingsFileSystemServiceImpl)(fileStorePort())),
  plain(HomeworkFileSystemServiceToken, () => new HomeworkFileSystemServiceImpl(fileStorePort())),
  plain(FileManagerServiceToken, (c) => new FileManagerService(c.lookup(AppLoggerToken), fileStorePort(), fileOpenerPort(), filePickerPort())),
  plain(InAppReviewToken, () => inAppReviewPort()),
]);
