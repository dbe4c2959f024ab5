import { describe, expect, it } from 'vitest';
import { buildSettings } from '../config/build_settings';
import { IdentityType } from '../login_kit/models/identity_type';
import { ServerNation } from '../login_kit/models/server_nation';
import { Constants } from './constants';
import { IdentityUtils } from './identity_utils';

describe('IdentityUtils', () => {
  it.each([
    ['G1234567X', true],
    ['X12345678', true],
    ['g1234567X', false],
    ['G', false],
    ['', false],
    ['S1234567X', false],
  ])('isParent(%j) is %s', (ident, parent) => {
    expect(IdentityUtils.isParent(ident)).toBe(parent);
  });

  it.each([
    [IdentityType.student, '51234567'],
    [IdentityType.parent, '61234567'],
    [IdentityType.parent2, '71234567'],
    [IdentityType.teacher, '11234567'],
    [IdentityType.unknown, '11234567'],
  ])('prefixes the school pass of a %s', (type, pass) => {
    expect(IdentityUtils.generateSchoolPass('1234567', type)).toBe(pass);
  });
});

describe('Constants.getSpidUrl', () => {
  it('appends the sign-in page to the nation\'s current-year address', () => {
    expect(Constants.getSpidUrl(ServerNation.sanMarino)).toBe(`${buildSettings.serverSanMarino}/home/app/default/login_spid.php?mob=on`);
    expect(Constants.getSpidUrl(ServerNation.italy)).toMatch(/\/\/home\/app\/default\/login_spid\.php\?mob=on$/);
  });
});
