/*
 * Answers password sign-in, digital-identity sign-in and renewal, the student card and the
 * password requests from one directory of accounts held in memory. A sign-in finds the account or
 * assertion, and signedIn then issues a pair of tokens for the chosen profile. Later requests are
 * authenticated by the state, and the token's ident leads back to the profile or account. Failure
 * counts, digital-identity sessions and changed passwords live in the directory object, so they
 * last no longer than it does.
 */
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { error, json, type Req, type Res, type Router } from '../router';
import { isRes, type IssuedToken, type ServerState } from '../state';

/** Sign-in, digital-identity sign-in, the student card and the password services of the register. */

interface Card {
  miurSchoolCode: string | null;
  miurDivisionCode: string | null;
  birthDate: string | null;
  fiscalCode: string | null;
  schCode: string;
  schName: string;
  schDedication: string;
  schCity: string;
  schProv: string;
}

interface Profile {
  /**
   * One leading type letter, the numeric user id and one closing character: "S1234X" gives usrType
   * "S" and usrId 1234.
   */
  ident: string;
  cid: string | null;
  name: string | null;
  school: string | null;
  firstName: string;
  lastName: string;
  card: Card;
}

interface Account {
  uid: string;
  email: string;
  password: string;
  /**
   * Must equal the request's prefix at login: an account of "it" is treated as unknown under "ar".
   */
  nation: string;
  /**
   * While set, a login is refused even with the right password; changepassword clears it.
   */
  passwordExpired?: boolean;
  showPwdChangeReminder?: boolean;
  emails: { email_hidden: string; email: string; campo_email: string }[];
  phones: { telefono_hidden: string; telefono: string; campo_telefono: string }[];
  profiles: Profile[];
}

interface Fixture {
  maxFailures: number;
  lockMinutes: number;
  spidSessionHours: number;
  accounts: Account[];
  spid: { assertion: string; profile: Profile }[];
}

const AUTH_FAILED = '251:VlmRestApi/authentication failed';
/**
 * Sign-in and renewal answer 404 under the "-prev" prefixes; the token for the previous year comes
 * from the same sign-in, as tokenAP.
 */
const CURRENT_YEAR_PREFIXES = new Set(['it', 'ar', 'sm']);

/**
 * Reads and parses the file on each call, so each directory owns its objects and a password
 * changed in one does not show up in another.
 */
function loadFixture(): Fixture {
  return JSON.parse(readFileSync(new URL('../fixtures/accounts.json', import.meta.url), 'utf8')) as Fixture;
}

/** The register's accounts as one server instance holds them: passwords change, failures count. */
export class AuthDirectory {
  readonly fixture: Fixture = loadFixture();
  /**
   * Keyed by the account's uid and not by what was typed, so tries by uid and by email add to the
   * same count.
   */
  private readonly failures = new Map<string, { count: number; lockedUntil: number }>();
  private readonly spidSessions = new Map<string, { assertion: string; profile: Profile; expiresAt: number }>();

  /**
   * Matches the uid or the email, ignoring case and surrounding spaces; null when neither fits.
   */
  findAccount(uid: string): Account | null {
    const key = uid.trim().toLowerCase();
    return this.fixture.accounts.find((a) => a.uid.toLowerCase() === key || a.email.toLowerCase() === key) ?? null;
  }

  /**
   * Searches the password accounts only. An ident that exists just as a digital-identity profile
   * gives null, which owner turns into a 403.
   */
  accountOf(ident: string): Account | null {
    const key = ident.toLowerCase();
    return this.fixture.accounts.find((a) => a.profiles.some((p) => p.ident.toLowerCase() === key)) ?? null;
  }

  /**
   * Looks through the account profiles first and the digital-identity ones after them, so an ident
   * present in both resolves to the account's profile.
   */
  profileOf(ident: string): Profile | null {
    const key = ident.toLowerCase();
    const all = [...this.fixture.accounts.flatMap((a) => a.profiles), ...this.fixture.spid.map((s) => s.profile)];
    return all.find((p) => p.ident.toLowerCase() === key) ?? null;
  }

  isLocked(account: Account): boolean {
    const f = this.failures.get(account.uid);
    return f !== undefined && f.lockedUntil > Date.now();
  }

  /** Counts a wrong password; true when the account is now locked. */
  fail(account: Account): boolean {
    const f = this.failures.get(account.uid) ?? { count: 0, lockedUntil: 0 };
    f.count += 1;
    if (f.count >= this.fixture.maxFailures) {
      // The count restarts as the lock begins, so once the lock has run out the account has its
      // full number of tries again. With maxFailures 5 and lockMinutes 10, the fifth wrong
      // password locks for 600,000 ms and the next one after that counts as the first.
      f.count = 0;
      f.lockedUntil = Date.now() + this.fixture.lockMinutes * 60_000;
    }
    this.failures.set(account.uid, f);
    return f.lockedUntil > Date.now();
  }

  succeed(account: Account): void {
    this.failures.delete(account.uid);
  }

  /**
   * The token is 24 random bytes written as 48 hex characters. The expiry is set here once;
   * renewing tokens with the session does not move it.
   */
  openSpidSession(assertion: string, profile: Profile): string {
    const refreshToken = randomBytes(24).toString('hex');
    this.spidSessions.set(refreshToken, { assertion, profile, expiresAt: Date.now() + this.fixture.spidSessionHours * 3_600_000 });
    return refreshToken;
  }

  spidSession(assertion: string, refreshToken: string): Profile | null {
    const s = this.spidSessions.get(refreshToken);
    // A refresh token counts only together with the assertion it was opened for; a mismatch leaves
    // the session in place.
    if (!s || s.assertion !== assertion) return null;
    if (s.expiresAt <= Date.now()) {
      this.spidSessions.delete(refreshToken);
      return null;
    }
    return s.profile;
  }

  /** Ends every digital-identity session, so that their renewal is refused. */
  expireSpidSessions(): void {
    this.spidSessions.clear();
  }
}

/**
 * The routes compare accounts by object identity, so they must get the directory from here; an
 * account from a separately built directory would never be equal.
 */
export function authDirectory(state: ServerState): AuthDirectory {
  return state.module('auth', () => new AuthDirectory());
}

/**
 * The message is the same for each of these refusals; the client tells them apart by info.
 */
function refused(info: string): Res {
  return error(422, AUTH_FAILED, { info });
}

function body(req: Req): Record<string, unknown> {
  const b = req.json<unknown>();
  // Null, an array or a bare value becomes an empty object, so the field reads that follow give
  // undefined instead of throwing.
  return b !== null && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

/**
 * Anything but a string counts as missing: a password sent as the number 12345 becomes null.
 */
function text(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

/**
 * Issues two tokens for the ident, the second with the previous-year flag; release and expire
 * describe the first one. The account is null for digital-identity sign-ins, and the password
 * reminder is then false.
 */
function signedIn(state: ServerState, profile: Profile, account: Account | null): Res {
  const current = state.tokens.issue(profile.ident);
  const previous = state.tokens.issue(profile.ident, true);
  return json({
    ident: profile.ident,
    firstName: profile.firstName,
    lastName: profile.lastName,
    token: current.token,
    tokenAP: previous.token,
    release: current.releasedAt.toISOString(),
    expire: current.expiresAt.toISOString(),
    showPwdChangeReminder: account?.showPwdChangeReminder ?? false,
  });
}

/**
 * What a client needs to pick a profile: it logs in again with the chosen ident in the body.
 */
function choice(p: Profile): Record<string, unknown> {
  return { cid: p.cid, ident: p.ident, name: p.name, school: p.school };
}

/**
 * Keeps the first and last letter of the local part and the whole domain: "abc" becomes "a***c",
 * while "a" becomes "a***", so that a single letter is not repeated.
 */
function maskEmail(email: string): string {
  const [local = '', domain = ''] = email.split('@');
  return `${local.charAt(0)}***${local.length > 1 ? local.charAt(local.length - 1) : ''}@${domain}`;
}

/** The signed-in account behind the request's token, or the answer to send. */
function owner(state: ServerState, req: Req): { token: IssuedToken; account: Account } | Res {
  const token = state.authenticate(req);
  if (isRes(token)) return token;
  const account = authDirectory(state).accountOf(token.ident);
  if (!account) return error(403, 'Operazione non consentita');
  return { token, account };
}

export function registerAuth(router: Router, state: ServerState): void {
  const directory = (): AuthDirectory => authDirectory(state);

  router.post('rest/v1/auth/login', (req) => {
    if (!CURRENT_YEAR_PREFIXES.has(req.prefix)) return error(404, 'Risorsa non trovata');
    const b = body(req);
    const uid = text(b.uid);
    const pass = text(b.pass);
    const ident = text(b.ident);
    if (uid === null || pass === null) return refused('WrongCredentials');
    // Any otp other than null or undefined ends the login here, before the account is looked up
    // and without counting a failure.
    if (b.otp != null) return error(422, 'WrongOTP');
    const account = directory().findAccount(uid);
    // An account of another nation gets the same answer as an unknown one, and neither counts as a
    // failure. The "@" decides only which reason the client sees.
    if (!account || account.nation !== req.prefix) return uid.includes('@') ? refused('NoConnectedAccount') : refused('WrongCredentials');
    // Tested before the password, so even the right one is refused during a lock, and tries made
    // meanwhile neither count nor prolong it.
    if (directory().isLocked(account)) return refused('WrongCredentials:u');
    // The try that reaches the limit already gets the locked answer, because fail reports the
    // state after counting.
    if (account.password !== pass) return refused(directory().fail(account) ? 'WrongCredentials:u' : 'WrongCredentials');
    // Clears the count as soon as the password fits, even if an expired password or an unknown
    // ident then refuses the login.
    directory().succeed(account);
    if (account.passwordExpired) return refused('PasswordExpired');
    if (ident !== null) {
      const profile = account.profiles.find((p) => p.ident.toLowerCase() === ident.toLowerCase());
      return profile ? signedIn(state, profile, account) : refused('NoIdentAvailable');
    }
    // Several profiles and no ident: the answer lists them and no token is issued yet.
    if (account.profiles.length > 1) return json({ choices: account.profiles.map(choice) });
    // Relies on each account having at least one profile; the index is not checked at run time.
    return signedIn(state, account.profiles[0]!, account);
  });

  router.post('rest/v1/auth/spidlogin', (req) => {
    if (!CURRENT_YEAR_PREFIXES.has(req.prefix)) return error(404, 'Risorsa non trovata');
    const pa = text(body(req).pa);
    const entry = pa === null ? undefined : directory().fixture.spid.find((s) => s.assertion === pa);
    if (!entry || pa === null) return refused('SpidAssertionRejected');
    const refreshToken = directory().openSpidSession(pa, entry.profile);
    const answer = signedIn(state, entry.profile, null);
    // The refresh token travels in a header and not in the JSON. Spreading the existing headers
    // keeps the content type.
    return { ...answer, headers: { ...answer.headers, 'z-spid-rauth': refreshToken } };
  });

  // Renewal needs both the assertion and the refresh token. It issues a new token pair but no new
  // refresh token, so the client keeps the one from spidlogin until the session ends.
  router.post('rest/v1/auth/spidrf', (req) => {
    if (!CURRENT_YEAR_PREFIXES.has(req.prefix)) return error(404, 'Risorsa non trovata');
    const b = body(req);
    const pa = text(b.pa);
    const rf = text(b.rf);
    const profile = pa === null || rf === null ? null : directory().spidSession(pa, rf);
    if (!profile) return refused('SpidSessionExpired');
    return signedIn(state, profile, null);
  });

  router.get('rest/v1/students/:userId/card', (req) => {
    const token = state.authenticate(req);
    if (isRes(token)) return token;
    if (token.ident.slice(1, -1) !== req.params.userId) return error(403, 'Operazione non consentita');
    const profile = directory().profileOf(token.ident);
    if (!profile) return json({ card: null });
    return json({
      card: {
        ident: profile.ident,
        usrType: profile.ident.charAt(0),
        usrId: Number(profile.ident.slice(1, -1)),
        firstName: profile.firstName,
        lastName: profile.lastName,
        ...profile.card,
      },
    });
  });

  router.post('rest/v1/xauth/requestemail', (req) => {
    const who = owner(state, req);
    if (isRes(who)) return who;
    const uid = text(body(req).uid);
    // The uid in the body must lead to the very account behind the token; naming another account
    // gives 403.
    if (uid === null || directory().findAccount(uid) !== who.account) return error(403, 'Operazione non consentita');
    return json({ result: { lista_emails: who.account.emails, lista_telefoni: who.account.phones } });
  });

  router.post('rest/v1/xauth/sendemail', (req) => {
    const who = owner(state, req);
    if (isRes(who)) return who;
    const b = body(req);
    const uid = text(b.uid);
    const onRecord = (mail: string | null) => who.account.emails.some((e) => e.email === mail);
    // the uid names the account, or is itself the address on record that receives the instructions
    if (uid === null || (directory().findAccount(uid) !== who.account && !onRecord(uid))) return error(403, 'Operazione non consentita');
    const mail = text(b.mail);
    const tel = text(b.tel);
    // Without mail and tel the uid itself must be an address on record, so a plain login name
    // passes the check above but ends in 422 here. With either given, one match among the emails
    // or phones is enough.
    const known = mail === null && tel === null ? onRecord(uid) : onRecord(mail) || who.account.phones.some((p) => p.telefono === tel);
    if (!known) return error(422, 'Recapito non valido');
    return json({ result: 'ok' });
  });

  router.post('rest/v1/xauth/changepassword', (req) => {
    const who = owner(state, req);
    if (isRes(who)) return who;
    const b = body(req);
    const oldPass = text(b.oldPass);
    const newPass = text(b.newPass);
    // The three checks run in a fixed order, each with its own info: current password, then the
    // repeated copy, then the policy of at least 8 characters and a change from the old one.
    if (oldPass !== who.account.password) return error(422, 'Password attuale errata', { info: 'WrongPassword' });
    if (newPass === null || newPass !== text(b.newPassCpy)) return error(422, 'Le password non coincidono', { info: 'PasswordMismatch' });
    if (newPass.length < 8 || newPass === oldPass) return error(422, 'La nuova password non è valida', { info: 'PasswordPolicy' });
    // Changes the account in memory only, not the fixture file; the next login compares against
    // this value.
    who.account.password = newPass;
    who.account.passwordExpired = false;
    return json({ result: 'ok' });
  });

  router.post('rest/v1/xauth/forgotpassword', (req) => {
    const email = text(body(req).email);
    if (email === null || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return error(422, 'Email non valida');
    // the same answer whether or not an account has the address, so that it reveals none
    return json({
      result: {
        status: 'OK',
        rcpt: maskEmail(email),
        message: "Se l'indirizzo è registrato riceverai un'email con le istruzioni per reimpostare la password.",
      },
    });
  });
}
