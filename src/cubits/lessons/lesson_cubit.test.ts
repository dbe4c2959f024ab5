/*
 * Checks the two independent paths of the lesson cubit: a one-time download that publishes its
 * outcome, and a watch on stored lessons that publishes each emission. A fake repository hands out
 * a subject per query, so a test decides when lessons or errors arrive and can see whether the
 * cubit still listens.
 */
import { Subject, throwError } from 'rxjs';
import { Watched } from '../../database/watched';
import { describe, expect, it } from 'vitest';
import { GenericError } from '../../errors/generic_error';
import { NoConnectionError } from '../../errors/no_connection_error';
import { RepositoryError } from '../../errors/repository_error';
import { DateTime } from '../../misc/date_time';
import { Lesson } from '../../models/lesson';
import type { LessonRepository } from '../../repositories/lesson_repository';
import { LessonCubit } from './lesson_cubit';
import { LessonState } from './lesson_state';

const lesson = new Lesson({
  id: 1,
  date: DateTime.local(2024, 10, 3, 8),
  code: null,
  hourPosition: 1,
  duration: 1,
  classDescription: '3A',
  authorName: 'Bianchi',
  subjectId: 7,
  subjectCode: 'MAT',
  subjectDescription: 'Matematica',
  lessonType: 'Lezione',
  lessonArguments: 'Derivate',
});

/**
 * Each getLessons call adds its arguments and a fresh subject to streams, so streams[0] is the
 * first query and streams[1] the one that replaced it. Entries in over take precedence, and a
 * replaced getLessons records nothing.
 */
function fakeRepository(over: Partial<LessonRepository> = {}) {
  const streams: { args: unknown[]; subject: Subject<Watched<readonly Lesson[]>> }[] = [];
  const repository: LessonRepository = {
    fetchLessons: async () => true,
    getLessons: (...args) => {
      const subject = new Subject<Watched<readonly Lesson[]>>();
      streams.push({ args, subject });
      return subject;
    },
    ...over,
  };
  return { repository, streams };
}

/**
 * Must be called before the action under test; the initial state is not among the recorded ones.
 */
function record(cubit: LessonCubit): LessonState[] {
  const states: LessonState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  return states;
}

describe('LessonCubit', () => {
  const offline = new RepositoryError(new NoConnectionError());
  // A false result is still loaded, not an error. A RepositoryError is passed on as it is, while
  // any other failure is replaced by a GenericError.
  it.each([
    ['a result', async () => false, LessonState.loaded(false)],
    ['a repository error', async () => Promise.reject(offline), LessonState.error(offline)],
    ['a failure outside the family', async () => Promise.reject(new Error('boom')), LessonState.error(new GenericError())],
  ])('publishes the download outcome for %s', async (_, fetchLessons, expected) => {
    const cubit = new LessonCubit(fakeRepository({ fetchLessons }).repository);
    const states = record(cubit);
    await cubit.loadLessons('1', DateTime.local(2024, 10, 1), DateTime.local(2024, 10, 7));
    expect(states).toEqual([expected]);
    expect(String(states[0])).toBe(String(expected));
  });

  it('follows the stored lessons: fetched, none, and only the latest range', async () => {
    const { repository, streams } = fakeRepository();
    const cubit = new LessonCubit(repository);
    const states = record(cubit);
    const day = DateTime.local(2024, 10, 3);
    cubit.getLessons('1', { begin: day, end: day });
    expect(streams[0]!.args).toEqual(['1', day, day]);
    streams[0]!.subject.next(Watched.value([lesson]));
    streams[0]!.subject.next(Watched.value([]));
    // A missing end reaches the repository as null, not undefined.
    cubit.getLessons('1', { begin: day });
    expect(streams[1]!.args).toEqual(['1', day, null]);
    streams[0]!.subject.next(Watched.value([lesson])); // the earlier range is no longer followed
    // An error can arrive as a value inside Watched, which leaves the stream open; the subject is
    // therefore still observed until close cancels it.
    streams[1]!.subject.next(Watched.error(new RepositoryError(null)));
    expect(states.map((s) => s.type)).toEqual(['fetched', 'none', 'error']);
    await cubit.close();
    expect(streams[1]!.subject.observed).toBe(false);
  });

  // The throw happens before anything is subscribed or published, so the caller gets the error and
  // the state stays initial.
  it('lets a query that cannot be opened fail the call', () => {
    const cubit = new LessonCubit(
      fakeRepository({
        getLessons: () => {
          throw new RepositoryError(new Error('db'));
        },
      }).repository,
    );
    expect(() => cubit.getLessons('1')).toThrow(RepositoryError);
    expect(cubit.state).toEqual(LessonState.initial());
  });

  it('shows a stream error outside the family as the generic error', () => {
    // throwError fails during the subscription itself, so the state can be checked without
    // waiting.
    const cubit = new LessonCubit(fakeRepository({ getLessons: () => throwError(() => new Error('sql')) }).repository);
    cubit.getLessons('1');
    expect(cubit.state).toEqual(LessonState.error(new GenericError()));
  });
});
