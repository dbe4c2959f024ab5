import type { Observable } from 'rxjs';
import type { Watched } from '../database/watched';
import type { DateTime } from '../misc/date_time';
import type { AbsenceJustify } from '../models/absence_justify';
import type { AbsenceJustifyCausal } from '../models/absence_justify_causal';
import type { AbsenceJustifyOtherInfo } from '../models/absence_justify_other_info';
import type { AbsenceType } from '../models/absence_type';

/** What a new justification request carries. */
export interface SaveJustifyArgs {
  readonly userId: string;
  readonly absenceType: AbsenceType;
  readonly causal?: AbsenceJustifyCausal | null;
  readonly dateStart: DateTime;
  readonly dateEnd: DateTime;
  readonly reason?: string | null;
  readonly pickup?: string | null;
  readonly time?: string | null;
  /** The hour position of the event being justified; none for a new request. */
  readonly hourPosition?: number | null;
  readonly isPartial?: boolean | null;
  readonly otherInfo?: readonly AbsenceJustifyOtherInfo[] | null;
}

/** The online justification booklet of a student: the requests sent, and sending a new one. */
export interface AbsenceJustifyRepository {
  /** Downloads the requests and replaces the stored ones; false when the server sent no body. */
  fetchAbsenceJustify(studentId: string): Promise<boolean>;
  /** The stored requests, newest start first, on every change. */
  getAbsenceJustifications(studentId: string): Observable<Watched<readonly AbsenceJustify[]>>;
  /** Sends one new request; nothing is stored (the next download lists it). */
  saveJustify(args: SaveJustifyArgs): Promise<void>;
}
