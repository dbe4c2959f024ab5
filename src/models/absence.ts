import { Data, type Fields } from '../misc/data';
import type { DateTime } from '../misc/date_time';
import type { AbsenceJustificationStatus } from './absence_justification_status';
import type { AbsenceType } from './absence_type';
import type { HourlyAbsence } from './hourly_absence';

/**
 * One absence event. An absence of kind `absence` that lists hourly absences is shown and
 * counted as a partial absence.
 */
export class Absence extends Data<Absence> {
  static override readonly typeName = 'Absence';
  readonly id!: number;
  readonly code!: AbsenceType | null;
  readonly date!: DateTime;
  readonly hourPosition!: number | null;
  readonly isJustified!: boolean;
  readonly justificationReasonCode!: string | null;
  readonly justificationReasonDescription!: string | null;
  /** The lesson hours missed, for an absence of part of the day; empty otherwise. */
  readonly hourlyAbsences!: readonly HourlyAbsence[];
  /** The identity the event belongs to; filled only for events read from storage. */
  readonly userIdentifier!: string | null;
  readonly justificationStatus!: AbsenceJustificationStatus | null;

  constructor(f: Fields<Absence>) {
    super();
    this.init({ ...f, hourlyAbsences: Object.freeze([...f.hourlyAbsences]) });
  }

  /** Whether the absence lists hourly absences. */
  isPartialAbsences(): boolean {
    return this.hourlyAbsences.length > 0;
  }
}
