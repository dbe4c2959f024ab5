import { defineJto } from '../define_jto';
import { Json } from '../json_field';
import { JsonMore } from '../json_field_more';
import { IndividualFreeSlotTimeRangeJTO } from './individual_free_slot_time_range_jto';

/** One receiving frame of a teacher: a day, an hour position, a place and its slots. */
export const IndividualTalksFrameJTO = defineJto('IndividualTalksFrameJTO', {
  /** The second id of a booking path. */
  id: ['frameId', Json.int()],
  framePos: ['frameHPos', Json.int()],
  date: ['frameDate', Json.date()],
  framePlace: ['framePlace', Json.text()],
  frameTimeRange: ['frameTimeRange', Json.text()],
  frameTimeFrom: ['frameTimeFrom', Json.text()],
  frameTimeTo: ['frameTimeTo', Json.text()],
  overallSlots: ['overallSlots', Json.int()],
  /** Bit mask of the booked slots (slot 64 is the sign bit). */
  busySlotMask: ['busySlotMask', JsonMore.int64()],
  /** One character per slot; "0" marks a free one. */
  busySlotFlags: ['busySlotFlags', Json.text()],
  bookedBy: ['bookedBy', Json.textOrNull()],
  cellNumber: ['cellNumber', Json.textOrNull()],
  teacherId: ['teacherId', Json.intOrNull()],
  teacherName: ['teacherName', Json.textOrNull()],
  place: ['place', Json.textOrNull()],
  canDelete: ['canDelete', Json.boolOrNull()],
  emailAddr: ['emailAddr', Json.textOrNull()],
  otherContact: ['otherContact', Json.textOrNull()],
  flagNewMsg: ['flagNewMsg', Json.boolOrNull()],
  teacherMsg: ['teacherMsg', Json.textOrNull()],
  flagMsgReadByTeacher: ['flagMsgReadByTeacher', Json.boolOrNull()],
  myMsg: ['myMsg', Json.textOrNull()],
  liveLink: ['live_link', Json.textOrNull()],
  livePw: ['live_pw', Json.textOrNull()],
  flagUseAv: ['flagUseAv', Json.boolOrNull()],
  flagByDist: ['flagByDist', Json.boolOrNull()],
  individualFreeSlotTimeRangeJTO: ['freeSlotTimeRange', Json.list(IndividualFreeSlotTimeRangeJTO)],
});
export type IndividualTalksFrameJTO = InstanceType<typeof IndividualTalksFrameJTO>;
