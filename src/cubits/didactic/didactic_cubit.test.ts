/*
 * Drives the cubit with a fake repository whose streams the tests feed by hand. Covered are the
 * two groupings and their date order, the replacement of one grouping by the next, silence after
 * closing, and the split of refresh failures into two error states.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Watched } from '../../database/watched';
import { NoConnectionError } from '../../errors/no_connection_error';
import { RepositoryError } from '../../errors/repository_error';
import { DateTime } from '../../misc/date_time';
import { DidacticContent } from '../../models/didactic_content';
import { DidacticContentType } from '../../models/didactic_content_type';
import { DidacticFolder } from '../../models/didactic_folder';
import { TeacherDidactic } from '../../models/teacher_didactic';
import type { DidacticRepository } from '../../repositories/didactic_repository';
import { DidacticCubit } from './didactic_cubit';
import { DidacticState } from './didactic_state';

/**
 * The hour is fixed, so the day alone decides the order.
 */
const march = (day: number) => DateTime.local(2025, 3, day, 10);
const content = (id: number, day: number | null) =>
  new DidacticContent({ id, name: `c${id}`, objectId: null, objectType: DidacticContentType.file, share: day === null ? null : march(day) });
/**
 * Folders carry no teacher names of their own, so any name seen in a result was added by the
 * grouping.
 */
const folder = (folderId: number, day: number, contents: DidacticContent[] = []) =>
  new DidacticFolder({ folderId, teacherName: null, teacherFirstName: null, teacherLastName: null, folderName: `f${folderId}`, lastShareDT: march(day), contents });
const teacher = (teacherId: string, folders: DidacticFolder[]) =>
  new TeacherDidactic({ teacherId, teacherName: `Docente ${teacherId}`, teacherFirstName: teacherId, teacherLastName: 'Docente', folders });

// teacher A shares on 3 and 10 March, teacher B on 5 March
const stored = [teacher('A', [folder(1, 3, [content(11, 1), content(12, 3), content(13, null)]), folder(2, 10)]), teacher('B', [folder(3, 5)])];

/**
 * Records one subject per call of `getAllDidacticTeacher`, in call order: `streams[0]` belongs to
 * the first listen, `streams[1]` to the second. A test can thus push to a stream that should no
 * longer be followed.
 */
function fakeRepository(over: Partial<DidacticRepository> = {}) {
  const streams: Subject<Watched<readonly TeacherDidactic[]>>[] = [];
  const repository: DidacticRepository = {
    fetchAllDidacticTeacher: async () => true,
    getAllDidacticTeacher: () => {
      const subject = new Subject<Watched<readonly TeacherDidactic[]>>();
      streams.push(subject);
      return subject;
    },
    getStringContent: async () => null,
    getFile: async () => null,
    ...over,
  };
  return { repository, streams };
}

describe('DidacticCubit', () => {
  it('mixes the folders of all teachers by date, each with its teacher, and keeps the teachers in order when grouped by teacher', async () => {
    const { repository, streams } = fakeRepository();
    const cubit = new DidacticCubit(repository);
    await cubit.getAllDidacticContent(true, 'u');
    // A plain subject does not buffer, so the value has to be pushed after the cubit has
    // subscribed; the state is then updated before `next` returns.
    streams[0]!.next(Watched.value(stored));
    const byFolders = cubit.state as Extract<DidacticState, { type: 'fetchedByFolders' }>;
    // Latest shares are 10, 5 and 3 March, so teacher B's folder lands between the two of teacher
    // A.
    expect(byFolders.folders.map((f) => [f.folderId, f.teacherFirstName])).toEqual([
      [2, 'A'],
      [3, 'B'],
      [1, 'A'],
    ]);
    // contents newest first, one without date last
    expect(byFolders.folders[2]!.contents.map((c) => c.id)).toEqual([12, 11, 13]);

    await cubit.getAllDidacticContent(false, 'u');
    streams[1]!.next(Watched.value(stored));
    const byTeachers = cubit.state as Extract<DidacticState, { type: 'fetchedByTeachers' }>;
    // Teacher A's folders are reordered to 10 March before 3 March, while the teachers themselves
    // are not sorted by date.
    expect(byTeachers.teacherDidactic.map((t) => [t.teacherId, t.folders.map((f) => f.folderId)])).toEqual([
      ['A', [2, 1]],
      ['B', [3]],
    ]);
    // Teacher names are copied into folders only in the mixed list; here the enclosing teacher
    // already supplies them.
    expect(byTeachers.teacherDidactic[0]!.folders[0]!.teacherName).toBeNull();
  });

  it('publishes only the latest grouping, none for nothing stored, and an empty folder list for teachers without folders', async () => {
    const { repository, streams } = fakeRepository();
    const cubit = new DidacticCubit(repository);
    await cubit.getAllDidacticContent(true, 'u');
    await cubit.getAllDidacticContent(false, 'u');
    // The second listen has replaced the first, so this push must leave the state at initial.
    streams[0]!.next(Watched.value(stored));
    expect(cubit.state.type).toBe('initial');
    streams[1]!.next(Watched.value([]));
    expect(cubit.state).toEqual(DidacticState.none());

    await cubit.getAllDidacticContent(true, 'u');
    // One teacher without folders is not the same as nothing stored: the result is an empty list,
    // not none.
    streams[2]!.next(Watched.value([teacher('A', [])]));
    expect(cubit.state).toEqual(DidacticState.fetchedByFolders([]));

    await cubit.close();
    // The stored folders would change the state if the closed cubit still listened.
    streams[2]!.next(Watched.value(stored));
    expect(cubit.state).toEqual(DidacticState.fetchedByFolders([]));
  });

  it.each([
    ['a network failure', new RepositoryError(new NoConnectionError()), 'errorLoading'],
    ['another failure', new Error('boom'), 'errorFetching'],
  ])('reports a refresh that fails with %s as %s', async (_name, failure, type) => {
    const { repository } = fakeRepository({ fetchAllDidacticTeacher: async () => Promise.reject(failure) });
    const cubit = new DidacticCubit(repository);
    // The promise resolves despite the failure, which is reported through the state alone.
    await cubit.loadAllDidacticTeacher('u');
    expect(cubit.state.type).toBe(type);
  });
});
