import { defineJto } from '../define_jto';
import { Json } from '../json_field';

/** A bookable slot of a teacher on a general meeting day. */
export const OverallTalksTimeFrameJTO = defineJto('OverallTalksTimeFrameJTO', {
  /** Sent as the third id of a booking. */
  id: ['evtFrameId', Json.int()],
  /** Sent as the fourth id of a booking. */
  slotNumber: ['slotNumber', Json.int()],
  startHour: ['startHour', Json.text()],
  endHour: ['endHour', Json.text()],
});
export type OverallTalksTimeFrameJTO = InstanceType<typeof OverallTalksTimeFrameJTO>;
