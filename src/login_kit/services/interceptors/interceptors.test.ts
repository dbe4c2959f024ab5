/*
 * Exercises the kit's HTTP clients with their interceptors against one live register: first the
 * headers and server each request gets, then the renewal after a 401. Each test mounts its own
 * kit, while the register and its hit counters last for the whole file, so counts are compared as
 * differences. To provoke a 401, `staleToken` overwrites the stored token behind the repository's
 * back. What was sent is read from the `config` of the answer or of the failure that `failureOf`
 * returns.
 */
import { AxiosHeaders, isAxiosError, type AxiosResponse } from 'axios';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startRegisterServer, type RunningServer } from '../../../../server/app';
import { authDirectory } from '../../../../server/routes/auth';
import { buildSettings } from '../../../config/build_settings';
import type { Watched } from '../../../database/watched';
import { Flavor } from '../../../flavors';
import { ExpiredSpidError } from '../../errors/expired_spid_error';
import { LoginType } from '../../models/login_type';
import { ServerNation } from '../../models/server_nation';
import type { Token } from '../../models/token';
import type { User } from '../../models/user';
import type { AuthRepository } from '../../repository/auth_repository';
import { mountKitWiring, type KitWiring } from '../../../../tests/support/kit_wiring';

let register: RunningServer;
let kit: KitWiring;

beforeAll(async () => {
  register = await startRegisterServer({ port: 0 });
});

afterAll(async () => {
  await register.close();
});

afterEach(async () => {
  // Optional because a test may fail before it has mounted a kit.
  await kit?.dispose();
});

const userAgent = (part: string) => `vlms/${part}/${buildSettings.appVersion}/android`;
const cardPath = (user: User) => `/rest/v1/students/${user.userId()}/card`;
/**
 * The counter's key has neither the leading slash nor the nation prefix, and repeated requests
 * count as well.
 */
const cardHits = (user: User) => register.state.hits.get(`GET rest/v1/students/${user.userId()}/card`) ?? 0;
/**
 * Counts password sign-ins only, since the digital-identity routes have other paths.
 */
const logins = () => register.state.hits.get('POST rest/v1/auth/login') ?? 0;

async function failureOf(call: Promise<unknown>) {
  const e: unknown = await call.then(
    () => null,
    (x: unknown) => x,
  );
  // A call that succeeds arrives here as null and is reported too, so a missing failure cannot
  // pass for one.
  if (!isAxiosError(e)) throw new Error(`expected an HTTP failure, got ${String(e)}`);
  return e;
}

function headersOf(config: { headers?: unknown }): AxiosHeaders {
  // Wrapping gives lookups that ignore the case of header names.
  return AxiosHeaders.from(config.headers as AxiosHeaders);
}

async function signInStudent(repo: AuthRepository): Promise<User> {
  return repo.login(ServerNation.italy, 'studente.demo', 'Studente#2026', null, LoginType.username);
}

/** Replaces the stored token's values, as a token the server has since forgotten. */
async function staleToken(repo: AuthRepository, patch: Partial<Pick<Token, 'token' | 'tokenAP'>>): Promise<void> {
  const token = (await repo.getToken())!;
  // Saved directly through the DAO: the server is not told, so it refuses the next request that
  // carries this value.
  await kit.tokenDao().save(token.copyWith(patch));
}

describe('what every request carries', () => {
  it('an authenticated request: key, user agent and token, to the account’s nation and year', async () => {
    kit = mountKitWiring(register, Flavor.vlms);
    const repo = kit.repository;
    await repo.setServerNation(ServerNation.argentine);
    const user = await repo.login(ServerNation.argentine, 'estudiante.demo', 'Estudiante#2026', null, LoginType.username);
    const token = (await repo.getToken())!;

    const res = await kit.authDio().get(cardPath(user));
    expect(res.data.card.ident).toBe('S6000001X');
    expect(res.config.baseURL).toBe(`${register.url}/ar/`);
    const h = headersOf(res.config);
    expect([h.get('Z-Dev-Apikey'), h.get('User-Agent'), h.get('Z-Auth-Token'), h.get('Content-Type')]).toEqual([
      register.state.apiKey, userAgent('std'), token.token, 'application/json',
    ]);

    // Same account and path on the other client: the base address and the token must both change
    // to the previous year's.
    const previous = await kit.previousYearDio().get(cardPath(user));
    expect(previous.config.baseURL).toBe(`${register.url}/ar-prev/`);
    expect(headersOf(previous.config).get('Z-Auth-Token')).toBe(token.tokenAP);
  });

  it('after a switch of account, the other account’s token and server', async () => {
    kit = mountKitWiring(register, Flavor.vlms);
    const repo = kit.repository;
    const student = await signInStudent(repo);
    await repo.setServerNation(ServerNation.argentine);
    await repo.login(ServerNation.argentine, 'estudiante.demo', 'Estudiante#2026', null, LoginType.username);
    // The second sign-in had made the other account current. The interceptor asks for the current
    // user on every request, so the next one must follow the switch back.
    await repo.switchUser(student);
    const res = await kit.authDio().get(cardPath(student));
    expect([res.config.baseURL, headersOf(res.config).get('Z-Auth-Token')]).toEqual([`${register.url}/it/`, (await repo.getToken())!.token]);
  });

  // The last row has no edition and falls back to "vlm" in the user agent.
  it.each([
    [Flavor.vlms, 'std'],
    [Flavor.vlmf, 'fam'],
    [null, 'vlm'],
  ])('the plain client in edition %s: key and user agent, the last nation’s server, no token', async (flavor, part) => {
    kit = mountKitWiring(register, flavor);
    await kit.repository.login(ServerNation.italy, 'genitore.demo', 'Genitore#2026', 'G2000002X', LoginType.username);
    const res = await kit.dio().post('rest/v1/xauth/forgotpassword', { email: 'genitore.demo@velmora.test' });
    expect(res.data.result.status).toBe('OK');
    const h = headersOf(res.config);
    expect([res.config.baseURL, h.get('Z-Dev-Apikey'), h.get('User-Agent'), h.has('Z-Auth-Token')]).toEqual([
      `${register.url}/it/`, register.state.apiKey, userAgent(part), false,
    ]);
    // The plain client reads its nation from the preferences, so this shows where the "/it/"
    // address above came from.
    expect(await kit.preferences.getString('LAST_NATION')).toBe('italy');
  });

  it('GenericDio carries none of these headers', async () => {
    kit = mountKitWiring(register, Flavor.vlms);
    await signInStudent(kit.repository);
    // The full address is needed because this client adds no base of its own.
    const e = await failureOf(kit.genericDio().get(`${register.url}/it/rest/v1/students/1000001/card`));
    // Here the key is missing as well as the token, and the answer is 403; the request below that
    // lacks only the token gets 401.
    expect(e.response?.status).toBe(403);
    const h = headersOf(e.config!);
    expect([h.has('Z-Dev-Apikey'), h.has('Z-Auth-Token')]).toEqual([false, false]);
    // The HTTP library may set a user agent of its own, so only the kit's form is ruled out.
    expect(String(h.get('User-Agent') ?? '')).not.toMatch(/^vlms\//);
  });

  it('keeps a content type of the caller’s, replaces its user agent and key, and leaves a form to its own type', async () => {
    kit = mountKitWiring(register, Flavor.vlms);
    const user = await signInStudent(kit.repository);
    // The names are in lower case on purpose: the interceptor has to find the content type and
    // replace the other two whatever their case.
    const res = await kit.authDio().get(cardPath(user), {
      headers: { 'content-type': 'text/plain', 'user-agent': 'mine/1.0', 'z-dev-apikey': 'mine' },
    });
    const h = headersOf(res.config);
    expect([h.get('Content-Type'), h.get('User-Agent'), h.get('Z-Dev-Apikey')]).toEqual(['text/plain', userAgent('std'), register.state.apiKey]);

    const form = new FormData();
    form.append('file', new Blob(['x']), 'a.txt');
    const e = await failureOf(kit.authDio().post('rest/v1/students/1000001/upload', form));
    expect(e.response?.status).toBe(404);
    // With a JSON content type axios would turn the form into JSON text, so getting the same
    // object back shows that it was left alone.
    expect(e.config?.data).toBe(form);
    expect(String(headersOf(e.config!).get('Content-Type'))).not.toContain('application/json');
  });
});

describe('renewal on HTTP 401', () => {
  /** Records each renewal with the number of card requests the server had seen when it began. */
  function recordRenewals(repo: AuthRepository, user: User, gate: () => boolean = () => true): string[] {
    const log: string[] = [];
    // Bound before the method is replaced below; otherwise the wrapper would call itself.
    const renew = repo.refreshUserToken.bind(repo);
    repo.refreshUserToken = async (u, spidrf) => {
      // Holds the renewal until the gate opens, so that a test can let several requests be refused
      // first.
      await vi.waitFor(() => expect(gate()).toBe(true));
      log.push(`renewal after ${cardHits(user)} card requests`);
      return renew(u, spidrf);
    };
    return log;
  }

  it('three requests refused together renew one after the other, each repeated once', async () => {
    kit = mountKitWiring(register, Flavor.vlms);
    const repo = kit.repository;
    const user = await signInStudent(repo);
    await staleToken(repo, { token: 'forgotten' });
    const before = { cards: cardHits(user), logins: logins() };
    // The first renewal waits for all three refusals; without that, a request sent late could
    // already carry the new token and not fail.
    const log = recordRenewals(repo, user, () => cardHits(user) >= before.cards + 3);

    const answers = await Promise.all([1, 2, 3].map((n) => kit.authDio().get<{ card: { ident: string } }>(cardPath(user), { params: { n } })));

    expect(answers.map((a) => [a.status, a.data.card.ident])).toEqual([
      [200, 'S1000001X'], [200, 'S1000001X'], [200, 'S1000001X'],
    ]);
    // A repeat finishes before the next renewal starts. With 10 card requests before, the renewals
    // begin after 13, 14 and 15.
    expect(log).toEqual([0, 1, 2].map((k) => `renewal after ${before.cards + 3 + k} card requests`));
    // Six card requests are three refused and three repeated; each renewal is one password
    // sign-in.
    expect([cardHits(user) - before.cards, logins() - before.logins]).toEqual([6, 3]);
    expect(answers.map((a) => a.config.params.n).sort()).toEqual([1, 2, 3]);
    // the last renewal's token is the one kept
    expect(headersOf(answers.find((a) => a.config.params.n === 3)!.config).get('Z-Auth-Token')).not.toBe('forgotten');
    // Each renewal replaces the stored token, so the one left at the end must be on one of the
    // answers, whichever was repeated last.
    const kept = (await repo.getToken())!.token;
    expect(answers.some((a) => headersOf(a.config).get('Z-Auth-Token') === kept)).toBe(true);
  });

  it('a 401 on the repeated request is the caller’s failure, with no second renewal', async () => {
    kit = mountKitWiring(register, Flavor.vlms);
    const repo = kit.repository;
    const user = await signInStudent(repo);
    await staleToken(repo, { token: 'forgotten' });
    const stale = (await repo.getToken())!.copyWith({ token: 'still-forgotten' });
    // The renewal appears to succeed but yields a token the server does not know, so the repeat is
    // refused as well.
    const renew = vi.spyOn(repo, 'refreshUserToken').mockResolvedValue(stale);
    const before = cardHits(user);

    const e = await failureOf(kit.authDio().get(cardPath(user)));
    // The second token on the failure shows that it belongs to the repeated request, not to the
    // first.
    expect([e.response?.status, headersOf(e.config!).get('Z-Auth-Token')]).toEqual([401, 'still-forgotten']);
    expect(renew).toHaveBeenCalledTimes(1);
    expect(cardHits(user) - before).toBe(2);
  });

  it('a previous-year request is repeated with the renewed previous-year token on the previous-year server', async () => {
    kit = mountKitWiring(register, Flavor.vlms);
    const repo = kit.repository;
    const user = await signInStudent(repo);
    // Only the previous-year token is spoilt, so the repeat succeeds only if the interceptor takes
    // `tokenAP` from the renewed token rather than `token`.
    await staleToken(repo, { tokenAP: 'forgotten' });
    const res = await kit.previousYearDio().get(cardPath(user));
    const renewed = (await repo.getToken())!;
    expect([res.status, res.config.baseURL, headersOf(res.config).get('Z-Auth-Token')]).toEqual([200, `${register.url}/it-prev/`, renewed.tokenAP]);
    expect(renewed.tokenAP).not.toBe('forgotten');
  });

  it('renews a digital-identity account through its refresh token; an ended session fails with the first 401', async () => {
    kit = mountKitWiring(register, Flavor.vlms);
    const repo = kit.repository;
    const user = await repo.spidLogin('spid-demo-assertion');
    const before = logins();
    await staleToken(repo, { token: 'forgotten' });
    expect((await kit.authDio().get(cardPath(user))).status).toBe(200);
    // The password sign-in count has not moved, so the renewal went by the digital-identity route.
    expect(logins()).toBe(before);

    const seen: Watched<User | null>[] = [];
    // Subscribed before the session ends, so that the error the failed renewal publishes is
    // caught.
    repo.authenticationStream().subscribe((w) => seen.push(w));
    authDirectory(register.state).expireSpidSessions();
    await staleToken(repo, { token: 'forgotten-again' });
    const e = await failureOf(kit.authDio().get(cardPath(user)));
    // The stale token on the failure shows that the caller gets the original 401 and not the error
    // of the renewal.
    expect([e.response?.status, headersOf(e.config!).get('Z-Auth-Token')]).toEqual([401, 'forgotten-again']);
    expect(seen).toEqual([expect.objectContaining({ ok: false, error: new ExpiredSpidError() })]);
  });

  it('without an account, a request keeps its address, carries no token, and its 401 is not renewed', async () => {
    kit = mountKitWiring(register, Flavor.vlms);
    const repo = kit.repository;
    const renew = vi.spyOn(repo, 'refreshUserToken');
    // With no current user the interceptor leaves address and headers untouched, so the request
    // must bring a full URL. The same absence makes the error step rethrow the 401 at once.
    const e = await failureOf(kit.authDio().get(`${register.url}/it/rest/v1/students/1000001/card`));
    expect([e.response?.status, e.config?.baseURL, headersOf(e.config!).has('Z-Auth-Token')]).toEqual([401, undefined, false]);
    expect(renew).not.toHaveBeenCalled();
  });

  it('passes other failures through unchanged', async () => {
    kit = mountKitWiring(register, Flavor.vlms);
    const repo = kit.repository;
    const user = await signInStudent(repo);
    const renew = vi.spyOn(repo, 'refreshUserToken');
    // The added digit turns 1000001 into 10000010, an id that is not this account's. The register
    // answers 403, and only a 401 leads to a renewal.
    const e = await failureOf(kit.authDio().get(`/rest/v1/students/${user.userId()}0/card`));
    expect((e.response as AxiosResponse).status).toBe(403);
    expect(renew).not.toHaveBeenCalled();
  });
});
