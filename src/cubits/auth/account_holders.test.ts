/*
 * Runs the holders for authentication, sign-in, server choice, password recovery and saved
 * accounts, mostly against a register server started for this file. Tests mount the kit's wiring
 * themselves and pass their holders through `hold`, so that these are closed before the wiring is
 * disposed. As results arrive asynchronously, tests wait with `settled` for a matching state and
 * use `record` where the sequence counts. Failures that are hard to provoke through the server
 * come from a repository with one method replaced, or from a small stub.
 */
import { firstValueFrom, filter, Subject } from 'rxjs';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startRegisterServer, type RunningServer } from '../../../server/app';
import { AccountBloc } from '../../blocs/account/account_bloc';
import { AccountState } from '../../blocs/account/account_state';
import type { StateHolder } from '../../blocs/base/state_holder';
import { ForgotPasswordBloc } from '../../blocs/forgot_password/forgot_password_bloc';
import { SignInBloc } from '../../blocs/sign_in/sign_in_bloc';
import { SignInEvent } from '../../blocs/sign_in/sign_in_event';
import type { SignInState } from '../../blocs/sign_in/sign_in_state';
import type { Watched } from '../../database/watched';
import { GenericError } from '../../errors/generic_error';
import { WrongUserTypeError } from '../../errors/wrong_user_type_error';
import { Flavor } from '../../flavors';
import { InvalidCredentialsError } from '../../login_kit/errors/invalid_credentials_error';
import { ForgotPasswordServiceToken } from '../../login_kit/di/tokens';
import { ForgotPasswordMapper } from '../../login_kit/mappers/forgot_password_mapper';
import { LoginType } from '../../login_kit/models/login_type';
import { ServerNation } from '../../login_kit/models/server_nation';
import type { User } from '../../login_kit/models/user';
import type { AuthRepository } from '../../login_kit/repository/auth_repository';
import { ForgotPasswordRepository } from '../../login_kit/repository/forgot_password_repository';
import { mountKitWiring, type KitWiring } from '../../../tests/support/kit_wiring';
import { ServerCubit } from '../server/server_cubit';
import { ServerState } from '../server/server_state';
import { AuthCubit } from './auth_cubit';
import { AuthState } from './auth_state';

let register: RunningServer;
let kit: KitWiring;
const holders: StateHolder<unknown>[] = [];

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the server does not collide with one
  // already running.
  register = await startRegisterServer({ port: 0 });
});
afterAll(() => register.close());
afterEach(async () => {
  // `splice(0)` empties the list while returning its content, so the next test starts without
  // holders that are already closed.
  await Promise.all(holders.splice(0).map((h) => h.close()));
  // `kit` keeps its value between tests; after a test that mounts none, the previous wiring is
  // disposed once more, so `dispose` has to bear a repeated call.
  await kit?.dispose();
});

/**
 * Returns the holder it was given, so building and registering fit in one expression. The cast is
 * enough because the clean-up calls nothing but `close`.
 */
function hold<T extends { close(): Promise<void> }>(holder: T): T {
  holders.push(holder as unknown as StateHolder<unknown>);
  return holder;
}

/** Every state the holder publishes from now on. */
function record<S>(holder: StateHolder<S>): S[] {
  // The array is returned at once and keeps filling while the test runs; the state held at the
  // time of the call is not in it.
  const seen: S[] = [];
  holder.stream.subscribe((s) => seen.push(s));
  return seen;
}

/**
 * The current state is tested first because the stream does not replay it: a result that came
 * before this call would otherwise be waited for until the test times out.
 */
function settled<S>(holder: StateHolder<S>, test: (s: S) => boolean): Promise<S> {
  return test(holder.state) ? Promise.resolve(holder.state) : firstValueFrom(holder.stream.pipe(filter(test)));
}

/** Value equality of the unions and of `User` (which ignores the time of last use). */
function expectSame(actual: { equals(o: unknown): boolean }, expected: unknown): void {
  expect(actual.equals(expected), `${String(actual)} equals ${String(expected)}`).toBe(true);
}

const notChecking = (s: AuthState) => s.type !== 'checking';

/**
 * Signs in at the repository, past any bloc, so an `AuthCubit` under test can learn of the account
 * only from the repository.
 */
async function signIn(username: string, password: string, identity: string | null = null): Promise<User> {
  return kit.repository.login(ServerNation.italy, username, password, identity, LoginType.username);
}

describe('AuthCubit', () => {
  it('starts on checking and ends on notAuthenticated without saved accounts', async () => {
    kit = mountKitWiring(register, Flavor.vlms);
    const cubit = hold(new AuthCubit(kit.repository));
    // Read in the same turn as the construction, before the asynchronous start-up check can
    // publish its result.
    expect(cubit.state).toEqual(AuthState.checking());
    expect(await settled(cubit, notChecking)).toEqual(AuthState.notAuthenticated());
  });

  it('follows sign-in, switch and sign-out of several accounts', async () => {
    kit = mountKitWiring(register, Flavor.vlms);
    // Signed in before the cubit exists, so it is the start-up check that has to find this
    // account.
    const student = await signIn('studente.demo', 'Studente#2026');
    const cubit = hold(new AuthCubit(kit.repository));
    expectSame(await settled(cubit, notChecking), AuthState.authenticated(student));

    // a sign-in while signed in: straight to the new account, without checking
    const seen = record(cubit);
    // The identity selects one of the parent's two children; without it this account would get a
    // choice instead of a sign-in.
    const child = await signIn('genitore.demo', 'Genitore#2026', 'G2000002X');
    await settled(cubit, (s) => s.type === 'authenticated' && s.user.equals(child));
    expect(seen.map((s) => s.type)).toEqual(['authenticated']);

    // switching to the current account publishes nothing new
    await cubit.changeUser(child);
    // An event that should not happen cannot be awaited, so a short pause gives an unwanted state
    // time to show up in `seen`.
    await new Promise((r) => setTimeout(r, 20));
    expect(seen).toHaveLength(1);

    await cubit.changeUser(student);
    // The predicate has to name the user: the state is already `authenticated` for the child, so
    // testing the type alone could succeed before the switch arrives.
    await settled(cubit, (s) => s.type === 'authenticated' && s.user.equals(student));

    // signing out an account that is not current keeps the current one
    cubit.signOut({ user: child });
    // `signOut` publishes `checking` before it returns. The next wait relies on this, since
    // `notChecking` would otherwise accept the state from before the sign-out.
    expect(cubit.state).toEqual(AuthState.checking());
    expectSame(await settled(cubit, notChecking), AuthState.authenticated(student));
    // Both lists are wrapped in a state to borrow its equality by value. The child is gone from
    // the saved accounts, and the student remains.
    expectSame(AccountState.fetched(await kit.repository.lastUsedUsers()), AccountState.fetched([student]));

    // Without a user the current account is signed out; the student was the last one saved, so
    // there is none to fall back on.
    cubit.signOut();
    expect(await settled(cubit, notChecking)).toEqual(AuthState.notAuthenticated());
  });

  it('checks again when a sign-out fails, instead of staying on checking', async () => {
    kit = mountKitWiring(register, Flavor.vlms);
    const student = await signIn('studente.demo', 'Studente#2026');
    // The real repository becomes the prototype, so everything but `logout` still works. As the
    // rejected call removes nothing, the renewed check finds the student again.
    const repository: AuthRepository = Object.create(kit.repository, {
      logout: { value: () => Promise.reject(new Error('keychain unavailable')) },
    });
    const cubit = hold(new AuthCubit(repository));
    await settled(cubit, notChecking);
    cubit.signOut();
    expect(cubit.state.type).toBe('checking');
    await new Promise((r) => setTimeout(r, 20));
    expectSame(await settled(cubit, notChecking), AuthState.authenticated(student));
  });

  it('shows a failed start-up check as a generic error and a refused renewal as its own error', async () => {
    // A plain `Subject` emits nothing on subscription, so the first result can come only from the
    // rejected check.
    const stream = new Subject<Watched<User | null>>();
    const failing = {
      authenticationStream: () => stream,
      checkAuthentication: () => Promise.reject(new Error('no keychain')),
    } as unknown as AuthRepository;
    const cubit = hold(new AuthCubit(failing));
    expect(await settled(cubit, notChecking)).toEqual(AuthState.error(new GenericError()));
    const refused = new InvalidCredentialsError();
    // Shows that the cubit still follows the stream after a failed check. The subject delivers
    // synchronously, so the state can be read on the next line without waiting.
    stream.next({ ok: false, error: refused });
    expect(cubit.state).toEqual(AuthState.error(refused));
  });

  it('prints the account with its password masked', async () => {
    kit = mountKitWiring(register, Flavor.vlms);
    const user = await signIn('studente.demo', 'Studente#2026');
    // The text of a state includes that of its user, so the masking has to hold when whole states
    // are printed, here for a single user and below for a list.
    const text = String(AuthState.authenticated(user));
    expect(text).toMatch(/^AuthState\.authenticated\(user: User\(/);
    expect(text).not.toContain('Studente#2026');
    expect(String(AccountState.fetched([user]))).not.toContain('Studente#2026');
  });
});

describe('SignInBloc', () => {
  // Performs one sign-in on newly mounted wiring and returns the first state that is neither
  // `initial` nor `performing`. Calling it twice in a test gives two independent attempts.
  async function outcome(flavor: Flavor, username: string, password: string, identity: string | null = null): Promise<SignInState> {
    kit = mountKitWiring(register, flavor);
    const bloc = hold(new SignInBloc(kit.repository));
    // Recording starts before the request, otherwise the `performing` state checked below could be
    // missed.
    const seen = record(bloc);
    bloc.signIn({ nation: ServerNation.italy, username, password, type: LoginType.username, identity });
    const last = await settled(bloc, (s) => s.type !== 'initial' && s.type !== 'performing');
    expect(seen[0]!.type).toBe('performing');
    return last;
  }

  // `as const` keeps each row a tuple with literal types. The expired password ends in the general
  // `error`, while a wrong one has a state of its own.
  it.each([
    ['a student in the students edition', Flavor.vlms, 'studente.demo', 'Studente#2026', 'performed'],
    ['a wrong password', Flavor.vlms, 'studente.demo', 'sbagliata', 'invalidCredentialsError'],
    ['an expired password', Flavor.vlms, 'scaduta.demo', 'Scaduta#2026', 'error'],
    ['a parent of two children', Flavor.vlmf, 'genitore.demo', 'Genitore#2026', 'choices'],
  ] as const)('%s ends in %s', async (_, flavor, username, password, type) => {
    expect((await outcome(flavor, username, password)).type).toBe(type);
  });

  it('tells a student in the families edition which edition to use', async () => {
    // The same credentials end in `performed` under `Flavor.vlms`, so the refusal comes from the
    // edition and not from the password.
    const state = await outcome(Flavor.vlmf, 'studente.demo', 'Studente#2026');
    expect(state.type).toBe('unauthorizedUserError');
    // The `expect` above does not narrow the type for the compiler, so the cast picks the union
    // member that carries this error.
    const error = (state as Extract<SignInState, { type: 'unauthorizedUserError' }>).error;
    expect(error).toBeInstanceOf(WrongUserTypeError);
    expect(error.flavor).toBe(Flavor.vlmf);
    expect(error.identityType.name).toBe('student');
  });

  it('offers the children and signs in with the chosen one', async () => {
    const state = await outcome(Flavor.vlmf, 'genitore.demo', 'Genitore#2026');
    const choices = (state as Extract<SignInState, { type: 'choices' }>).choices;
    expect(choices.map((c) => c.identity)).toEqual(['G2000002X', 'G2000003X']);
    const chosen = await outcome(Flavor.vlmf, 'genitore.demo', 'Genitore#2026', 'G2000003X');
    // If the sign-in ended in another state, the left side gives `false` and the comparison fails,
    // without reading `user` from a state that lacks it.
    expect(chosen.type === 'performed' && chosen.user.ident).toBe('G2000003X');
  });

  it('prints the sign-in event without password or one-time code', () => {
    // Both secrets are given real values here, because a null, like the identity's, prints as
    // `null` and would prove nothing about masking.
    const text = String(SignInEvent.signIn(ServerNation.italy, 'studente.demo', 'Studente#2026', null, '123456', LoginType.username));
    expect(text).toBe('SignInEvent.signIn(nation: ServerNation.italy, username: studente.demo, password: ***, identity: null, otp: ***, loginType: LoginType.username)');
  });
});

describe('ServerCubit', () => {
  it('stores italy on a first start and keeps the old nation when storing fails', async () => {
    kit = mountKitWiring(register, Flavor.vlms);
    const cubit = hold(new ServerCubit(kit.repository));
    await cubit.loadServer();
    expect(cubit.state).toEqual(ServerState.loaded(ServerNation.italy));
    // Reads the preference directly, which proves that the default nation was written and not
    // merely shown in the state.
    expect(await kit.preferences.getString('LAST_NATION')).toBe('italy');
    await cubit.changeServerNation(ServerNation.sanMarino);
    expect(cubit.state).toEqual(ServerState.loaded(ServerNation.sanMarino));

    // Refuses by returning false instead of throwing, so the cubit has to look at the result of
    // `setServerNation`.
    const refusing: AuthRepository = Object.create(kit.repository, { setServerNation: { value: async () => false } });
    const other = hold(new ServerCubit(refusing));
    await other.changeServerNation(ServerNation.argentine);
    expect(other.state).toEqual(ServerState.error());
    // Asked of the real repository: the nation stored by the first cubit has survived the refused
    // change.
    expect(await kit.repository.getServerNation()).toBe(ServerNation.sanMarino);
  });
});

describe('ForgotPasswordBloc and AccountBloc', () => {
  // The last column is the Italian text the user would see, null where the request succeeds and no
  // error exists.
  it.each([
    ['a valid address', 'studente.demo@velmora.test', 'success', null],
    ['an address the register rejects', 'non-valida', 'error', 'Email non valida'],
    ['an empty address', '', 'error', 'Qualcosa è andato storto!'],
  ])('recovery for %s ends in %s', async (_, email, type, message) => {
    kit = mountKitWiring(register, Flavor.vlms);
    const repository = new ForgotPasswordRepository(kit.wiring.lookup(ForgotPasswordServiceToken), new ForgotPasswordMapper());
    const bloc = hold(new ForgotPasswordBloc(repository));
    bloc.request(email);
    // Waits for the two final types by name, so whatever state the bloc passes through before them
    // is skipped.
    const state = await settled(bloc, (s) => s.type === 'success' || s.type === 'error');
    expect(state.type).toBe(type);
    if (state.type === 'error') {
      const { AppLocalizations } = await import('../../gen_l10n/app_localizations');
      const { LoginKitAppLocalizations } = await import('../../login_kit/l10n/login_kit_app_localizations');
      const { Locale } = await import('../../gen_l10n/locale');
      // Carries the texts of both the app and the login kit, since `localizedString` receives one
      // context whichever of them holds the message.
      const context = {
        appLocalizations: AppLocalizations.delegate.load(new Locale('it')),
        loginKitLocalizations: LoginKitAppLocalizations.delegate.load(new Locale('it')),
      };
      expect(state.error.localizedString(context)).toBe(message);
    }
  });

  it('lists the saved accounts, latest first, and tells an empty list', async () => {
    kit = mountKitWiring(register, Flavor.vlms);
    const bloc = hold(new AccountBloc(kit.repository));
    bloc.allUsers();
    // Nothing has been saved in this wiring yet, so the first answer has to be `empty` and not
    // `fetched` with an empty list.
    expect(await settled(bloc, (s) => s.type !== 'fetching')).toEqual(AccountState.empty());
    const student = await signIn('studente.demo', 'Studente#2026');
    const child = await signIn('genitore.demo', 'Genitore#2026', 'G2000002X');
    bloc.allUsers();
    // Waits for `fetched` by name: right after the second request the state may still be the
    // earlier `empty`, which a test for "not fetching" would accept. The child signed in last and
    // so comes first.
    expectSame(await settled(bloc, (s) => s.type === 'fetched'), AccountState.fetched([child, student]));
  });
});
