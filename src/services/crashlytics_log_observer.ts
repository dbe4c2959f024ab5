import type { CrashReportPort } from '../platform/crash_reports';
import { describeError, type LogObserver, type LogRecord } from './app_logger';

/**
 * The logger's one observer: every logged error and every handled exception becomes a
 * non-fatal crash report, with the log message as its reason. The error travels as its
 * description only, so that a failed request's headers and bodies (tokens, passwords) never
 * leave the device. Recording is fire-and-forget: a failure of the crash-report service
 * never reaches the logging code.
 */
export class CrashlyticsLogObserver implements LogObserver {
  constructor(private readonly crashlytics: CrashReportPort) {}

  onError(record: LogRecord): void {
    this.record(record);
  }

  onException(record: LogRecord): void {
    this.record(record);
  }

  private record(record: LogRecord): void {
    const report = {
      reason: record.message,
      error: record.error === undefined ? record.message : describeError(record.error),
      stack: record.stack ?? currentStack(),
    };
    try {
      this.crashlytics.recordError(report).catch(() => undefined);
    } catch {
      // the crash-report service failed at once: nothing more to do
    }
  }
}

/** The stack of the caller of the logger, when the record has none of its own. */
function currentStack(): string {
  return (new Error().stack ?? '').split('\n').slice(1).join('\n');
}
