import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineUnion } from '../misc/union';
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

describe('the text of a logged value', () => {
  const Sent = defineUnion('Sent', { request: (body: Readonly<Record<string, unknown>>) => ({ body }) });

  it.each([
    ['a plain object', { user: 'anna', password: 'Segreta1!' }, '{user: anna, password: ***}'],
    ['a plain object in a plain object', { user: 'anna', login: { ident: 'S1', token: 'Segreta1!' } }, '{user: anna, login: {ident: S1, token: ***}}'],
    ['a plain object in a list', [{ spidAssertion: 'Segreta1!' }], '[{spidAssertion: ***}]'],
    ['a plain object in a value', Sent.request({ form: { pwd: 'Segreta1!', kind: 'a' } }), 'Sent.request(body: {form: {pwd: ***, kind: a}})'],
  ])('masks a secret key of %s', (_, value, text) => {
    const lines: string[] = [];
    new AppLogger(null, [(line) => lines.push(line)]).warning('sent', value);
    expect(lines).toEqual([`[warning] sent | ${text}`]);
  });
});
