/*
 * Checks the editorial content service in two ways: against a running register server for real
 * exchanges, and against a stub client with fixed answers for defaults and malformed data. The
 * server is shared by the whole file, so what one test changes there is still in place for the
 * next. The tests that use it sign in with different accounts, yet the like counts add up across
 * them.
 */
import { AxiosError } from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { $ZodError as ZodError } from 'zod/v4/core';
import { startRegisterServer, type RunningServer } from '../../../../server/app';
import { NullCheckError } from '../json_answer_error';
import { failure, serverClient, stubClient, wireText } from '../../../../tests/support/register_test_client';
import { ContentInteractionToSendJTO } from '../requests/editorial/content_interaction_to_send_jto';
import { EditorialContentService } from './editorial_content_service';

let server: RunningServer;

beforeAll(async () => {
  server = await startRegisterServer({ port: 0 });
});

afterAll(async () => {
  await server.close();
});

/**
 * Carries just the required fields; the tests below spread it and add the one under study.
 */
const content = { id_contenuto: 41, app: 'vlm', opens_externally: false };
const like = new ContentInteractionToSendJTO({ contentId: 41, interactionType: 'like' });
const bookmark = new ContentInteractionToSendJTO({ contentId: 41, interactionType: 'bookmark' });

describe('editorial contents', () => {
  it('reads the contents and the user\'s interactions', async () => {
    const { dio, sent } = serverClient(server, 'S1000001X');
    const service = new EditorialContentService(dio);
    const contents = await service.contents();
    expect(sent[0]!.url).toBe('/auc/api/v3/contents');
    const pill = contents.find((c) => c.id === 41)!;
    expect(pill).toMatchObject({ type: 'Pillole', panoramicaPos: 'top', opensExternally: false, order: 1 });
    expect(pill.contentsDetail.map((d) => d.img)).toHaveLength(2);
    const mine = await service.getAllInteractions();
    expect(mine.find((i) => i.id === 42)).toMatchObject({ like: false, bookmark: true, likes: 31 }); // 30 others and one other account
    // These 13 likes include this account's own. The next test adds a like from another account
    // and leaves it set, so this count holds only while this test runs first.
    expect(mine.find((i) => i.id === 41)).toMatchObject({ like: true, bookmark: false, likes: 13 });
  });

  it('sets and removes a like or a bookmark with the content id and the interaction code', async () => {
    const { dio, sent } = serverClient(server, 'G2000003X');
    const service = new EditorialContentService(dio);
    expect((await service.setInteraction(like)).status).toBe(200);
    expect(sent[0]!.url).toBe('auc/api/v2/setInteraction');
    expect(wireText(sent[0]!)).toBe('{"content_id":41,"interaction_type":"like"}');
    await service.setInteraction(bookmark);
    // The bookmark does not replace the like: both flags are true. The count goes from 13 to 14 by
    // this account's like alone, as a bookmark adds nothing to it.
    expect((await service.getAllInteractions()).find((i) => i.id === 41)).toMatchObject({ like: true, bookmark: true, likes: 14 });

    await service.deleteInteraction(bookmark);
    // Index 3 because this client has already sent two settings and one reading of the
    // interactions (0 to 2).
    expect(sent[3]!.url).toBe('auc/api/v2/deleteInteraction');
    expect(wireText(sent[3]!)).toBe('{"content_id":41,"interaction_type":"bookmark"}');
    expect((await service.getAllInteractions()).find((i) => i.id === 41)).toMatchObject({ like: true, bookmark: false });
    const unknown = new ContentInteractionToSendJTO({ contentId: 41, interactionType: 'unknown' });
    // The unknown code is not stopped on the client: it goes out, and the server's 400 makes the
    // call reject.
    expect(((await failure(service.setInteraction(unknown))) as AxiosError).response?.status).toBe(400);
  });

  it('reads defaults: order 0, no details, a start that is no date as null, any section name', async () => {
    const [c] = await new EditorialContentService(stubClient([{ ...content, inizio: 'domani', tipo: 'Nuova sezione' }]).dio).contents();
    // `domani` is a string but no date, so the start becomes null and the content is kept instead
    // of failing the list.
    expect([c!.order, c!.contentsDetail, c!.start, c!.type]).toEqual([0, [], null, 'Nuova sezione']);
    // An empty list is a valid answer, unlike the empty body in the table below.
    expect(await new EditorialContentService(stubClient([]).dio).getAllInteractions()).toEqual([]);
  });

  // Each row gives a name, the call, the stubbed answer and the expected error class. A null body
  // fails before any schema sees it; a misnamed key, such as `image` for `img`, counts as a
  // missing field and fails in the schema.
  it.each([
    ['an empty body', (s: EditorialContentService) => s.contents(), null, NullCheckError],
    ['a content without "app"', (s: EditorialContentService) => s.contents(), [{ id_contenuto: 1, opens_externally: true }], ZodError],
    ['a detail without "img"', (s: EditorialContentService) => s.contents(), [{ ...content, content_detail: [{ image: 'x' }] }], ZodError],
    ['an interaction without "book_mark"', (s: EditorialContentService) => s.getAllInteractions(), [{ id: 1, like: true, like_number: 2, bookmark: false }], ZodError],
  ])('fails on %s', async (_name, call, answer, kind) => {
    expect(await failure(call(new EditorialContentService(stubClient(answer).dio)))).toBeInstanceOf(kind);
  });
});
