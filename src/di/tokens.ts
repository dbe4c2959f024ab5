import type { ThemeCubit } from '../theme/theme_cubit';
import type { CrashReportPort } from '../platform/crash_reports';
import type { InAppReviewPort } from '../platform/in_app_review';
import type { LocalNotificationsPort } from '../platform/local_notifications';
import type { PackageInfo } from '../platform/package_info';
import type { PreferencesPort } from '../platform/preferences';
import type { PushMessagingPort } from '../platform/push_messaging';
import type { RemoteConfigPort } from '../platform/remote_config';
import type { SecureStorePort } from '../platform/secure_store';
import type { AppLogger } from '../services/app_logger';
import type { CrashlyticsLogObserver } from '../services/crashlytics_log_observer';
import type { InAppReviewService } from '../services/in_app_review_service';
import type { HelperNotificationService } from '../services/notifications/helper_notification_service';
import type { StateHolderLogObserver } from '../services/state_holder_log_observer';
import { token } from './registry';

/** The types under which the wiring registers its objects. */

// Application services
export const CrashReportsToken = token<CrashReportPort>('FirebaseCrashlytics');
export const CrashlyticsLogObserverToken = token<CrashlyticsLogObserver>('CrashlyticsLogObserver');
export const AppLoggerToken = token<AppLogger>('AppLogger');
export const StateHolderLogObserverToken = token<StateHolderLogObserver>('StateHolderLogObserver');
export const SecureStoreToken = token<SecureStorePort>('SecureStore');
/** The one pending request for the preferences; every reader awaits it. */
export const PendingPreferencesToken = token<Promise<PreferencesPort>>('PendingPreferences');
/** The one pending request for the package information; every reader awaits it. */
export const PendingPackageInfoToken = token<Promise<PackageInfo>>('PendingPackageInfo');
export const RemoteConfigToken = token<RemoteConfigPort>('FirebaseRemoteConfig');
export const PushMessagingToken = token<PushMessagingPort>('FirebaseMessaging');
export const LocalNotificationsToken = token<LocalNotificationsPort>('LocalNotificationsPlugin');
export const HelperNotificationServiceToken = token<HelperNotificationService>('HelperNotificationService');
export const InAppReviewToken = token<InAppReviewPort>('InAppReview');

// Network services
export const InAppReviewServiceToken = token<InAppReviewService>('InAppReviewService');

// Application-wide state holders
export const ThemeCubitToken = token<ThemeCubit>('ThemeCubit');
