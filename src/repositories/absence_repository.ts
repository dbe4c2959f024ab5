import type { Observable } from 'rxjs';
import type { Watched } from '../database/watched';
import type { DateTime } from '../misc/date_time';
import type { Absence } from '../models/absence';

/** The absence events of a student: absences, partial absences, late entries and early exits. */
export interface AbsenceRepository {
  /** Downloads every absence event and replaces the stored ones; true when done. */
  fetchAbsenceList(studentId: string): Promise<boolean>;
  /**
   * The stored events from the start of `firstDay` to the end of `lastDay` (of `firstDay`
   * alone when `lastDay` is absent), oldest first, each with its hourly absences.
   */
  getAbsences(studentId: string, lastDay: DateTime | null, firstDay: DateTime): Observable<Watched<readonly Absence[]>>;
}
