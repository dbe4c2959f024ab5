/*
 * Moves grades from the register into the database and serves them from there. The two directions
 * meet only in the stored rows: a download reports just whether it stored anything, and the grades
 * themselves reach callers through the watched query. Rows keep the register's period values, and
 * the period correction is applied each time they are read.
 */
import type { Observable } from 'rxjs';
import type { GradeDao } from '../database/daos/grade_dao';
import type { DTOMapper } from '../database/mappers/dto_mapper';
import type { Grade as GradeRow } from '../database/models/grades';
import { mapWatched, type Watched } from '../database/watched';
import { GenericError } from '../errors/generic_error';
import { isLocalizedError } from '../errors/localized_error';
import { RepositoryError } from '../errors/repository_error';
import type { DateTime } from '../misc/date_time';
import type { Grade } from '../models/grade';
import type { AppLogger } from '../services/app_logger';
import type { GradeService } from '../services/network/grades/grade_service';
import type { GradeJTO } from '../services/network/jto/grades/grade_jto';
import type { GradesRepository } from './grades_repository';
import type { Mapper } from './mappers/mapper';
import { gradeWithCorrectPeriodDescription } from './period_correction';
import { Repository } from './repository';

/**
 * A download replaces all stored grades of the student in one transaction, so the store
 * never shows the student without grades between the delete and the save, and a failed
 * save keeps the grades stored before.
 */
export class GradesRepositoryImpl extends Repository implements GradesRepository {
  constructor(
    private readonly gradeService: GradeService,
    private readonly gradeMapper: Mapper<GradeJTO, Grade>,
    private readonly gradeDTOMapper: DTOMapper<GradeRow, Grade>,
    private readonly gradeDao: GradeDao,
    private readonly logger: AppLogger,
  ) {
    super();
  }

  fetchGrade(studentId: string): Promise<boolean> {
    return this.safeCode(async () => {
      try {
        const answer = await this.gradeService.all(studentId);
        // No answer is not the same as an empty list: null leaves before the DAO is touched, while
        // an empty list still goes on to replace the stored grades.
        if (answer === null) return false;
        // The whole list is mapped before the replacement starts, so a grade that cannot be mapped
        // fails with the store untouched.
        const grades = answer.grades.map((g) => this.gradeMapper.fromDTO(g));
        await this.gradeDao.replaceGrades(grades, studentId);
        return true;
      } catch (e) {
        this.logAndRethrow(this.logger, 'Error! In GradesRepository something went wrong with saving grades.', e);
      }
    });
  }

  getGrades(studentId: string, from: DateTime, dateEnd?: DateTime | null): Observable<Watched<Grade[]>> {
    try {
      // Without an end, `from` is passed twice, so 5 March alone queries from 5 March to 5 March.
      return this.gradeDao
        .getGrades(studentId, from, dateEnd ?? from)
        .pipe(mapWatched((rows) => rows.map((row) => gradeWithCorrectPeriodDescription(this.gradeDTOMapper.to(row)))));
    } catch (e) {
      // Reached only when opening the query or building the stream throws; later failures travel
      // inside the stream as error values.
      this.logger.error('Error! In GradesRepository something went wrong with getGradesForRange on db.', e);
      // A localized error is kept for the caller. Anything else becomes a `GenericError`, and its
      // details remain only in the log.
      throw new RepositoryError(isLocalizedError(e) ? e : new GenericError());
    }
  }
}
