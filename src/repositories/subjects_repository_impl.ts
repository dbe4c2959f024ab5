/*
 * Downloads a student's subjects into the local database and reads them back from it. The two
 * methods share nothing but the DAO: loading returns no subjects, so a caller reads them
 * afterwards with a separate call. Loading has one `try` per step, so the log tells a network
 * failure from a storage failure.
 */
import type { SubjectsDao } from '../database/daos/subjects_dao';
import type { SubjectWrapper } from '../database/dtos/subjects/subject_wrapper';
import type { DTOMapper } from '../database/mappers/dto_mapper';
import { RepositoryError } from '../errors/repository_error';
import type { Subject } from '../models/subject';
import type { AppLogger } from '../services/app_logger';
import type { SubjectJTO } from '../services/network/jto/subjects/subject_jto';
import type { SubjectsService } from '../services/network/subjects/subjects_service';
import type { Mapper } from './mappers/mapper';
import { Repository } from './repository';
import type { SubjectsRepository } from './subjects_repository';

/** Subjects and their teachers are only inserted or updated; nothing is deleted first. */
export class SubjectsRepositoryImpl extends Repository implements SubjectsRepository {
  constructor(
    private readonly subjectsService: SubjectsService,
    private readonly subjectMapper: Mapper<SubjectJTO, Subject>,
    private readonly subjectWrapperDTOMapper: DTOMapper<SubjectWrapper, Subject>,
    private readonly subjectsDao: SubjectsDao,
    private readonly logger: AppLogger,
  ) {
    super();
  }

  loadSubjects(studentId: string): Promise<void> {
    return this.safeCode(async () => {
      let answer;
      try {
        answer = await this.subjectsService.subjects(studentId);
      } catch (e) {
        // Does not return, so `answer` is set whenever the second step is reached. An HTTP failure
        // passes through without a log entry.
        this.logAndRethrow(this.logger, 'Error! In SubjectsRepository something went wrong loading subjects from the network.', e);
      }
      try {
        // The mapping happens inside this `try`, so a subject that cannot be mapped is logged as a
        // storing failure too, before anything is written.
        await this.subjectsDao.saveAllSubjects(
          answer.subjects.map((s) => this.subjectMapper.fromDTO(s)),
          studentId,
        );
      } catch (e) {
        this.logAndRethrow(this.logger, 'Error! In SubjectsRepository something went wrong storing subjects to the database.', e);
      }
    });
  }

  async getAllSubjects(studentId: string): Promise<Subject[]> {
    try {
      // Awaited inside the `try`, otherwise a rejected read would leave unlogged and unwrapped. A
      // student with no stored subjects gets an empty list.
      const wrappers = await this.subjectsDao.getAllSubjects(studentId);
      return wrappers.map((w) => this.subjectWrapperDTOMapper.to(w));
    } catch (e) {
      this.logger.error('Error! In SubjectsRepository something went wrong reading the stored subjects.', e);
      throw new RepositoryError(e);
    }
  }
}
