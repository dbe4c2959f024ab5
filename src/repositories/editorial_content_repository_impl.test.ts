/*
 * Tests the editorial repository on a real database file with a fake content service, so storing,
 * replacing and joining contents with interactions run for real. Most tests set the fake's
 * answers, call a refresh or a like and bookmark method, then read the result back through the
 * repository's streams. The main concerns are that likes survive refreshes in either order, that a
 * failed refresh leaves the stored state alone, and that errors are logged and wrapped. The last
 * tests cover the pure change of one interaction and the announcement made after contents are
 * stored.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AxiosError, AxiosHeaders } from 'axios';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { daoOf } from '../database/daos/dao_of';
import { EditorialContentDao } from '../database/daos/editorial_content_dao';
import { NodeSqlDriver } from '../database/driver/node_driver';
import { DetailEditorialContentDTOMapper } from '../database/mappers/editorial_content/detail_editorial_content_dto_mapper';
import { EditorialContentDTOMapper } from '../database/mappers/editorial_content/editorial_content_dto_mapper';
import { EditorialContentWrapperDTOMapper } from '../database/mappers/editorial_content/editorial_content_wrapper_dto_mapper';
import { EditorialInteractionDTOMapper } from '../database/mappers/editorial_content/editorial_interaction_dto_mapper';
import { VlmDatabase } from '../database/vlm_database';
import { ConnectionDeniedError } from '../errors/connection_denied_error';
import { RepositoryError } from '../errors/repository_error';
import { ContentInteraction } from '../models/content_interaction';
import { ContentInteractionActionType } from '../models/content_interaction_action_type';
import { EditorialContentHomePosType } from '../models/editorial_content_home_pos_type';
import { EditorialContentType } from '../models/editorial_content_type';
import { AppLogger } from '../services/app_logger';
import type { EditorialContentService } from '../services/network/editorial/editorial_content_service';
import { ContentInteractionJTO } from '../services/network/jto/editorial/content_interaction_jto';
import { EditorialContentJTO } from '../services/network/jto/editorial/editorial_content_jto';
import type { ContentInteractionToSendJTO } from '../services/network/requests/editorial/content_interaction_to_send_jto';
import type { EditorialContentsStored } from './editorial_content_repository';
import { EditorialContentRepositoryImpl, changedInteraction } from './editorial_content_repository_impl';
import { ContentInteractionActionTypeMapper } from './mappers/content_interaction_action_type_mapper';
import { ContentInteractionMapper, ContentInteractionToSendMapper } from './mappers/content_interaction_mapper';
import { EditorialContentHomePosTypeMapper } from './mappers/editorial_content_home_pos_type_mapper';
import { EditorialContentMapper } from './mappers/editorial_content_mapper';
import { EditorialContentTypeMapper } from './mappers/editorial_content_type_mapper';

const USER = 'S1';

/**
 * The extra fields are spread last, so they override the defaults, as with a later date in inizio.
 */
const content = (id: number, tipo: string | null, extra: Record<string, unknown> = {}) =>
  EditorialContentJTO.fromJson({ id_contenuto: id, titolo: `C${id}`, tipo, app: 'vlm', inizio: '2026-12-20T10:00:00', opens_externally: false, ...extra });
const interaction = (id: number, like: boolean, likes: number, bookmark: boolean) => ContentInteractionJTO.fromJson({ id, like, like_number: likes, book_mark: bookmark });

/**
 * Carries a response with status 422, so it stands for a server that answered and refused, unlike
 * an AxiosError without a response.
 */
const refused422 = () => new AxiosError('refused', 'ERR_BAD_REQUEST', undefined, undefined, { status: 422, statusText: '', headers: {}, config: { headers: new AxiosHeaders() }, data: {} });

/** A content service whose answers the test sets, each optionally delayed. */
class FakeService {
  /**
   * The answers are functions, not promises, so a rejection is created when it is asked for and
   * each call gets a new result.
   */
  contentsAnswer: () => Promise<readonly EditorialContentJTO[]> = () => Promise.resolve([]);
  interactionsAnswer: () => Promise<readonly ContentInteractionJTO[]> = () => Promise.resolve([]);
  sendAnswer: () => Promise<unknown> = () => Promise.resolve({});
  /**
   * Filled before the answer is produced, so a refused request is recorded too.
   */
  readonly sent: [string, ContentInteractionToSendJTO][] = [];
  /**
   * The arrow reads the current answer at call time, which lets a test replace it after the
   * repository is built.
   */
  contents = () => this.contentsAnswer();
  getAllInteractions = () => this.interactionsAnswer();
  /**
   * The comma expression records the body first and then returns the answer.
   */
  setInteraction = (b: ContentInteractionToSendJTO) => (this.sent.push(['set', b]), this.sendAnswer());
  deleteInteraction = (b: ContentInteractionToSendJTO) => (this.sent.push(['delete', b]), this.sendAnswer());
}

/**
 * Holds a value back for some milliseconds, to decide which of two parallel downloads ends first.
 */
const delay = <T>(ms: number, value: T) => new Promise<T>((r) => setTimeout(() => r(value), ms));

describe('EditorialContentRepositoryImpl', () => {
  let dir: string;
  let db: VlmDatabase;
  let service: FakeService;
  let logger: AppLogger;
  let repo: EditorialContentRepositoryImpl;

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'editorial-'));
    db = new VlmDatabase(new NodeSqlDriver(join(dir, 'store.db')));
    service = new FakeService();
    logger = new AppLogger(null, []);
    // The spy records the calls and lets the real method run.
    vi.spyOn(logger, 'error');
    repo = build();
  });
  // Declared below the hook that needs it, which works because hooks run after the whole describe
  // body has been evaluated. The last test also uses it to write contents directly.
  const mapper = new EditorialContentMapper(new EditorialContentTypeMapper(), new EditorialContentHomePosTypeMapper());
  const build = () =>
    new EditorialContentRepositoryImpl(
      service as unknown as EditorialContentService,
      mapper,
      new EditorialContentWrapperDTOMapper(new EditorialContentDTOMapper(DetailEditorialContentDTOMapper.instance), EditorialInteractionDTOMapper.instance),
      ContentInteractionMapper.instance,
      new ContentInteractionToSendMapper(new ContentInteractionActionTypeMapper()),
      daoOf(db, EditorialContentDao),
      logger,
    );
  // The database is closed before its directory goes, since some systems refuse to delete an open
  // file.
  afterEach(async () => {
    await db.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // A failed read turns into an empty list here, so it shows up as a mismatch wherever contents
  // are expected.
  const all = async () => {
    const w = await firstValueFrom(repo.getAllEditorialContent(USER));
    return w.ok ? w.value : [];
  };
  // Leaving the bookmark out lists each pills content with an interaction; true keeps the
  // bookmarked ones.
  const pills = async (bookmark?: boolean) => {
    const w = await firstValueFrom(repo.getAllEditorialContentWithInteraction(USER, EditorialContentType.pills, bookmark));
    return w.ok ? w.value : [];
  };

  // One call fills both tables, because a contents refresh also downloads the interactions.
  // Content 1 is liked with 4 likes, content 2 is bookmarked, and content 3 has another type and
  // no interaction.
  const seed = async () => {
    service.contentsAnswer = () => Promise.resolve([content(1, 'Pillole'), content(2, 'Pillole', { inizio: '2026-12-21T10:00:00' }), content(3, 'Vantelli')]);
    service.interactionsAnswer = () => Promise.resolve([interaction(1, true, 4, false), interaction(2, false, 0, true)]);
    expect(await repo.fetchEditorialContents(USER)).toBe(true);
  };

  it('reads codes it does not know as absent, and lists only contents with an interaction, newest first', async () => {
    service.contentsAnswer = () =>
      Promise.resolve([content(1, 'Pillole', { panoramicaPos: 'banner' }), content(9, 'Sconosciuta', { panoramicaPos: 'side' }), content(2, 'Pillole', { inizio: '2026-12-22T10:00:00' })]);
    // Content 9 gets no interaction, so it can appear in the full list but not in the one joined
    // with interactions.
    service.interactionsAnswer = () => Promise.resolve([interaction(1, true, 4, false), interaction(2, false, 1, true)]);
    await repo.fetchEditorialContents(USER);

    const stored = await all();
    const unknown = stored.find((c) => c.id === 9)!;
    // The unknown type and position become null, while the order and details missing from the
    // answer become 0 and an empty list.
    expect([unknown.type, unknown.overviewPosition, unknown.order, unknown.contentsDetail]).toEqual([null, null, 0, []]);
    expect(stored.find((c) => c.id === 1)!.overviewPosition).toBe(EditorialContentHomePosType.banner);
    // Interactions are stored for contents 1 and 2 by now, yet the plain list leaves them out.
    expect(stored.every((c) => c.interaction === null)).toBe(true);

    // Content 2 is dated 22 December and content 1 the 20th, so 2 comes first.
    expect((await pills()).map((c) => [c.id, c.interaction?.likes])).toEqual([[2, 1], [1, 4]]);
    expect((await pills(true)).map((c) => c.id)).toEqual([2]);
  });

  it('keeps likes and bookmarks whichever of the two refreshes ends first', async () => {
    await seed();
    // the contents answer arrives after the interactions answer
    service.contentsAnswer = () => delay(30, [content(1, 'Pillole'), content(2, 'Pillole')]);
    // These interactions are ready about 30 ms before the contents, so the later replacement of
    // the contents must not cost them their likes and bookmarks.
    service.interactionsAnswer = () => Promise.resolve([interaction(1, true, 5, true), interaction(2, false, 0, true)]);
    const [a, b] = await Promise.all([repo.fetchEditorialContents(USER), repo.fetchContentsInteraction(USER)]);
    expect([a, b]).toEqual([true, true]);
    const kept = (await pills()).map((c) => [c.id, c.interaction?.like, c.interaction?.bookmark]);
    // Sorting compares the rows as text, which begins with the id, so content 1 precedes content 2
    // whatever their dates.
    expect(kept.sort()).toEqual([
      [1, true, true],
      [2, false, true],
    ]);

    // and the other way round
    service.interactionsAnswer = () => delay(30, [interaction(1, true, 6, false)]);
    // Now the contents are ready first and the interactions follow; content 2 is gone, so a single
    // entry with the new count of 6 is left.
    service.contentsAnswer = () => Promise.resolve([content(1, 'Pillole')]);
    await Promise.all([repo.fetchEditorialContents(USER), repo.fetchContentsInteraction(USER)]);
    expect((await pills()).map((c) => c.interaction?.likes)).toEqual([6]);
  });

  it('keeps the stored contents and interactions when the answer is malformed or the write fails', async () => {
    await seed();
    // A snapshot of both lists, compared again after each of the two failures.
    const before = [await all(), await pills()];

    // Parsing inside then turns the error thrown by fromJson into a rejected promise, as a real
    // download would deliver it.
    service.contentsAnswer = () => Promise.resolve().then(() => [EditorialContentJTO.fromJson({ id_contenuto: 'x' })]);
    await expect(repo.fetchEditorialContents(USER)).rejects.toBeInstanceOf(RepositoryError);
    expect(logger.error).toHaveBeenCalledWith('Error! In EditorialContentRepository something went wrong with the data saving in fetching', expect.anything());
    expect([await all(), await pills()]).toEqual(before);

    service.contentsAnswer = () => Promise.resolve([content(7, 'Pillole')]);
    // The trigger aborts each insert into the contents table on this connection. The download
    // succeeds and the write fails, so a replacement that had already removed the old rows must
    // bring them back.
    await db.customStatement(`CREATE TEMP TRIGGER refuse BEFORE INSERT ON "editorial_contents" BEGIN SELECT RAISE(ABORT, 'refused'); END`);
    await expect(repo.fetchEditorialContents(USER)).rejects.toBeInstanceOf(RepositoryError);
    expect([await all(), await pills()]).toEqual(before);
  });

  it.each([
    ['refused', () => Promise.reject(refused422())],
    ['cut', () => Promise.reject(new AxiosError('cut', 'ERR_NETWORK'))],
    ['malformed', () => Promise.resolve().then(() => [ContentInteractionJTO.fromJson({ id: 'x' })])],
  ])('a contents refresh succeeds when the likes download after it is %s; that download alone fails, and is logged once', async (_, failing) => {
    // Starts from stored interactions, so the failing download has something it could damage.
    await seed();
    service.contentsAnswer = () => Promise.resolve([content(1, 'Pillole'), content(4, 'Pillole')]);
    service.interactionsAnswer = failing;
    // The contents were stored before the likes were requested, so the refresh counts as a success
    // in spite of the failure after it.
    expect(await repo.fetchEditorialContents(USER)).toBe(true);
    expect((await all()).map((c) => c.id).sort()).toEqual([1, 4]);
    // Compares the full list of calls, so a second log entry for the same failure would break the
    // test.
    expect(vi.mocked(logger.error).mock.calls).toEqual([['Error! In EditorialContentRepository something went wrong with the data saving in fetching interaction', expect.anything()]]);
    // The same failing answer rejects when the interactions are asked for directly, as there is no
    // stored part to report.
    await expect(repo.fetchContentsInteraction(USER)).rejects.toBeInstanceOf(RepositoryError);
    service.interactionsAnswer = () => Promise.resolve([interaction(4, true, 2, false)]);
    expect(await repo.fetchContentsInteraction(USER)).toBe(true);
    // Content 1 is still stored, but the new answer holds an interaction for 4 alone, so 4 is the
    // one listed.
    expect((await pills()).map((c) => [c.id, c.interaction?.likes])).toEqual([[4, 2]]);
  });

  it('reports a failed interaction save as a failure', async () => {
    service.contentsAnswer = () => Promise.resolve([content(1, 'Pillole')]);
    await repo.fetchEditorialContents(USER);
    // an interaction of a content that is not stored makes the whole batch fail
    service.interactionsAnswer = () => Promise.resolve([interaction(1, true, 1, false), interaction(99, true, 1, false)]);
    // One unknown content among the interactions must fail the call rather than be skipped in
    // silence.
    await expect(repo.fetchContentsInteraction(USER)).rejects.toBeInstanceOf(RepositoryError);
    expect(logger.error).toHaveBeenCalledWith('Error! In EditorialContentRepository something went wrong with the data saving in fetching interaction', expect.anything());

    // The fake accepts the request by default, so the error can only come from storing an
    // interaction whose content is not there.
    const orphan = new ContentInteraction({ id: 99, like: false, likes: 0, bookmark: false });
    await expect(repo.setContentsInteraction(USER, ContentInteractionActionType.like, orphan)).rejects.toBeInstanceOf(RepositoryError);
    expect(logger.error).toHaveBeenCalledWith('Error! In EditorialContentRepository something went wrong with setContentsInteraction', expect.anything());
  });

  it('sends a like or bookmark and stores the flags it negates; a refused request stores nothing', async () => {
    await seed();
    // Newest first puts content 2, dated 21 December, ahead of content 1, so the second entry is
    // content 1. The later reads by index 1 rely on this order.
    const [, first] = await pills();
    expect(first.id).toBe(1);

    expect(await repo.deleteContentsInteraction(USER, ContentInteractionActionType.like, first.interaction!)).toBe(true);
    // The interaction is read again because the new state is worked out from the one passed in;
    // the older object would bring back the like and its count of 4.
    expect(await repo.setContentsInteraction(USER, ContentInteractionActionType.bookmark, (await pills())[1].interaction!)).toBe(true);
    expect(service.sent.map(([kind, b]) => [kind, b.toJson()])).toEqual([
      ['delete', { content_id: 1, interaction_type: 'like' }],
      ['set', { content_id: 1, interaction_type: 'bookmark' }],
    ]);
    const after = (await pills())[1].interaction!;
    // Content 1 began as liked, 4 likes, not bookmarked. Removing the like gives false and 3, and
    // the bookmark then changes its own flag alone.
    expect([after.like, after.likes, after.bookmark]).toEqual([false, 3, true]);

    service.sendAnswer = () => Promise.reject(refused422());
    const failure = await repo.setContentsInteraction(USER, ContentInteractionActionType.like, after).catch((e: unknown) => e);
    // The refusal arrives as a RepositoryError that carries the ConnectionDeniedError in its error
    // field.
    expect((failure as RepositoryError).error).toBeInstanceOf(ConnectionDeniedError);
    // The like would have made the count 4 again; the unchanged entry shows that storing waits for
    // an accepted request.
    expect((await pills())[1].interaction).toEqual(after);
  });

  // Each expected row holds like, likes and bookmark, starting from false, 4 and false. The flag
  // is negated whichever way the call goes, while the set argument moves the count: setting a like
  // gives 5, deleting gives 3. A bookmark leaves the count at 4.
  it.each([
    ['set like', ContentInteractionActionType.like, true, [true, 5, false]],
    ['delete like', ContentInteractionActionType.like, false, [true, 3, false]],
    ['set bookmark', ContentInteractionActionType.bookmark, true, [false, 4, true]],
  ] as const)('%s changes only its own flag', (_name, type, set, expected) => {
    const i = changedInteraction(new ContentInteraction({ id: 1, like: false, likes: 4, bookmark: false }), type, set);
    expect([i.like, i.likes, i.bookmark]).toEqual(expected);
  });

  it('tells each store of contents, once stored, with the home-page pictures then stored for every identity', async () => {
    // Written through the DAO for another identity, so this store is not announced by the
    // repository, yet its picture must appear in the set below.
    await daoOf(db, EditorialContentDao).replaceEditorialContent([mapper.fromDTO(content(7, 'Pillole', { panoramicaPos: 'top', panoramicaImg: 'other.jpg' }))], 'S2');
    const told: EditorialContentsStored[] = [];
    // Subscribed before the refresh, so the announcement cannot be missed.
    repo.contentsStored.subscribe((stored) => told.push(stored));
    // Content 1 gives its overview image and content 2, which has none, its gallery picture.
    // Content 3 has no position and the position of content 4 is an unknown code, so neither
    // counts as having a home-page slot.
    service.contentsAnswer = () =>
      Promise.resolve([
        content(1, 'Pillole', { panoramicaPos: 'banner', panoramicaImg: 'banner.jpg' }),
        content(2, 'Pillole', { panoramicaPos: 'bottom', gallery: 'gallery.jpg' }),
        content(3, 'Pillole', { panoramicaImg: 'unplaced.jpg' }),
        content(4, 'Pillole', { panoramicaPos: 'side', panoramicaImg: 'side.jpg' }),
      ]);
    expect(await repo.fetchEditorialContents(USER)).toBe(true);
    // Polled because the announcement may follow the end of the refresh.
    await vi.waitFor(() => expect(told).toHaveLength(1));
    // The contents are those of the refreshed identity alone, including the ones without a slot;
    // just the pictures span identities.
    expect(told[0].contents.map((c) => c.id)).toEqual([1, 2, 3, 4]);
    expect([...told[0].homePictures!].sort()).toEqual(['banner.jpg', 'gallery.jpg', 'other.jpg']);
  });
});
