import type { Observable } from 'rxjs';
import type { Watched } from '../database/watched';
import type { DateTime } from '../misc/date_time';
import type { Lesson } from '../models/lesson';

/** The lessons of a student: downloaded by date range, served from the store. */
export interface LessonRepository {
  /** Downloads the lessons of the days from `from` to `to` and stores them; true when done. */
  fetchLessons(studentId: string, from: DateTime, to: DateTime): Promise<boolean>;
  /**
   * The stored lessons, newest first: those from the start of `begin`'s day to the end of
   * `end`'s day when both are given, else all of the student's. Fails at once with a
   * `RepositoryError` when the query cannot be opened.
   */
  getLessons(studentId: string, begin: DateTime | null, end: DateTime | null): Observable<Watched<readonly Lesson[]>>;
}
