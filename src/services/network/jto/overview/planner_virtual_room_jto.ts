/*
 * Pairs each property of a virtual-classroom event with its JSON key and the reader for that key.
 * The id, the event code and the begin time must be present; the other keys may be absent or null
 * and then read as null.
 */
import { defineJto } from '../define_jto';
import { Json } from '../json_field';

/** One virtual-classroom event of the day overview. */
export const PlannerVirtualRoomJTO = defineJto('PlannerVirtualRoomJTO', {
  vcId: ['vcId', Json.int()],
  vcDesc: ['vcDesc', Json.textOrNull()],
  vcTitle: ['vcTitle', Json.textOrNull()],
  vcInfo: ['vcInfo', Json.textOrNull()],
  vcEvtCode: ['vcEvtCode', Json.text()],
  evtId: ['evtId', Json.intOrNull()],
  isFullDay: ['isFullDay', Json.boolOrNull()],
  evtDatetimeBegin: ['evtDatetimeBegin', Json.date()],
  evtDatetimeEnd: ['evtDatetimeEnd', Json.dateOrNull()],
  /** The number of hours. */
  evtNumH: ['evtNumH', Json.intOrNull()],
  authorId: ['authorId', Json.intOrNull()],
  authorName: ['authorName', Json.textOrNull()],
  subjectId: ['subjectId', Json.intOrNull()],
  subjectDesc: ['subjectDesc', Json.textOrNull()],
  vcLink: ['vcLink', Json.textOrNull()],
});
/**
 * Shares its name with the class above, so one import serves as value and as type.
 */
export type PlannerVirtualRoomJTO = InstanceType<typeof PlannerVirtualRoomJTO>;
