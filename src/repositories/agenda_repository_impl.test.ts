/*
 * Follows one student's calendar through three loads into a single in-memory database: a month,
 * then a single day, then an attempt without connection. Two repositories share that database, one
 * talking to the register server and one that cannot reach any. After each load the events are
 * read back through the first, to see what it left stored.
 */
import axios from 'axios';
import { firstValueFrom } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startRegisterServer, type RunningServer } from '../../server/app';
import { daoOf } from '../database/daos/dao_of';
import { AgendaDao } from '../database/daos/agenda_dao';
import { NodeSqlDriver } from '../database/driver/node_driver';
import { AgendaWrapperMapper } from '../database/mappers/agenda/agenda_wrapper_mapper';
import { VlmDatabase } from '../database/vlm_database';
import { DateTime } from '../misc/date_time';
import { AppLogger } from '../services/app_logger';
import { AgendaService } from '../services/network/agenda/agenda_service';
import { serverClient } from '../../tests/support/register_test_client';
import { AgendaRepositoryImpl } from './agenda_repository_impl';
import { AgendaMapper } from './mappers/agenda_mapper';
import { AgendaTypeMapper } from './mappers/agenda_type_mapper';
import { HomeworkJTOMapper } from './mappers/homework_jto_mapper';
import { HomeworkTypeMapper } from './mappers/homework_type_mapper';
import { StudentFilesJTOMapper } from './mappers/student_files_jto_mapper';
import { TeacherFilesJTOMapper } from './mappers/teacher_files_jto_mapper';
import { TeacherLinksJTOMapper } from './mappers/teacher_links_jto_mapper';

const STUDENT = '1000001';
const mapper = new AgendaMapper(
  new AgendaTypeMapper(),
  new HomeworkJTOMapper(new HomeworkTypeMapper(), new TeacherFilesJTOMapper(), new TeacherLinksJTOMapper(), new StudentFilesJTOMapper()),
);

describe('AgendaRepositoryImpl against the register server', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startRegisterServer({ port: 0 });
  });
  afterAll(async () => {
    await server.close();
  });

  it('stores a range without deleting, serves it without homework, and answers false offline', async () => {
    const db = new VlmDatabase(new NodeSqlDriver(':memory:'));
    const logger = new AppLogger();
    // Silences the expected error and records it, so the message of the failed load can be checked
    // at the end.
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    const online = new AgendaRepositoryImpl(new AgendaService(serverClient(server, `S${STUDENT}X`).dio), mapper, new AgendaWrapperMapper(), daoOf(db, AgendaDao), logger);
    // Same database and logger as `online`, but its requests go to a loopback port where no server
    // is expected.
    const offline = new AgendaRepositoryImpl(new AgendaService(axios.create({ baseURL: 'http://127.0.0.1:1/it/' })), mapper, new AgendaWrapperMapper(), daoOf(db, AgendaDao), logger);
    // Takes the current state of the stream, without month, subject or day. An error value counts
    // as an empty list.
    const all = () => firstValueFrom(online.getAllAgendas(STUDENT)).then((w) => (w.ok ? w.value : []));
    const today = DateTime.now().startOfDay();
    // 86,400,000 is the number of milliseconds in a day, so this lies 30 days back.
    const monthAgo = today.add(-30 * 86_400_000);

    expect(await online.loadAgendas(STUDENT, today, monthAgo)).toBe(true);
    const stored = await all();
    expect(stored.length).toBeGreaterThan(0);
    expect(stored.every((a) => a.homework.length === 0)).toBe(true);
    // Sorts a copy in descending order, which must match the order served: latest start first.
    expect(stored.map((a) => a.begin.micros)).toEqual([...stored.map((a) => a.begin.micros)].sort((x, y) => y - x));

    // a later, narrower range leaves the earlier events stored
    expect(await online.loadAgendas(STUDENT, today, today)).toBe(true);
    // The same count shows that loading today alone did not clear the rest of the month.
    expect(await all()).toHaveLength(stored.length);

    // A lost connection is answered with false and a log entry, so this call needs no `catch`.
    expect(await offline.loadAgendas(STUDENT, today, monthAgo)).toBe(false);
    expect(logger.error).toHaveBeenCalledWith('Error! In AgendaRepository something went wrong loading agendas from the network.', expect.anything());
    expect(await all()).toHaveLength(stored.length);
    await db.close();
  });
});
