/*
 * Runs the noticeboard repository against a local register server, an in-memory database and an
 * in-memory file store, so mapping, SQL and HTTP traffic are exercised together. Hooks rebuild
 * that state before each test, and repositoryOn puts a repository over it with the client the test
 * picks. Several tests load good data through a signed-in client, then send a prepared answer
 * through a second repository on the same database and look at what is still stored. The last
 * group watches the file store and the download requests.
 */
import axios from 'axios';
import { firstValueFrom, filter, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startRegisterServer, type RunningServer } from '../../server/app';
import { daoOf } from '../database/daos/dao_of';
import { NoticeBoardDao } from '../database/daos/notice_board_dao';
import { NodeSqlDriver } from '../database/driver/node_driver';
import { NoticeboardAttachmentDTOMapper } from '../database/mappers/noticeboard/noticeboard_attachment_dto_mapper';
import { NoticeboardDetailedDTOMapper } from '../database/mappers/noticeboard/noticeboard_detailed_dto_mapper';
import { NoticeboardDTOMapper } from '../database/mappers/noticeboard/noticeboard_dto_mapper';
import { VlmDatabase } from '../database/vlm_database';
import type { Watched } from '../database/watched';
import { NoConnectionError } from '../errors/no_connection_error';
import { RepositoryError } from '../errors/repository_error';
import { DateTime } from '../misc/date_time';
import { LocalFile, MemoryFileStore } from '../platform/file_store';
import { AppLogger, type LogRecord } from '../services/app_logger';
import { NetworkFileServiceImpl } from '../services/files/network_file_service';
import { NoticeboardFileSystemServiceImpl } from '../services/files/noticeboard_file_system_service';
import { NoticeboardReplyRequestDTO } from '../services/network/noticeboard/noticeboard_reply_request_dto';
import { NoticeboardService } from '../services/network/noticeboard/noticeboard_service';
import { failure, serverClient, stubClient, wireBody, type RecordingClient } from '../../tests/support/register_test_client';
import { NoticeboardAttachmentMapper } from './mappers/noticeboard_attachment_mapper';
import { NoticeboardItemMapper } from './mappers/noticeboard_item_mapper';
import { NoticeboardMapper } from './mappers/noticeboard_mapper';
import { NoticeboardReplyMapper } from './mappers/noticeboard_reply_mapper';
import { NoticeboardReplyRequestDTOMapper } from './mappers/noticeboard_reply_request_dto_mapper';
import { NoticeDetailedMapper } from './mappers/notice_detailed_mapper';
import { NoticeboardRepositoryImpl } from './noticeboard_repository_impl';

const STUDENT = '1000001';

// a fresh register stand-in per test, so read marks and answers start clean
let server: RunningServer;
beforeEach(async () => {
  server = await startRegisterServer({ port: 0 });
});
afterEach(() => server.close());

let db: VlmDatabase;
let store: MemoryFileStore;
let logged: LogRecord[];
// The database, store and log are module variables replaced here, so a repository must be built
// inside a test, after this hook has run.
beforeEach(() => {
  db = new VlmDatabase(new NodeSqlDriver(':memory:'));
  store = new MemoryFileStore();
  logged = [];
});
afterEach(() => db.close());

/**
 * Each call gives a new repository over the same db, store and log. What one of them saves the
 * next one sees, which lets a test swap the client and keep the data.
 */
function repositoryOn(client: RecordingClient) {
  return new NoticeboardRepositoryImpl(
    new NoticeboardService(client.dio),
    NetworkFileServiceImpl.instance,
    new NoticeboardFileSystemServiceImpl(store),
    new NoticeboardDTOMapper(NoticeboardAttachmentDTOMapper.instance),
    NoticeboardDetailedDTOMapper.instance,
    new NoticeboardMapper(NoticeboardAttachmentMapper.instance),
    NoticeboardReplyRequestDTOMapper.instance,
    new NoticeDetailedMapper(NoticeboardItemMapper.instance, NoticeboardReplyMapper.instance),
    daoOf(db, NoticeBoardDao),
    new AppLogger(null, [(_line, r) => logged.push(r)]),
  );
}

/**
 * Takes only the first value the watch gives and unsubscribes. An error value is thrown, so a test
 * that expects one must read the stream with firstValueFrom itself.
 */
async function current<T>(stream: Observable<Watched<T>>): Promise<T> {
  const w = await firstValueFrom(stream);
  if (!w.ok) throw w.error;
  return w.value;
}

/**
 * The login carries letters around the number, S1000001X, while the repository methods are given
 * the bare 1000001.
 */
const signedIn = () => serverClient(server, `S${STUDENT}X`);

const ids = async (repository: NoticeboardRepositoryImpl, date?: DateTime | null) => (await current(repository.getAllNoticeboard(STUDENT, date))).map((n) => n.id);

describe('NoticeboardRepositoryImpl, the circulars', () => {
  it('stores the list newest first and filters by the validity end of a day', async () => {
    const repository = repositoryOn(signedIn());
    await expect(repository.loadNoticeboard(STUDENT)).resolves.toBe(true);
    const all = await ids(repository);
    expect(all).toHaveLength(8);
    // the undated one comes last, the expired one (816) only without a date
    expect(all.at(-1)).toBe(817);
    expect(await ids(repository, DateTime.now())).toEqual(all.filter((id) => id !== 816));
  });

  // One body is broken inside an entry, the other in the list itself. The failure has to come
  // before the stored rows are replaced, or the old circulars would be gone.
  it.each<[string, unknown]>([
    ['a circular without its event code', { items: [{ pubId: 1, attachments: [] }] }],
    ['a list that is no list', { items: 'x' }],
  ])('an answer with %s keeps the stored circulars and details', async (_name, body) => {
    const online = repositoryOn(signedIn());
    await online.loadNoticeboard(STUDENT);
    await online.fetchNoticeDetail(STUDENT, 'CF', 812);
    const before = await ids(online);
    const error = await failure(repositoryOn(stubClient(body)).loadNoticeboard(STUDENT));
    expect(error).toBeInstanceOf(RepositoryError);
    expect(await ids(online)).toEqual(before);
    expect((await current(online.getNoticeDetailed(STUDENT, 'CF', 812))).item?.title).toBe('Uscita didattica al Museo della Scienza');
  });

  it('an answer without the list leaves everything stored; an empty list clears the circulars with their details', async () => {
    const online = repositoryOn(signedIn());
    await online.loadNoticeboard(STUDENT);
    await online.fetchNoticeDetail(STUDENT, 'CF', 812);
    // A missing `items` reads as no list and ends the load early with true; `[]` is a real list of
    // no circulars and replaces the eight stored ones.
    await expect(repositoryOn(stubClient({})).loadNoticeboard(STUDENT)).resolves.toBe(true);
    expect(await ids(online)).toHaveLength(8);
    await expect(repositoryOn(stubClient({ items: [] })).loadNoticeboard(STUDENT)).resolves.toBe(true);
    expect(await ids(online)).toEqual([]);
    const detail = await firstValueFrom(online.getNoticeDetailed(STUDENT, 'CF', 812));
    expect(detail.ok).toBe(false);
  });
});

describe('NoticeboardRepositoryImpl, opening and answering', () => {
  it('opening marks the circular read on the server and stores its detail, which the watch then gives', async () => {
    const client = signedIn();
    const repository = repositoryOn(client);
    await repository.loadNoticeboard(STUDENT);
    // Subscribed before the detail exists, this watch has to report the error value first and the
    // stored detail later, without being subscribed again.
    const details: Watched<unknown>[] = [];
    const sub = repository.getNoticeDetailed(STUDENT, 'CF', 814).subscribe((w) => details.push(w));
    await expect(repository.fetchNoticeDetail(STUDENT, 'CF', 814)).resolves.toBe(true);
    await firstValueFrom(repository.getNoticeDetailed(STUDENT, 'CF', 814).pipe(filter((w) => w.ok)));
    // The wait above ends on a separate subscription; these 20 ms give the older one time to
    // receive the same change before it is closed.
    await new Promise((r) => setTimeout(r, 20));
    sub.unsubscribe();
    expect(details[0]!.ok).toBe(false);
    expect(details.at(-1)).toMatchObject({ ok: true, value: { item: { title: 'Questionario sul servizio mensa' }, reply: { replJoin: false, text: null } } });
    // Loading again brings the server's own read mark into the list, which proves that opening
    // reached the server.
    await repository.loadNoticeboard(STUDENT);
    expect((await current(repository.getAllNoticeboard(STUDENT))).find((n) => n.id === 814)?.readStatus).toBe(true);
  });

  it.each<[string, 'fetch' | 'set']>([
    ['opening', 'fetch'],
    ['answering', 'set'],
  ])('%s gives false for an answer without item and stores nothing', async (_name, op) => {
    const online = repositoryOn(signedIn());
    await online.loadNoticeboard(STUDENT);
    // Only `item` is null while the reply is filled, so the false result has to come from the
    // missing item alone.
    const offItem = repositoryOn(stubClient({ item: null, reply: { replJoin: true, replText: 'x', replFile: null, replSign: null } }));
    const reply = new NoticeboardReplyRequestDTO({ join: true, text: null, sign: null, fileName: null, file: null });
    const result = op === 'fetch' ? offItem.fetchNoticeDetail(STUDENT, 'CF', 812) : offItem.setNotice(STUDENT, 'CF', 812, reply);
    await expect(result).resolves.toBe(false);
    expect((await firstValueFrom(online.getNoticeDetailed(STUDENT, 'CF', 812))).ok).toBe(false);
  });

  it('an answer sends the file whole and is stored, as the server keeps it, before the call completes', async () => {
    const client = signedIn();
    const repository = repositoryOn(client);
    await repository.loadNoticeboard(STUDENT);
    // The four bytes spell %PDF. Base64 turns the first three into JVBE and the last into Rg==,
    // which is the `file` value expected in the request body.
    const picked = new LocalFile('picked/consenso firmato.pdf', async () => new Uint8Array([37, 80, 68, 70]));
    const reply = new NoticeboardReplyRequestDTO({ join: null, text: null, sign: null, fileName: 'consenso firmato.pdf', file: picked });
    await expect(repository.setNotice(STUDENT, 'CF', 815, reply)).resolves.toBe(true);
    expect(wireBody(client.sent.at(-1)!)).toEqual({ join: null, text: null, sign: null, filename: 'consenso firmato.pdf', file: 'JVBERg==' });
    // No wait stands between the call and this read, so the save must be finished once setNotice
    // resolves.
    expect((await current(repository.getNoticeDetailed(STUDENT, 'CF', 815))).reply).toMatchObject({ fileName: 'consenso firmato.pdf', replSign: null });
  });

  it('a failed save of the answer is reported, not lost', async () => {
    // the circular is not stored, so its detail cannot be
    const repository = repositoryOn(signedIn());
    const reply = new NoticeboardReplyRequestDTO({ join: true, text: null, sign: null, fileName: null, file: null });
    // The server accepts the answer; it is the local save that fails and must turn the call into
    // an error instead of true.
    expect(await failure(repository.setNotice(STUDENT, 'CF', 812, reply))).toBeInstanceOf(RepositoryError);
    expect(logged.map((r) => r.message)).toEqual(['Error! In NoticeboardRepository something went wrong in set']);
  });
});

describe('NoticeboardRepositoryImpl.getFile', () => {
  const args = (noticeId: number, fileName: string) => ({ attachNum: 1, eventCode: 'CO', fileName, identityId: STUDENT, noticeId });
  const downloads = (client: RecordingClient) => client.sent.filter((c) => c.url?.includes('/attach/')).length;

  it('downloads once, as one plain name in the folder, and then gives the saved copy without a request', async () => {
    const client = signedIn();
    const repository = repositoryOn(client);
    const first = await repository.getFile(args(819, '../../x.pdf'));
    // The slashes of `../../x.pdf` become underscores, so the name holds no path separator; the
    // second .pdf is the extension added after the download.
    expect(first!.name).toBe(`${STUDENT}_819_1_.._.._x.pdf.pdf`);
    expect((await store.list('noticeboards')).map((f) => f.name)).toEqual([first!.name]);
    const again = await repository.getFile(args(819, '../../x.pdf'));
    expect(again!.path).toBe(first!.path);
    expect(downloads(client)).toBe(1);
    expect(new TextDecoder().decode((await again!.read()).slice(0, 5))).toBe('%PDF-');
  });

  it("does not take another circular's copy whose name only contains this one's", async () => {
    // The prefix sought is 1000001_12_1_a.pdf. The first file has 112 where 12 is wanted, the
    // second has an X before the prefix, and the third has `old.pdf` after it, which is more than
    // one extension.
    await store.write('noticeboards', `${STUDENT}_112_1_a.pdf.pdf`, new Uint8Array([1]));
    await store.write('noticeboards', `X${STUDENT}_12_1_a.pdf.pdf`, new Uint8Array([1]));
    await store.write('noticeboards', `${STUDENT}_12_1_a.pdf.old.pdf`, new Uint8Array([1]));
    const offline = repositoryOn(stubClient(null, 200));
    const error = await failure(offline.getFile({ ...args(12, 'a.pdf'), eventCode: 'CF' }));
    // it asked the server, whose answer here has no file name
    expect(error).toBeInstanceOf(RepositoryError);
    // getFile lets safeCode shape the error and writes no log line of its own.
    expect(logged).toEqual([]);
  });

  it('offline without a saved copy fails with the connection error', async () => {
    // The address is read before closing, so the client below calls a port where the server no
    // longer listens. The afterEach hook closes the server again, so `close` has to bear a second
    // call.
    const url = server.url;
    await server.close();
    const offline: RecordingClient = { dio: axios.create({ baseURL: `${url}/it/` }), sent: [] };
    const error = (await failure(repositoryOn(offline).getFile(args(819, '../../x.pdf')))) as RepositoryError;
    // The RepositoryError wraps the cause; its `error` field is what tells a lost connection from
    // a bad answer.
    expect(error.error).toBeInstanceOf(NoConnectionError);
  });
});
