/*
 * Exercises the didactic repository with its real mappers, DAO and file service against a register
 * server running in the same process. Expected teachers and file bytes are read from the server's
 * own state, so the tests compare both ends of the transfer. Where a special answer is needed, a
 * stubbed client or a failing DAO method takes the place of the real one. The server is shared by
 * the tests, while the database and file store are new for each.
 */
import { firstValueFrom } from 'rxjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startRegisterServer, type RunningServer } from '../../server/app';
import { studentRecords } from '../../server/routes/student_access';
import { serverClient, stubClient } from '../../tests/support/register_test_client';
import { daoOf } from '../database/daos/dao_of';
import { DidacticDao } from '../database/daos/didactic_dao';
import { NodeSqlDriver } from '../database/driver/node_driver';
import { DidacticContentDTOMapper } from '../database/mappers/didactic/didactic_content_dto_mapper';
import { DidacticFolderDTOMapper } from '../database/mappers/didactic/didactic_folder_dto_mapper';
import { TeacherDidacticDTOMapper } from '../database/mappers/didactic/teacher_didactic_dto_mapper';
import { VlmDatabase } from '../database/vlm_database';
import { DidacticContent } from '../models/didactic_content';
import { DidacticContentType } from '../models/didactic_content_type';
import type { TeacherDidactic } from '../models/teacher_didactic';
import { MemoryFileStore } from '../platform/file_store';
import { AppLogger } from '../services/app_logger';
import { DidacticFileSystemServiceImpl } from '../services/files/didactic_file_system_service';
import { NetworkFileServiceImpl } from '../services/files/network_file_service';
import { DidacticService } from '../services/network/didactics/didactic_service';
import type { AxiosInstance } from 'axios';
import { DidacticRepositoryImpl } from './didactic_repository_impl';
import { DidacticContentMapper } from './mappers/didactic_content_mapper';
import { DidacticContentTypeMapper } from './mappers/didactic_content_type_mapper';
import { DidacticFolderMapper } from './mappers/didactic_folder_mapper';
import { TeacherDidacticMapper } from './mappers/teacher_didactic_mapper';

const STUDENT = '1000001';
/**
 * The id is the one field that getFile reads from the content, so the rest can stay null.
 */
const fileContent = (id: number) => new DidacticContent({ id, name: null, objectId: null, objectType: DidacticContentType.file, share: null });

describe('DidacticRepositoryImpl against the register server', () => {
  let server: RunningServer;
  let db: VlmDatabase;
  let store: MemoryFileStore;

  // The default DAO is worked out on each call, so it belongs to the database of the running test.
  // Two repositories built in one test share that database and the file store.
  const repositoryWith = (dio: AxiosInstance, dao = daoOf(db, DidacticDao)) => {
    const logger = new AppLogger();
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    return new DidacticRepositoryImpl(
      new DidacticService(dio),
      new DidacticFileSystemServiceImpl(store),
      NetworkFileServiceImpl.instance,
      new TeacherDidacticMapper(new DidacticFolderMapper(new DidacticContentMapper(new DidacticContentTypeMapper()))),
      new TeacherDidacticDTOMapper(new DidacticFolderDTOMapper(DidacticContentDTOMapper.instance)),
      dao,
      logger,
    );
  };
  // Takes the first emission and throws its error, so that a failed read is not mistaken for an
  // empty list.
  const stored = async (r: DidacticRepositoryImpl): Promise<readonly TeacherDidactic[]> => {
    const w = await firstValueFrom(r.getAllDidacticTeacher(STUDENT));
    if (!w.ok) throw w.error;
    return w.value;
  };
  // Fails early when the content is no file, since such an item has no bytes to compare with.
  const fileOf = (id: number) => {
    const item = studentRecords(server.state).get(STUDENT)!.didacticItems.get(id)!;
    if (item.kind !== 'file') throw new Error(`content ${id} is no file`);
    return item.file.bytes;
  };

  // Port 0 asks the system for a free port, so the server does not depend on a fixed one.
  beforeAll(async () => {
    server = await startRegisterServer({ port: 0 });
  });
  afterAll(async () => {
    await server.close();
  });
  // A new file store matters for the download count: a file saved by an earlier test would be
  // found and not requested.
  beforeEach(() => {
    db = new VlmDatabase(new NodeSqlDriver(':memory:'));
    store = new MemoryFileStore();
  });

  it('has the tree stored when the refresh answers, and keeps a teacher the register no longer lists', async () => {
    const repository = repositoryWith(serverClient(server, `S${STUDENT}X`).dio);
    expect(await repository.fetchAllDidacticTeacher(STUDENT)).toBe(true);
    const teachers = await stored(repository);
    // the stored list has no order of its own: the register's teachers, in any order
    const listed = (studentRecords(server.state).get(STUDENT)!.didactics as { teacherId: string }[]).map((t) => t.teacherId);
    expect(teachers.map((t) => t.teacherId).sort()).toEqual(listed.sort());

    const first = teachers[0]!;
    // The second repository answers with T-NEW alone but writes to the same database, so the first
    // teacher can only have survived from the earlier refresh.
    const fewer = repositoryWith(stubClient({ didacticts: [{ teacherId: 'T-NEW', teacherName: null, teacherFirstName: 'Anna', teacherLastName: 'Neri', folders: [] }] }).dio);
    expect(await fewer.fetchAllDidacticTeacher(STUDENT)).toBe(true);
    const after = await stored(repository);
    expect(after.map((t) => t.teacherId)).toContain(first.teacherId);
    expect(after.map((t) => t.teacherId)).toContain('T-NEW');
  });

  it('reports false, not true, when the download cannot be stored', async () => {
    const dao = daoOf(db, DidacticDao);
    // The download itself works and the error is no HTTP failure, so the repository logs it and
    // answers false rather than rejecting.
    vi.spyOn(dao, 'saveAllTeacherDidactic').mockRejectedValue(new Error('disk full'));
    const repository = repositoryWith(serverClient(server, `S${STUDENT}X`).dio, dao);
    expect(await repository.fetchAllDidacticTeacher(STUDENT)).toBe(false);
  });

  it('opens content 1 and content 12 each from its own file, downloading each once', async () => {
    const client = serverClient(server, `S${STUDENT}X`);
    const repository = repositoryWith(client.dio);
    // Keeps the last path segment of each item request: a URL ending in didactics/item/12 gives
    // "12". Requests for the teacher list do not match.
    const downloads = () => client.sent.filter((c) => /didactics\/item\/\d+$/.test(c.url ?? '')).map((c) => c.url!.split('/').pop());

    // Content 12 comes first on purpose: when content 1 is then looked up as 1000001_1, the saved
    // 1000001_12 must not be taken for it. The third and fourth rounds find both files saved.
    for (const id of [12, 1, 12, 1]) {
      const file = await repository.getFile(STUDENT, fileContent(id));
      expect(Buffer.from(await file!.read())).toEqual(fileOf(id));
    }
    // Four reads lead to two requests, in the order of first use.
    expect(downloads()).toEqual(['12', '1']);
  });
});
