import type { Observable } from 'rxjs';
import type { Watched } from '../database/watched';
import type { AbsenceJustifyConf } from '../models/absence_justify_conf';

/** The school's settings of the online booklet for a student. */
export interface AbsenceJustifyConfRepository {
  /** Downloads the settings and replaces the stored copy; false when the server sent no body. */
  fetchConf(studentId: string): Promise<boolean>;
  /** The stored settings on every change; an error value while none is stored. */
  getConf(studentId: string): Observable<Watched<AbsenceJustifyConf>>;
}
