/*
 * Checks how a download treats the absences already stored, with the register server answering and
 * an in-memory database underneath. One repository fills the database, a row the server doesn't
 * know is planted, and a second download has to remove it. Another repository over the same
 * database then fails while mapping, and the first one reads back what is left.
 */
import { firstValueFrom } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startRegisterServer, type RunningServer } from '../../server/app';
import { daoOf } from '../database/daos/dao_of';
import { AbsenceDao } from '../database/daos/absence_dao';
import { NodeSqlDriver } from '../database/driver/node_driver';
import { AbsenceDetailDTOMapper } from '../database/mappers/absence/absence_detail_dto_mapper';
import { AbsenceDTOMapper } from '../database/mappers/absence/absence_dto_mapper';
import { AbsenceWrapperDTOMapper } from '../database/mappers/absence/absence_wrapper_dto_mapper';
import { VlmDatabase } from '../database/vlm_database';
import { RepositoryError } from '../errors/repository_error';
import { DateTime } from '../misc/date_time';
import type { Absence } from '../models/absence';
import { AbsenceType } from '../models/absence_type';
import { AppLogger } from '../services/app_logger';
import { AbsenceService } from '../services/network/absences/absence_service';
import type { AbsenceJTO } from '../services/network/jto/absences/absence_jto';
import { serverClient } from '../../tests/support/register_test_client';
import { AbsenceRepositoryImpl } from './absence_repository_impl';
import { AbsenceJustificationStatusMapper } from './mappers/absence_justification_status_mapper';
import { AbsenceMapper } from './mappers/absence_mapper';
import { AbsenceTypeMapper } from './mappers/absence_type_mapper';
import { HourlyAbsenceMapper } from './mappers/hourly_absence_mapper';
import type { Mapper } from './mappers/mapper';

const STUDENT = '1000001';
const mapper = new AbsenceMapper(new AbsenceTypeMapper(), new AbsenceJustificationStatusMapper(), new HourlyAbsenceMapper());
const wrapperMapper = new AbsenceWrapperDTOMapper(new AbsenceDTOMapper(), new AbsenceDetailDTOMapper());

describe('AbsenceRepositoryImpl against the register server', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startRegisterServer({ port: 0 });
  });
  afterAll(async () => {
    await server.close();
  });

  // Each call makes its own client and logger, but the rows belong to `db`, so repositories made
  // on the same one see each other's data. The logger is returned for checking what was reported.
  function repositoryOn(db: VlmDatabase, absenceMapper: Mapper<AbsenceJTO, Absence> = mapper) {
    const logger = new AppLogger();
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    const repository = new AbsenceRepositoryImpl(absenceMapper, wrapperMapper, new AbsenceService(serverClient(server, `S${STUDENT}X`).dio), daoOf(db, AbsenceDao), logger);
    return { repository, logger };
  }
  // The later bound comes first, as `getAbsences` wants it. The range of 2000 to 2100 is wide
  // enough to take in whatever the server sends. An error value turns into an empty list, which
  // the length check below would catch.
  const schoolYear = (r: AbsenceRepositoryImpl) =>
    firstValueFrom(r.getAbsences(STUDENT, DateTime.local(2100, 1, 1), DateTime.local(2000, 1, 1))).then((w) => (w.ok ? w.value : []));

  it('replaces the stored absences, and a failure after the answer keeps them', async () => {
    const db = new VlmDatabase(new NodeSqlDriver(':memory:'));
    const { repository } = repositoryOn(db);
    await repository.fetchAbsenceList(STUDENT);
    const first = (await schoolYear(repository))[0]!;
    // Id 990001 marks a row of our own beside the downloaded ones. A download that merely added or
    // updated rows would leave it in place.
    await daoOf(db, AbsenceDao).saveAbsenceList([first.copyWith({ id: 990001, code: AbsenceType.exit })], STUDENT);
    expect(await repository.fetchAbsenceList(STUDENT)).toBe(true);
    const stored = await schoolYear(repository);
    expect(stored.map((a) => a.id)).not.toContain(990001);
    expect(stored.length).toBeGreaterThan(0);

    // The server still answers normally; the failure starts with the first absence to be mapped,
    // before the save.
    const broken = repositoryOn(db, {
      fromDTO: () => {
        throw new Error('mapping');
      },
      toDTO: (m) => mapper.toDTO(m),
    });
    const error = await broken.repository.fetchAbsenceList(STUDENT).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RepositoryError);
    expect(broken.logger.error).toHaveBeenCalledWith('Error! In AbsenceRepository something went wrong in fetchAbsenceList()', expect.any(Error));
    // Compares whole absences and not just their number, so a partly replaced list would be
    // noticed too.
    expect(await schoolYear(repository)).toEqual(stored);
    await db.close();
  });
});
