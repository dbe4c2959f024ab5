import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startRegisterServer, type RunningServer } from '../../../server/app';
import { authDirectory } from '../../../server/routes/auth';
import { NodeSqlDriver } from '../../database/driver/node_driver';
import type { Watched } from '../../database/watched';
import { Flavor } from '../../flavors';
import { DateTime } from '../../misc/date_time';
import { MemoryPreferences } from '../../platform/preferences';
import { MemorySecureStore } from '../../platform/secure_store';
import { connect } from '../database/connection/native';
import { Database } from '../database/database';
import { TokenMapper } from '../database/mapper/token_mapper';
import { ConnectionError } from '../errors/connection_error';
import { ConnectionNotAuthorizedError } from '../errors/connection_not_authorized_error';
import { ExpiredSpidError } from '../errors/expired_spid_error';
import { InvalidCredentialsError } from '../errors/invalid_credentials_error';
import { LoginChoiceError } from '../errors/login_choice_error';
import { NoEmailAssociatedError } from '../errors/no_email_associated_error';
import { PasswordExpiredError } from '../errors/password_expired_error';
import { RepositoryError } from '../errors/repository_error';
import { ToManyFailError } from '../errors/to_many_fail_error';
import { UnauthorizedUserError } from '../errors/unauthorized_user_error';
import { WrongOtpError } from '../errors/wrong_otp_error';
import { LoginChoiceResponseMapper } from '../mappers/login_choice_response_mapper';
import { LoginResponseMapper } from '../mappers/login_response_mapper';
import { UserEmailMapper } from '../mappers/user_email_mapper';
import { UserTelephoneMapper } from '../mappers/user_telephone_mapper';
import { UserTypeMapper } from '../mappers/user_type_mapper';
import { IdentityType } from '../models/identity_type';
import { LoginMode } from '../models/login_mode';
import { LoginType } from '../models/login_type';
import { ServerNation } from '../models/server_nation';
import { User } from '../models/user';
import type { AuthenticationService } from '../services/authentication_service';
import { LoginJTO } from '../services/jto/login_jto';
import { SpidrfJTO } from '../services/jto/spidrf_jto';
import { KeychainService } from '../services/keychain_service';
import { LoginSharedPreferencesService } from '../services/login_shared_preferences_service';
import type { PasswordService } from '../services/password_service';
import { mountKitWiring, type KitWiring } from '../../../tests/support/kit_wiring';
import type { AuthRepository } from './auth_repository';
import { AuthRepositoryImpl } from './auth_repository_impl';

/**
 * Beside this error text, `info` selects the sign-in error; beside an unknown text the same `info`
 * is ignored, as the "another 422" case shows.
 */
const AUTH_FAILED = '251:VlmRestApi/authentication failed';

let register: RunningServer;
let kit: KitWiring;
/**
 * Taken while the module loads, before any test replaces the clock, so the clean-up has the real
 * one to put back.
 */
const realClock = DateTime.clock;

beforeAll(async () => {
  // Port 0 makes the system pick a free port, so parallel runs do not collide.
  register = await startRegisterServer({ port: 0 });
});

afterAll(async () => {
  await register.close();
});

beforeEach(() => {
  // one second per reading, so that every sign-in is later than the one before
  let t = Date.UTC(2026, 2, 2, 8, 0, 0);
  // The time advances before it is returned: the first reading of a test is 08:00:01 UTC, the next
  // 08:00:02. With equal times, "latest use first" would not settle an order.
  DateTime.clock = () => (t += 1000);
});

afterEach(async () => {
  // Put back before the kit is disposed of, so a failing disposal cannot leave the false clock in
  // place.
  DateTime.clock = realClock;
  await kit?.dispose();
});

async function rejection(call: Promise<unknown>): Promise<RepositoryError> {
  // Turns the outcome into a value. A call that succeeds gives null, which fails the class check
  // below instead of passing unnoticed.
  const e = await call.then(
    () => null,
    (x: unknown) => x,
  );
  expect(e).toBeInstanceOf(RepositoryError);
  return e as RepositoryError;
}

/** What the authentication stream delivers from now on. */
function listen(repo: AuthRepository): Watched<User | null>[] {
  const seen: Watched<User | null>[] = [];
  repo.authenticationStream().subscribe((w) => seen.push(w));
  return seen;
}

/**
 * Reduces each event to something easy to compare: the ident of an account, null when no account
 * is left, or the error itself.
 */
const identsOf = (seen: Watched<User | null>[]) => seen.map((w) => (w.ok ? (w.value?.ident ?? null) : w.error));

describe('password sign-in', () => {
  it('stores the token, then saves the account, then announces it', async () => {
    kit = mountKitWiring(register, Flavor.vlms);
    const repo = kit.repository;
    const order: string[] = [];
    const dao = kit.tokenDao();
    const keychain = kit.keychain();
    // The originals are bound before they are replaced: unbound they would lose `this`, and a
    // wrapper calling `dao.save` by name would call itself without end.
    const saveToken = dao.save.bind(dao);
    const saveUser = keychain.save.bind(keychain);
    // The entry is added after the write has finished, so the recorded order is that of completed
    // writes, not of started ones.
    dao.save = async (t) => {
      await saveToken(t);
      order.push('token');
    };
    keychain.save = async (u) => {
      const saved = await saveUser(u);
      order.push('account');
      return saved;
    };
    repo.authenticationStream().subscribe(() => order.push('announced'));

    const user = await repo.login(ServerNation.italy, 'studente.demo', 'Studente#2026', null, LoginType.username);

    // With the announcement last, a listener that reacts to the new account finds its token and
    // its saved entry already there.
    expect(order).toEqual(['token', 'account', 'announced']);
    expect([user.ident, user.username, user.password, user.loginType, user.name, user.nation, user.id]).toEqual([
      'S1000001X', 'studente.demo', 'Studente#2026', LoginType.username, 'Giulia Rossi', ServerNation.italy, null,
    ]);
    const token = await repo.getToken({ user });
    expect(token?.identity).toBe('S1000001X');
    // The two school years have different tokens; equal values would mean that one was copied into
    // the other's field.
    expect(token?.tokenAP).not.toBe(token?.token);
    expect(await repo.currentUser()).toEqual(user);
    // The keychain keys an account by its ident, not by the user name typed in.
    expect([...kit.store.entries.keys()]).toEqual(['S1000001X']);
  });

  it('saves the profiles of a parent of two children without tokens, then opens the chosen one', async () => {
    kit = mountKitWiring(register, Flavor.vlmf);
    const repo = kit.repository;
    const seen = listen(repo);

    // No profile is named, and these credentials open two, so the call is rejected with the
    // choices instead of signing in.
    const offered = await rejection(repo.login(ServerNation.italy, 'genitore.demo', 'Genitore#2026', null, LoginType.email));
    expect(offered.error).toBeInstanceOf(LoginChoiceError);
    expect((offered.error as LoginChoiceError).choices.map((c) => [c.identity, c.name])).toEqual([
      ['G2000002X', 'Genitore di Bianchi Marco'],
      ['G2000003X', 'Genitore di Bianchi Sara'],
    ]);
    const saved = await repo.lastUsedUsers();
    // The list is latest use first, so the profile offered last comes back first.
    expect(saved.map((u) => [u.ident, u.password, u.loginType])).toEqual([
      ['G2000003X', 'Genitore#2026', LoginType.email],
      ['G2000002X', 'Genitore#2026', LoginType.email],
    ]);
    // A saved profile without a token is not signed in yet, and accordingly the stream has stayed
    // silent.
    expect(await repo.getToken({ user: saved[0] })).toBeNull();
    expect(seen).toEqual([]);

    // The same credentials with a chosen ident complete the sign-in; the account's name now comes
    // from the answer's first and last name, no longer from the label of the choice.
    const chosen = await repo.login(ServerNation.italy, 'genitore.demo', 'Genitore#2026', 'G2000002X', LoginType.email);
    expect([chosen.ident, chosen.name]).toEqual(['G2000002X', 'Marco Bianchi']);
    expect(identsOf(seen)).toEqual(['G2000002X']);
    expect((await repo.currentUser())?.ident).toBe('G2000002X');
    // The chosen profile replaces its saved entry under the same ident, so there are still two
    // accounts and not three.
    expect(await repo.lastUsedUsers()).toHaveLength(2);
  });

  // The first row is refused for its password; the other two have valid credentials but an account
  // type the edition does not admit, and the error must tell that type.
  it.each([
    ['wrong credentials', Flavor.vlms, 'studente.demo', 'wrong', InvalidCredentialsError, null],
    ['a student in the family edition', Flavor.vlmf, 'studente.demo', 'Studente#2026', UnauthorizedUserError, IdentityType.student],
    ['a teacher in the student edition', Flavor.vlms, 'docente.demo', 'Docente#2026', UnauthorizedUserError, IdentityType.teacher],
  ])('refuses %s and stores nothing', async (_case, flavor, uid, pass, errorClass, identityType) => {
    kit = mountKitWiring(register, flavor);
    const repo = kit.repository;
    const seen = listen(repo);
    const refused = await rejection(repo.login(ServerNation.italy, uid, pass, null, LoginType.username));
    expect(refused.error).toBeInstanceOf(errorClass);
    if (identityType) expect((refused.error as UnauthorizedUserError).identityType).toBe(identityType);
    expect(kit.store.entries.size).toBe(0);
    // Looks under the ident these credentials would have opened, so a token stored before the
    // refusal would be found.
    expect(await kit.tokenDao().getToken(uid === 'docente.demo' ? 'A3000001X' : 'S1000001X')).toBeNull();
    expect(seen).toEqual([]);
  });
});

describe('answers and failures of the sign-in request, on a stand-in service', () => {
  // Shaped like the client's error for an answered request: having a `response` is what sets it
  // apart from a connection that never got an answer.
  function answer(status: number, data: unknown): AxiosError {
    const response = { status, data, statusText: '', headers: {}, config: { headers: new AxiosHeaders() } } as AxiosResponse;
    return new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', undefined, null, response);
  }

  // Each method rejects with the same object, so one helper serves both kinds of sign-in and the
  // tests can compare failures by identity.
  function repositoryFailingWith(failure: unknown): AuthRepositoryImpl {
    return repositoryOn({
      login: () => Promise.reject(failure),
      refreshSpid: () => Promise.reject(failure),
      spidLogin: () => Promise.reject(failure),
    });
  }

  // Only the service is replaced; the mappers are the real ones and the storage is in memory. The
  // password service is an empty object, so tests on this repository must stay away from contacts,
  // password mails and password changes. Student and parent accounts are admitted, teachers are
  // not.
  function repositoryOn(service: AuthenticationService): AuthRepositoryImpl {
    const db = new Database(connect(async () => new NodeSqlDriver(':memory:')));
    return new AuthRepositoryImpl({
      loginChoiceResponseMapper: new LoginChoiceResponseMapper(),
      authenticationService: service,
      passwordService: {} as PasswordService,
      tokenDao: db.tokenDao,
      loginResponseMapper: new LoginResponseMapper(),
      userEmailMapper: new UserEmailMapper(),
      userTelephoneMapper: new UserTelephoneMapper(),
      userTypeMapper: new UserTypeMapper(),
      tokenMapper: new TokenMapper(),
      keychainService: new KeychainService(new MemorySecureStore()),
      sharedPreferencesService: new LoginSharedPreferencesService(Promise.resolve(new MemoryPreferences())),
      loginModes: [LoginMode.student, LoginMode.parent],
    });
  }

  // Without an argument the `info` key is absent altogether, not present with the value undefined.
  const refused = (info?: string) => answer(422, { error: AUTH_FAILED, ...(info === undefined ? {} : { info }) });
  // Shared as one instance because its test expects the very same object back, not an equal one.
  const decoding = new TypeError('LoginResponseJTO: missing "token"');

  // `info` is matched exactly, suffix and case included: ":r" and ":u" mean too many attempts,
  // ":t" and ":p" a connection that is not authorised, and the lower-case "wrongcredentials"
  // matches nothing.
  it.each([
    ['WrongCredentials', refused('WrongCredentials'), InvalidCredentialsError, null],
    ['PasswordExpired', refused('PasswordExpired'), PasswordExpiredError, null],
    ['NoConnectedAccount', refused('NoConnectedAccount'), NoEmailAssociatedError, null],
    ['NoIdentAvailable', refused('NoIdentAvailable'), NoEmailAssociatedError, null],
    ['WrongCredentials:r', refused('WrongCredentials:r'), ToManyFailError, null],
    ['WrongCredentials:u', refused('WrongCredentials:u'), ToManyFailError, null],
    ['WrongCredentials:t', refused('WrongCredentials:t'), ConnectionNotAuthorizedError, null],
    ['WrongCredentials:p', refused('WrongCredentials:p'), ConnectionNotAuthorizedError, null],
    ['an unknown info', refused('wrongcredentials'), ConnectionError, null],
    ['no info', refused(), ConnectionError, null],
    ['WrongOTP', answer(422, { error: 'WrongOTP' }), WrongOtpError, null],
    ['another 422', answer(422, { error: 'Something else', info: 'WrongCredentials' }), ConnectionError, 422],
    ['a 503', answer(503, 'Service Unavailable'), ConnectionError, 503],
    ['no answer at all', new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED'), ConnectionError, null],
  ])('%s', async (_case, failure, errorClass, status) => {
    const e = await rejection(repositoryFailingWith(failure).login(ServerNation.italy, 'u', 'p', null, LoginType.username));
    expect(e.error).toBeInstanceOf(errorClass);
    // A refusal with an unknown or absent `info` gives a null status although the answer was a
    // 422, whereas a 422 with another error text keeps its 422.
    if (e.error instanceof ConnectionError) expect(e.error.statusCode).toBe(status);
  });

  it('passes on a failure that is not the HTTP client’s as it is', async () => {
    expect((await rejection(repositoryFailingWith(decoding).login(ServerNation.italy, 'u', 'p', null, LoginType.username))).error).toBe(decoding);
  });

  it.each([
    [{ firstName: 'Giulia', lastName: 'Rossi' }, 'Giulia Rossi'],
    [{ lastName: 'Rossi' }, 'Rossi'],
    [{ firstName: null }, null],
  ])('names the account from the names the answer has: %o', async (names, name) => {
    // A missing name and a null one count alike. The names present are joined by one blank, so a
    // last name alone has no leading blank, and no name at all gives null, not an empty text.
    const answered = LoginJTO.fromJson({ ident: 'S1000001X', token: 't', release: '2026-03-02T08:00:00Z', expire: '2026-03-02T09:00:00Z', ...names });
    const repo = repositoryOn({ login: async () => answered } as unknown as AuthenticationService);
    expect((await repo.login(ServerNation.italy, 'u', 'p', null, LoginType.username)).name).toBe(name);
  });

  // Here a 422 means wrong credentials whatever the body says, as the empty bodies show; 400 and
  // 500 become connection errors that keep their status.
  it.each([
    [answer(422, {}), InvalidCredentialsError, null],
    [answer(400, {}), ConnectionError, 400],
    [answer(500, {}), ConnectionError, 500],
  ])('a digital-identity sign-in refused with %#', async (failure, errorClass, status) => {
    const e = await rejection(repositoryFailingWith(failure).spidLogin('assertion'));
    expect(e.error).toBeInstanceOf(errorClass);
    if (e.error instanceof ConnectionError) expect(e.error.statusCode).toBe(status);
  });

  it('passes on a digital-identity failure above 500 or without an answer unchanged', async () => {
    // Password sign-in turns both of these into a `ConnectionError`; the digital-identity path
    // hands over the original object, which `toBe` checks.
    for (const failure of [answer(503, {}), new AxiosError('socket hang up', 'ECONNRESET')]) {
      expect((await rejection(repositoryFailingWith(failure).spidLogin('assertion'))).error).toBe(failure);
    }
  });
});

describe('digital-identity sign-in', () => {
  it('keeps the assertion and the refresh token of the answer with the token', async () => {
    kit = mountKitWiring(register, Flavor.vlms);
    const repo = kit.repository;
    const seen = listen(repo);
    const user = await repo.spidLogin('spid-demo-assertion');
    // The assertion is the only input, so the ident also serves as user name, there is no
    // password, and the nation is Italy.
    expect([user.ident, user.username, user.password, user.loginType, user.nation, user.name]).toEqual([
      'S1000004X', 'S1000004X', null, LoginType.spid, ServerNation.italy, 'Luca Verdi',
    ]);
    const token = await repo.getToken();
    expect(token?.spidPaToken).toBe('spid-demo-assertion');
    expect(token?.spidRefreshToken).toMatch(/^[0-9a-f]{48}$/);
    expect(identsOf(seen)).toEqual(['S1000004X']);
  });

  it('refuses a student in the family edition, storing nothing', async () => {
    kit = mountKitWiring(register, Flavor.vlmf);
    const e = await rejection(kit.repository.spidLogin('spid-demo-assertion'));
    // The refusal comes before anything is stored: neither a saved account nor a token remains
    // under the ident.
    expect((e.error as UnauthorizedUserError).identityType).toBe(IdentityType.student);
    expect(kit.store.entries.size).toBe(0);
    expect(await kit.tokenDao().getToken('S1000004X')).toBeNull();
  });
});

describe('token renewal', () => {
  it('renews a digital identity with the same pair, and announces an ended session as ExpiredSpidError', async () => {
    kit = mountKitWiring(register, Flavor.vlms);
    const repo = kit.repository;
    const user = (await repo.spidLogin('spid-demo-assertion'))!;
    const first = (await repo.getToken())!;
    // Renewal needs the pair stored with the first token, the assertion and the refresh token, not
    // the access token itself.
    const material = new SpidrfJTO({ tokenPa: first.spidPaToken!, tokenRf: first.spidRefreshToken });
    const renewed = await repo.refreshUserToken(user, material);
    expect(renewed.token).not.toBe(first.token);
    // Only the access token changes. The pair has to be carried over to the renewed token, or the
    // next renewal would have nothing to send.
    expect([renewed.spidPaToken, renewed.spidRefreshToken]).toEqual([first.spidPaToken, first.spidRefreshToken]);
    expect((await repo.getToken())?.token).toBe(renewed.token);

    const seen = listen(repo);
    // Ends the sessions on the server shared by the file, so the same pair that worked a moment
    // ago is now refused.
    authDirectory(register.state).expireSpidSessions();
    const e = await rejection(repo.refreshUserToken(user, material));
    // The caller receives the client's error as it came, while stream listeners receive the
    // sign-in error it stands for.
    expect((e.error as AxiosError).response?.status).toBe(422);
    expect(identsOf(seen)).toEqual([new ExpiredSpidError()]);
    // A refused renewal leaves the stored token as it was instead of clearing it.
    expect((await repo.getToken())?.token).toBe(renewed.token);
  });

  it('announces a refused password as its sign-in error, after recording the nation', async () => {
    kit = mountKitWiring(register, Flavor.vlms);
    const repo = kit.repository;
    const expired = new User({
      id: null, ident: 'S1000005X', username: 'scaduta.demo', password: 'Scaduta#2026', loginType: LoginType.username,
      name: null, lastUsage: DateTime.now(), nation: ServerNation.italy,
    });
    // Saved straight into the keychain, because an account whose password has expired cannot get
    // there by signing in.
    await kit.keychain().save(expired);
    // A nation other than the account's own, so that finding Italy afterwards proves the renewal
    // recorded it even though it was refused.
    await repo.setServerNation(ServerNation.sanMarino);
    const seen = listen(repo);
    const e = await rejection(repo.refreshUserToken(expired, null));
    expect((e.error as AxiosError).response?.status).toBe(422);
    expect(identsOf(seen)).toEqual([new PasswordExpiredError()]);
    expect(await repo.getServerNation()).toBe(ServerNation.italy);
    // A failed renewal does not count as a use of the account and must not move it in the order of
    // last use.
    expect((await repo.currentUser())?.lastUsage.equals(expired.lastUsage)).toBe(true);
  });
});

describe('saved accounts', () => {
  it('switches to an older account and signs accounts out one by one', async () => {
    kit = mountKitWiring(register, Flavor.vlms);
    const repo = kit.repository;
    const a = await repo.login(ServerNation.italy, 'studente.demo', 'Studente#2026', null, LoginType.username);
    // Leaves Argentina as the last used nation, so the Italy found after the switch can only come
    // from the account switched to.
    await repo.setServerNation(ServerNation.argentine);
    const b = await repo.login(ServerNation.argentine, 'estudiante.demo', 'Estudiante#2026', null, LoginType.username);
    expect((await repo.lastUsedUsers()).map((u) => u.ident)).toEqual([b.ident, a.ident]);

    const seen = listen(repo);
    expect(await repo.switchUser(a)).toBe(a);
    // Switching makes the older account the most recently used one, and that is what makes it
    // current.
    expect((await repo.currentUser())?.ident).toBe(a.ident);
    expect(await repo.getServerNation()).toBe(ServerNation.italy);

    // Without an argument this signs out the current account, here the one just switched to; the
    // other keeps its token.
    await repo.logout();
    expect(await repo.getToken({ user: a })).toBeNull();
    expect((await repo.getToken({ user: b }))?.identity).toBe(b.ident);
    await repo.logout(b);
    await repo.logout();
    // One event for each step: the switch, the sign-out that leaves the second account current,
    // the sign-out of that one, and a last sign-out with nothing left, which still announces null.
    expect(identsOf(seen)).toEqual([a.ident, b.ident, null, null]);
    expect(kit.store.entries.size).toBe(0);
  });

  it('signs out every account at once when none is current', async () => {
    kit = mountKitWiring(register, Flavor.vlms);
    const repo = kit.repository;
    const a = await repo.login(ServerNation.italy, 'studente.demo', 'Studente#2026', null, LoginType.username);
    // Empties the keychain behind the repository's back: no account is current any more, but the
    // token is still in the database.
    await kit.store.deleteAll();
    await repo.logout();
    expect(await kit.tokenDao().getToken(a.ident)).toBeNull();
  });

  it('announces the current account on a check, to listeners already subscribed only', async () => {
    kit = mountKitWiring(register, Flavor.vlms);
    const repo = kit.repository;
    expect(await repo.checkAuthentication()).toBeNull();
    const a = await repo.login(ServerNation.italy, 'studente.demo', 'Studente#2026', null, LoginType.username);
    // Subscribed after the sign-in, so the single event seen below is the one from the check; the
    // sign-in is not replayed.
    const seen = listen(repo);
    expect((await repo.checkAuthentication())?.ident).toBe(a.ident);
    expect(identsOf(seen)).toEqual([a.ident]);
  });
});

describe('password change', () => {
  // A changed password and expired tokens stay on the server, so this group has its own and the
  // demo credentials of the other groups keep working.
  let own: RunningServer;

  beforeAll(async () => {
    own = await startRegisterServer({ port: 0 });
  });

  afterAll(async () => {
    await own.close();
  });

  it('keeps the new password for every profile of the credentials, so that the next renewal signs in', async () => {
    kit = mountKitWiring(own, Flavor.vlms);
    const repo = kit.repository;
    // Rejected with the choices, but it saves both profiles with the shared password, which the
    // change below has to reach.
    await rejection(repo.login(ServerNation.italy, 'genitore.demo', 'Genitore#2026', null, LoginType.username));
    await repo.login(ServerNation.italy, 'genitore.demo', 'Genitore#2026', 'G2000002X', LoginType.username);
    await repo.login(ServerNation.italy, 'studente.demo', 'Studente#2026', null, LoginType.username);
    // The change takes no account and applies to the current one, so the parent must be made
    // current after the student's sign-in.
    await repo.switchUser((await repo.lastUsedUsers()).find((u) => u.ident === 'G2000002X')!);

    expect((await rejection(repo.changePassword('nope', 'Genitore#2027'))).error).toBeInstanceOf(AxiosError);
    expect(await repo.changePassword('Genitore#2026', 'Genitore#2027')).toBe(true);
    const passwords = Object.fromEntries((await repo.lastUsedUsers()).map((u) => [u.ident, u.password]));
    // The second profile was never opened, yet it has the same credentials and gets the new
    // password too; the student's stays untouched.
    expect(passwords).toEqual({ G2000002X: 'Genitore#2027', G2000003X: 'Genitore#2027', S1000001X: 'Studente#2026' });

    // With its tokens expired the server turns the next request away, which forces a renewal with
    // the saved password.
    own.state.tokens.expireAll();
    const card = await kit.authDio().get('/rest/v1/students/2000002/card');
    expect(card.status).toBe(200);
    // Two hits for one call: the refused request and its repetition after the renewal. The renewal
    // can succeed only with the new password.
    expect(own.state.hits.get('GET rest/v1/students/2000002/card')).toBe(2);
  });
});
