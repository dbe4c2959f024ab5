/*
 * Passes crash reports to Firebase Crashlytics, after parsing the textual JavaScript stack into
 * frames.
 */
import { FirebaseCrashlytics, type StackFrame } from '@capacitor-firebase/crashlytics';
import type { CrashReport, CrashReportPort } from './crash_reports';

/** Firebase Crashlytics on the device. */
export class CapacitorCrashReports implements CrashReportPort {
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await FirebaseCrashlytics.setEnabled({ enabled });
  }

  async recordError(report: CrashReport): Promise<void> {
    await FirebaseCrashlytics.recordException({
      message: `${report.reason}: ${report.error}`,
      stacktrace: stackFrames(report.stack),
    });
  }

  async setUserIdentifier(identifier: string): Promise<void> {
    await FirebaseCrashlytics.setUserId({ userId: identifier });
  }
}

/** The frames of a JavaScript stack ("at fn (file:line:col)" or "fn@file:line:col" lines). */
export function stackFrames(stack: string): StackFrame[] {
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    // The "at" form is tried first, then the "@" form: "at load (app.js:10:5)" gives "load",
    // "app.js" and "10", and the column is dropped.
    const m = /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?\s*$/.exec(line) ?? /^(.*?)@(.+?):(\d+):\d+\s*$/.exec(line);
    // Lines that match neither form, such as a leading message, are skipped; "at app.js:10:5" has
    // no function name and becomes "<anonymous>".
    if (m) frames.push({ functionName: m[1] || '<anonymous>', fileName: m[2], lineNumber: Number(m[3]) });
  }
  return frames;
}
