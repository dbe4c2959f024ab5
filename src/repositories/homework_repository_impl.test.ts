/*
 * Runs the homework repository against a real register server started in-process, with a SQLite
 * database and a file store that live in memory. The server is started once for the whole suite,
 * while the database and the files are new for each test, so a test has to fetch the homework
 * before it can read any. Repositories built within one test share that database and file store.
 * The tests rely on this: they fill the storage through a connected repository, then build a
 * second one that cannot reach a server and check what is still served.
 */
import axios from 'axios';
import { firstValueFrom } from 'rxjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startRegisterServer, type RunningServer } from '../../server/app';
import { daoOf } from '../database/daos/dao_of';
import { HomeworkDao } from '../database/daos/homework_dao';
import { NodeSqlDriver } from '../database/driver/node_driver';
import { HomeworkDTOMapper } from '../database/mappers/homework/homework_dto_mapper';
import { StudentFileDTOMapper } from '../database/mappers/homework/student_file_dto_mapper';
import { TeacherFileDTOMapper } from '../database/mappers/homework/teacher_file_dto_mapper';
import { TeacherLinkDTOMapper } from '../database/mappers/homework/teacher_link_dto_mapper';
import { VlmDatabase } from '../database/vlm_database';
import { RepositoryError } from '../errors/repository_error';
import type { Homework } from '../models/homework';
import type { TeacherFile } from '../models/teacher_file';
import { MemoryFileStore } from '../platform/file_store';
import { AppLogger } from '../services/app_logger';
import { HomeworkFileSystemServiceImpl } from '../services/files/homework_file_system_service';
import { NetworkFileServiceImpl } from '../services/files/network_file_service';
import { HomeworkService } from '../services/network/homework/homework_service';
import { serverClient } from '../../tests/support/register_test_client';
import { HomeworkRepositoryImpl } from './homework_repository_impl';
import { HomeworkJTOMapper } from './mappers/homework_jto_mapper';
import { HomeworkTypeMapper } from './mappers/homework_type_mapper';
import { StudentFilesJTOMapper } from './mappers/student_files_jto_mapper';
import { TeacherFilesJTOMapper } from './mappers/teacher_files_jto_mapper';
import { TeacherLinksJTOMapper } from './mappers/teacher_links_jto_mapper';

const STUDENT = '1000001';

describe('HomeworkRepositoryImpl against the register server', () => {
  let server: RunningServer;
  let db: VlmDatabase;
  let files: HomeworkFileSystemServiceImpl;
  const jtoMapper = new HomeworkJTOMapper(new HomeworkTypeMapper(), new TeacherFilesJTOMapper(), new TeacherLinksJTOMapper(), new StudentFilesJTOMapper());
  const dtoMapper = new HomeworkDTOMapper(new TeacherFileDTOMapper(), new TeacherLinkDTOMapper(), new StudentFileDTOMapper());

  // The default client is built at call time, not when the helper is defined, so `server` is
  // already assigned once a test runs. `db` and `files` are likewise read on each call, which
  // gives two repositories of one test the same storage.
  const repositoryWith = (dio = serverClient(server, `S${STUDENT}X`).dio) => {
    const logger = new AppLogger();
    // Some tests provoke failures on purpose; the silenced logger keeps them out of the test
    // output.
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    return new HomeworkRepositoryImpl(new HomeworkService(dio), files, NetworkFileServiceImpl.instance, jtoMapper, dtoMapper, new HomeworkTypeMapper(), daoOf(db, HomeworkDao), logger);
  };
  const stored = async (r: HomeworkRepositoryImpl): Promise<readonly Homework[]> => {
    const w = await firstValueFrom(r.loadAllHomework(STUDENT));
    // A failed query counts as an empty list here, so it surfaces as a wrong length or a missing
    // homework in the assertions.
    return w.ok ? w.value : [];
  };

  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so the suite cannot collide with a server already
    // running.
    server = await startRegisterServer({ port: 0 });
  });
  afterAll(async () => {
    await server.close();
  });
  beforeEach(() => {
    db = new VlmDatabase(new NodeSqlDriver(':memory:'));
    files = new HomeworkFileSystemServiceImpl(new MemoryFileStore());
  });

  it('replaces the whole list, then one homework, and keeps the list when the download fails', async () => {
    const repository = repositoryWith();
    expect(await repository.fetchHomework(STUDENT)).toBe(true);
    const all = await stored(repository);
    // The steps below need two homeworks: one to fetch again and one to leave alone.
    expect(all.length).toBeGreaterThan(1);

    const [first, second] = all;
    // The local description is a marker. Had the single fetch replaced the whole list, the
    // server's text would have overwritten it.
    await daoOf(db, HomeworkDao).saveSingle(second!.copyWith({ description: 'cambiata in locale' }), STUDENT);
    expect(await repository.fetchHomework(STUDENT, { hwId: first!.id })).toBe(true);
    const after = await stored(repository);
    expect(after.find((h) => h.id === second!.id)?.description).toBe('cambiata in locale');

    // Nothing is expected to listen on port 1 of the local machine, so requests fail at the
    // connection.
    const offline = repositoryWith(axios.create({ baseURL: 'http://127.0.0.1:1/it/' }));
    await expect(offline.fetchHomework(STUDENT)).rejects.toThrow();
    expect(await stored(repository)).toHaveLength(all.length);
  });

  it('marks messages read and stores the server answer', async () => {
    const repository = repositoryWith();
    await repository.fetchHomework(STUDENT);
    const withMessages = (await stored(repository)).find((h) => h.newMessages)!;
    // The `!` above checks nothing at run time; this line fails the test clearly when the server
    // offers no homework with new messages.
    expect(withMessages).toBeDefined();
    const updated = await repository.readMessages(STUDENT, withMessages);
    expect(updated.newMessages).toBe(false);
    expect((await stored(repository)).find((h) => h.id === withMessages.id)?.newMessages).toBe(false);
  });

  it('downloads a teacher file once and serves the saved copy afterwards, even offline', async () => {
    const repository = repositoryWith();
    await repository.fetchHomework(STUDENT);
    // an empty slot of the register's list is a file of defaults (id 0), which has nothing to download
    const isFile = (f: TeacherFile | null): f is TeacherFile => f !== null && f.fileId !== 0;
    const homework = (await stored(repository)).find((h) => h.teacherFiles.some(isFile))!;
    const teacherFile = homework.teacherFiles.find(isFile)!;
    const file = await repository.downloadFile(STUDENT, homework, teacherFile);
    expect(file?.name).toContain(teacherFile.fileName);
    expect((await file!.read()).length).toBeGreaterThan(0);

    const offline = repositoryWith(axios.create({ baseURL: 'http://127.0.0.1:1/it/' }));
    const again = await offline.downloadFile(STUDENT, homework, teacherFile);
    // With no server reachable, an equal path can only come from the copy saved by the first
    // download.
    expect(again?.path).toBe(file!.path);

    // a copy of the same name (or one containing it) belongs to its own homework and account only
    const other = (await stored(repository)).find((h) => h.id !== homework.id)!;
    // Dropping the first letter gives a name contained in the saved one, as "ompiti.pdf" is in
    // "compiti.pdf". A lookup by partial name across homeworks would wrongly find it.
    const sameName = teacherFile.copyWith({ fileName: teacherFile.fileName.slice(1) });
    await expect(offline.downloadFile(STUDENT, other, sameName)).rejects.toBeInstanceOf(RepositoryError);
    // Same homework and file under another student: the rejection shows that the saved copy was
    // not served and a download was tried.
    await expect(offline.downloadFile('1000002', homework, teacherFile)).rejects.toBeInstanceOf(RepositoryError);
  });
});
