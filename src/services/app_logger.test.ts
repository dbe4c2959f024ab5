import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from './app_logger';

afterEach(() => {
  vi.restoreAllMocks();
  delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
});

describe('the console of the application log', () => {
  it('writes in idle time, in order, and an error at once after the lines before it', () => {
    const idle: (() => void)[] = [];
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (run: () => void) => idle.push(run);
    const written: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => written.push(line));
    vi.spyOn(console, 'warn').mockImplementation((line: string) => written.push(line));
    vi.spyOn(console, 'error').mockImplementation((line: string) => written.push(line));
    const logger = new AppLogger();

    logger.debug('one');
    logger.warning('two');
    expect(written).toEqual([]);
    expect(idle).toHaveLength(1);
    logger.error('three', new Error('broken'));
    expect(written).toEqual(['[debug] one', '[warning] two', '[error] three | Error: broken']);

    logger.info('four');
    idle.splice(0).forEach((run) => run());
    expect(written.at(-1)).toBe('[info] four');
  });

  it('writes at once where there is no idle time to wait for', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    new AppLogger().debug('now');
    expect(log).toHaveBeenCalledWith('[debug] now');
  });
});
