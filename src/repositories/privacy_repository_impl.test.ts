import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startRegisterServer, type RunningServer } from '../../server/app';
import { failure, serverClient, stubClient, wireBody } from '../../tests/support/register_test_client';
import { ConnectionDeniedError } from '../errors/connection_denied_error';
import { RepositoryError } from '../errors/repository_error';
import { AuthorizationType } from '../models/authorization_type';
import { PrivacyContentType } from '../models/privacy_content_type';
import { PrivacyRequest } from '../models/privacy_request';
import { AppLogger, type LogRecord } from '../services/app_logger';
import { TermsService } from '../services/network/terms/terms_service';
import { AuthorizationTypeMapper } from './mappers/authorization_type_mapper';
import { PrivacyContentMapper } from './mappers/privacy_content_mapper';
import { PrivacyContentTypeMapper } from './mappers/privacy_content_type_mapper';
import { TermsContentMapper } from './mappers/terms_content_mapper';
import { PrivacyRepositoryImpl } from './privacy_repository_impl';

let server: RunningServer;

beforeAll(async () => {
  server = await startRegisterServer({ port: 0 });
});

afterAll(async () => {
  await server.close();
});

/** The repository on a client, with a recording editorial store and logger. */
function repositoryOn(client: { dio: ConstructorParameters<typeof TermsService>[0] }) {
  const deleted: string[] = [];
  const logged: LogRecord[] = [];
  const authorization = new AuthorizationTypeMapper();
  const repository = new PrivacyRepositoryImpl(
    new TermsService(client.dio),
    new TermsContentMapper(authorization),
    new PrivacyContentMapper(new PrivacyContentTypeMapper(), authorization),
    { deleteEditorialContent: async (id: string) => (deleted.push(id), true) },
    new AppLogger(null, [(_line, r) => logged.push(r)]),
  );
  return { repository, deleted, logged };
}

const term = (over: Record<string, unknown> = {}) => ({
  content_type_id: 1,
  contents: 'CntGen',
  has_accepted: false,
  description: 'Generale',
  authorization_type: 'strong',
  authorization_text: 't',
  set_date: '2025-01-01T10:00:00.000',
  version: '1',
  ...over,
});

const pending = (over: Record<string, unknown> = {}) => ({
  id: 1,
  code: 'CntExt',
  description: 'd',
  authorization_type: 'strong',
  authorization_text: 't',
  version: '1',
  release_date: '2025-01-01T10:00:00.000',
  ...over,
});

describe('PrivacyRepositoryImpl against the register', () => {
  it('lists the pending consents of an account, sends answers and clears the editorial contents on a refusal only', async () => {
    const client = serverClient(server, 'S1000107X');
    const { repository, deleted } = repositoryOn(client);
    const asked = (await repository.checkPrivacyContent())!;
    // the register's item of level none is not asked for
    expect(asked.map((p) => [p.id, p.type, p.hasAccepted])).toEqual([
      [3, PrivacyContentType.extra, false],
      [5, PrivacyContentType.dovrena, false],
    ]);
    await repository.setTerms([new PrivacyRequest({ id: 3, value: true }), new PrivacyRequest({ id: 5, value: true })], '1000107');
    expect(deleted).toEqual([]);
    await repository.setTerms([new PrivacyRequest({ id: 3, value: true }), new PrivacyRequest({ id: 5, value: false })], '1000107');
    expect(deleted).toEqual(['1000107']);
    expect(wireBody(client.sent.at(-1)!)).toEqual([{ contents: 3, accepts: true }, { contents: 5, accepts: false }]);
    expect(await repository.checkPrivacyContent()).toBeNull();
    expect((await repository.getDovrenaTerms())!.hasAccepted).toBe(false);
    expect((await repository.getStrongTerms()).map((t) => t.contents)).toEqual(['CntExt', 'CntBrdDvr']);
    expect(await repository.checkIfPrivacyIsPresent()).toBe(true);
  });

  it('a refused answer (HTTP 422) fails with ConnectionDeniedError and removes nothing', async () => {
    server.state.module('privacyControl', () => ({ refuse: false })).refuse = true;
    try {
      const { repository, deleted } = repositoryOn(serverClient(server, 'S1000001X'));
      const e = await failure(repository.setTerms([new PrivacyRequest({ id: 5, value: false })], '1000001'));
      expect(e).toEqual(new RepositoryError(new ConnectionDeniedError()));
      expect(deleted).toEqual([]);
    } finally {
      server.state.module('privacyControl', () => ({ refuse: false })).refuse = false;
    }
  });
});

describe('PrivacyRepositoryImpl on fixed answers', () => {
  it.each([
    ['an upper-case "extra" in a description', [term({ description: 'Contenuti EXTRA' })], true],
    ['the extra code in any case', [term({ contents: 'cNtExT' })], true],
    ['neither', [term()], false],
    ['an empty list', [], false],
  ])('checkIfPrivacyIsPresent: %s', async (_name, answer, present) => {
    expect(await repositoryOn(stubClient(answer)).repository.checkIfPrivacyIsPresent()).toBe(present);
  });

  it('getDovrenaTerms fails without the partner code (matched case-sensitively) and logs it', async () => {
    const { repository, logged } = repositoryOn(stubClient([term({ contents: 'cntbrddvr' })]));
    expect(await failure(repository.getDovrenaTerms())).toBeInstanceOf(RepositoryError);
    expect(logged.map((r) => r.message)).toContain('Error! In PrivacyRepository while getting Dovrena terms.');
  });

  it('reads unknown codes as the strong level and the extra kind, and keeps only what is not of level none', async () => {
    const terms = await repositoryOn(stubClient([term({ authorization_type: 'weird' }), term({ id: 2, authorization_type: 'none' })])).repository.getStrongTerms();
    expect(terms.map((t) => [t.id, t.authorizationType])).toEqual([[1, AuthorizationType.strong]]);
    const asked = await repositoryOn(stubClient({ auths: [pending({ code: 'CntNew' }), pending({ id: 2, authorization_type: 'none' })] })).repository.checkPrivacyContent();
    expect(asked!.map((p) => [p.id, p.type, p.authorizationType])).toEqual([[1, PrivacyContentType.extra, AuthorizationType.strong]]);
    expect(await repositoryOn(stubClient({ auths: [pending({ authorization_type: 'none' })] })).repository.checkPrivacyContent()).toBeNull();
  });

  it('answers that cannot be turned into a request are reported, and nothing is sent', async () => {
    const client = stubClient({ status: 'ok' });
    const { repository } = repositoryOn(client);
    const broken = { id: 1, get value(): boolean { throw new TypeError('unreadable'); } } as unknown as PrivacyRequest;
    expect(await failure(repository.setTerms([broken], '1'))).toEqual(new RepositoryError(new TypeError('unreadable')));
    expect(client.sent).toEqual([]);
  });
});
