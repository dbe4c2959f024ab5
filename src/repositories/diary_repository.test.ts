/*
 * Runs the diary repository on a real in-memory database with a service whose answer each test
 * sets. The first test fills the stored copy through a successful call, then makes the service
 * fail to see which identity and school that copy is served for. The table below covers answers
 * that bring no brands.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { daoOf } from '../database/daos/dao_of';
import { DiariesDao } from '../database/daos/diaries_dao';
import { NodeSqlDriver } from '../database/driver/node_driver';
import { DiaryDTOMapper } from '../database/mappers/diary/diary_dto_mapper';
import { VlmDatabase } from '../database/vlm_database';
import { AppLogger } from '../services/app_logger';
import type { CheckSchoolServiceWrapper } from '../services/network/check_school/check_school_service_wrapper';
import { CheckSchoolResponse } from '../services/network/responses/check_school/check_school_response';
import { DiaryRepository } from './diary_repository';
import { DiaryJTOMapper } from './mappers/diary_jto_mapper';

describe('DiaryRepository', () => {
  let db: VlmDatabase;
  let answer: () => Promise<CheckSchoolResponse | null>;
  let repository: DiaryRepository;
  // Keeps null apart from an empty list, because the repository gives them different meanings.
  const names = (list: readonly { name: string }[] | null) => list?.map((d) => d.name) ?? null;
  const offline = () => Promise.reject(new Error('Network Error'));

  beforeEach(() => {
    db = new VlmDatabase(new NodeSqlDriver(':memory:'));
    // The arrow looks up the answer on each call, so a test can change it after the repository is
    // built.
    const service = { diaries: () => answer() } as unknown as CheckSchoolServiceWrapper;
    repository = new DiaryRepository(service, daoOf(db, DiariesDao), new DiaryJTOMapper(), new DiaryDTOMapper(), new AppLogger());
  });
  afterEach(async () => {
    await db.close();
  });

  it('serves the brands, and the stored copy of that identity and school when the service fails', async () => {
    answer = async () => CheckSchoolResponse.fromJson({ diaries: [{ nome_diario: 'quillo' }, { nome_diario: 'Dovrena' }] });
    expect(names(await repository.getDiaries('MIPS01', '1000001'))).toEqual(['quillo', 'Dovrena']);
    // The repository does not wait for its save, so the test polls until both rows are there;
    // going offline sooner could find an empty table.
    await vi.waitFor(async () => expect(await daoOf(db, DiariesDao).getAll('1000001', 'MIPS01')).toHaveLength(2));

    answer = offline;
    // Sorted because the order of stored rows is not part of the check; capitals sort first, so
    // Dovrena precedes quillo.
    expect(names(await repository.getDiaries('MIPS01', '1000001'))?.sort()).toEqual(['Dovrena', 'quillo']);
    expect(await repository.getDiaries('RMPS02', '1000001')).toEqual([]);
    expect(await repository.getDiaries('MIPS01', '1000002')).toEqual([]);
  });

  // The database is new for each case, so a fall back to the stored copy also ends in an empty
  // list; a null answer is passed on as null.
  it.each([
    ['an answer without brands list', async () => CheckSchoolResponse.fromJson({}), []],
    ['an empty brands list', async () => CheckSchoolResponse.fromJson({ diaries: [] }), []],
    ['a success status other than 200', async () => null, null],
  ])('answers %s', async (_, next, expected) => {
    answer = next;
    expect(await repository.getDiaries('MIPS01', '1000001')).toEqual(expected);
  });
});
