/*
 * Exercises `RemoteConfigCubit` against a hand-made repository whose streams are rxjs Subjects, so
 * each test decides when a configuration arrives and can ask through `observed` whether the cubit
 * still listens. States are recorded from before `loadData` is called; the expected lists
 * therefore hold what is emitted from then on and leave out the initial state.
 */
import { Subject, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { GenericError } from '../../errors/generic_error';
import { RepositoryError } from '../../errors/repository_error';
import { RemoteConfig } from '../../models/remote_config';
import type { RemoteConfigRepository } from '../../repositories/remote_config_repository';
import { RemoteConfigCubit } from './remote_config_cubit';
import { RemoteConfigState } from './remote_config_state';

const config = (matomoEnable: boolean) =>
  new RemoteConfig({
    analyticsRoutingEnable: false,
    defaultRange: '',
    defaultRangeAr: '',
    matomoEnable,
    matomoRoutingEnable: false,
    matomoDequeueInterval: 300,
    delayDashboard: 120,
    delayEditorial: 600,
    immediateUpdateVersion: '5.1.0',
  });

/** A repository whose `getData` hands out the given streams, one per call. */
function repositoryOf(...streams: Subject<RemoteConfig>[]): RemoteConfigRepository {
  return {
    init: async () => undefined,
    // Streams are used up in argument order: with `earlier, later` the first `loadData` gets
    // `earlier` and the second gets `later`. A call beyond the list would return undefined, which
    // the `!` hides from the compiler, so pass as many streams as there are calls.
    getData: () => streams.shift()!,
    getYearRangeFromNation: () => '',
  };
}

function recorded(cubit: RemoteConfigCubit): RemoteConfigState[] {
  const states: RemoteConfigState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  return states;
}

describe('RemoteConfigCubit', () => {
  it('publishes loaded for each configuration, once for equal ones', async () => {
    const stream = new Subject<RemoteConfig>();
    const cubit = new RemoteConfigCubit(repositoryOf(stream));
    const states = recorded(cubit);
    await cubit.loadData();
    stream.next(config(false));
    stream.next(config(false));
    stream.next(config(true));
    // Three emissions give two states, because the second `config(false)` is a different object
    // with equal content and is not published again.
    expect(states).toEqual([RemoteConfigState.loaded(config(false)), RemoteConfigState.loaded(config(true))]);
  });

  it('follows only the latest subscription, and none after close', async () => {
    const earlier = new Subject<RemoteConfig>();
    const later = new Subject<RemoteConfig>();
    const cubit = new RemoteConfigCubit(repositoryOf(earlier, later));
    const states = recorded(cubit);
    await cubit.loadData();
    await cubit.loadData();
    // The second `loadData` has already dropped the first stream, so the `true` sent to `earlier`
    // next reaches nobody.
    expect(earlier.observed).toBe(false);
    earlier.next(config(true));
    later.next(config(false));
    expect(states).toEqual([RemoteConfigState.loaded(config(false))]);
    await cubit.close();
    expect(later.observed).toBe(false);
  });

  // The two kinds of failure take different paths: a throw from `getData` lands in the catch of
  // `loadData`, while an observable's error arrives in the subscription's `error` callback.
  // `repositoryOf()` without streams only fills in the other members.
  const failing = (how: 'throws' | 'errors', failure: Error): RemoteConfigRepository =>
    how === 'throws'
      ? { ...repositoryOf(), getData: () => { throw failure; } }
      : { ...repositoryOf(), getData: () => throwError(() => failure) };

  it.each([
    ['throws', 'a RepositoryError, kept', new RepositoryError(new Error('down')), RepositoryError],
    ['throws', 'another failure, as GenericError', new Error('down'), GenericError],
    ['errors', 'a RepositoryError, kept', new RepositoryError(new Error('down')), RepositoryError],
    ['errors', 'another failure, as GenericError', new Error('down'), GenericError],
  ] as const)('publishes error when the configuration %s with %s', async (how, _case, failure, kind) => {
    const cubit = new RemoteConfigCubit(failing(how, failure));
    const states = recorded(cubit);
    await cubit.loadData();
    expect(states.map((s) => s.type)).toEqual(['error']);
    expect((states[0] as Extract<RemoteConfigState, { type: 'error' }>).e).toBeInstanceOf(kind);
  });
});
