/*
 * Checks `UpdaterCubit` in two ways. The table and the unreachable store run it over the real
 * repository, service and local store implementation, with a Map as storage, so the whole chain
 * takes part. The remaining tests pass a small object as the repository, to produce failures and
 * timings that a stored answer does not give.
 */
import { describe, expect, it } from 'vitest';
import { InAppUpdateError } from '../../errors/in_app_update_error';
import { RepositoryError } from '../../errors/repository_error';
import { LocalInAppUpdate, type AppUpdateResult } from '../../platform/in_app_update';
import { UpdaterRepositoryImpl } from '../../repositories/updater_repository_impl';
import { InAppUpdateService } from '../../services/network/in_app_update/in_app_update_service';
import { UpdaterCubit } from './updater_cubit';
import { UpdaterState } from './updater_state';

/** The local store told an answer, over a storage of its own. */
function storeTold(answer: object) {
  // The store's answer is planted as JSON before the local store is built. The updates it starts
  // are read back from a second key, where a missing entry counts as an empty list.
  const items = new Map<string, string>([['vlm.local.inAppUpdate', JSON.stringify(answer)]]);
  const storage = { getItem: (k: string) => items.get(k) ?? null, setItem: (k: string, v: string) => void items.set(k, v) };
  const repository = new UpdaterRepositoryImpl(new InAppUpdateService(new LocalInAppUpdate(storage)));
  const started = () => JSON.parse(items.get('vlm.local.inAppUpdate.started') ?? '[]') as string[];
  return { repository, started };
}

async function run(answer: object, isImmediate: boolean) {
  const { repository, started } = storeTold(answer);
  const cubit = new UpdaterCubit(repository);
  const states: UpdaterState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  await cubit.checkAndUpdate(isImmediate);
  await new Promise((r) => setTimeout(r, 0));
  return { states, started: started() };
}

const available = (flexibleUpdateAllowed: boolean, result: AppUpdateResult = 'success') => ({ availability: 'updateAvailable', flexibleUpdateAllowed, result });

describe('store update', () => {
  // Each row gives the store's answer, the `isImmediate` flag, the final state and the recorded
  // update steps. The empty answer stands for no newer version. A flexible update leaves two
  // entries, `flexible` and `complete`, an immediate one a single entry. A declined update was
  // still started, so `immediate` is recorded although the state is `androidNotInstalled`.
  it.each([
    ['no newer version, home', {}, false, UpdaterState.androidNotInstalled(), []],
    ['no newer version, update page', {}, true, UpdaterState.androidNotInstalled(), []],
    ['a newer version on the home: the flexible update', available(true), false, UpdaterState.androidInstalled(), ['flexible', 'complete']],
    ['a newer version the store allows only immediately, on the home', available(false), false, UpdaterState.androidNotInstalled(), []],
    ['a newer version on the update page: the immediate update, never the flexible one', available(true), true, UpdaterState.androidInstalled(), ['immediate']],
    ['an immediate update the user declines', available(true, 'userDeniedUpdate'), true, UpdaterState.androidNotInstalled(), ['immediate']],
  ])('%s', async (_name, answer, isImmediate, last, started) => {
    const outcome = await run(answer, isImmediate);
    expect(outcome.states).toEqual([UpdaterState.installing(), last]);
    expect(outcome.started).toEqual(started);
  });

  it('reports an unreachable store as a check error wrapping InAppUpdateError', async () => {
    // The failure happens during the check, after `installing` was published, so the result is the
    // check error and not the installation error.
    const { states } = await run({ failing: true }, false);
    expect(states.map((s) => s.type)).toEqual(['installing', 'androidCheckUpdateError']);
    const error = (states[1] as { error: RepositoryError }).error;
    expect(error).toBeInstanceOf(RepositoryError);
    expect(error.error).toBeInstanceOf(InAppUpdateError);
  });

  it('reports a failing update as an installation error, and throws what is no repository failure', async () => {
    // The check answers true and the update then rejects, which leads to the second catch of
    // `checkAndUpdate`.
    const failingUpdate = new UpdaterCubit({ androidCheckUpdate: async () => true, androidFlexibleUpdate: () => Promise.reject(new RepositoryError(new InAppUpdateError())), androidImmediateUpdate: async () => true });
    await failingUpdate.checkAndUpdate(false);
    expect(failingUpdate.state.type).toBe('androidInstallationError');

    const bug = new TypeError('bug');
    const broken = new UpdaterCubit({ androidCheckUpdate: () => Promise.reject(bug), androidFlexibleUpdate: async () => true, androidImmediateUpdate: async () => true });
    // The very same error object must come out, not a wrapped one.
    await expect(broken.checkAndUpdate(false)).rejects.toBe(bug);
  });

  it('publishes nothing after close', async () => {
    let answer!: (v: boolean) => void;
    // `checkAndUpdate` runs synchronously up to its first await, so `answer` is already assigned
    // when the call returns its promise.
    const cubit = new UpdaterCubit({ androidCheckUpdate: () => new Promise((r) => (answer = r)), androidFlexibleUpdate: async () => true, androidImmediateUpdate: async () => true });
    const running = cubit.checkAndUpdate(false);
    await cubit.close();
    // Without the close this answer would lead to `androidNotInstalled`; the state must stay at
    // `installing`.
    answer(false);
    await running;
    expect(cubit.state).toEqual(UpdaterState.installing());
  });
});
