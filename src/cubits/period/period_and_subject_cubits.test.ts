/*
 * Checks the period and subject cubits side by side, since both separate a download from a read of
 * stored data and give each its own states. Small stub repositories return a fixed outcome per
 * case. The main difference lies in unexpected failures: PeriodCubit turns them into a
 * GenericError state, while SubjectCubit lets them reach the caller.
 */
import { describe, expect, it } from 'vitest';
import { GenericError } from '../../errors/generic_error';
import { NoConnectionError } from '../../errors/no_connection_error';
import { RepositoryError } from '../../errors/repository_error';
import { Period } from '../../models/period';
import { Subject } from '../../models/subject';
import { Teacher } from '../../models/teacher';
import type { PeriodRepository } from '../../repositories/period_repository';
import type { SubjectsRepository } from '../../repositories/subjects_repository';
import { SubjectCubit } from '../subject/subject_cubit';
import { SubjectState } from '../subject/subject_state';
import { PeriodCubit } from './period_cubit';
import { PeriodState } from './period_state';

const term = new Period({ code: 'Q1', position: 1, isFinal: false, description: 'Trimestre', start: null, end: null, miurDivisionCode: null });
const maths = new Subject({ id: 200, description: 'Matematica', order: 1, teachers: [new Teacher({ id: 'D3000', teacherName: 'Neri Anna' })] });
/**
 * One shared instance serves as the expected failure in both suites.
 */
const offline = new RepositoryError(new NoConnectionError());

/**
 * Takes the two outcomes as functions, so a rejected promise is created only when the cubit asks
 * for it and not while the case table is built.
 */
function periods(fetch: () => Promise<boolean>, read: () => Promise<Period[]>): PeriodRepository {
  return { fetchAllPeriods: fetch, getAllPeriods: read };
}

describe('PeriodCubit', () => {
  // Download outcomes only; the stored list stays empty and plays no part in these states.
  it.each([
    ['loaded with the result', () => Promise.resolve(true), PeriodState.loaded(true)],
    ['loadedError with an error of the family', () => Promise.reject(offline), PeriodState.loadedError(offline)],
    ['loadedError with GenericError for anything else', () => Promise.reject(new Error('x')), PeriodState.loadedError(new GenericError())],
  ])('fetchPeriods publishes %s', async (_name, fetch, expected) => {
    const cubit = new PeriodCubit(periods(fetch, () => Promise.resolve([])));
    await cubit.fetchPeriods('1000001');
    expect(cubit.state).toEqual(expected);
  });

  // The last case rejects with a bare NoConnectionError: getPeriods keeps only a RepositoryError,
  // so even this known error is replaced by GenericError. An empty list gives none and not fetched
  // with zero periods.
  it.each([
    ['fetched with the stored periods', () => Promise.resolve([term]), PeriodState.fetched([term])],
    ['none without stored periods', () => Promise.resolve([]), PeriodState.none()],
    ['error with the RepositoryError', () => Promise.reject(offline), PeriodState.error(offline)],
    ['error with GenericError for anything else', () => Promise.reject(new NoConnectionError()), PeriodState.error(new GenericError())],
  ])('getPeriods publishes %s', async (_name, read, expected) => {
    const cubit = new PeriodCubit(periods(() => Promise.resolve(true), read));
    await cubit.getPeriods('1000001');
    expect(cubit.state).toEqual(expected);
  });
});

describe('SubjectCubit', () => {
  // The whole sequence is recorded, because the final state alone would not show that loading came
  // first.
  it.each([
    ['loaded', () => Promise.resolve(), [SubjectState.loading(), SubjectState.loaded()]],
    ['loadedError with an error of the family', () => Promise.reject(offline), [SubjectState.loading(), SubjectState.loadedError(offline)]],
  ])('loadAllSubjects publishes loading, then %s', async (_name, load, expected) => {
    const repo: SubjectsRepository = { loadSubjects: load, getAllSubjects: () => Promise.resolve([]) };
    const cubit = new SubjectCubit(repo);
    const states: SubjectState[] = [];
    cubit.stream.subscribe((s) => states.push(s));
    await cubit.loadAllSubjects('1000001');
    expect(states).toEqual(expected);
  });

  // Only the final state is compared here, as reading the stored subjects is expected to end in
  // one of these three.
  it.each([
    ['fetched with the stored subjects', () => Promise.resolve([maths]), SubjectState.fetched([maths])],
    ['none without stored subjects', () => Promise.resolve([]), SubjectState.none()],
    ['error with an error of the family', () => Promise.reject(offline), SubjectState.error(offline)],
  ])('getAllSubjects publishes %s', async (_name, read, expected) => {
    const cubit = new SubjectCubit({ loadSubjects: () => Promise.resolve(), getAllSubjects: read });
    await cubit.getAllSubjects('1000001');
    expect(cubit.state).toEqual(expected);
  });

  // Uses one error object for both calls, so toBe proves that it passes through unwrapped.
  it('passes a failure outside the error family on to the caller', async () => {
    const bug = new TypeError('bug');
    const cubit = new SubjectCubit({ loadSubjects: () => Promise.reject(bug), getAllSubjects: () => Promise.reject(bug) });
    await expect(cubit.loadAllSubjects('1000001')).rejects.toBe(bug);
    await expect(cubit.getAllSubjects('1000001')).rejects.toBe(bug);
    // The state is still the loading published by loadAllSubjects: neither failure replaces it, so
    // a caller that catches the error has to deal with a state that stays at loading.
    expect(cubit.state).toEqual(SubjectState.loading());
  });
});
