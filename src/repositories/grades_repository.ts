import type { Observable } from 'rxjs';
import type { Watched } from '../database/watched';
import type { DateTime } from '../misc/date_time';
import type { Grade } from '../models/grade';

/** The grades of one student: downloaded from the register, served from the store. */
export interface GradesRepository {
  /**
   * Downloads all grades of the student and replaces the stored ones at once; false when the
   * register sent nothing (the stored grades stay). A failure leaves the stored grades as they
   * were and leaves as a `RepositoryError`.
   */
  fetchGrade(studentId: string): Promise<boolean>;

  /**
   * The stored grades from the start of the day of `from` to the end of the day of `dateEnd`
   * (only the day of `from` without it), newest first, again on every change. A failed run of
   * the query arrives as an error value and the stream goes on. Throws a `RepositoryError`
   * when the query cannot be opened.
   */
  getGrades(studentId: string, from: DateTime, dateEnd?: DateTime | null): Observable<Watched<Grade[]>>;
}
