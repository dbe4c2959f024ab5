/*
 * Downloads a student's lessons for a range of days into the database and streams the stored
 * lessons back. The two directions meet only in the DAO: fetchLessons writes and answers true,
 * getLessons reads and maps rows to models. Since fetching merges into what is stored, ranges can
 * be loaded one after another without losing earlier ones.
 */
import { type Observable } from 'rxjs';
import type { LessonDao } from '../database/daos/lesson_dao';
import type { DTOMapper } from '../database/mappers/dto_mapper';
import type { Lesson as LessonRow } from '../database/models/lesson';
import { mapWatched, type Watched } from '../database/watched';
import { RepositoryError } from '../errors/repository_error';
import type { DateTime } from '../misc/date_time';
import type { Lesson } from '../models/lesson';
import type { AppLogger } from '../services/app_logger';
import type { LessonJTO } from '../services/network/jto/lessons/lesson_jto';
import type { LessonService } from '../services/network/lessons/lesson_service';
import type { LessonRepository } from './lesson_repository';
import type { Mapper } from './mappers/mapper';
import { Repository } from './repository';
import { restDay } from './rest_day';

/** Lessons are only inserted or updated: a lesson the server no longer sends stays stored. */
export class LessonRepositoryImpl extends Repository implements LessonRepository {
  constructor(
    private readonly lessonService: LessonService,
    private readonly lessonMapper: Mapper<LessonJTO, Lesson>,
    private readonly lessonDTOMapper: DTOMapper<LessonRow, Lesson>,
    private readonly lessonDao: LessonDao,
    private readonly logger: AppLogger,
  ) {
    super();
  }

  fetchLessons(studentId: string, from: DateTime, to: DateTime): Promise<boolean> {
    return this.safeCode(async () => {
      try {
        // Both ends go through restDay, so the service receives them in the one form it expects
        // for days.
        const answer = await this.lessonService.allLessons(studentId, restDay(from), restDay(to));
        // Mapping finishes before saving begins, so one lesson that cannot be mapped keeps the
        // entire answer out of the store.
        const lessons = answer.lessons.map((l) => this.lessonMapper.fromDTO(l));
        // Awaited, so that a failed save is not reported as a successful download.
        await this.lessonDao.saveAll(lessons, studentId);
        return true;
      } catch (e) {
        this.logAndRethrow(this.logger, 'Error! In LessonRepository something went wrong with the data recovery in fetching', e);
      }
    });
  }

  getLessons(studentId: string, begin: DateTime | null, end: DateTime | null): Observable<Watched<readonly Lesson[]>> {
    try {
      // Null bounds are passed on as they are; choosing between a range and all lessons is left to
      // the DAO.
      return this.lessonDao.getAll(studentId, begin, end).pipe(mapWatched((rows) => rows.map(this.lessonDTOMapper.to)));
    } catch (e) {
      this.logger.error('Error! In LessonRepository something went wrong with getting lesson from database', e);
      // Thrown directly to the caller, not delivered through the observable, so subscribing with
      // an error handler does not catch it.
      throw new RepositoryError(e);
    }
  }
}
