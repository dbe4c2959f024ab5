/*
 * Describes one justification request as a flat, read-only record: the event it answers, the span
 * of dates it covers, and separate groups of fields for a rejection and for an acceptance. Event,
 * start, end and insertion dates must be given, while the rejection and justification dates may be
 * null.
 */
import { Data, type Fields } from '../misc/data';
import type { DateTime } from '../misc/date_time';
import type { AbsenceType } from './absence_type';

/** A justification request of the online booklet, as the register keeps it. */
export class AbsenceJustify extends Data<AbsenceJustify> {
  static override readonly typeName = 'AbsenceJustify';
  readonly eventId!: number;
  readonly eventType!: AbsenceType | null;
  /** Code of the chosen reason (`AbsenceJustifyCausal.code`). */
  readonly causalCode!: string | null;
  readonly dateStart!: DateTime;
  readonly dateEnd!: DateTime;
  readonly evtDate!: DateTime;
  readonly eventTime!: string | null;
  readonly authorType!: string | null;
  readonly reason!: string | null;
  readonly pickup!: string | null;
  readonly dateInsert!: DateTime;
  readonly isPartial!: boolean | null;
  readonly isRejected!: boolean | null;
  readonly rejectAuthor!: string | null;
  readonly rejectDate!: DateTime | null;
  readonly rejectReason!: string | null;
  readonly justifyAuthor!: string | null;
  readonly justifyDate!: DateTime | null;
  readonly justifyReason!: string | null;
  readonly isDeletable!: boolean | null;

  constructor(f: Fields<AbsenceJustify>) {
    super();
    // No field holds a list, so the record goes to `init` as it came, without first making a
    // frozen copy.
    this.init(f);
  }
}
