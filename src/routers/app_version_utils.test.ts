/*
 * Checks the version comparison with a table of ordered pairs, then the texts it must refuse
 * instead of guessing an order.
 */
import { describe, expect, it } from 'vitest';
import { AppVersionUtils } from './app_version_utils';

describe('AppVersionUtils.checkIfUpdateAvailable', () => {
  // The pair 5.1.9 and 5.1.10 needs a comparison by number, since as text "10" sorts before "9".
  it.each([
    ['5.0.9', '5.1.0', true],
    ['5.1.0', '5.1.0', false],
    ['5.2.0', '5.1.9', false],
    ['4.9.9', '5.0.0', true],
    ['5.1.9', '5.1.10', true],
    ['10.0.0', '9.9.9', false],
    ['5.1.0-beta', '5.1.0', false],
    ['5.0.9+42', '5.1.0-rc.1', true],
  ])('installed %s, required %s: %s', (installed, required, update) => {
    expect(AppVersionUtils.checkIfUpdateAvailable(installed, required)).toBe(update);
  });

  it.each([
    ['5.1.0', '5.1'],
    ['5.1', '5.1.0'],
    ['5.1.0', 'v5.2.0'],
    ['5.1.0', ' 5.2.0'],
    ['5.1.0', ''],
  ])('fails to parse: installed %j, required %j', (installed, required) => {
    expect(() => AppVersionUtils.checkIfUpdateAvailable(installed, required)).toThrow('Not a version');
  });
});
