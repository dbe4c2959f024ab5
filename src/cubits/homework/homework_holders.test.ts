/*
 * Tests the homework cubit and two related blocs against one configurable fake repository. Each
 * test overrides only the repository methods it cares about, records the states of the holder,
 * triggers an action and compares the whole sequence. The cubit's streams are BehaviorSubjects, so
 * every listen gets a first value immediately; the bloc actions return nothing to await, so those
 * tests call settle before looking at results.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { homework } from '../../../tests/support/store_models';
import { HomeworkFileBloc } from '../../blocs/homework/homework_file_bloc';
import { HomeworkFileState } from '../../blocs/homework/homework_file_state';
import { StudentMessageBloc } from '../../blocs/homework/student_message_bloc';
import { StudentMessageState } from '../../blocs/homework/student_message_state';
import type { StateHolder } from '../../blocs/base/state_holder';
import { Watched } from '../../database/watched';
import { GenericError } from '../../errors/generic_error';
import { NoConnectionError } from '../../errors/no_connection_error';
import { RepositoryError } from '../../errors/repository_error';
import { DateTime } from '../../misc/date_time';
import type { Homework } from '../../models/homework';
import { TeacherFile } from '../../models/teacher_file';
import { LocalFile } from '../../platform/file_store';
import type { HomeworkRepository } from '../../repositories/homework_repository';
import { HomeworkCubit } from './homework_cubit';
import { HomeworkState } from './homework_state';

const hw = homework(1, DateTime.local(2025, 3, 10));
const offline = new RepositoryError(new NoConnectionError());

/**
 * The overrides are spread last and win over the defaults. A test that replaces loadAllHomework or
 * listenHomework gets no subjects in lists or singles, since only the default versions fill them.
 */
function fakeRepository(over: Partial<HomeworkRepository> = {}) {
  const lists: BehaviorSubject<Watched<readonly Homework[]>>[] = [];
  const singles: BehaviorSubject<Watched<Homework | null>>[] = [];
  const repository: HomeworkRepository = {
    fetchHomework: async () => true,
    loadAllHomework: () => {
      // Starts with an empty list, which a BehaviorSubject hands to its subscriber at once, so
      // each listen emits states before the test pushes anything.
      lists.push(new BehaviorSubject<Watched<readonly Homework[]>>(Watched.value([])));
      return lists.at(-1)!;
    },
    listenHomework: () => {
      singles.push(new BehaviorSubject<Watched<Homework | null>>(Watched.value(null)));
      return singles.at(-1)!;
    },
    readMessages: async () => hw,
    sendMessage: async () => hw,
    uploadFile: async () => undefined,
    deleteFile: async () => undefined,
    downloadFile: async () => null,
    ...over,
  };
  return { repository, lists, singles };
}

/**
 * Returns a live array that keeps growing with later states; the state held at the time of
 * subscribing is not part of it.
 */
function recorded<S>(holder: StateHolder<S>): S[] {
  const states: S[] = [];
  holder.stream.subscribe((s) => states.push(s));
  return states;
}

/**
 * A zero timeout fires after the pending promise callbacks have run. That suffices for fakes that
 * are already resolved or rejected, but it does not wait for a promise that is still open.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('HomeworkCubit', () => {
  it.each([
    ['the whole list', {}, async () => true, [HomeworkState.loading(), HomeworkState.loaded(true)]],
    ['one assignment', { hwId: 5 }, async () => true, [HomeworkState.loading(), HomeworkState.loadedId(5)]],
    ['no connection', {}, () => Promise.reject(offline), [HomeworkState.loading(), HomeworkState.loadingError(offline)]],
    ['an unexpected failure', { hwId: 5 }, () => Promise.reject(new Error('x')), [HomeworkState.loading(), HomeworkState.error(new GenericError())]],
  ])('reports a fetch of %s', async (_, options, fetchHomework, expected) => {
    const cubit = new HomeworkCubit(fakeRepository({ fetchHomework }).repository);
    const states = recorded(cubit);
    await cubit.fetchHomework('1', options);
    expect(states).toEqual(expected);
  });

  it('follows only the latest listen, list or single, and nothing after close', async () => {
    const { repository, lists, singles } = fakeRepository();
    const cubit = new HomeworkCubit(repository);
    const states = recorded(cubit);
    cubit.listenAllHomework('1');
    cubit.listenAllHomework('1');
    lists[1]!.next(Watched.value([hw]));
    expect(lists[0]!.observed).toBe(false);
    const none = [HomeworkState.loading(), HomeworkState.none()];
    // Each of the two listens delivers the initial empty list as loading and none; the pushed list
    // then adds loading and fetched.
    expect(states).toEqual([...none, ...none, HomeworkState.loading(), HomeworkState.fetched([hw])]);

    // Emptied in place because the recording subscription keeps pushing into this same array.
    states.length = 0;
    cubit.listenSingleHomework('1', 1);
    expect(lists[1]!.observed).toBe(false);
    singles[0]!.next(Watched.value(hw));
    // The initial null gives none, then the pushed assignment follows; unlike the list, a single
    // assignment is not preceded by loading.
    expect(states).toEqual([HomeworkState.none(), HomeworkState.fetchedSingleHomework(hw)]);

    await cubit.close();
    expect(singles[0]!.observed).toBe(false);
  });

  it('reports a query that cannot be opened and a failing stream as errors', () => {
    const broken = new RepositoryError(new Error('db'));
    const cubit = new HomeworkCubit(
      fakeRepository({
        loadAllHomework: () => {
          throw broken;
        },
      }).repository,
    );
    cubit.listenAllHomework('1');
    // The RepositoryError thrown while opening is published unchanged and does not reach the
    // caller, whereas the plain Error delivered by the stream below becomes a GenericError.
    expect(cubit.state).toEqual(HomeworkState.error(broken));

    const { repository, singles } = fakeRepository();
    const single = new HomeworkCubit(repository);
    single.listenSingleHomework('1', 1);
    singles[0]!.next(Watched.error(new Error('sql')));
    expect(single.state).toEqual(HomeworkState.error(new GenericError()));
  });
});

describe('HomeworkFileBloc and StudentMessageBloc', () => {
  const teacherFile = new TeacherFile({ fileId: 4, fileName: 'a.pdf', attachId: 1, note: null });
  const file = new LocalFile('homework/a.pdf', async () => new Uint8Array());

  it('runs every action from its running state to its result', async () => {
    const deleted: string[] = [];
    const bloc = new HomeworkFileBloc(fakeRepository({ downloadFile: async () => file, deleteFile: async (_s, _h, id) => void deleted.push(id) }).repository);
    const states = recorded(bloc);
    bloc.downloadFile('1', hw, teacherFile);
    // Lets the download finish before the next action starts, so the running and result states
    // come in pairs.
    await settle();
    bloc.deleteFile('1', hw, 12);
    await settle();
    bloc.uploadFile('1', hw, file);
    await settle();
    expect(states).toEqual([
      HomeworkFileState.downloading(),
      HomeworkFileState.downloaded(file),
      HomeworkFileState.deleting(),
      HomeworkFileState.deleted(12),
      HomeworkFileState.uploading(),
      HomeworkFileState.uploaded(),
    ]);
    // The bloc was given the number 12: the repository receives it as a string, while the deleted
    // state keeps the number.
    expect(deleted).toEqual(['12']);
  });

  it('reports a download without file, a refused upload and a failed send', async () => {
    const bloc = new HomeworkFileBloc(fakeRepository({ uploadFile: () => Promise.reject(offline) }).repository);
    const states = recorded(bloc);
    // The default downloadFile resolves to null, which is reported as notFound and not as an
    // error.
    bloc.downloadFile('1', hw, teacherFile);
    await settle();
    bloc.uploadFile('1', hw, file);
    await settle();
    expect(states).toEqual([HomeworkFileState.downloading(), HomeworkFileState.notFound(), HomeworkFileState.uploading(), HomeworkFileState.error(offline)]);

    const messages = new StudentMessageBloc(fakeRepository({ sendMessage: () => Promise.reject(offline) }).repository);
    const sent = recorded(messages);
    // Reading passes through the same sending state as a real send before it ends in read.
    messages.read(hw, '1');
    await settle();
    messages.send(hw, 'ciao', '1');
    await settle();
    expect(sent).toEqual([StudentMessageState.sending(), StudentMessageState.read(), StudentMessageState.sending(), StudentMessageState.error(offline)]);
  });

  it('sends no second message while one is on its way, and the next one once it has ended', async () => {
    const answers: (() => void)[] = [];
    const texts: string[] = [];
    // The fake notes the text and returns a promise that stays open until the test calls the
    // matching entry of answers, which keeps a message on its way for as long as needed.
    const messages = new StudentMessageBloc(
      fakeRepository({ sendMessage: (_s, _h, text) => (texts.push(text), new Promise<Homework>((resolve) => answers.push(() => resolve(hw)))) }).repository,
    );
    const states = recorded(messages);
    messages.send(hw, 'ciao', '1');
    messages.send(hw, 'ciao', '1');
    await settle();
    // The second send came right after the first, this one comes once the first has reached the
    // repository; both are dropped.
    messages.send(hw, 'ciao', '1');
    await settle();
    expect(texts).toEqual(['ciao']);
    answers[0]!();
    await settle();
    messages.send(hw, 'ciao di nuovo', '1');
    await settle();
    // The dropped sends were not queued: after the answer only the new text reaches the
    // repository.
    expect(texts).toEqual(['ciao', 'ciao di nuovo']);
    // Ends with sending because the second message is never answered.
    expect(states).toEqual([StudentMessageState.sending(), StudentMessageState.sent(), StudentMessageState.sending()]);
  });
});
