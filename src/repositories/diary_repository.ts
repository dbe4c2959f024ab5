/*
 * Asks the school check for the diary brands, hands them to the caller and stores a copy in the
 * background. Any failure on that path, be it the request, a missing list or the mapping of a
 * brand, leads to the stored copy instead. A failed save is logged and does not change the answer.
 */
import type { DiariesDao } from '../database/daos/diaries_dao';
import type { DTOMapper } from '../database/mappers/dto_mapper';
import type { Diaries } from '../database/models/diary';
import { RepositoryError } from '../errors/repository_error';
import type { Diary } from '../models/diary';
import type { AppLogger } from '../services/app_logger';
import type { CheckSchoolServiceWrapper } from '../services/network/check_school/check_school_service_wrapper';
import type { DiaryJTO } from '../services/network/jto/check_school/diary_jto';
import type { DiariesRepository } from './diaries_repository';
import type { Mapper } from './mappers/mapper';

/**
 * The school's diary brands from the school check, with a stored copy per identity and school
 * code for when the service cannot be used. Brands are only inserted or updated.
 */
export class DiaryRepository implements DiariesRepository {
  constructor(
    private readonly checkSchoolService: CheckSchoolServiceWrapper,
    private readonly diariesDao: DiariesDao,
    private readonly diaryJTOMapper: Mapper<DiaryJTO, Diary>,
    private readonly diaryDTOMapper: DTOMapper<Diaries, Diary>,
    private readonly logger: AppLogger,
  ) {}

  async getDiaries(schoolCode: string, identityId: string): Promise<readonly Diary[] | null> {
    try {
      const answer = await this.checkSchoolService.diaries(schoolCode);
      // Returned before the fall back: a null answer does not bring up the stored copy.
      if (answer === null) return null;
      // Thrown to reach the catch below, so a missing list is treated like a failed request. An
      // empty list passes and is returned as empty.
      if (answer.diaries === null) throw new Error('No diaries return from network');
      const diaries = answer.diaries.map((d) => this.diaryJTOMapper.fromDTO(d));
      // Started, not awaited: the caller has its brands before the copy lands.
      this.diariesDao.saveAll(diaries, identityId, schoolCode).catch((e: unknown) => {
        this.logger.error('Error! In DiaryRepository something went wrong with saving the diaries.', e);
      });
      return diaries;
    } catch {
      return this.storedCopy(schoolCode, identityId);
    }
  }

  /**
   * The DAO takes the identity before the school code, the reverse of this method; both are
   * strings, so a swap would compile. With no rows for the pair the result is an empty list, not
   * null.
   */
  private async storedCopy(schoolCode: string, identityId: string): Promise<readonly Diary[]> {
    let rows: Promise<Diaries[]>;
    try {
      rows = this.diariesDao.getAll(identityId, schoolCode);
    } catch (e) {
      this.logger.error('Error! In DiaryRepository something went wrong with the diariesRecover from network', e);
      throw new RepositoryError(e);
    }
    return (await rows).map(this.diaryDTOMapper.to);
  }
}
