/*
 * Checks GradeCubit against an in-memory repository whose queries are rxjs subjects, so each test
 * decides when stored grades or failures arrive. The download tests replace fetchResult before
 * calling loadGrades and compare the emitted states. The listening tests push Watched values into
 * the subject of the matching query and can read cubit.state straight after next, because a
 * Subject delivers synchronously. The shared grades are chosen so that matching a skill on too few
 * fields would change the expected groups.
 */
import { Subject, type Observable } from 'rxjs';
import { Watched } from '../../database/watched';
import { describe, expect, it } from 'vitest';
import { ConnectionError } from '../../errors/connection_error';
import { GenericError } from '../../errors/generic_error';
import { RepositoryError } from '../../errors/repository_error';
import { LoginType } from '../../login_kit/models/login_type';
import { ServerNation } from '../../login_kit/models/server_nation';
import { User } from '../../login_kit/models/user';
import { DateTime } from '../../misc/date_time';
import type { Grade } from '../../models/grade';
import { grade } from '../../../tests/support/grade_fixture';
import { MasterGrade } from '../../models/master_grade';
import { Period } from '../../models/period';
import type { GradesRepository } from '../../repositories/grades_repository';
import { GradeCubit } from './grade_cubit';
import { GradeState } from './grade_state';

/**
 * The assertions expect the repository to be called with '1000001' for this user, which is the
 * ident without its first and last letter.
 */
const user = new User({
  id: null, ident: 'S1000001X', username: 'giulia', password: null, loginType: LoginType.username, name: null,
  lastUsage: DateTime.local(2024, 1, 1), nation: ServerNation.italy,
});

class FakeGradesRepository implements GradesRepository {
  /**
   * Held as a function so that a rejected promise is created only when loadGrades calls it and
   * awaits it at once.
   */
  fetchResult: () => Promise<boolean> = () => Promise.resolve(true);
  /**
   * Holds one subject per opened query in call order, so streams[0] belongs to the first
   * listenGrades call and streams[1] to the second.
   */
  readonly streams: Subject<Watched<Grade[]>>[] = [];
  readonly calls: unknown[][] = [];
  openError: unknown = null;

  fetchGrade(studentId: string): Promise<boolean> {
    this.calls.push(['fetchGrade', studentId]);
    return this.fetchResult();
  }

  getGrades(studentId: string, from: DateTime, dateEnd?: DateTime | null): Observable<Watched<Grade[]>> {
    // Throws synchronously, before the call is recorded or a subject is created, so a refused
    // query leaves both lists unchanged.
    if (this.openError) throw this.openError;
    this.calls.push(['getGrades', studentId, from, dateEnd]);
    const s = new Subject<Watched<Grade[]>>();
    this.streams.push(s);
    return s;
  }
}

/**
 * Must be called before the action under test: the expected lists hold only states emitted after
 * subscribing, without the initial fetching state.
 */
function record(cubit: GradeCubit): GradeState[] {
  const states: GradeState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  return states;
}

// Two subjects, two periods; masters carry gradeMasterId 0, skills name their master.
const mat1 = grade({ id: 1, gradeMasterId: 0, periodPosition: 1, subjectDescription: 'Matematica' });
/**
 * The only skill that matches mat1 on all three fields: master id 1, period 1 and subject
 * Matematica.
 */
const mat1Skill = grade({ id: 2, gradeMasterId: 1, periodPosition: 1, subjectDescription: 'Matematica', displayValue: 'B' });
/**
 * Names mat1 (id 1) as its master but lies in period 2, where the Matematica master is mat2 with
 * id 5, so it must land in no group.
 */
const mat1SkillOtherPeriod = grade({ id: 3, gradeMasterId: 1, periodPosition: 2, subjectDescription: 'Matematica' });
/**
 * Shares mat1's id and period but not its subject, and fis1 has id 6, so this one is left out of
 * every group too.
 */
const mat1SkillOtherSubject = grade({ id: 4, gradeMasterId: 1, periodPosition: 1, subjectDescription: 'Fisica' });
const mat2 = grade({ id: 5, gradeMasterId: 0, periodPosition: 2, subjectDescription: 'Matematica' });
const fis1 = grade({ id: 6, gradeMasterId: 0, periodPosition: 1, subjectDescription: 'Fisica' });
/**
 * The order matters: the expected master grades follow it, as mat1, mat2, fis1.
 */
const stored = [mat1, mat1Skill, mat1SkillOtherPeriod, mat1SkillOtherSubject, mat2, fis1];

/**
 * Only position takes part in the filtering; the other fields just complete the constructor call.
 */
const period = (position: number) => new Period({ code: 'Q', position, isFinal: false, description: null, start: null, end: null, miurDivisionCode: null });

describe('GradeCubit.loadGrades', () => {
  // Expected back as the same error in loadingError, while the TypeError row is replaced by a new
  // GenericError.
  const denied = new RepositoryError(new ConnectionError());
  it.each([
    ['the download result', () => Promise.resolve(false), GradeState.loaded(false)],
    ['an error of the family as loadingError', () => Promise.reject(denied), GradeState.loadingError(denied)],
    ['any other failure as error', () => Promise.reject(new TypeError('boom')), GradeState.error(new GenericError())],
  ])('publishes loading, then %s', async (_name, result, last) => {
    const repo = new FakeGradesRepository();
    repo.fetchResult = result;
    const cubit = new GradeCubit(repo);
    const states = record(cubit);
    await cubit.loadGrades(user);
    expect(repo.calls).toEqual([['fetchGrade', '1000001']]);
    expect(states).toEqual([GradeState.loading(), last]);
  });

  it('publishes nothing after being closed during the download', async () => {
    const repo = new FakeGradesRepository();
    // The promise executor runs synchronously inside fetchGrade, which loadGrades reaches before
    // its first await, so resolve is assigned by the time it is called below.
    let resolve!: (v: boolean) => void;
    repo.fetchResult = () => new Promise((r) => (resolve = r));
    const cubit = new GradeCubit(repo);
    const loading = cubit.loadGrades(user);
    await cubit.close();
    resolve(true);
    await expect(loading).resolves.toBeUndefined();
    // The download ended after close, so its result is dropped and loading stays the last state.
    expect(cubit.state).toEqual(GradeState.loading());
  });
});

describe('GradeCubit.listenGrades', () => {
  const from = DateTime.local(2024, 3, 1);
  const to = DateTime.local(2024, 3, 31);

  // With period 1, for example, mat1 and fis1 remain and mat2 (period 2) goes; with period 2 and
  // Matematica only mat2 is left, without skills.
  it.each([
    ['no filter', {}, [new MasterGrade({ master: mat1, skills: [mat1Skill] }), new MasterGrade({ master: mat2, skills: [] }), new MasterGrade({ master: fis1, skills: [] })]],
    ['a period', { period: period(1) }, [new MasterGrade({ master: mat1, skills: [mat1Skill] }), new MasterGrade({ master: fis1, skills: [] })]],
    ['a subject only', { subjectDescription: 'Matematica' }, [new MasterGrade({ master: mat1, skills: [mat1Skill] }), new MasterGrade({ master: mat2, skills: [] })]],
    ['a period and a subject', { period: period(2), subjectDescription: 'Matematica' }, [new MasterGrade({ master: mat2, skills: [] })]],
  ])('groups the stored grades into master grades with %s', (_name, filter, expected) => {
    const repo = new FakeGradesRepository();
    const cubit = new GradeCubit(repo);
    cubit.listenGrades(from, user, { dateEnd: to, ...filter });
    // Only the dates reach the repository; period and subject are applied afterwards to the list
    // it delivers.
    expect(repo.calls).toEqual([['getGrades', '1000001', from, to]]);
    repo.streams[0]!.next(Watched.value(stored));
    expect(cubit.state).toEqual(GradeState.fetched(expected));
  });

  it('publishes none for an empty list and an empty fetched list when no grade is a master', () => {
    const repo = new FakeGradesRepository();
    const cubit = new GradeCubit(repo);
    const states = record(cubit);
    cubit.listenGrades(from, user);
    // An omitted dateEnd is passed on as an explicit null.
    expect(repo.calls).toEqual([['getGrades', '1000001', from, null]]);
    repo.streams[0]!.next(Watched.value([]));
    // This list is not empty but has no master: one grade has gradeMasterId 1, and null does not
    // pass the strict comparison with 0. The result is therefore fetched with no groups, not none.
    repo.streams[0]!.next(Watched.value([mat1Skill, grade({ id: 9, gradeMasterId: null })]));
    expect(states).toEqual([GradeState.none(), GradeState.fetched([])]);
  });

  const failed = new RepositoryError(new GenericError());
  it.each([
    ['an error of the family as it is', failed, failed],
    ['any other error as GenericError', new Error('disk'), new GenericError()],
  ])('publishes a stream error: %s', (_name, thrown, expected) => {
    const repo = new FakeGradesRepository();
    const cubit = new GradeCubit(repo);
    cubit.listenGrades(from, user);
    // The failure travels as an ordinary value of the stream, so the subscription survives it and
    // can still receive the next list.
    repo.streams[0]!.next(Watched.error(thrown));
    expect(cubit.state).toEqual(GradeState.error(expected));
    // the query runs again on the next change and the grades come back
    repo.streams[0]!.next(Watched.value([]));
    expect(cubit.state).toEqual(GradeState.none());
  });

  it('throws the repository error when the query cannot be opened', () => {
    const repo = new FakeGradesRepository();
    repo.openError = new RepositoryError(new GenericError());
    const cubit = new GradeCubit(repo);
    expect(() => cubit.listenGrades(from, user)).toThrow(RepositoryError);
    // The query is opened before anything is emitted or subscribed, so the throw leaves the
    // initial state in place.
    expect(cubit.state).toEqual(GradeState.fetching());
  });

  it('a new listen ends the previous subscription, so an old range cannot overwrite the current one', () => {
    const repo = new FakeGradesRepository();
    const cubit = new GradeCubit(repo);
    cubit.listenGrades(from, user, { subjectDescription: 'Fisica' });
    cubit.listenGrades(from, user, { subjectDescription: 'Matematica' });
    expect(repo.streams[0]!.observed).toBe(false);
    repo.streams[1]!.next(Watched.value(stored));
    // A late value for the replaced range: with no observer left on this subject, it goes nowhere.
    repo.streams[0]!.next(Watched.value([fis1]));
    expect(cubit.state).toEqual(GradeState.fetched([new MasterGrade({ master: mat1, skills: [mat1Skill] }), new MasterGrade({ master: mat2, skills: [] })]));
  });

  it('close ends the subscription', async () => {
    const repo = new FakeGradesRepository();
    const cubit = new GradeCubit(repo);
    cubit.listenGrades(from, user);
    await cubit.close();
    expect(repo.streams[0]!.observed).toBe(false);
    expect(() => repo.streams[0]!.next(Watched.value(stored))).not.toThrow();
  });
});
