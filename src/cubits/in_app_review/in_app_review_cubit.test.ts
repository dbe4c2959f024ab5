/*
 * Runs the review cubit against the real repository and service, over in-memory preferences and a
 * prompt that counts its requests. Calls made at chosen times share one stored time, so a first
 * call sets the start of the interval and a second one, through a new cubit, measures against it.
 * The checks compare the prompt count, the final state and the stored text.
 */
import { describe, expect, it } from 'vitest';
import { RepositoryError } from '../../errors/repository_error';
import { RecordingInAppReview } from '../../platform/in_app_review';
import { MemoryPreferences, type PreferencesPort } from '../../platform/preferences';
import { InAppReviewRepositoryImpl } from '../../repositories/in_app_review_repository_impl';
import { AppLogger, type LogRecord } from '../../services/app_logger';
import { IN_APP_REVIEW_KEY, InAppReviewService } from '../../services/in_app_review_service';
import { InAppReviewCubit } from './in_app_review_cubit';
import { InAppReviewState } from './in_app_review_state';

const T0 = 1_700_000_000_000;
/**
 * Lets pending promise callbacks run first: the cubit starts the write of the new time without
 * awaiting it, so the stored value may lag behind requestReview.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function installation(preferences: PreferencesPort = new MemoryPreferences(), available = true) {
  const prompt = new RecordingInAppReview(available);
  const logged: LogRecord[] = [];
  const repository = new InAppReviewRepositoryImpl(new InAppReviewService(Promise.resolve(preferences)), prompt, new AppLogger(null, [(_l, r) => logged.push(r)]));
  let now = T0;
  // The clock is shared, so a later call moves the time for earlier cubits of the same
  // installation too.
  const cubitAt = (time: number) => {
    now = time;
    return new InAppReviewCubit(repository, () => now);
  };
  const stored = async () => preferences.getString(IN_APP_REVIEW_KEY);
  return { prompt, logged, cubitAt, stored, repository };
}

describe('review prompt', () => {
  it('stores the time on the first sign-in, without a prompt, and stays requesting', async () => {
    const { prompt, cubitAt, stored } = installation();
    const cubit = cubitAt(T0);
    await cubit.requestReview();
    await settle();
    expect(cubit.state).toEqual(InAppReviewState.requesting());
    expect([prompt.requests, await stored()]).toEqual([0, String(T0)]);
  });

  // The limit is inclusive: a difference of 604,799,999 ms ends in requested, while 604,800,000
  // prompts and stays requesting, because the cubit returns right after the prompt. A clock set
  // back gives -1, which is below the limit and leaves the stored time alone.
  it.each([
    ['just under 7 days', T0 + 604_799_999, 0, 'requested', T0],
    ['exactly 7 days', T0 + 604_800_000, 1, 'requesting', T0 + 604_800_000],
    ['a stored time in the future (a clock set back)', T0 - 1, 0, 'requested', T0],
  ])('%s after the stored time', async (_name, now, prompts, state, storedAfter) => {
    const { prompt, cubitAt, stored } = installation();
    await cubitAt(T0).requestReview();
    await settle();
    const cubit = cubitAt(now);
    await cubit.requestReview();
    await settle();
    expect([prompt.requests, cubit.state.type, await stored()]).toEqual([prompts, state, String(storedAfter)]);
  });

  // The time is written before availability is checked, so the 7 days start again even though
  // nothing was shown.
  it('without a prompt on the platform stores the new time and publishes requested', async () => {
    const { prompt, cubitAt, stored } = installation(new MemoryPreferences(), false);
    await cubitAt(T0).requestReview();
    const cubit = cubitAt(T0 + 604_800_000);
    await cubit.requestReview();
    await settle();
    expect([prompt.requests, cubit.state.type, await stored()]).toEqual([0, 'requested', String(T0 + 604_800_000)]);
  });

  // With savedTime equal to the given time the difference is 0, well under the interval.
  it('reads a stored value that is no time as now, so no prompt is due', async () => {
    const preferences = new MemoryPreferences();
    await preferences.setString(IN_APP_REVIEW_KEY, 'soon');
    const { repository } = installation(preferences);
    expect((await repository.requestReview(T0))?.savedTime).toBe(T0);
  });

  it('logs a failed write of the time and never lets it escape', async () => {
    const preferences = new MemoryPreferences();
    // Only writing fails here; reading still finds no stored time, so this counts as a first call
    // and the state stays requesting.
    preferences.setString = () => Promise.reject(new Error('disk full'));
    const { cubitAt, logged } = installation(preferences);
    const cubit = cubitAt(T0);
    await cubit.requestReview();
    await settle();
    expect(cubit.state).toEqual(InAppReviewState.requesting());
    expect(logged.map((r) => r.level)).toEqual(['error']);
  });

  it('publishes a repository failure as error', async () => {
    const cubit = new InAppReviewCubit({ requestReview: () => Promise.reject(new RepositoryError(new Error('x'))), updateLatestRequestedReviewDate: async () => {} });
    await cubit.requestReview();
    expect(cubit.state.type).toBe('error');
  });
});
