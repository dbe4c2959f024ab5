import { Data, type Fields } from '../misc/data';
import type { DateTime } from '../misc/date_time';
import type { IndividualFreeSlotTimeRange } from './individual_free_slot_time_range';

type FrameFields = Omit<Fields<IndividualTalksFrame>, 'isAvailable'>;

/** One reception frame of a teacher, offered for booking. */
export class IndividualTalksFrame extends Data<IndividualTalksFrame> {
  static override readonly typeName = 'IndividualTalksFrame';
  /** Frame id (server "frameId"). */
  readonly id!: number;
  readonly framePos!: number;
  readonly date!: DateTime;
  readonly framePlace!: string;
  /** Time range as the server writes it. */
  readonly frameTimeRange!: string;
  readonly frameTimeFrom!: string;
  readonly frameTimeTo!: string;
  readonly overallSlots!: number;
  /** Bit mask of the taken slots; 64 bits wide. */
  readonly busySlotMask!: bigint;
  /** One flag character per slot; "0" marks a free slot. */
  readonly busySlotFlags!: string;
  readonly bookedBy!: string | null;
  readonly cellNumber!: string | null;
  readonly teacherId!: number | null;
  readonly teacherName!: string | null;
  readonly place!: string | null;
  readonly canDelete!: boolean | null;
  readonly emailAddr!: string | null;
  readonly otherContact!: string | null;
  readonly flagNewMsg!: boolean | null;
  readonly teacherMsg!: string | null;
  readonly flagMsgReadByTeacher!: boolean | null;
  readonly myMsg!: string | null;
  readonly liveLink!: string | null;
  /** Access code of the remote meeting; never printed. */
  readonly livePw!: string | null;
  readonly flagUseAv!: boolean | null;
  readonly flagByDist!: boolean | null;
  readonly individualFreeSlotTimeRange!: readonly IndividualFreeSlotTimeRange[];

  constructor(f: FrameFields) {
    super();
    this.init({ ...f, individualFreeSlotTimeRange: Object.freeze([...f.individualFreeSlotTimeRange]) } as Fields<IndividualTalksFrame>);
  }

  /** At least one slot of the frame is free. */
  get isAvailable(): boolean {
    return this.busySlotFlags.includes('0');
  }
}
