import type { Fields } from '../misc/data';
import type { DateTime } from '../misc/date_time';
import { Talk } from './talk';

/** A booked individual meeting: one slot inside a teacher's reception frame. */
export class IndividualTalks extends Talk<IndividualTalks> {
  static override readonly typeName = 'IndividualTalks';
  /** The booking's id (server "talkId"). */
  readonly id!: number;
  readonly talkDate!: DateTime;
  readonly talkHPos!: number;
  readonly frameId!: number;
  readonly frameHPos!: number;
  /** The frame's time range as the server writes it. */
  readonly frameTimeRange!: string;
  readonly frameTimeFrom!: string;
  readonly frameTimeTo!: string;
  readonly overallSlots!: number;
  /** The slot booked by this user. */
  readonly bookedSlot!: number;
  /** Bit mask of the booked slot; 64 bits wide. */
  readonly bookedSlotMask!: bigint;
  /** Per-slot flag characters of the booking. */
  readonly bookedSlotFlags!: string;
  readonly bookedBy!: string | null;
  readonly cellNumber!: string | null;
  readonly teacherId!: number;
  readonly teacherName!: string;
  readonly place!: string;
  /** The booking may still be cancelled. */
  readonly canDelete!: boolean;
  readonly startHour!: string;
  readonly endHour!: string;
  readonly emailAddr!: string | null;
  readonly otherContact!: string | null;
  /** The teacher has written a message not yet read. */
  readonly flagNewMsg!: boolean;
  readonly teacherMsg!: string | null;
  readonly flagMsgReadByTeacher!: boolean;
  readonly myMsg!: string | null;
  /** Link of the remote meeting. */
  readonly liveLink!: string | null;
  /** Access code of the remote meeting, as the server sends it; never printed. */
  readonly livePw!: string | null;
  readonly flagUseAv!: boolean;
  readonly flagByDist!: boolean;

  constructor(f: Fields<IndividualTalks>) {
    super();
    this.init(f);
  }
}
