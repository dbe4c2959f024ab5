import { defineJto } from '../define_jto';
import { Json } from '../json_field';

/** A free slot of a receiving frame. */
export const IndividualFreeSlotTimeRangeJTO = defineJto('IndividualFreeSlotTimeRangeJTO', {
  /** Position in the frame, counted from 1; a booking sends it as a one-bit mask. */
  pos: ['pos', Json.int()],
  time: ['time', Json.textOrNull()],
});
export type IndividualFreeSlotTimeRangeJTO = InstanceType<typeof IndividualFreeSlotTimeRangeJTO>;
