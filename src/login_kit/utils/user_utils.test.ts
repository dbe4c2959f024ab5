/*
 * Checks how an ident's first character decides its type, and which login modes then admit it.
 */
import { describe, expect, it } from 'vitest';
import { LoginMode } from '../models/login_mode';
import { UserUtils } from './user_utils';

const { student, parent, teacher } = LoginMode;

describe('UserUtils', () => {
  // One character is too short to carry a type, so "S" gives "0" and not "S".
  it.each([
    ['S1000001X', 'S'],
    ['s1000001x', 'S'],
    ['x2000002Y', 'X'],
    ['#', '0'],
    ['S', '0'],
    ['', '0'],
  ])('the type of %j is %j', (ident, type) => {
    expect(UserUtils.grepUserType(ident)).toBe(type);
  });

  // "#TEST01" passes as a test login, but a lone "#" has type "0" and fails all three modes; "S"
  // passes only because its list is empty.
  it.each([
    ['S1000001X', [student, parent], true],
    ['s1000001X', [parent], false],
    ['G2000002X', [parent], true],
    ['x2000002X', [parent], true],
    ['A3000001X', [student, parent], false],
    ['A3000001X', [teacher], true],
    ['#TEST01', [parent], true],
    ['#', [student, parent, teacher], false],
    ['S', [], true],
    ['Z9X', [], true],
  ])('%s is admitted by %s: %s', (ident, modes, admitted) => {
    expect(UserUtils.isAuthorizedUser(ident, modes)).toBe(admitted);
  });
});
