/*
 * Runs the password and digital-identity blocs against a real register server and checks which
 * states every request publishes. One server serves the whole run, while the tests that need a
 * repository mount their own kit wiring, which is disposed after each test. A bloc test subscribes
 * through states first, then makes the request, then awaits the running state and its outcome.
 * Subscribing later could miss the running state.
 */
import { AxiosError } from 'axios';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startRegisterServer, type RunningServer } from '../../../server/app';
import type { StateHolder } from '../../blocs/base/state_holder';
import { Flavor } from '../../flavors';
import { GenericError } from '../errors/generic_error';
import { InvalidCredentialsError } from '../errors/invalid_credentials_error';
import { RepositoryError } from '../errors/repository_error';
import { UnauthorizedUserError } from '../errors/unauthorized_user_error';
import { IdentityType } from '../models/identity_type';
import { LoginType } from '../models/login_type';
import { ServerNation } from '../models/server_nation';
import { mountKitWiring, type KitWiring } from '../../../tests/support/kit_wiring';
import { CheckPasswordBloc } from './check_password/check_password_bloc';
import { CheckPasswordEvent } from './check_password/check_password_event';
import { CheckPasswordState } from './check_password/check_password_state';
import { LoginSpidBloc } from './login_spid/login_spid_bloc';
import { LoginSpidEvent } from './login_spid/login_spid_event';
import { LoginSpidState } from './login_spid/login_spid_state';

let register: RunningServer;
let kit: KitWiring;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the run does not clash with another
  // server.
  register = await startRegisterServer({ port: 0 });
});

afterAll(async () => {
  await register.close();
});

afterEach(async () => {
  // The text-form cases run first and mount nothing, so kit is still undefined after them; hence
  // the optional call.
  await kit?.dispose();
});

/** The states the holder publishes until it has published `count` of them. */
function states<S>(holder: StateHolder<S>, count: number): Promise<S[]> {
  // The promise body runs at once, so the subscription exists before states returns. There is no
  // time limit here: if fewer than count states arrive, the promise stays pending until the test
  // runner gives up.
  return new Promise((resolve) => {
    const seen: S[] = [];
    const sub = holder.stream.subscribe((s) => {
      seen.push(s);
      if (seen.length === count) {
        sub.unsubscribe();
        resolve(seen);
      }
    });
  });
}

it.each([
  [CheckPasswordEvent.change('Vecchia#1', 'Nuova#2'), 'CheckPasswordEvent.change(oldPassword: ***, newPassword: ***)'],
  [LoginSpidEvent.signIn('assertion-value'), 'LoginSpidEvent.signIn(tokenPa: ***)'],
])('the text form of %s holds no secret', (event, text) => {
  expect(String(event)).toBe(text);
});

describe('CheckPasswordBloc', () => {
  it.each([
    ['a parent with e-mails on record', Flavor.vlms, 'genitore.demo', 'Genitore#2026', 'G2000002X', 'got'],
    ['a teacher with nothing on record', null, 'docente.demo', 'Docente#2026', null, 'none'],
  ])('looks up the contacts of %s', async (_case, flavor, uid, pass, ident, outcome) => {
    kit = mountKitWiring(register, flavor);
    // The sign-in comes before the bloc is built, so the lookup runs on a repository that already
    // has an account.
    await kit.repository.login(ServerNation.italy, uid, pass, ident, LoginType.username);
    const bloc = new CheckPasswordBloc(kit.repository);
    const seen = states(bloc, 2);
    bloc.getAccounts(uid);
    const [running, result] = await seen;
    // toBe compares identity, so a state without fields must be the same object on every call of
    // its factory.
    expect(running).toBe(CheckPasswordState.getting());
    expect(result!.type).toBe(outcome);
    if (result!.type === 'got') expect(result.contacts.userEmails.map((e) => e.emailField)).toEqual(['email', 'email2']);
  });

  it('reports a failed lookup with the kit’s RepositoryError', async () => {
    kit = mountKitWiring(register, Flavor.vlms);
    const bloc = new CheckPasswordBloc(kit.repository);
    const seen = states(bloc, 2);
    bloc.getAccounts('nobody');
    const [, result] = await seen;
    // For any other variant the expression is false, which is no RepositoryError, so one assertion
    // covers both the variant and the class of its error.
    expect(result!.type === 'errorGetting' && result.error).toBeInstanceOf(RepositoryError);
  });

  it('sends the reset message to a known address only', async () => {
    kit = mountKitWiring(register, Flavor.vlms);
    await kit.repository.login(ServerNation.italy, 'genitore.demo', 'Genitore#2026', 'G2000002X', LoginType.username);
    const bloc = new CheckPasswordBloc(kit.repository);
    let seen = states(bloc, 2);
    bloc.sendEmailToAccount('genitore.demo', 'paola.bianchi@velmora.test', null);
    expect(await seen).toEqual([CheckPasswordState.sending(), CheckPasswordState.sent()]);
    seen = states(bloc, 2);
    // This request carries neither address nor phone. The bloc gives GenericError both for a false
    // answer and for an exception that is not localised, so the check below does not tell the two
    // apart.
    bloc.sendEmail('genitore.demo');
    const [, refused] = await seen;
    expect(refused!.equals(CheckPasswordState.errorSending(new GenericError()))).toBe(true);
  });

  it('changes the password once the old one is right', async () => {
    kit = mountKitWiring(register, Flavor.vlms);
    await kit.repository.login(ServerNation.italy, 'studente.demo', 'Studente#2026', null, LoginType.username);
    const bloc = new CheckPasswordBloc(kit.repository);
    let seen = states(bloc, 2);
    bloc.change('wrong', 'Studente#2027');
    const [, refused] = await seen;
    // The expected error wraps a blank AxiosError, so this equality does not hang on the details
    // of the server's response.
    expect(refused!.equals(CheckPasswordState.errorChanging(new RepositoryError(new AxiosError())))).toBe(true);
    seen = states(bloc, 2);
    // The same bloc is used again, which shows that a refused change does not block the next one.
    // The new password lands on the server shared by the whole run, so later tests should not
    // count on signing in as studente.demo with the old one.
    bloc.change('Studente#2026', 'Studente#2027');
    expect(await seen).toEqual([CheckPasswordState.changing(), CheckPasswordState.changed()]);
  });
});

describe('LoginSpidBloc', () => {
  // The first two rows send the same assertion, so the edition alone decides between 'performed'
  // and 'unauthorizedUserError'.
  it.each([
    ['an admitted account', Flavor.vlms, 'spid-demo-assertion', 'performed'],
    ['a student in the family edition', Flavor.vlmf, 'spid-demo-assertion', 'unauthorizedUserError'],
    ['an assertion the server refuses', Flavor.vlms, 'forged', 'error'],
  ])('signs in %s', async (_case, flavor, assertion, outcome) => {
    kit = mountKitWiring(register, flavor);
    const bloc = new LoginSpidBloc(kit.repository);
    const seen = states(bloc, 2);
    bloc.signIn(assertion);
    const [running, result] = await seen;
    expect(running).toBe(LoginSpidState.performing());
    expect(result!.type).toBe(outcome);
    switch (result!.type) {
      case 'performed':
        expect([result.user.nation, result.user.loginType]).toEqual([ServerNation.italy, LoginType.spid]);
        break;
      case 'unauthorizedUserError':
        expect(result.error).toBeInstanceOf(UnauthorizedUserError);
        expect(result.error.identityType).toBe(IdentityType.student);
        // A refused account must leave nothing behind in the store.
        expect(kit.store.entries.size).toBe(0);
        break;
      case 'error':
        // Here the bloc passes on the RepositoryError with its cause inside, whereas the
        // unauthorised case above receives the inner error directly.
        expect((result.error as RepositoryError).error).toBeInstanceOf(InvalidCredentialsError);
        break;
    }
  });
});
