import type { Observable } from 'rxjs';
import type { Watched } from '../database/watched';
import type { DateTime } from '../misc/date_time';
import type { Agenda } from '../models/agenda';
import type { Subject } from '../models/subject';

/** The class calendar of a student. */
export interface AgendaRepository {
  /**
   * Downloads the events from `start` to `end` (note the order: the end comes first) and
   * stores them; false on any failure, never an error.
   */
  loadAgendas(studentId: string, end: DateTime, start: DateTime): Promise<boolean>;
  /**
   * The stored events, latest start first: those overlapping `day`, starting in the month of
   * `month`, or of `subject` (by description or teacher), or all of them. Stored events carry
   * no homework.
   */
  getAllAgendas(studentId: string, month?: DateTime | null, subject?: Subject | null, options?: { day?: DateTime | null }): Observable<Watched<readonly Agenda[]>>;
}
