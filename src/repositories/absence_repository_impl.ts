/*
 * Brings a student's absences from the network service into the database and lets callers watch a
 * range of days. The download maps the events and passes them to the DAO in one call; reading goes
 * through the DAO alone and turns each stored wrapper back into a model.
 */
import type { Observable } from 'rxjs';
import type { AbsenceDao } from '../database/daos/absence_dao';
import type { AbsencesWrapper } from '../database/dtos/absence/absences_wrapper';
import type { DTOMapper } from '../database/mappers/dto_mapper';
import { mapWatched, type Watched } from '../database/watched';
import { RepositoryError } from '../errors/repository_error';
import type { DateTime } from '../misc/date_time';
import type { Absence } from '../models/absence';
import type { AppLogger } from '../services/app_logger';
import type { AbsenceService } from '../services/network/absences/absence_service';
import type { AbsenceJTO } from '../services/network/jto/absences/absence_jto';
import type { AbsenceRepository } from './absence_repository';
import type { Mapper } from './mappers/mapper';
import { isHttpFailure, Repository } from './repository';

/**
 * A download replaces all stored absences of the student in one transaction: a failure of
 * the save keeps the absences stored before.
 */
export class AbsenceRepositoryImpl extends Repository implements AbsenceRepository {
  constructor(
    private readonly absenceMapper: Mapper<AbsenceJTO, Absence>,
    private readonly absenceWrapperDTOMapper: DTOMapper<AbsencesWrapper, Absence>,
    private readonly absenceService: AbsenceService,
    private readonly absenceDao: AbsenceDao,
    private readonly logger: AppLogger,
  ) {
    super();
  }

  fetchAbsenceList(studentId: string): Promise<boolean> {
    return this.safeCode(async () => {
      try {
        const answer = await this.absenceService.absences(studentId);
        // The list is complete before the DAO is called, so an event that cannot be mapped leaves
        // the stored absences untouched.
        const absences = answer.events.map((a) => this.absenceMapper.fromDTO(a));
        await this.absenceDao.replaceAbsences(absences, studentId);
        return true;
      } catch (e) {
        // HTTP failures go on to `safeCode` as they are, neither logged nor wrapped here; the
        // rest, such as a mapping error, become a `RepositoryError`.
        if (isHttpFailure(e)) throw e;
        this.logger.error('Error! In AbsenceRepository something went wrong in fetchAbsenceList()', e);
        throw new RepositoryError(e);
      }
    });
  }

  getAbsences(studentId: string, lastDay: DateTime | null, firstDay: DateTime): Observable<Watched<readonly Absence[]>> {
    try {
      // The DAO takes the first day before the last, the reverse of this method. With no last day,
      // 5 March is read as 5 March to 5 March.
      return this.absenceDao.getAbsences(studentId, firstDay, lastDay ?? firstDay).pipe(mapWatched((rows) => rows.map(this.absenceWrapperDTOMapper.to)));
    } catch (e) {
      this.logger.error('Error! In AbsenceRepository something went wrong with getAbsences()', e);
      throw new RepositoryError(e);
    }
  }
}
