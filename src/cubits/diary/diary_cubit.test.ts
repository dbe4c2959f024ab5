/*
 * Runs one request per possible answer of the repository and compares the whole sequence of
 * published states.
 */
import { describe, expect, it } from 'vitest';
import { GenericError } from '../../errors/generic_error';
import { RepositoryError } from '../../errors/repository_error';
import { Diary } from '../../models/diary';
import { DiaryCubit } from './diary_cubit';
import { DiaryState } from './diary_state';

describe('DiaryCubit', () => {
  // Shared by the stub and the expected state, since a repository error must pass through, whereas
  // a plain error is replaced by a generic one.
  const offline = new RepositoryError(new Error('db'));
  it.each([
    ['brands', async () => [new Diary({ name: 'quillo' })], DiaryState.loaded([new Diary({ name: 'quillo' })])],
    ['no brands', async () => [], DiaryState.none()],
    ['an absent list', async () => null, DiaryState.none()],
    ['a repository error', () => Promise.reject(offline), DiaryState.error(offline)],
    ['another failure', () => Promise.reject(new Error('sql')), DiaryState.error(new GenericError())],
  ])('publishes loading then the outcome for %s', async (_, getDiaries, expected) => {
    const cubit = new DiaryCubit({ getDiaries });
    const states: DiaryState[] = [];
    // The initial state is loading too, but it is not replayed; the one recorded comes from the
    // request.
    cubit.stream.subscribe((s) => states.push(s));
    await cubit.getDiaries('MIPS01000X', '1000001');
    expect(states).toEqual([DiaryState.loading(), expected]);
  });
});
