/*
 * Checks how the transfer objects read server answers and write request bodies. The sign-in cases
 * go through LoginJTO, which takes either the choices branch or the token branch; the card and
 * contacts cases cover nested objects and missing values; the last case covers request keys and
 * masked printing. Two shared fixtures are spread into variants, so a case spells out just the
 * keys it changes.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, FormatError } from '../../../misc/date_time';
import { ChangePasswordRequest } from './change_password_request';
import { ContactsResult } from './contacts_result';
import { IdentityResponseJTO } from './identity_response_jto';
import { LoginJTO } from './login_jto';
import { LoginRequestJTO } from './login_request_jto';
import { LoginResponseJTO } from './login_response_jto';
import { SpidrfJTO } from './spidrf_jto';
import { UserContactsResponse } from './user_contacts_response';

/**
 * Holds just the four required keys. release has no offset and expire has one, so both forms of
 * date are covered.
 */
const auth = { ident: 'S1000001X', token: 'tok', release: '2026-01-10T09:00:00', expire: '2026-01-10T10:30:00+01:00' };

/**
 * Leaves out the optional keys (birthDate, fiscalCode and the two miur codes), so a case adds the
 * ones it needs.
 */
const card = {
  ident: 'S1000001X', usrType: 'S', usrId: 1000001, firstName: 'Giulia', lastName: 'Rossi', schCode: 'VLM0001',
  schName: 'Liceo', schDedication: 'Galilei', schCity: 'Roma', schProv: 'RM',
};

describe('sign-in answer', () => {
  it('reads an answer with choices, and an empty choice list', () => {
    // The second profile has no name or school key and a null cid; all three must read as null.
    const withChoices = LoginJTO.fromJson({ choices: [{ ident: 'G2000002X', name: 'Genitore di Bianchi Marco' }, { ident: 'G2000003X', cid: null }] });
    expect(withChoices.auth).toBeNull();
    expect(withChoices.choices?.map((c) => [c.ident, c.name, c.cid, c.school])).toEqual([
      ['G2000002X', 'Genitore di Bianchi Marco', null, null],
      ['G2000003X', null, null, null],
    ]);
    // toEqual does not look at frozenness, so the frozen copy made by the constructor is checked
    // separately.
    expect(Object.isFrozen(withChoices.choices)).toBe(true);
    // An empty array still selects the choices branch, since the test is Array.isArray and not the
    // length; no token is asked for.
    const empty = LoginJTO.fromJson({ choices: [] });
    expect(empty.choices).toEqual([]);
    expect(empty.auth).toBeNull();
  });

  it('reads a plain answer: local and offset dates, an absent previous-year token as the empty text', () => {
    const jto = LoginJTO.fromJson({ ...auth, tokenAP: null, showPwdChangeReminder: true });
    expect(jto.choices).toBeNull();
    expect(jto.auth?.releaseDate.equals(DateTime.local(2026, 1, 10, 9))).toBe(true);
    // 10:30 at +01:00 is 09:30 UTC, so the offset must be applied and not dropped.
    expect(jto.auth?.expireDate.equals(DateTime.utc(2026, 1, 10, 9, 30))).toBe(true);
    expect(jto.auth?.tokenAP).toBe('');
    expect(jto.auth?.firstName).toBeNull();
    // Here the tokenAP key is missing altogether, while the answer above sends it as null; both
    // end as the empty text.
    expect(LoginResponseJTO.fromJson(auth).tokenAP).toBe('');
    expect(LoginResponseJTO.fromJson(auth).showPwdChangeReminder).toBeNull();
  });

  it.each([
    ['choices holding an object', { choices: { ident: 'x' } }],
    ['choices holding a text', { choices: 'x' }],
    ['no token', { ident: 'S1X', release: auth.release, expire: auth.expire }],
    ['a number as ident', { ...auth, ident: 7 }],
    ['a text as answer', 'ok'],
  ])('fails with a type error on %s', (_case, json) => {
    // When choices is not an array, LoginJTO reads the whole answer as a token answer, so the
    // first two cases fail on the missing ident and token.
    expect(() => LoginJTO.fromJson(json)).toThrow(TypeError);
  });

  it('fails with a format error on an unreadable date', () => {
    // The value is a text, so it passes the shape check; the error comes from parsing the date in
    // the transform and reaches the caller unchanged.
    expect(() => LoginJTO.fromJson({ ...auth, expire: '10/01/2026' })).toThrow(FormatError);
  });
});

describe('card and contacts answers', () => {
  it('reads a card, no card, and a birth date that is not a date as none', () => {
    const read = IdentityResponseJTO.fromJson({ card: { ...card, birthDate: '2009-04-12', miurSchoolCode: 'RMPS' } });
    expect(read.identity?.id).toBe(1000001);
    expect(read.identity?.birthday?.equals(DateTime.local(2009, 4, 12))).toBe(true);
    expect(read.identity?.miurDivisionCode).toBeNull();
    expect(IdentityResponseJTO.fromJson({}).identity).toBeNull();
    expect(IdentityResponseJTO.fromJson({ card: null }).identity).toBeNull();
    // Unlike the sign-in dates, an unreadable birth date does not fail the answer.
    expect(IdentityResponseJTO.fromJson({ card: { ...card, birthDate: 'n/d' } }).identity?.birthday).toBeNull();
    expect(() => IdentityResponseJTO.fromJson({ card: { ...card, usrId: '1000001' } })).toThrow(TypeError);
  });

  it('reads missing contact lists as empty and writes them back as arrays', () => {
    // One list is null and the other key is missing, so both ways to an empty list are covered.
    const read = UserContactsResponse.fromJson({ result: { lista_emails: null } });
    expect(read.result.emails).toEqual([]);
    expect(read.result.phones).toEqual([]);
    const email = { email_hidden: 'g***o@x.it', email: 'genitore@x.it', campo_email: 'email' };
    const full = ContactsResult.fromJson({ lista_emails: [email] });
    expect(full.toJson()).toEqual({ lista_emails: [email], lista_telefoni: [] });
    // Only the lists inside result may be missing; result itself is required.
    expect(() => UserContactsResponse.fromJson({})).toThrow(TypeError);
    // One entry of the wrong type rejects the whole answer and is not skipped.
    expect(() => ContactsResult.fromJson({ lista_telefoni: ['+39'] })).toThrow(TypeError);
  });
});

describe('requests', () => {
  it('write every key, absent values as null, and print their secrets masked', () => {
    const login = new LoginRequestJTO({ username: 'studente.demo', password: 'Studente#2026', ident: null, otp: null });
    // Comparing the JSON text also pins the key order and proves that null values are written out
    // and not left out.
    expect(JSON.stringify(login.toJson())).toBe('{"uid":"studente.demo","pass":"Studente#2026","ident":null,"otp":null}');
    const spid = new SpidrfJTO({ tokenPa: 'assertion', tokenRf: 'refresh' });
    const change = new ChangePasswordRequest({ oldPassword: 'old', newPassword: 'new', newPasswordCopy: 'new' });
    const answer = LoginResponseJTO.fromJson({ ...auth, tokenAP: 'previous' });
    const printed = [login, spid, change, answer].map(String).join('\n');
    // The word boundaries let field names through: "old" does not match inside oldPassword, nor
    // "tok" inside token, so a match means a printed value.
    for (const secret of ['Studente#2026', 'assertion', 'refresh', 'old', 'new', 'tok', 'previous']) {
      expect(printed).not.toMatch(new RegExp(`\\b${secret}\\b`));
    }
    expect(String(login)).toBe('LoginRequestJTO(username: studente.demo, password: ***, ident: null, otp: null)');
  });
});
