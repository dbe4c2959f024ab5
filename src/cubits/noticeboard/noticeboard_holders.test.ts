/*
 * Tests three noticeboard state holders with stub repositories: the list cubit, the cubit for one
 * circular's detail, and the bloc that sends answers and fetches attachments. Streams are plain
 * subjects, so nothing is published until a test pushes a value, and requests are promises that
 * the test may hold open to check what happens meanwhile. `record` gathers the states in order.
 * Several expected lists rely on a state equal to the current one not being published again.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { NoticeboardActionBloc } from '../../blocs/noticeboard_action/noticeboard_action_bloc';
import { NoticeboardActionState } from '../../blocs/noticeboard_action/noticeboard_action_state';
import type { StateHolder } from '../../blocs/base/state_holder';
import { Watched } from '../../database/watched';
import { GenericError } from '../../errors/generic_error';
import { NoConnectionError } from '../../errors/no_connection_error';
import { RepositoryError } from '../../errors/repository_error';
import { StorageAccessDeniedError } from '../../errors/storage_access_denied_error';
import { DateTime } from '../../misc/date_time';
import { NoticeBoardItem } from '../../models/notice_board_item';
import { NoticeBoardReply } from '../../models/notice_board_reply';
import { NoticeDetailed } from '../../models/notice_detailed';
import type { Noticeboard } from '../../models/noticeboard';
import { LocalFile } from '../../platform/file_store';
import type { FileManagerRepository } from '../../repositories/file_manager_repository';
import type { NoticeboardRepository } from '../../repositories/noticeboard_repository';
import type { NoticeboardReplyRequestDTO } from '../../services/network/noticeboard/noticeboard_reply_request_dto';
import { NoticeboardCubit } from './noticeboard_cubit';
import { NoticeboardState } from './noticeboard_state';
import { NoticeboardStatusCubit } from './noticeboard_status_cubit';
import { NoticeboardStatusState } from './noticeboard_status_state';

/**
 * A timer callback runs after the pending promise callbacks, so awaiting this lets chains of
 * already settled promises finish first.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * Collects states from the moment of the call; the holder's initial state is not among them, which
 * is why no expected list starts with it.
 */
function record<S>(holder: StateHolder<S>): S[] {
  const states: S[] = [];
  holder.stream.subscribe((s) => states.push(s));
  return states;
}

/** A repository whose streams the test drives; unset operations fail. */
function repositoryWith(over: Partial<NoticeboardRepository>): NoticeboardRepository {
  const fail = () => Promise.reject(new Error('not expected'));
  return {
    loadNoticeboard: fail,
    // The two stream getters default to silent subjects instead of failing, so a test may listen
    // without supplying data.
    getAllNoticeboard: () => new Subject(),
    fetchNoticeDetail: fail,
    getNoticeDetailed: () => new Subject(),
    setNotice: fail,
    getFile: fail,
    ...over,
  };
}

/**
 * Only the id is filled in: the cubit looks at the length of the list and passes the items on
 * untouched.
 */
const circular = { id: 812 } as Noticeboard;
/**
 * Builds a new object on every call, so the expectations compare content, not identity. `text`
 * lands in the reply, which makes two details distinguishable.
 */
const detail = (text: string | null) =>
  new NoticeDetailed({ item: new NoticeBoardItem({ title: 'Gita', text: 'Testo' }), reply: new NoticeBoardReply({ replJoin: false, text, fileName: null, replSign: null }) });

describe('NoticeboardCubit', () => {
  it('follows only the latest call: a change seen by the earlier filter publishes nothing', async () => {
    const streams = new Map<string, Subject<Watched<readonly Noticeboard[]>>>();
    const cubit = new NoticeboardCubit(
      repositoryWith({
        getAllNoticeboard: (_id, date) => {
          // One subject per filter, kept under a key, lets the test push into the first stream
          // after the second call has replaced it.
          const s = new Subject<Watched<readonly Noticeboard[]>>();
          streams.set(date ? 'valid' : 'all', s);
          return s;
        },
      }),
    );
    const states = record(cubit);
    await cubit.getNoticeboard('1', DateTime.now());
    streams.get('valid')!.next(Watched.value([]));
    await cubit.getNoticeboard('1');
    // Pushed into the replaced stream. Had the cubit still been listening, `fetched` would appear
    // here already, and the check on `observed` below would fail.
    streams.get('valid')!.next(Watched.value([circular]));
    expect(streams.get('valid')!.observed).toBe(false);
    streams.get('all')!.next(Watched.value([circular]));
    expect(states).toEqual([NoticeboardState.none(), NoticeboardState.fetched([circular])]);
    await cubit.close();
    expect(streams.get('all')!.observed).toBe(false);
  });

  it('a stream error of the family is published, any other is not', async () => {
    const stream = new Subject<Watched<readonly Noticeboard[]>>();
    const cubit = new NoticeboardCubit(repositoryWith({ getAllNoticeboard: () => stream }));
    const states = record(cubit);
    await cubit.getNoticeboard('1');
    // The `TypeError` leaves no trace in the expected list; only the `RepositoryError` that
    // follows is published. The first failure also does not end the watch, or the second would not
    // arrive.
    stream.next(Watched.error(new TypeError('x')));
    stream.next(Watched.error(new RepositoryError(new TypeError('x'))));
    expect(states).toEqual([NoticeboardState.error(new RepositoryError(new TypeError('x')))]);
  });

  it('a refresh publishes its result once, and a failure with its repository error', async () => {
    let answer: Promise<boolean> = Promise.resolve(true);
    // The stub reads `answer` at call time, so reassigning the variable changes the outcome of the
    // next refresh.
    const cubit = new NoticeboardCubit(repositoryWith({ loadNoticeboard: () => answer }));
    const states = record(cubit);
    await cubit.loadNoticeboard('1');
    // The second `loaded(true)` equals the current state and is not published, which leaves three
    // states for four calls.
    await cubit.loadNoticeboard('1');
    const offline = new RepositoryError(new NoConnectionError());
    answer = Promise.reject(offline);
    await cubit.loadNoticeboard('1');
    answer = Promise.reject(new TypeError('x'));
    await cubit.loadNoticeboard('1');
    expect(states).toEqual([NoticeboardState.loaded(true), NoticeboardState.error(offline), NoticeboardState.error(new GenericError())]);
    // `toEqual` accepts a look-alike; `toBe` requires the very error the repository rejected with,
    // so its cause is kept.
    expect((states[1] as Extract<NoticeboardState, { type: 'error' }>).e).toBe(offline);
  });
});

describe('NoticeboardStatusCubit', () => {
  it('a stored detail stays the last detail when opening fails offline; the failure carries its cause', async () => {
    const stored = new Subject<Watched<NoticeDetailed>>();
    const offline = new RepositoryError(new NoConnectionError());
    let fail!: (e: unknown) => void;
    // The promise stays open until the test calls `fail`, which leaves room for a stored detail to
    // arrive while the request is running.
    const cubit = new NoticeboardStatusCubit(
      repositoryWith({ fetchNoticeDetail: () => new Promise((_r, reject) => (fail = reject)), getNoticeDetailed: () => stored }),
    );
    const states = record(cubit);
    // Deliberately not awaited, as it cannot finish before `fail` is called. No await stands
    // between this line and that call, so `fetchRead` has to reach the repository synchronously
    // for `fail` to be set.
    const read = cubit.fetchRead('1', 'CF', 812);
    cubit.listenNoticeboardDetail('1', 'CF', 812);
    stored.next(Watched.value(detail(null)));
    fail(offline);
    await read;
    // The failure comes after the detail and does not replace it with an empty one: `readError`
    // carries only the error, and `readDetail` remains the last state with content.
    expect(states).toEqual([NoticeboardStatusState.loading(), NoticeboardStatusState.readDetail(detail(null)), NoticeboardStatusState.readError(offline)]);
  });

  // Each row gives the repository's answer and the state it must lead to. With `false` nothing is
  // thrown, yet the result is still an error, with a `GenericError` made by the cubit.
  it.each<[string, () => Promise<boolean>, NoticeboardStatusState]>([
    ['confirms a read the server answered', async () => true, NoticeboardStatusState.confirmationRead()],
    ['gives readError for an answer without item', async () => false, NoticeboardStatusState.readError(new GenericError())],
  ])('%s', async (_name, fetchNoticeDetail, last) => {
    const cubit = new NoticeboardStatusCubit(repositoryWith({ fetchNoticeDetail }));
    const states = record(cubit);
    await cubit.fetchRead('1', 'CF', 812);
    expect(states).toEqual([NoticeboardStatusState.loading(), last]);
  });

  it('a missing stored detail is a readError without cause; a second listen replaces the first, close ends both', async () => {
    const streams: Subject<Watched<NoticeDetailed>>[] = [];
    // Each listen pushes a fresh subject and returns it, so `streams[0]` belongs to the first call
    // and `streams[1]` to the second.
    const cubit = new NoticeboardStatusCubit(repositoryWith({ getNoticeDetailed: () => (streams.push(new Subject()), streams.at(-1)!) }));
    const states = record(cubit);
    cubit.listenNoticeboardDetail('1', 'CF', 812);
    // A plain `Error` yields `readError(null)`: on this path the cause is dropped, unlike the
    // failed request above, which carries its error along.
    streams[0]!.next(Watched.error(new Error('no row')));
    cubit.listenNoticeboardDetail('1', 'CF', 812);
    expect(streams[0]!.observed).toBe(false);
    streams[1]!.next(Watched.value(detail('ok')));
    expect(states).toEqual([NoticeboardStatusState.readError(null), NoticeboardStatusState.readDetail(detail('ok'))]);
    expect((states[0] as Extract<NoticeboardStatusState, { type: 'readError' }>).error).toBeNull();
    await cubit.close();
    expect(streams[1]!.observed).toBe(false);
  });
});

describe('NoticeboardActionBloc', () => {
  // The path has directories so that the sending test can show that only the last segment,
  // 'modulo.pdf', is used as the file name.
  const picked = new LocalFile('picked/dir/modulo.pdf', async () => new Uint8Array([1]));
  // Only the picker varies between tests; the other operations are fixed answers that satisfy the
  // interface.
  const files = (pickFile: FileManagerRepository['pickFile']): FileManagerRepository => ({
    pickFile,
    openFile: async (f) => f,
    pickImageFile: async () => null,
    clearAppDirectory: async () => true,
  });

  // Runs one action on a new bloc and returns the states it published. The two ticks give a pick
  // and the send that follows it time to settle before the bloc is closed, so it suits only stubs
  // that settle by themselves; tests that hold a request open build their own bloc.
  async function run(repository: Partial<NoticeboardRepository>, pickFile: FileManagerRepository['pickFile'], act: (b: NoticeboardActionBloc) => void) {
    const bloc = new NoticeboardActionBloc(repositoryWith(repository), files(pickFile));
    const states = record(bloc);
    act(bloc);
    await tick();
    await tick();
    await bloc.close();
    return states;
  }

  it('a picked file is sent with only its name and content; join, text and sign stay unset', async () => {
    const sent: NoticeboardReplyRequestDTO[] = [];
    // The comma expression stores the request and then answers `true`, which is what leads to
    // `uploadResponseDone`.
    const states = await run({ setNotice: async (_u, _e, _p, reply) => (sent.push(reply), true) }, async () => picked, (b) =>
      b.pickFile({ eventCode: 'CF', identityId: '1', pubId: 815 }),
    );
    expect(states).toEqual([NoticeboardActionState.uploadResponse(), NoticeboardActionState.uploadResponseDone()]);
    expect(sent.map((r) => [r.join, r.text, r.sign, r.fileName, r.file])).toEqual([[null, null, null, 'modulo.pdf', picked]]);
  });

  // In all three cases `uploadResponse` is published before the outcome of the pick is known. The
  // cause inside the `RepositoryError` decides the rest: a denied storage access has its own
  // state, while a `TypeError` ends like a cancelled pick.
  it.each<[string, FileManagerRepository['pickFile'], NoticeboardActionState]>([
    ['a cancelled pick', async () => null, NoticeboardActionState.loadingError(new GenericError())],
    ['a refused access', () => Promise.reject(new RepositoryError(new StorageAccessDeniedError())), NoticeboardActionState.permissionDenied()],
    ['another picker failure', () => Promise.reject(new RepositoryError(new TypeError('x'))), NoticeboardActionState.loadingError(new GenericError())],
  ])('%s sends nothing', async (_name, pickFile, last) => {
    const sent: unknown[] = [];
    const states = await run({ setNotice: async (...a) => (sent.push(a), true) }, pickFile, (b) => b.pickFile({ eventCode: 'CF', identityId: '1', pubId: 815 }));
    expect(states).toEqual([NoticeboardActionState.uploadResponse(), last]);
    expect(sent).toEqual([]);
  });

  it('an answer sends exactly the given choice, and an equal result is published again after its first state', async () => {
    // Keeps the four optional fields of each request in the order join, text, sign, file name, so
    // a field that was not given shows up as `null`.
    const sent: (boolean | string | null)[][] = [];
    const bloc = new NoticeboardActionBloc(repositoryWith({ setNotice: async (_u, _e, _p, r) => (sent.push([r.join, r.text, r.sign, r.fileName]), true) }), files(async () => null));
    const states = record(bloc);
    // `false` is a real choice and must reach the request as `false`; a truthiness check on the
    // way would turn it into an unset sign.
    bloc.sendResponse({ eventCode: 'CF', identityId: '1', pubId: 815, sign: false });
    await tick();
    bloc.sendResponse({ eventCode: 'CF', identityId: '1', pubId: 814, text: '' });
    await tick();
    expect(sent).toEqual([
      [null, null, false, null],
      [null, '', null, null],
    ]);
    // Both answers end in the same state, and it is seen twice only because `uploadResponse` lies
    // between the two; equal states are dropped only when they follow each other directly.
    expect(states.map((s) => s.type)).toEqual(['uploadResponse', 'uploadResponseDone', 'uploadResponse', 'uploadResponseDone']);
  });

  it('sends no second answer while one is on its way, and the next one once it has ended', async () => {
    const answers: ((done: boolean) => void)[] = [];
    const sent: (string | boolean | null)[] = [];
    const bloc = new NoticeboardActionBloc(
      repositoryWith({ setNotice: (_u, _e, _p, r) => (sent.push(r.text ?? r.sign), new Promise<boolean>((resolve) => answers.push(resolve))) }),
      files(async () => null),
    );
    const states = record(bloc);
    bloc.sendResponse({ eventCode: 'CF', identityId: '1', pubId: 815, text: 'Sì' });
    // Two answers in the same turn, then a different one after a tick: the first goes out, the
    // others are dropped, not queued, so `sent` still holds one entry.
    bloc.sendResponse({ eventCode: 'CF', identityId: '1', pubId: 815, text: 'Sì' });
    await tick();
    bloc.sendResponse({ eventCode: 'CF', identityId: '1', pubId: 815, sign: true });
    await tick();
    expect(sent).toEqual(['Sì']);
    // `false` ends the answer as a failure, giving `loadingError`. The block must be lifted in
    // this case too, which the next send proves.
    answers[0]!(false);
    await tick();
    bloc.sendResponse({ eventCode: 'CF', identityId: '1', pubId: 815, text: 'Sì' });
    await tick();
    expect(sent).toEqual(['Sì', 'Sì']);
    expect(states.map((s) => s.type)).toEqual(['uploadResponse', 'loadingError', 'uploadResponse']);
    await bloc.close();
  });

  it('opens no second picker while a file answer is on its way, and the next one once it has ended', async () => {
    const picks: ((file: LocalFile | null) => void)[] = [];
    const sent: unknown[] = [];
    // `setNotice` succeeds at once here; it is the picker that is held open, through the resolvers
    // in `picks`.
    const bloc = new NoticeboardActionBloc(
      repositoryWith({ setNotice: async (...a) => (sent.push(a), true) }),
      files(() => new Promise<LocalFile | null>((resolve) => picks.push(resolve))),
    );
    const states = record(bloc);
    bloc.pickFile({ eventCode: 'CF', identityId: '1', pubId: 815 });
    bloc.pickFile({ eventCode: 'CF', identityId: '1', pubId: 815 });
    await tick();
    // nor does a text answer go while the picker is open
    bloc.sendResponse({ eventCode: 'CF', identityId: '1', pubId: 815, text: 'Sì' });
    await tick();
    expect(picks).toHaveLength(1);
    expect(sent).toEqual([]);
    // Handing over the file completes the one accepted request: it is sent, `uploadResponseDone`
    // follows, and a new pick may start. The dropped text answer is not sent afterwards, so `sent`
    // has length 1.
    picks[0]!(picked);
    await tick();
    expect(sent).toHaveLength(1);
    bloc.pickFile({ eventCode: 'CF', identityId: '1', pubId: 815 });
    await tick();
    expect(picks).toHaveLength(2);
    // The last `uploadResponse` belongs to the second picker, which is still open when the bloc
    // closes.
    expect(states.map((s) => s.type)).toEqual(['uploadResponse', 'uploadResponseDone', 'uploadResponse']);
    await bloc.close();
  });

  // A `null` file is an outcome of its own, `fileNotFound`, whereas a failed download becomes
  // `loadingError` with a generic error in place of its connection cause.
  it.each<[string, NoticeboardRepository['getFile'], NoticeboardActionState]>([
    ['a file', async () => picked, NoticeboardActionState.loadedFile(picked)],
    ['no file', async () => null, NoticeboardActionState.fileNotFound()],
    ['a failed download', () => Promise.reject(new RepositoryError(new NoConnectionError())), NoticeboardActionState.loadingError(new GenericError())],
  ])('an attachment request with %s', async (_name, getFile, last) => {
    const asked: unknown[] = [];
    // Stores a copy of the request before passing it on to the row's stub.
    const states = await run({ getFile: (a) => (asked.push({ ...a }), getFile(a)) }, async () => null, (b) =>
      b.loadContentFile({ attachNum: 2, eventCode: 'CF', fileName: 'a.pdf', identityId: '1', noticeId: 812 }),
    );
    expect(states).toEqual([NoticeboardActionState.loadingFile(), last]);
    // The array must hold exactly one request. `toMatchObject` checks the listed fields and would
    // accept further ones on it.
    expect(asked).toMatchObject([{ attachNum: 2, eventCode: 'CF', fileName: 'a.pdf', identityId: '1', noticeId: 812 }]);
  });
});
