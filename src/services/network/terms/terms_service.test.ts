/*
 * Checks TermsService on both sides of an exchange. With a live register server, the first test
 * reads terms and pending consents, answers two of them and reads again, so its steps depend on
 * their order. Stub clients then supply empty, null and malformed answers to fix which of them
 * give null, an empty list or an error. The last test covers writing a consent back to JSON.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { $ZodError as ZodError } from 'zod/v4/core';
import { startRegisterServer, type RunningServer } from '../../../../server/app';
import { PrivacyRequest } from '../../../models/privacy_request';
import { DisallowedNullValueError } from '../jto/disallowed_null_value_error';
import { PrivacyContentJTO } from '../jto/terms/privacy_content_jto';
import { failure, serverClient, stubClient, wireText } from '../../../../tests/support/register_test_client';
import { PrivacyRequestJTO } from '../requests/terms/privacy_request_jto';
import { TermsService } from './terms_service';

let server: RunningServer;

beforeAll(async () => {
  server = await startRegisterServer({ port: 0 });
});

afterAll(async () => {
  await server.close();
});

/**
 * A complete, valid element; the failing cases below spoil one field of a copy, so the error can
 * be traced to that field.
 */
const terms = {
  content_type_id: 3, contents: 'CntExt', has_accepted: true, description: 'Contenuti extra', authorization_type: 'strong',
  authorization_text: 'Acconsento', set_date: '2023-09-01T10:00:00', version: '1.2',
};
const consent = {
  id: 5, code: 'CntBrdDvr', description: 'Diario', authorization_type: 'strong', authorization_text: 'Acconsento', version: '2.0', release_date: '2023-09-01T10:00:00',
};

describe('terms and consents', () => {
  it('reads the terms and the pending consents, and an answer moves a consent out of the pending ones', async () => {
    const { dio, sent } = serverClient(server, 'S1000107X');
    const service = new TermsService(dio);
    const before = (await service.getTerms())!;
    expect(before.map((t) => [t.id, t.contents, t.hasAccepted])).toEqual([[3, 'CntExt', false], [5, 'CntBrdDvr', false], [8, 'CntNws', false]]);
    expect((await service.contentAuths())!.privacies.map((p) => p.code)).toEqual(['CntExt', 'CntBrdDvr', 'CntNws']);

    // Builds one request from the app's model and one directly, and both must serialise alike: the
    // id goes out as "contents" and the decision as "accepts".
    const answer = await service.setTerms([PrivacyRequestJTO.fromModel(new PrivacyRequest({ id: 5, value: true })), new PrivacyRequestJTO({ id: 3, accepts: false })]);
    expect(answer.status).toBe(200);
    // Index 2, because the two reads above were sent first.
    expect(sent[2]!.url).toBe('/auc/api/v3/setTerms');
    expect(wireText(sent[2]!)).toBe('[{"contents":5,"accepts":true},{"contents":3,"accepts":false}]');
    expect((await service.getTerms())!.map((t) => t.hasAccepted)).toEqual([false, true, false]);
    // Consent 3 was refused and still leaves the list: pending means not yet answered, not lacking
    // acceptance.
    expect((await service.contentAuths())!.privacies.map((p) => p.code)).toEqual(['CntNws']);
  });

  it('gives null for an empty body, an empty list for [] or {} and fails on "auths": null', async () => {
    expect(await new TermsService(stubClient(null).dio).getTerms()).toBeNull();
    expect(await new TermsService(stubClient(null).dio).contentAuths()).toBeNull();
    expect(await new TermsService(stubClient([]).dio).getTerms()).toEqual([]);
    expect((await new TermsService(stubClient({}).dio).contentAuths())!.privacies).toEqual([]);
    // A missing "auths" key counts as an empty list, but an explicit null is refused with its own
    // error type instead of a ZodError.
    expect(await failure(new TermsService(stubClient({ auths: null }).dio).contentAuths())).toBeInstanceOf(DisallowedNullValueError);
  });

  // Pairs each answer with the call that reads it, since the terms come as a bare array and the
  // consents inside "auths".
  it.each([
    ['a terms text with an empty "set_date"', (s: TermsService) => s.getTerms(), [{ ...terms, set_date: '' }]],
    ['a terms element that is no object', (s: TermsService) => s.getTerms(), ['CntExt']],
    ['a consent without "version"', (s: TermsService) => s.contentAuths(), { auths: [{ ...consent, version: undefined }] }],
  ])('fails on %s', async (_name, call, answer) => {
    expect(await failure(call(new TermsService(stubClient(answer).dio)))).toBeInstanceOf(ZodError);
  });

  it('writes a consent back with its seven keys and the date with milliseconds', () => {
    const json = PrivacyContentJTO.fromJson(consent).toJson();
    // Comparing the key array fixes the order of the keys as well as their names.
    expect(Object.keys(json)).toEqual(['id', 'code', 'description', 'authorization_type', 'authorization_text', 'version', 'release_date']);
    // The input has no fraction of a second, yet the output gains ".000", so the text is not
    // returned exactly as received.
    expect(json.release_date).toBe('2023-09-01T10:00:00.000');
  });
});
