/*
 * Checks the subjects repository from the request to the read back, with a started register server
 * and an in-memory database, both new for each test. A logger sink gathers the messages, so the
 * tests can tell failures that are logged from those that pass silently. The failure cases replace
 * either the client or the DAO and leave the rest of the chain real.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startRegisterServer, type RunningServer } from '../../server/app';
import identities from '../../server/fixtures/demo_identities.json';
import { studentRecords } from '../../server/routes/student_access';
import { SubjectsDao } from '../database/daos/subjects_dao';
import { NodeSqlDriver } from '../database/driver/node_driver';
import { SubjectWrapperDTOMapper } from '../database/mappers/subjects/subject_wrapper_dto_mapper';
import { TeacherDTOMapper } from '../database/mappers/subjects/teacher_dto_mapper';
import { VlmDatabase } from '../database/vlm_database';
import { ConnectionError } from '../errors/connection_error';
import { RepositoryError } from '../errors/repository_error';
import { Subject } from '../models/subject';
import { Teacher } from '../models/teacher';
import { AppLogger } from '../services/app_logger';
import { SubjectsService } from '../services/network/subjects/subjects_service';
import { serverClient, stubClient } from '../../tests/support/register_test_client';
import { SubjectMapper } from './mappers/subject_mapper';
import { TeacherMapper } from './mappers/teacher_mapper';
import { SubjectsRepositoryImpl } from './subjects_repository_impl';

const student = identities.student;

describe('SubjectsRepositoryImpl against the register', () => {
  let server: RunningServer;
  let db: VlmDatabase;
  let logged: string[];

  // Default arguments are evaluated at each call, so they pick up the current test's server and
  // database. Passing `undefined` as the client keeps the server's one while the DAO is replaced.
  const subjects = (client = serverClient(server, student.ident).dio, dao = new SubjectsDao(db)) =>
    new SubjectsRepositoryImpl(
      new SubjectsService(client),
      new SubjectMapper(new TeacherMapper()),
      new SubjectWrapperDTOMapper(new TeacherDTOMapper()),
      dao,
      new AppLogger(null, [(_line, r) => logged.push(r.message)]),
    );

  beforeEach(async () => {
    // One test expires all the tokens, a change that would spill over into the others if they
    // shared a server.
    server = await startRegisterServer({ port: 0 });
    db = new VlmDatabase(new NodeSqlDriver(':memory:'));
    logged = [];
  });
  afterEach(async () => {
    await db.close();
    await server.close();
  });

  it('stores the subjects with their teachers for the student and serves them back', async () => {
    const repository = subjects();
    await repository.loadSubjects(student.userId);
    // The expectation is built from the server's own records, so it follows the fixtures when they
    // change.
    const sent = studentRecords(server.state).get(student.userId)!.subjects as {
      id: number;
      description: string;
      order: number;
      teachers: { teacherId: string; teacherName: string }[];
    }[];
    const expected = sent.map(
      (s) => new Subject({ id: s.id, description: s.description, order: s.order, teachers: s.teachers.map((t) => new Teacher({ id: t.teacherId, teacherName: t.teacherName })) }),
    );
    const read = await repository.getAllSubjects(student.userId);
    // With no subjects at all the comparison below would hold without proving anything.
    expect(expected.length).toBeGreaterThan(0);
    // Only the copy that was read is sorted, so this relies on the server's records being in
    // ascending id order.
    expect([...read].sort((a, b) => a.id - b.id)).toEqual(expected);
    // Another student's list stays empty, which shows that the rows are kept apart by student.
    expect(await repository.getAllSubjects(identities.parentChildren[0]!.child.userId)).toEqual([]);
  });

  it('a refused download is a RepositoryError of ConnectionError, unlogged', async () => {
    const repository = subjects();
    server.state.tokens.expireAll();
    // Turns the rejection into a value so that the error and its cause can both be checked; a load
    // that succeeded would give undefined and fail the next line.
    const failure = await repository.loadSubjects(student.userId).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RepositoryError);
    expect((failure as RepositoryError).error).toBeInstanceOf(ConnectionError);
    expect(logged).toEqual([]);
  });

  // The repositories are made by functions because the server and the database do not exist yet
  // when this table is built.
  it.each([
    ['an answer without body', () => subjects(stubClient(null).dio), 'Error! In SubjectsRepository something went wrong loading subjects from the network.'],
    [
      'a failed save',
      () => subjects(undefined, { saveAllSubjects: () => Promise.reject(new Error('disk full')) } as unknown as SubjectsDao),
      'Error! In SubjectsRepository something went wrong storing subjects to the database.',
    ],
  ])('%s is logged and fails as a RepositoryError', async (_name, make, message) => {
    await expect(make().loadSubjects(student.userId)).rejects.toBeInstanceOf(RepositoryError);
    // The exact list shows one entry per failure, and that a missing body fails in the loading
    // step and not in the storing one.
    expect(logged).toEqual([message]);
  });
});
