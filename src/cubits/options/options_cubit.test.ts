/*
 * Checks the states OptionsCubit publishes for successful, failed and late reads, and its reaction
 * to account changes. Answers are queued per call, and some are held back by a promise the test
 * releases itself, which makes it possible to close the cubit or switch account while a read is
 * still pending.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { GenericError } from '../../errors/generic_error';
import { NoConnectionError } from '../../errors/no_connection_error';
import { RepositoryError } from '../../errors/repository_error';
import { Options } from '../../models/options';
import { OptionsServerKeys } from '../../models/options_server_keys';
import type { OptionsRepository } from '../../repositories/options_repository';
import { OptionsCubit } from './options_cubit';
import { OptionsState } from './options_state';

/**
 * Builds full options from the key table with every entry false, then sets the fields that are not
 * flags to null. The patch comes last and wins over both.
 */
function options(patch: Record<string, unknown> = {}): Options {
  const fields: Record<string, unknown> = { lastUpdate: null };
  for (const [field] of OptionsServerKeys.entries) fields[field] = false;
  for (const f of ['maxNumberMeetings', 'daysBeforeMeetings', 'gradesGracePer', 'schoolDateStart', 'appEnabledAll']) fields[f] = null;
  return new Options({ ...fields, ...patch } as ConstructorParameters<typeof Options>[0]);
}

function recorded(cubit: OptionsCubit): OptionsState[] {
  const states: OptionsState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  return states;
}

/**
 * Each getOptions call takes the next answer, so the order of the arguments is the order of the
 * calls. The answers are functions, so a promise is created only when its call is made.
 */
const answering = (...answers: (() => Promise<Options>)[]): OptionsRepository => ({ getOptions: () => answers.shift()!() });

describe('OptionsCubit', () => {
  it('publishes getting and then the options on every call, equal options included', async () => {
    const cubit = new OptionsCubit(answering(async () => options({ isTotemEnabled: true }), async () => options({ isTotemEnabled: true })));
    const states = recorded(cubit);
    await cubit.getOptions('1000001');
    await cubit.getOptions('1000001');
    // The getting state between the two equal results keeps them apart, so the second one is
    // published as well.
    expect(states).toEqual([OptionsState.getting(), OptionsState.got(options({ isTotemEnabled: true })), OptionsState.getting(), OptionsState.got(options({ isTotemEnabled: true }))]);
  });

  it.each([
    ['the repository\'s error', new RepositoryError(new NoConnectionError()), RepositoryError],
    ['a failure outside the error family as GenericError', new TypeError('boom'), GenericError],
  ])('ends in errorGetting with %s', async (_case, failure, kind) => {
    const cubit = new OptionsCubit(answering(() => Promise.reject(failure)));
    const states = recorded(cubit);
    await cubit.getOptions('1000001');
    expect(states.map((s) => s.type)).toEqual(['getting', 'errorGetting']);
    const last = states[1] as Extract<OptionsState, { type: 'errorGetting' }>;
    expect(last.e).toBeInstanceOf(kind);
    // The repository's error must arrive as the same object, not as an equal or wrapped copy.
    if (kind === RepositoryError) expect(last.e).toBe(failure);
  });

  it('publishes nothing once closed while the options were read', async () => {
    let release!: (o: Options) => void;
    const cubit = new OptionsCubit(answering(() => new Promise<Options>((r) => (release = r))));
    const states = recorded(cubit);
    const call = cubit.getOptions('1000001');
    // Closes while the read is pending; the release afterwards lets the read finish, and its
    // result must not appear.
    await cubit.close();
    release(options());
    await call;
    expect(states).toEqual([OptionsState.getting()]);
  });

  it('forgets the options when the account changes or signs out, and drops a read of the earlier account', async () => {
    const accounts = new BehaviorSubject<string | null>('2000002');
    let release!: (o: Options) => void;
    const cubit = new OptionsCubit(
      answering(async () => options({ isTotemEnabled: true }), () => new Promise<Options>((r) => (release = r)), async () => options()),
      accounts,
    );
    const states = recorded(cubit);
    await cubit.getOptions('2000002');
    // The same id again is no account change, so the options already read must survive it.
    accounts.next('2000002');
    expect(cubit.state).toEqual(OptionsState.got(options({ isTotemEnabled: true })));
    const late = cubit.getOptions('2000002');
    // The account changes while the second read is pending, so the answer released next belongs to
    // the earlier account and must be dropped.
    accounts.next('2000003');
    release(options({ isTotemEnabled: true }));
    await late;
    expect(cubit.state).toEqual(OptionsState.getting());
    await cubit.getOptions('2000003');
    accounts.next(null);
    // Five states, not seven: the account change and the following read each emit getting while
    // the state is already getting, and such a repeat is not published. The last getting comes
    // from signing out.
    expect(states.map((s) => s.type)).toEqual(['getting', 'got', 'getting', 'got', 'getting']);
    expect(states[3]).toEqual(OptionsState.got(options()));
  });
});
