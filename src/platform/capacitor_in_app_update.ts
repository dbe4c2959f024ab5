import { AppUpdate, AppUpdateAvailability, AppUpdateResultCode } from '@capawesome/capacitor-app-update';
import type { AppUpdateInfo, AppUpdateResult, InAppUpdatePort, UpdateAvailability } from './in_app_update';

function availabilityOf(code: AppUpdateAvailability): UpdateAvailability {
  switch (code) {
    case AppUpdateAvailability.UPDATE_NOT_AVAILABLE:
      return 'noUpdate';
    case AppUpdateAvailability.UPDATE_AVAILABLE:
      return 'updateAvailable';
    case AppUpdateAvailability.UPDATE_IN_PROGRESS:
      return 'developerTriggeredUpdateInProgress';
    default:
      return 'undetermined';
  }
}

function resultOf(code: AppUpdateResultCode): AppUpdateResult {
  switch (code) {
    case AppUpdateResultCode.OK:
      return 'success';
    case AppUpdateResultCode.CANCELED:
      return 'userDeniedUpdate';
    default:
      return 'inAppUpdateFailed';
  }
}

/** Google Play's in-app updates. */
export class CapacitorInAppUpdate implements InAppUpdatePort {
  async checkForUpdate(): Promise<AppUpdateInfo> {
    const info = await AppUpdate.getAppUpdateInfo();
    return { availability: availabilityOf(info.updateAvailability), flexibleUpdateAllowed: info.flexibleUpdateAllowed === true };
  }

  async startFlexibleUpdate(): Promise<AppUpdateResult> {
    return resultOf((await AppUpdate.startFlexibleUpdate()).code);
  }

  completeFlexibleUpdate(): Promise<void> {
    return AppUpdate.completeFlexibleUpdate();
  }

  async performImmediateUpdate(): Promise<AppUpdateResult> {
    return resultOf((await AppUpdate.performImmediateUpdate()).code);
  }
}
