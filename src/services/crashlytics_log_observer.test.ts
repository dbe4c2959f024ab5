import { describe, expect, it } from 'vitest';
import { RecordingCrashReports } from '../platform/crash_reports';
import { AppLogger } from './app_logger';
import { CrashlyticsLogObserver } from './crashlytics_log_observer';

function setUp(crashReports = new RecordingCrashReports()) {
  const lines: string[] = [];
  const logger = new AppLogger(new CrashlyticsLogObserver(crashReports), [(line) => lines.push(line)]);
  return { crashReports, logger, lines };
}

describe('CrashlyticsLogObserver', () => {
  it('records logged errors and handled exceptions as reports with the log message as reason', () => {
    const { crashReports, logger } = setUp();
    const cause = new TypeError('x is undefined');

    logger.error('Error! In GradesRepository something went wrong with saving grades.', cause);
    logger.handle(new RangeError('bad index'), 'at somewhere (file.ts:1:1)');
    logger.info('not an error');

    expect(crashReports.reports).toEqual([
      { reason: 'Error! In GradesRepository something went wrong with saving grades.', error: 'TypeError: x is undefined', stack: cause.stack },
      { reason: 'RangeError: bad index', error: 'RangeError: bad index', stack: 'at somewhere (file.ts:1:1)' },
    ]);
  });

  it('takes the current stack when the record has none', () => {
    const { crashReports, logger } = setUp();

    logger.error('Error! In X failed', 'a plain text cause');

    expect(crashReports.reports[0].stack).toContain('crashlytics_log_observer.test');
  });

  it('sends a failed request as method, path and status, never its headers or body', () => {
    const { crashReports, logger } = setUp();
    const httpFailure = Object.assign(new Error('Request failed with status code 401'), {
      isAxiosError: true,
      config: { method: 'post', url: 'rest/v1/auth/login?pin=1', baseURL: 'https://it.example/', headers: { 'Z-Auth-Token': 'tok-secret' }, data: '{"pass":"pw-secret"}' },
      response: { status: 401, data: { token: 'tok-secret' } },
    });

    logger.error('Error! In AuthRepository login', httpFailure);

    const sent = JSON.stringify(crashReports.reports);
    expect(crashReports.reports[0].error).toBe('HTTP POST /rest/v1/auth/login 401');
    expect(sent).not.toMatch(/secret/);
  });

  it('keeps logging when the crash-report service fails', async () => {
    const failing = new RecordingCrashReports();
    failing.recordError = () => Promise.reject(new Error('offline'));
    const { logger, lines } = setUp(failing);

    logger.error('Error! first', new Error('a'));
    failing.recordError = () => {
      throw new Error('broken');
    };
    logger.error('Error! second', new Error('b'));
    await Promise.resolve();

    expect(lines).toHaveLength(2);
  });
});
