import { runWhenIdle } from '../misc/run_when_idle';
import { textOf } from '../misc/value';

export type LogLevel = 'debug' | 'info' | 'warning' | 'error';

export interface LogRecord {
  readonly level: LogLevel;
  readonly message: string;
  readonly error?: unknown;
  readonly stack?: string;
  readonly time: Date;
}

/** Receives every logged error and every handled exception. */
export interface LogObserver {
  onError(record: LogRecord): void;
  onException(record: LogRecord): void;
}

/** Where log lines go (the console, a capture for tests). */
export type LogSink = (line: string, record: LogRecord) => void;

interface HttpFailureLike {
  isAxiosError?: boolean;
  config?: { method?: string; url?: string; baseURL?: string };
  response?: { status?: number };
}

/**
 * An HTTP failure is described by method, path and status only: its request and response
 * carry headers and bodies with tokens and passwords.
 */
export function describeError(error: unknown): string {
  if (error && typeof error === 'object' && (error as HttpFailureLike).isAxiosError) {
    const e = error as HttpFailureLike;
    const method = (e.config?.method ?? 'GET').toUpperCase();
    let path = e.config?.url ?? '';
    try {
      path = new URL(path, e.config?.baseURL ?? 'http://x/').pathname;
    } catch {
      path = path.split('?')[0] ?? '';
    }
    return `HTTP ${method} ${path} ${e.response?.status ?? 'no response'}`;
  }
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return textOf(error);
}

function toConsole(line: string, level: LogLevel): void {
  if (level === 'error') console.error(line);
  else if (level === 'warning') console.warn(line);
  else console.log(line);
}

/**
 * The longest a line waits for the browser's idle time. The start keeps the page's thread busy
 * for about its first second (several on a slow device), with no idle time left: a shorter
 * wait would write the start's lines in the middle of it, between the first screen's reads and
 * paints.
 */
const CONSOLE_LATEST_MS = 5000;

/** Lines waiting for the browser's idle time, in order. */
const waitingLines: [string, LogLevel][] = [];
let flushAsked = false;

function flushWaitingLines(): void {
  flushAsked = false;
  for (const [line, level] of waitingLines.splice(0)) toConsole(line, level);
}

/**
 * The console, written in the browser's idle time: a console line costs the page a good deal
 * (on a device it crosses to the system log), and the start alone writes dozens. An error goes
 * out at once, after the lines before it; where there is no idle time to wait for (Node), every
 * line does.
 */
const consoleSink: LogSink = (line, r) => {
  if (r.level === 'error') {
    flushWaitingLines();
    toConsole(line, r.level);
    return;
  }
  waitingLines.push([line, r.level]);
  if (flushAsked) return;
  flushAsked = true;
  runWhenIdle(flushWaitingLines, CONSOLE_LATEST_MS);
};

if (typeof addEventListener === 'function') addEventListener('pagehide', flushWaitingLines);

/** The one log of the application. Errors and exceptions also reach the observer (crash reports). */
export class AppLogger {
  private static consoleSink: LogSink = consoleSink;

  private readonly sinks: LogSink[];

  constructor(
    private readonly observer: LogObserver | null = null,
    sinks?: LogSink[],
  ) {
    this.sinks = sinks ?? [AppLogger.consoleSink];
  }

  addSink(sink: LogSink): void {
    this.sinks.push(sink);
  }

  debug(message: string): void {
    this.write({ level: 'debug', message, time: new Date() });
  }

  info(message: string): void {
    this.write({ level: 'info', message, time: new Date() });
  }

  warning(message: string, error?: unknown): void {
    this.write({ level: 'warning', message, error, time: new Date() });
  }

  /** Logs an error with its cause; the observer records it as a non-fatal report. */
  error(message: string, error?: unknown, stack?: string): void {
    const record: LogRecord = { level: 'error', message, error, stack: stack ?? stackOf(error), time: new Date() };
    this.write(record);
    this.observer?.onError(record);
  }

  /** Logs a handled exception. */
  handle(exception: unknown, stack?: string, message?: string): void {
    const record: LogRecord = {
      level: 'error',
      message: message ?? describeError(exception),
      error: exception,
      stack: stack ?? stackOf(exception),
      time: new Date(),
    };
    this.write(record);
    this.observer?.onException(record);
  }

  private write(record: LogRecord): void {
    const cause = record.error === undefined ? '' : ` | ${describeError(record.error)}`;
    const line = `[${record.level}] ${record.message}${cause}`;
    for (const sink of this.sinks) sink(line, record);
  }
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
