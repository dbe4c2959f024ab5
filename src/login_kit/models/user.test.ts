/*
 * Checks the saved account: which fields make two accounts the same, how the user id and the badge
 * text are derived, and what the JSON reader accepts. The cases vary one base account through
 * `copyWith`, so each differs only in the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../misc/date_time';
import { hashOf } from '../../misc/value';
import { LoginType } from './login_type';
import { ServerNation } from './server_nation';
import { User } from './user';

const base = new User({
  id: null, ident: 'S1000001X', username: 'studente.demo', password: 'Studente#2026', loginType: LoginType.username,
  name: 'Giulia Rossi', lastUsage: DateTime.local(2026, 1, 10, 9, 30), nation: ServerNation.italy,
});

describe('User', () => {
  it('is the same account whatever its sign-in type, name and time of last use', () => {
    const other = base.copyWith({ loginType: LoginType.email, name: null, lastUsage: DateTime.local(2020, 1, 1) });
    expect(base.equals(other)).toBe(true);
    // Equal accounts must hash alike, or a hash-based collection could hold the same account
    // twice.
    expect(hashOf(base)).toBe(hashOf(other));
    for (const change of [{ id: 3 }, { username: 'x' }, { password: null }, { ident: 'S1000002X' }, { nation: ServerNation.argentine }]) {
      expect(base.equals(base.copyWith(change))).toBe(false);
    }
    expect(String(base)).not.toContain('Studente#2026');
  });

  it.each([
    ['S1000001X', '1000001'],
    ['SX', ''],
  ])('the user id of %s is "%s"', (ident, id) => {
    // "SX" is the shortest ident accepted: the cut runs from 1 to 1 and leaves an empty id.
    expect(base.copyWith({ ident }).userId()).toBe(id);
  });

  it('has no user id for a one-character ident', () => {
    // Without the length check, `substring(1, 0)` would swap its bounds and return "S" as the id.
    expect(() => base.copyWith({ ident: 'S' }).userId()).toThrow(RangeError);
  });

  it.each([
    ['S1000001X', 'Giulia Rossi', 'GR'],
    ['S1000001X', 'giulia  rossi', 'gr'],
    ['S1000001X', '', ''],
    ['S1000001X', null, 'S1000001X'],
    ['G2000002X', 'Genitore di Bianchi Marco', 'BM'],
    ['X2000002X', 'Bianchi Genitore di Marco', 'BM'],
    ['G2000002X', 'genitore di Bianchi', 'gdB'],
    ['S1000001X', 'Genitore di Bianchi', 'GdB'],
    ['S1000001X', 'Ada \tLovelace', 'A'],
  ])('the badge of %s named %j is %j', (ident, name, initials) => {
    // The "Genitore di" words are dropped only for G and X idents and only in this exact case; a
    // word starting with a tab adds no initial.
    expect(base.copyWith({ ident, name }).getInitials()).toBe(initials);
  });

  it('reads back what it writes, the legacy id included', () => {
    // The last argument is 5 microseconds, which must survive as the six-digit fraction .000005.
    const json = { ...base.copyWith({ id: 12, lastUsage: DateTime.local(2026, 1, 10, 9, 30, 0, 0, 5) }).toJson() };
    expect(json.last_usage).toBe('2026-01-10T09:30:00.000005');
    const read = User.fromJson(json);
    expect(read.id).toBe(12);
    expect(read.lastUsage.equals(DateTime.local(2026, 1, 10, 9, 30, 0, 0, 5))).toBe(true);
    expect(User.fromJson({ ident: 'S1X', username: 'u', login_type: 'spid', last_usage: '2026-01-10T08:00:00Z', nation: 'sanMarino' }).password).toBeNull();
  });

  it.each([
    ['no ident', { ident: undefined }],
    ['a number as user name', { username: 7 }],
    ['a fractional id', { id: 1.5 }],
    ['an unknown sign-in type', { login_type: 'google' }],
    ['an unknown nation', { nation: 'Italy' }],
    ['an unreadable date', { last_usage: 'ieri' }],
  ])('fails to read an account with %s', (_case, change) => {
    // One key of a valid form is spoilt at a time, so the failure comes from that key; "Italy"
    // fails because member names are compared exactly.
    expect(() => User.fromJson({ ...base.toJson(), ...change })).toThrow();
  });
});
