/** One non-fatal report for the crash-report service. */
export interface CrashReport {
  /** Why it was recorded: the log message. */
  readonly reason: string;
  /** The error as text: its type and message (an HTTP failure as method, path and status only). */
  readonly error: string;
  readonly stack: string;
}

/** The crash-report service. */
export interface CrashReportPort {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(report: CrashReport): Promise<void>;
  /** Names the account whose reports follow. */
  setUserIdentifier(identifier: string): Promise<void>;
}

/** Keeps the reports: the browser's and the tests' crash reports. */
export class RecordingCrashReports implements CrashReportPort {
  collectionEnabled = false;
  readonly reports: CrashReport[] = [];
  userIdentifier: string | null = null;

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  async recordError(report: CrashReport): Promise<void> {
    this.reports.push(report);
  }

  async setUserIdentifier(identifier: string): Promise<void> {
    this.userIdentifier = identifier;
  }
}
