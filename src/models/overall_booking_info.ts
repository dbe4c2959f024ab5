import { Data, type Fields } from '../misc/data';

/** The user's booking in a general meeting. */
export class OverallBookingInfo extends Data<OverallBookingInfo> {
  static override readonly typeName = 'OverallBookingInfo';
  /** Booking event id (server "evtId"). */
  readonly eventId!: number;
  /** Hour position (server "evtHPos"). */
  readonly hourPosition!: number;
  readonly startMeeting!: string;
  readonly endMeeting!: string;
  readonly flagNewMsg!: boolean | null;
  readonly teacherMsg!: string | null;
  readonly flagMsgReadByTeacher!: boolean | null;
  readonly myMsg!: string | null;
  /** Access code of the remote meeting; never printed. */
  readonly livePw!: string | null;
  readonly flagUseAv!: boolean | null;
  readonly flagByDist!: boolean | null;
  /** Contact left with the booking. */
  readonly contact!: string | null;

  constructor(f: Fields<OverallBookingInfo>) {
    super();
    this.init(f);
  }
}
