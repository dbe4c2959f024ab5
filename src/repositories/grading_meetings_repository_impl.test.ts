/*
 * Checks how grading documents and school reports are refreshed, stored and opened, using the real
 * repository with its services, mappers and DAO. One register server serves the whole suite, since
 * the tests only read its records, while the database and the file store are new for each test.
 * Expected lists and file bytes are taken from the server's own state, so they follow its
 * fixtures. Failures are produced by building a second repository over the same database and files
 * with a different HTTP client.
 */
import { firstValueFrom } from 'rxjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startRegisterServer, type RunningServer } from '../../server/app';
import { studentRecords } from '../../server/routes/student_access';
import { serverClient, stubClient } from '../../tests/support/register_test_client';
import { daoOf } from '../database/daos/dao_of';
import { GradingMeetingDao } from '../database/daos/grading_meeting_dao';
import { NodeSqlDriver } from '../database/driver/node_driver';
import { DocumentsDTOMapper } from '../database/mappers/grading_meetings/documents_dto_mapper';
import { ReportsDTOMapper } from '../database/mappers/grading_meetings/reports_dto_mapper';
import { VlmDatabase } from '../database/vlm_database';
import { RepositoryError } from '../errors/repository_error';
import { DocumentGradingMeeting } from '../models/document_grading_meeting';
import type { GradingMeetingWrapper } from '../models/grading_meeting_wrapper';
import { MemoryFileStore } from '../platform/file_store';
import { AppLogger } from '../services/app_logger';
import { GradingMeetingsFileSystemServiceImpl } from '../services/files/grading_meetings_file_system_service';
import { NetworkFileServiceImpl } from '../services/files/network_file_service';
import { GradingMeetingsService } from '../services/network/grading_meetings/grading_meetings_service';
import axios, { type AxiosInstance } from 'axios';
import { GradingMeetingsRepositoryImpl } from './grading_meetings_repository_impl';
import { DocumentsGradingMeetingsMapper } from './mappers/documents_grading_meetings_mapper';
import { ReportsGradingMeetingsMapper } from './mappers/reports_grading_meetings_mapper';

/**
 * Both students have a document with this description but with different contents, which makes a
 * mix-up of their files visible.
 */
const PACT = 'Patto educativo di corresponsabilità';
const MARCO = '1000002';
const SARA = '1000003';

describe('GradingMeetingsRepositoryImpl against the register server', () => {
  let server: RunningServer;
  let db: VlmDatabase;
  let store: MemoryFileStore;

  // Reads `db` and `store` when called, so it must run inside a test, after `beforeEach` has set
  // them. Only the HTTP client varies, and expected errors are kept off the console.
  const repositoryWith = (dio: AxiosInstance) => {
    const logger = new AppLogger();
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    return new GradingMeetingsRepositoryImpl(
      new GradingMeetingsService(dio),
      new GradingMeetingsFileSystemServiceImpl(store),
      NetworkFileServiceImpl.instance,
      DocumentsGradingMeetingsMapper.instance,
      ReportsGradingMeetingsMapper.instance,
      new DocumentsDTOMapper(),
      new ReportsDTOMapper(),
      daoOf(db, GradingMeetingDao),
      logger,
    );
  };
  // Each student gets a separate session, for example `S1000002X` for Marco, and a separate list
  // of sent requests, so downloads are counted per student.
  const forStudent = (id: string) => {
    const client = serverClient(server, `S${id}X`);
    return { repository: repositoryWith(client.dio), sent: client.sent };
  };
  const stored = async (r: GradingMeetingsRepositoryImpl, id: string): Promise<GradingMeetingWrapper> => {
    const w = await firstValueFrom(r.getGradingMeetings(id));
    if (!w.ok) throw w.error;
    return w.value;
  };
  // Pairs the document as a page would pass it with the bytes the server holds for it.
  const pactOf = (id: string) => {
    const doc = studentRecords(server.state).get(id)!.documents.find((d) => d.desc === PACT)!;
    return { doc: new DocumentGradingMeeting({ hash: doc.hash, description: doc.desc }), bytes: doc.file!.bytes };
  };
  // Counts only the requests that fetch a file; whatever else is sent on the way to opening a
  // document is left out.
  const reads = (sent: { url?: string }[]) => sent.filter((c) => c.url?.includes('/documents/read/')).length;

  beforeAll(async () => {
    server = await startRegisterServer({ port: 0 });
  });
  afterAll(async () => {
    await server.close();
  });
  beforeEach(() => {
    db = new VlmDatabase(new NodeSqlDriver(':memory:'));
    store = new MemoryFileStore();
  });

  it('has the lists stored when the refresh answers, and keeps them when an answer cannot be read', async () => {
    const { repository } = forStudent(MARCO);
    expect(await repository.fetchGradingMeetingsList(MARCO)).toBe(true);
    const record = studentRecords(server.state).get(MARCO)!;
    const now = await stored(repository, MARCO);
    // Documents are compared as sorted hashes, so their order is not checked; the reports must
    // come back in the server's order.
    expect(now.documents.map((d) => d.hash).sort()).toEqual(record.documents.map((d) => d.hash).sort());
    expect(now.reports.map((r) => r.viewLink)).toEqual(record.reports.map((r) => r.viewLink));

    // the school reports are missing: nothing is deleted
    const broken = repositoryWith(stubClient({ documents: [] }).dio);
    await expect(broken.fetchGradingMeetingsList(MARCO)).rejects.toBeInstanceOf(RepositoryError);
    // The second repository failed on the same database, so equality with the earlier wrapper
    // shows that both lists survived.
    expect(await stored(repository, MARCO)).toEqual(now);
  });

  it("gives each child its own file of a same-named document, downloading it once", async () => {
    // a file of an earlier version, named after the description, is not taken for anyone's
    await store.write('grading_meetings', `${PACT}.pdf`, new Uint8Array([1, 2, 3]));
    const marco = forStudent(MARCO);
    const sara = forStudent(SARA);

    // The order matters: Sara opens her document when Marco's, with the same description, is
    // already saved. A file looked up by description alone would give her his bytes.
    for (const [who, { repository, sent }] of [
      [MARCO, marco],
      [SARA, sara],
    ] as const) {
      const { doc, bytes } = pactOf(who);
      const first = await repository.readDocument(who, doc);
      // Also rules out the three-byte file planted above, which has the document's description as
      // its name.
      expect(Buffer.from(await first!.read())).toEqual(bytes);
      const again = await repository.readDocument(who, doc);
      expect(again!.path).toBe(first!.path);
      // Still one download after two reads, so the second was served from the device.
      expect(reads(sent)).toBe(1);
    }
    // Guards the test itself: with equal contents, the checks above could not tell one child's
    // file from the other's.
    expect(pactOf(MARCO).bytes).not.toEqual(pactOf(SARA).bytes);
  });

  it('opens no document the server reports unavailable, and fails offline even for a saved one', async () => {
    const { repository } = forStudent(MARCO);
    const missing = studentRecords(server.state).get(MARCO)!.documents.find((d) => !d.available)!;
    expect(await repository.readDocument(MARCO, new DocumentGradingMeeting({ hash: missing.hash, description: missing.desc }))).toBeNull();

    const { doc } = pactOf(MARCO);
    // Opens the document once while online, so that a saved copy exists before the connection is
    // taken away.
    expect(await repository.readDocument(MARCO, doc)).not.toBeNull();
    // Points at a local port where no server is expected, so requests fail at once. The saved copy
    // is not used as a fallback, because availability is asked of the server first.
    const offline = repositoryWith(axios.create({ baseURL: 'http://127.0.0.1:1/it/' }));
    await expect(offline.readDocument(MARCO, doc)).rejects.toBeInstanceOf(RepositoryError);
  });
});
