import { AppUpdate, AppUpdateAvailability, AppUpdateResultCode, FlexibleUpdateInstallStatus } from '@capawesome/capacitor-app-update';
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

/** How a flexible update's download ended, or null while it goes on. */
function downloadOutcome(status: FlexibleUpdateInstallStatus): AppUpdateResult | null {
  switch (status) {
    case FlexibleUpdateInstallStatus.DOWNLOADED:
    case FlexibleUpdateInstallStatus.INSTALLED:
      return 'success';
    case FlexibleUpdateInstallStatus.CANCELED:
      return 'userDeniedUpdate';
    case FlexibleUpdateInstallStatus.FAILED:
      return 'inAppUpdateFailed';
    default:
      return null;
  }
}

/** Google Play's in-app updates. */
export class CapacitorInAppUpdate implements InAppUpdatePort {
  async checkForUpdate(): Promise<AppUpdateInfo> {
    const info = await AppUpdate.getAppUpdateInfo();
    return { availability: availabilityOf(info.updateAvailability), flexibleUpdateAllowed: info.flexibleUpdateAllowed === true };
  }

  /**
   * The plugin answers as soon as the user accepts, before anything is downloaded; the download's
   * progress comes as its state events, which it sends only to a listener added beforehand. The
   * result is the download's: success once it is downloaded.
   */
  async startFlexibleUpdate(): Promise<AppUpdateResult> {
    let settle: (result: AppUpdateResult) => void = () => undefined;
    const downloaded = new Promise<AppUpdateResult>((resolve) => (settle = resolve));
    const listener = await AppUpdate.addListener('onFlexibleUpdateStateChange', (state) => {
      const outcome = downloadOutcome(state.installStatus);
      if (outcome !== null) settle(outcome);
    });
    try {
      const accepted = resultOf((await AppUpdate.startFlexibleUpdate()).code);
      return accepted === 'success' ? await downloaded : accepted;
    } finally {
      await listener.remove();
    }
  }

  completeFlexibleUpdate(): Promise<void> {
    return AppUpdate.completeFlexibleUpdate();
  }

  async performImmediateUpdate(): Promise<AppUpdateResult> {
    return resultOf((await AppUpdate.performImmediateUpdate()).code);
  }
}
