/*
 * Runs the import bloc against a stubbed login, in-memory preferences and a real repository over a
 * fake account source. Each test sends events through the bloc's public methods, waits for the
 * asynchronous work to drain, then compares the names of the collected states in order. The stored
 * preference is checked alongside, because an import run has to write it while a mere read must
 * not. Login outcomes are chosen per user name, so one run can mix successes and refusals.
 */
import { describe, expect, it, vi } from 'vitest';
import { GenericError } from '../errors/generic_error';
import { RepositoryError } from '../errors/repository_error';
import { WrongUserTypeError } from '../errors/wrong_user_type_error';
import { InvalidCredentialsError } from '../login_kit/errors/invalid_credentials_error';
import { LoginChoiceError } from '../login_kit/errors/login_choice_error';
import { RepositoryError as LoginKitRepositoryError } from '../login_kit/errors/repository_error';
import { UnauthorizedUserError } from '../login_kit/errors/unauthorized_user_error';
import { IdentityType } from '../login_kit/models/identity_type';
import { LoginType } from '../login_kit/models/login_type';
import { ServerNation } from '../login_kit/models/server_nation';
import type { AuthRepository } from '../login_kit/repository/auth_repository';
import { MemoryPreferences } from '../platform/preferences';
import { AppLogger } from '../services/app_logger';
import { DatabaseImporterBloc } from './database_importer_bloc';
import { DatabaseImporterEvent } from './database_importer_event';
import { DatabaseImporterRepository } from './database_importer_repository';
import type { DatabaseImporterState } from './database_importer_state';
import { User } from './user';

const good = new User({ username: 'studente.demo', password: 'Segreta#1' });
const mail = new User({ username: 'mario@velmora.test', password: 'Segreta#2' });
const bad = new User({ username: 'docente.demo', password: 'Segreta#3' });

type Outcome = 'ok' | Error;

/**
 * Outcomes are keyed by user name, and a name left out signs in normally; an Error is thrown by
 * the login as it stands.
 */
function setup(outcomes: Record<string, Outcome>, read: () => Promise<readonly User[]> = async () => [good]) {
  const login = vi.fn(async (_n: ServerNation, username: string) => {
    const o = outcomes[username] ?? 'ok';
    if (o !== 'ok') throw o;
    // The bloc ignores what a login resolves to, so an empty object is enough.
    return {} as never;
  });
  const prefs = new MemoryPreferences();
  const log: string[] = [];
  // A getter calls read on each access, so a rejecting source creates its promise only when the
  // repository asks for it.
  const repository = new DatabaseImporterRepository({ get users() { return read(); } }, new AppLogger(null, [(line) => log.push(line)]));
  const bloc = new DatabaseImporterBloc({ login } as unknown as AuthRepository, repository, Promise.resolve(prefs));
  const states: DatabaseImporterState[] = [];
  // Subscribed before any event is added, so that the first loading or saving state is captured
  // too.
  bloc.stream.subscribe((s) => states.push(s));
  const settled = async () => {
    // The bloc's methods return nothing to await, so twenty timer turns give its chained promises
    // time to finish.
    for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
  };
  return { bloc, login, prefs, states, log, settled };
}

/**
 * Wraps a reason as the login kit does; the bloc rethrows a bare error from its sign-in loop and
 * takes the unexpected-failure path instead.
 */
const kit = (reason: unknown) => new LoginKitRepositoryError(reason);
const names = (states: readonly DatabaseImporterState[]) => states.map((s) => s.type);

describe('DatabaseImporterBloc', () => {
  it('signs every account in, one after the other, with its own login type, then writes the preference', async () => {
    const t = setup({});
    t.bloc.saveUser({ nation: ServerNation.argentine, users: [good, mail] });
    await t.settled();
    expect(t.login.mock.calls).toEqual([
      [ServerNation.argentine, 'studente.demo', 'Segreta#1', null, LoginType.username],
      [ServerNation.argentine, 'mario@velmora.test', 'Segreta#2', null, LoginType.email],
    ]);
    expect(names(t.states)).toEqual(['saving', 'saved']);
    expect(await t.prefs.getBool('isFirstOpen')).toBe(false);
  });

  // In the first case good signs in, bad emits errorSaving, and mail is still tried, so saved
  // follows. In the third both refusals carry the same users and reason, and one errorSaving is
  // expected. In the last the TypeError leaves the loop before mail is reached.
  it.each<[string, Record<string, Outcome>, readonly User[], string[]]>([
    ['a refused account type among good ones', { 'docente.demo': kit(new UnauthorizedUserError(IdentityType.teacher)) }, [good, bad, mail], ['saving', 'errorSaving', 'saved']],
    ['a choice of profiles, which counts as imported', { 'studente.demo': kit(new LoginChoiceError([])) }, [good], ['saving', 'saved']],
    ['two equal refusals in a row, reported once', { 'studente.demo': kit(new InvalidCredentialsError()), 'docente.demo': kit(new InvalidCredentialsError()) }, [good, bad], ['saving', 'errorSaving']],
    ['an unexpected failure, which still ends the import', { 'studente.demo': new TypeError('boom') }, [good, mail], ['saving', 'errorSaving']],
  ])('with %s', async (_name, outcomes, users, expected) => {
    const t = setup(outcomes);
    t.bloc.saveUser({ nation: ServerNation.italy, users });
    await t.settled();
    expect(names(t.states)).toEqual(expected);
    expect(await t.prefs.getBool('isFirstOpen')).toBe(false);
    const failure = t.states.find((s) => s.type === 'errorSaving');
    // The state carries the whole list given to saveUser, including accounts that did sign in, not
    // just the refused ones.
    if (failure?.type === 'errorSaving') expect(failure.notImportedUser).toEqual(users);
  });

  it('reports each failure with the error the dialog names', async () => {
    const t = setup({ 'docente.demo': kit(new UnauthorizedUserError(IdentityType.teacher)), 'studente.demo': new TypeError('boom') });
    t.bloc.saveUser({ nation: ServerNation.italy, users: [bad] });
    await t.settled();
    const wrongType = t.states.at(-1)!;
    // The chain yields false as soon as one check fails, so the comparison also proves the state's
    // type and the error's class.
    expect(wrongType.type === 'errorSaving' && wrongType.e instanceof WrongUserTypeError && wrongType.e.identityType).toBe(IdentityType.teacher);
    // A second run on the same bloc appends to the same states, hence the look at the last one
    // after settling.
    t.bloc.saveUser({ nation: ServerNation.italy, users: [good] });
    await t.settled();
    const unexpected = t.states.at(-1)!;
    expect(unexpected.type === 'errorSaving' && unexpected.e).toBeInstanceOf(GenericError);
  });

  it('skips without signing in, and writes the preference', async () => {
    const t = setup({});
    t.bloc.saveUser({ nation: ServerNation.italy, users: [good], skipSaving: true });
    await t.settled();
    expect(t.login).not.toHaveBeenCalled();
    expect(names(t.states)).toEqual(['saving', 'saveSkipped']);
    expect(await t.prefs.getBool('isFirstOpen')).toBe(false);
  });

  it.each<[string, () => Promise<readonly User[]>, string]>([
    ['accounts', async () => [good, mail], 'fetched'],
    ['no account', async () => [], 'none'],
    ['a failing source', async () => Promise.reject(new Error('broken')), 'error'],
  ])('reads %s', async (_name, read, expected) => {
    const t = setup({}, read);
    t.bloc.getUser();
    await t.settled();
    expect(names(t.states)).toEqual(['loading', expected]);
    const last = t.states.at(-1)!;
    // The bloc turns only a RepositoryError into this state, so the plain Error must have been
    // wrapped by the repository, which also logs it.
    if (last.type === 'error') {
      expect(last.e).toBeInstanceOf(RepositoryError);
      expect(t.log.join('\n')).toContain('Error! In DatabaseImporterRepository something went wrong with getUsers()');
    }
    // Null means the key was never written: reading the accounts alone does not end the import.
    expect(await t.prefs.getBool('isFirstOpen')).toBeNull();
  });

  it('never prints a clear password in its events and states', async () => {
    const t = setup({ 'docente.demo': kit(new InvalidCredentialsError()) });
    t.bloc.getUser();
    t.bloc.saveUser({ nation: ServerNation.italy, users: [good, bad] });
    await t.settled();
    const texts = [...t.states.map(String), String(DatabaseImporterEvent.saveUser([good, bad], ServerNation.italy, false))].join('\n');
    // Finding a user name shows that the accounts really are printed, without which the missing
    // passwords would prove nothing.
    expect(texts).toContain('studente.demo');
    expect(texts).not.toMatch(/Segreta/);
  });
});
