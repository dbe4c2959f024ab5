/*
 * Checks how `InAppUpdateService` turns the store's answers into booleans and its failures into
 * `InAppUpdateError`. `FakeStore` gives prepared answers and logs the calls in order, so the
 * flexible-update cases can assert how far the sequence check, flexible, complete got. Since the
 * service does not wait for the installation, those cases call `settle` before they read the log.
 */
import { describe, expect, it } from 'vitest';
import { InAppUpdateError } from '../../../errors/in_app_update_error';
import { LocalInAppUpdate, type AppUpdateInfo, type AppUpdateResult, type InAppUpdatePort, type UpdateAvailability } from '../../../platform/in_app_update';
import { InAppUpdateService } from './in_app_update_service';

/** A store that answers as told and records what was started. */
class FakeStore implements InAppUpdatePort {
  calls: string[] = [];
  /**
   * Name of the one operation that rejects; null lets all of them succeed.
   */
  failing: string | null = null;

  constructor(
    private readonly info: AppUpdateInfo,
    private readonly result: AppUpdateResult = 'success',
  ) {}

  private async run<T>(name: string, value: T): Promise<T> {
    // Logged before the failure is raised, so an operation that fails still shows in `calls`.
    this.calls.push(name);
    if (this.failing === name) throw new Error(`${name} failed`);
    return value;
  }

  checkForUpdate = () => this.run('check', this.info);
  startFlexibleUpdate = () => this.run('flexible', this.result);
  completeFlexibleUpdate = () => this.run('complete', undefined);
  performImmediateUpdate = () => this.run('immediate', this.result);
}

const available = (flexibleUpdateAllowed = true): AppUpdateInfo => ({ availability: 'updateAvailable', flexibleUpdateAllowed });
/**
 * A zero timer fires after the pending promise callbacks, so the service's unawaited completion
 * has run by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('in-app update', () => {
  it.each<[UpdateAvailability, boolean]>([
    ['updateAvailable', true],
    ['noUpdate', false],
    ['undetermined', false],
    ['developerTriggeredUpdateInProgress', false],
  ])('checks %s as %s', async (availability, expected) => {
    expect(await new InAppUpdateService(new FakeStore({ availability, flexibleUpdateAllowed: true })).checkUpdate()).toBe(expected);
  });

  // The last column is the full call log: when only an immediate update is allowed the service
  // stops after `check`, and a result other than `success` keeps `complete` out of it.
  it.each<[string, AppUpdateInfo, AppUpdateResult, boolean, string[]]>([
    ['no update', { availability: 'noUpdate', flexibleUpdateAllowed: true }, 'success', false, ['check']],
    ['only an immediate update allowed', available(false), 'success', false, ['check']],
    ['the user declining', available(), 'userDeniedUpdate', false, ['check', 'flexible']],
    ['a failed download', available(), 'inAppUpdateFailed', false, ['check', 'flexible']],
    ['a downloaded update', available(), 'success', true, ['check', 'flexible', 'complete']],
  ])('starts a flexible update with %s', async (_name, info, result, expected, calls) => {
    const store = new FakeStore(info, result);
    expect(await new InAppUpdateService(store).startFlexibleUpdate()).toBe(expected);
    await settle();
    expect(store.calls).toEqual(calls);
  });

  it('answers true before the installation, whose failure never reaches the caller', async () => {
    const store = new FakeStore(available());
    store.failing = 'complete';
    expect(await new InAppUpdateService(store).startFlexibleUpdate()).toBe(true);
    await settle();
    // Proves that the failing step was really attempted, so the true above does not come from
    // skipping it.
    expect(store.calls).toContain('complete');
  });

  it.each<[AppUpdateResult, boolean]>([
    ['success', true],
    ['userDeniedUpdate', false],
    ['inAppUpdateFailed', false],
  ])('runs the immediate update even when flexible is not allowed: %s gives %s', async (result, expected) => {
    // The service goes straight to the immediate update without a `check`, so the false flag in
    // the info has no effect.
    expect(await new InAppUpdateService(new FakeStore(available(false), result)).performImmediateUpdate()).toBe(expected);
  });

  // `complete` has no row here because the service swallows its failure.
  it.each([
    ['check', (s: InAppUpdateService) => s.checkUpdate()],
    ['flexible', (s: InAppUpdateService) => s.startFlexibleUpdate()],
    ['immediate', (s: InAppUpdateService) => s.performImmediateUpdate()],
  ])('turns a failing platform call (%s) into InAppUpdateError', async (name, call) => {
    const store = new FakeStore(available());
    store.failing = name;
    // The fake raises a plain `Error`, so this class can only come from the service's guard.
    await expect(call(new InAppUpdateService(store))).rejects.toBeInstanceOf(InAppUpdateError);
  });

  it('finds no update without a store', async () => {
    const service = new InAppUpdateService(new LocalInAppUpdate());
    expect([await service.checkUpdate(), await service.startFlexibleUpdate()]).toEqual([false, false]);
  });
});
