/*
 * Checks that the account kinds follow the edition set in F.appFlavor, in order, with null when
 * none is set.
 */
import { afterEach, expect, it } from 'vitest';
import { F, Flavor } from '../../flavors';
import { LoginMode } from '../models/login_mode';
import { LoginUtils } from './login_utils';

afterEach(() => {
  // The edition is module-wide state and would otherwise leak into later tests.
  F.appFlavor = null;
});

it.each([
  [Flavor.vlms, [LoginMode.student, LoginMode.parent]],
  [Flavor.vlmf, [LoginMode.parent]],
  [null, null],
])('the account kinds admitted in edition %s', (flavor, modes) => {
  F.appFlavor = flavor;
  expect(LoginUtils.getLoginMode()).toEqual(modes);
});
