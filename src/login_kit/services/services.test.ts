/*
 * Runs the login kit's services against a register server started in this process, checking both
 * the answers and the exact JSON sent. Clients made by client() record request bodies in sent, and
 * failure() turns an expected HTTP error into a value to compare. The server is shared by all
 * tests and keeps its state, so locked accounts, expired tokens and a changed password outlast the
 * test that caused them. The order of the tests therefore matters.
 */
import axios, { isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startRegisterServer, type RunningServer } from '../../../server/app';
import { authDirectory } from '../../../server/routes/auth';
import { ServerNation } from '../models/server_nation';
import { Server } from '../models/server';
import { AuthServiceFactory, type AuthenticationService } from './authentication_service';
import { ForgotPasswordServiceFactory, type ForgotPasswordService } from './forgot_password_service';
import { _IdentityService, type IdentityService } from './identity_service';
import { ChangePasswordRequest } from './jto/change_password_request';
import { ForgotPasswordRequest } from './jto/forgot_password_request';
import { LoginRequestJTO } from './jto/login_request_jto';
import { SendEmailRequest } from './jto/send_email_request';
import { SpidrfJTO } from './jto/spidrf_jto';
import { UserContactsRequest } from './jto/user_contacts_request';
import { PasswordServiceFactory, type PasswordService } from './password_service';

let server: RunningServer;
let plain: AxiosInstance;
let auth: AuthenticationService;
let forgot: ForgotPasswordService;
/** The body of every request as it was sent, in order. */
const sent: string[] = [];

/**
 * Reads the server's address and API key, so it can only be called once the server has started.
 * Without a token the "Z-Auth-Token" header is left out altogether.
 */
function client(token?: string): AxiosInstance {
  const base = new Server(`${server.url}/it/`, `${server.url}/ar/`, `${server.url}/sm/`, `${server.url}/it-prev/`, `${server.url}/ar-prev/`, `${server.url}/sm-prev/`);
  const headers: Record<string, string> = { 'Z-Dev-Apikey': server.state.apiKey };
  if (token) headers['Z-Auth-Token'] = token;
  const dio = axios.create({ baseURL: base.baseUrl(ServerNation.italy), headers });
  dio.interceptors.response.use(
    (r: AxiosResponse) => {
      // By now axios has turned the body into JSON text. A request without a body, such as the
      // card's GET, adds nothing to sent.
      if (typeof r.config.data === 'string') sent.push(r.config.data);
      return r;
    },
    (e: unknown) => {
      // Refused requests are recorded too, so sent.at(-1) is the latest body whether the call
      // succeeded or not.
      if (isAxiosError(e) && typeof e.config?.data === 'string') sent.push(e.config.data);
      // The error must be passed on: returning here would turn the refusal into a success, and
      // failure() would find no error.
      return Promise.reject(e);
    },
  );
  return dio;
}

function login(uid: string, pass: string, ident: string | null = null): LoginRequestJTO {
  return new LoginRequestJTO({ username: uid, password: pass, ident, otp: null });
}

/**
 * Yields the status and body of a call that must fail. A call that succeeds becomes null, which is
 * no axios error, so the helper throws "expected an HTTP failure, got null" and the test cannot
 * pass by accident.
 */
async function failure(call: Promise<unknown>): Promise<{ status?: number; data: { error?: string; info?: string } }> {
  const e: unknown = await call.then(
    () => null,
    (x: unknown) => x,
  );
  if (!isAxiosError(e)) throw new Error(`expected an HTTP failure, got ${String(e)}`);
  return { status: e.response?.status, data: (e.response?.data ?? {}) as { error?: string; info?: string } };
}

/**
 * Works only when the sign-in opens a single profile. For genitore.demo without an ident the
 * answer holds choices and a null auth, so the ident has to be given.
 */
async function tokenOf(uid: string, pass: string, ident: string | null = null): Promise<string> {
  const answer = await auth.login(login(uid, pass, ident));
  return answer.auth!.token;
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the clients take the resulting address from
  // server.url, hence the start comes first.
  server = await startRegisterServer({ port: 0 });
  plain = client();
  auth = new AuthServiceFactory(plain).build();
  forgot = new ForgotPasswordServiceFactory(plain).build();
});

afterAll(async () => {
  await server.close();
});

describe('password sign-in', () => {
  it('sends every key, with otp null, and reads the token answer', async () => {
    const answer = await auth.login(login('studente.demo', 'Studente#2026'));
    expect(sent.at(-1)).toBe('{"uid":"studente.demo","pass":"Studente#2026","ident":null,"otp":null}');
    expect(answer.choices).toBeNull();
    const a = answer.auth!;
    expect([a.ident, a.firstName, a.lastName, a.showPwdChangeReminder]).toEqual(['S1000001X', 'Giulia', 'Rossi', false]);
    expect(a.token).not.toBe('');
    expect(a.tokenAP).not.toBe(a.token);
    expect(a.expireDate.isAfter(a.releaseDate)).toBe(true);
  });

  it('answers a parent of two children with choices, then opens the chosen profile', async () => {
    const answer = await auth.login(login('genitore.demo', 'Genitore#2026'));
    expect(answer.auth).toBeNull();
    expect(answer.choices?.map((c) => [c.ident, c.name])).toEqual([
      ['G2000002X', 'Genitore di Bianchi Marco'],
      ['G2000003X', 'Genitore di Bianchi Sara'],
    ]);
    const chosen = await auth.login(login('genitore.demo', 'Genitore#2026', 'G2000003X'));
    expect(sent.at(-1)).toBe('{"uid":"genitore.demo","pass":"Genitore#2026","ident":"G2000003X","otp":null}');
    expect(chosen.auth?.ident).toBe('G2000003X');
    expect(chosen.auth?.showPwdChangeReminder).toBe(true);
  });

  // The table is built while tests are being collected, before beforeAll has run. That works
  // because login() only makes a request object and needs no server.
  it.each([
    ['a wrong password', login('studente.demo', 'wrong'), 'WrongCredentials'],
    ['an unknown e-mail address', login('nessuno@velmora.test', 'x'), 'NoConnectedAccount'],
    ['an expired password', login('scaduta.demo', 'Scaduta#2026'), 'PasswordExpired'],
    ['a profile the credentials do not open', login('genitore.demo', 'Genitore#2026', 'S1000001X'), 'NoIdentAvailable'],
  ])('refuses %s with 422', async (_case, request, info) => {
    expect(await failure(auth.login(request))).toEqual({
      status: 422,
      data: expect.objectContaining({ error: '251:VlmRestApi/authentication failed', info }),
    });
  });

  it('locks an account after five wrong passwords, even for the right one', async () => {
    const infos: (string | undefined)[] = [];
    // The calls are awaited one by one so that the count is exact: attempts 1 to 4 answer
    // "WrongCredentials" and the fifth adds ":u". The account stays locked afterwards, and no
    // other test here signs in with docente.demo.
    for (let i = 0; i < 5; i++) infos.push((await failure(auth.login(login('docente.demo', 'wrong')))).data.info);
    expect(infos).toEqual(['WrongCredentials', 'WrongCredentials', 'WrongCredentials', 'WrongCredentials', 'WrongCredentials:u']);
    expect((await failure(auth.login(login('docente.demo', 'Docente#2026')))).data.info).toBe('WrongCredentials:u');
  });

  it('refuses a request without the API key', async () => {
    // A bare axios client with the same base address: it lacks the key header, and its requests
    // are not recorded in sent.
    const noKey = new AuthServiceFactory(axios.create({ baseURL: `${server.url}/it/` })).build();
    expect((await failure(noKey.login(login('studente.demo', 'Studente#2026')))).status).toBe(403);
  });
});

describe('digital-identity sign-in', () => {
  it('hands the refresh token in "Z-Spid-Rauth", renews with both tokens, and refuses an ended session', async () => {
    const first = await auth.spidLogin(new SpidrfJTO({ tokenPa: 'spid-demo-assertion', tokenRf: null }));
    expect(sent.at(-1)).toBe('{"pa":"spid-demo-assertion","rf":null}');
    expect(first.data.ident).toBe('S1000004X');
    // Response header names arrive in lower case, so "Z-Spid-Rauth" is looked up as
    // "z-spid-rauth".
    const refresh = first.response.headers['z-spid-rauth'] as string;
    expect(refresh).toMatch(/^[0-9a-f]{48}$/);

    const renewed = await auth.refreshSpid(new SpidrfJTO({ tokenPa: 'spid-demo-assertion', tokenRf: refresh }));
    expect(sent.at(-1)).toBe(`{"pa":"spid-demo-assertion","rf":"${refresh}"}`);
    expect(renewed.ident).toBe('S1000004X');
    expect(renewed.token).not.toBe(first.data.token);

    expect((await failure(auth.spidLogin(new SpidrfJTO({ tokenPa: 'forged', tokenRf: null })))).status).toBe(422);
    // Ends the sessions on the server itself. The next call repeats the very pair of tokens that
    // was renewed above, so its 422 comes from the ended session alone.
    authDirectory(server.state).expireSpidSessions();
    expect((await failure(auth.refreshSpid(new SpidrfJTO({ tokenPa: 'spid-demo-assertion', tokenRf: refresh })))).status).toBe(422);
  });
});

describe('student card', () => {
  it('reads the card of the token owner through the doubled slash of its path', async () => {
    const identity: IdentityService = new _IdentityService(client(await tokenOf('studente.demo', 'Studente#2026')));
    const card = (await identity.identity('1000001')).identity!;
    // The server counts hits under the path with single slashes. The count is 1 only while no
    // earlier test has fetched this card.
    expect(server.state.hits.get('GET rest/v1/students/1000001/card')).toBe(1);
    expect([card.identity, card.userType, card.id, card.schoolCode, card.schoolProv, card.miurDivisionCode]).toEqual([
      'S1000001X', 'S', 1000001, 'VLM0001', 'RM', 'RMPS00000A',
    ]);
    expect(card.birthday?.year).toBe(2009);
  });

  it('needs a valid token of the same user', async () => {
    const token = await tokenOf('studente.demo', 'Studente#2026');
    // A valid token for another user's card gives 403, while a missing or expired token gives 401.
    expect((await failure(new _IdentityService(client(token)).identity('1000004'))).status).toBe(403);
    expect((await failure(new _IdentityService(client()).identity('1000001'))).status).toBe(401);
    // Expires every token on the server, so it has to follow the check that needs a valid one.
    server.state.tokens.expireAll();
    expect((await failure(new _IdentityService(client(token)).identity('1000001'))).status).toBe(401);
  });
});

describe('password services', () => {
  let password: PasswordService;

  // Runs when this group starts, after the card tests have expired the earlier tokens, so the
  // client gets a fresh one.
  beforeAll(async () => {
    password = new PasswordServiceFactory(client(await tokenOf('genitore.demo', 'Genitore#2026', 'G2000002X'))).build();
  });

  it('lists the contacts on record and sends the reset message to a known one only', async () => {
    const contacts = await password.getUserContacts(new UserContactsRequest({ uid: 'genitore.demo' }));
    expect(sent.at(-1)).toBe('{"uid":"genitore.demo"}');
    expect(contacts.result.emails.map((e) => [e.hiddenEmail, e.email, e.emailField])).toEqual([
      ['g***********o@velmora.test', 'genitore.demo@velmora.test', 'email'],
      ['p**********a@velmora.test', 'paola.bianchi@velmora.test', 'email2'],
    ]);
    expect(contacts.result.phones).toEqual([]);

    const ok = await password.sendEmail(new SendEmailRequest({ uid: 'genitore.demo', email: 'paola.bianchi@velmora.test', phone: null }));
    // The request renames its fields on the wire, email to "mail" and phone to "tel", and writes
    // the null out instead of dropping the key.
    expect(sent.at(-1)).toBe('{"uid":"genitore.demo","mail":"paola.bianchi@velmora.test","tel":null}');
    expect(ok.status).toBe(200);
    expect((await failure(password.sendEmail(new SendEmailRequest({ uid: 'genitore.demo', email: 'other@x.it', phone: null })))).status).toBe(422);
    // The token belongs to genitore.demo, so asking for another user's contacts is refused.
    expect((await failure(password.getUserContacts(new UserContactsRequest({ uid: 'studente.demo' }))))).toMatchObject({ status: 403 });
  });

  it('changes the password once the old one is given', async () => {
    const wrong = new ChangePasswordRequest({ oldPassword: 'nope', newPassword: 'Genitore#2027', newPasswordCopy: 'Genitore#2027' });
    // The refused attempt must leave the password as it was, or the next request, which gives
    // Genitore#2026 as the old one, would fail.
    expect((await failure(password.changePassword(wrong))).status).toBe(422);
    const right = new ChangePasswordRequest({ oldPassword: 'Genitore#2026', newPassword: 'Genitore#2027', newPasswordCopy: 'Genitore#2027' });
    expect((await password.changePassword(right)).status).toBe(200);
    expect(sent.at(-1)).toBe('{"oldPass":"Genitore#2026","newPass":"Genitore#2027","newPassCpy":"Genitore#2027"}');
    // The new password now holds on the shared server; a test added after this one must sign in
    // with Genitore#2027.
    expect((await auth.login(login('genitore.demo', 'Genitore#2027', 'G2000002X'))).auth?.ident).toBe('G2000002X');
  });

  it('asks for a password reset without a token, refusing a malformed address', async () => {
    // forgot uses the plain client, which sends the API key but no token. The answer names the
    // recipient in masked form only.
    const answer = await forgot.forgotPassword(new ForgotPasswordRequest({ email: 'studente.demo@velmora.test' }));
    expect(sent.at(-1)).toBe('{"email":"studente.demo@velmora.test"}');
    expect([answer.result.status, answer.result.rcpt]).toEqual(['OK', 's***o@velmora.test']);
    expect((await failure(forgot.forgotPassword(new ForgotPasswordRequest({ email: 'not-an-address' })))).status).toBe(422);
  });
});
