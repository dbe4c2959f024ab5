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
  /** Downloads in the background while the application runs; resolves once the download has ended. */
  startFlexibleUpdate(): Promise<AppUpdateResult>;
  /** Installs a downloaded flexible update (the application restarts). */
  completeFlexibleUpdate(): Promise<void>;
  /** The store's full-screen update. */
  performImmediateUpdate(): Promise<AppUpdateResult>;
}

/** The key of the local store's answer, as a developer or a browser test tells it. */
export const LOCAL_UPDATE_KEY = 'vlm.local.inAppUpdate';
/** The key of the updates the local store was asked to run, in order. */
export const LOCAL_UPDATES_STARTED_KEY = 'vlm.local.inAppUpdate.started';

interface LocalAnswer {
  readonly availability?: UpdateAvailability;
  readonly flexibleUpdateAllowed?: boolean;
  readonly result?: AppUpdateResult;
  /** Every call fails, as a store that cannot be reached. */
  readonly failing?: boolean;
}

/**
 * No store here: by default there is never an update, so nothing can be started. A developer
 * (or a browser test) can tell it another answer under "vlm.local.inAppUpdate" in the given
 * storage, for example {"availability": "updateAvailable", "flexibleUpdateAllowed": true}; the
 * updates it is asked to run are recorded under "vlm.local.inAppUpdate.started".
 */
export class LocalInAppUpdate implements InAppUpdatePort {
  constructor(private readonly storage: Pick<Storage, 'getItem' | 'setItem'> | null = null) {}

  async checkForUpdate(): Promise<AppUpdateInfo> {
    const answer = this.answer();
    return { availability: answer.availability ?? 'noUpdate', flexibleUpdateAllowed: answer.flexibleUpdateAllowed ?? false };
  }

  async startFlexibleUpdate(): Promise<AppUpdateResult> {
    return this.run('flexible');
  }

  async completeFlexibleUpdate(): Promise<void> {
    this.record('complete');
  }

  async performImmediateUpdate(): Promise<AppUpdateResult> {
    return this.run('immediate');
  }

  private run(kind: string): AppUpdateResult {
    const answer = this.answer();
    this.record(kind);
    return answer.availability === 'updateAvailable' ? (answer.result ?? 'success') : 'inAppUpdateFailed';
  }

  private answer(): LocalAnswer {
    let answer: LocalAnswer;
    try {
      answer = (JSON.parse(this.storage?.getItem(LOCAL_UPDATE_KEY) ?? '{}') as LocalAnswer | null) ?? {};
    } catch {
      answer = {};
    }
    if (answer.failing) throw new Error('The local store is unreachable');
    return answer;
  }

  private record(kind: string): void {
    if (this.storage === null) return;
    let started: unknown;
    try {
      started = JSON.parse(this.storage.getItem(LOCAL_UPDATES_STARTED_KEY) ?? '[]');
    } catch {
      started = [];
    }
    this.storage.setItem(LOCAL_UPDATES_STARTED_KEY, JSON.stringify([...(Array.isArray(started) ? started : []), kind]));
  }
}
