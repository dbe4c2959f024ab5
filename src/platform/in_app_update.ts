/** Whether the store has an update of the application. */
export type UpdateAvailability = 'undetermined' | 'noUpdate' | 'updateAvailable' | 'developerTriggeredUpdateInProgress';

/** What the store says about an update; the other values of its answer are not looked at. */
export interface AppUpdateInfo {
  readonly availability: UpdateAvailability;
  readonly flexibleUpdateAllowed: boolean;
}

/** How a started update ended. */
export type AppUpdateResult = 'success' | 'userDeniedUpdate' | 'inAppUpdateFailed';

/** The store's in-app update flow. Any call may fail with the platform's error. */
export interface InAppUpdatePort {
  checkForUpdate(): Promise<AppUpdateInfo>;
  /** Downloads in the background while the application runs. */
  startFlexibleUpdate(): Promise<AppUpdateResult>;
  /** Installs a downloaded flexible update (the application restarts). */
  completeFlexibleUpdate(): Promise<void>;
  /** The store's full-screen update. */
  performImmediateUpdate(): Promise<AppUpdateResult>;
}

/** No store here: there is never an update, so nothing can be started. */
export class LocalInAppUpdate implements InAppUpdatePort {
  async checkForUpdate(): Promise<AppUpdateInfo> {
    return { availability: 'noUpdate', flexibleUpdateAllowed: false };
  }

  async startFlexibleUpdate(): Promise<AppUpdateResult> {
    return 'inAppUpdateFailed';
  }

  async completeFlexibleUpdate(): Promise<void> {}

  async performImmediateUpdate(): Promise<AppUpdateResult> {
    return 'inAppUpdateFailed';
  }
}
