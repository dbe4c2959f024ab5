import type { Fields } from '../misc/data';
import type { DateTime } from '../misc/date_time';
import type { OverallBookingInfo } from './overall_booking_info';
import { Talk } from './talk';

/** A general meeting day with one teacher. */
export class OverallTalks extends Talk<OverallTalks> {
  static override readonly typeName = 'OverallTalks';
  /** The general meeting's id (server "overallTalkId"). */
  readonly id!: number;
  readonly overallTalkDate!: DateTime;
  readonly overallTalkDescription!: string;
  /** Bookings are closed. */
  readonly overallTalkClosed!: boolean;
  readonly teacherId!: number;
  readonly teacherSurname!: string;
  readonly teacherName!: string;
  /** The user's booking on that day; absent when there is none. */
  readonly overallBookingInfo!: OverallBookingInfo | null;

  constructor(f: Fields<OverallTalks>) {
    super();
    this.init(f);
  }
}
