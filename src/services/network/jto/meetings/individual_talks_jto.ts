/*
 * Reads a booked talk, whose four flags must be present as booleans while contacts, messages and
 * live-room fields may be null. `bookedSlotMask` is a bigint because a 64-bit mask does not fit
 * exactly in a number beyond 53 bits. A JSON 5 becomes 5n, so bit tests need bigint operands: 5n &
 * 4n gives 4n, while mixing in a plain 4 throws a TypeError. The range is signed: -(2n ** 63n) is
 * accepted and 2n ** 63n refused.
 */
import { defineJto } from '../define_jto';
import { Json } from '../json_field';
import { JsonMore } from '../json_field_more';

/** A talk the family has booked. */
export const IndividualTalksJTO = defineJto('IndividualTalksJTO', {
  /** The id of the cancel and message paths. */
  id: ['talkId', Json.int()],
  talkDate: ['talkDate', Json.date()],
  talkHPos: ['talkHPos', Json.int()],
  frameId: ['frameId', Json.int()],
  frameHPos: ['frameHPos', Json.int()],
  frameTimeRange: ['frameTimeRange', Json.text()],
  frameTimeFrom: ['frameTimeFrom', Json.text()],
  frameTimeTo: ['frameTimeTo', Json.text()],
  overallSlots: ['overallSlots', Json.int()],
  bookedSlot: ['bookedSlot', Json.int()],
  bookedSlotMask: ['bookedSlotMask', JsonMore.int64()],
  bookedSlotFlags: ['bookedSlotFlags', Json.text()],
  bookedBy: ['bookedBy', Json.textOrNull()],
  cellNumber: ['cellNumber', Json.textOrNull()],
  teacherId: ['teacherId', Json.int()],
  teacherName: ['teacherName', Json.text()],
  place: ['place', Json.text()],
  canDelete: ['canDelete', Json.bool()],
  startHour: ['startHour', Json.text()],
  endHour: ['endHour', Json.text()],
  emailAddr: ['emailAddr', Json.textOrNull()],
  otherContact: ['otherContact', Json.textOrNull()],
  flagNewMsg: ['flagNewMsg', Json.bool()],
  teacherMsg: ['teacherMsg', Json.textOrNull()],
  flagMsgReadByTeacher: ['flagMsgReadByTeacher', Json.bool()],
  myMsg: ['myMsg', Json.textOrNull()],
  liveLink: ['live_link', Json.textOrNull()],
  livePw: ['live_pw', Json.textOrNull()],
  flagUseAv: ['flagUseAv', Json.bool()],
  flagByDist: ['flagByDist', Json.bool()],
});
export type IndividualTalksJTO = InstanceType<typeof IndividualTalksJTO>;
