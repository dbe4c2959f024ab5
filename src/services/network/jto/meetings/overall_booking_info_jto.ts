import { defineJto } from '../define_jto';
import { Json } from '../json_field';

/** The family's booking with one teacher on a general meeting day. */
export const OverallBookingInfoJTO = defineJto('OverallBookingInfoJTO', {
  /** The second id of the cancel path. */
  eventId: ['evtId', Json.int()],
  hourPosition: ['evtHPos', Json.int()],
  startMeeting: ['startHour', Json.text()],
  endMeeting: ['endHour', Json.text()],
  flagNewMsg: ['flagNewMsg', Json.boolOrNull()],
  teacherMsg: ['teacherMsg', Json.textOrNull()],
  flagMsgReadByTeacher: ['flagMsgReadByTeacher', Json.boolOrNull()],
  myMsg: ['myMsg', Json.textOrNull()],
  liveLink: ['live_link', Json.textOrNull()],
  livePw: ['live_pw', Json.textOrNull()],
  flagUseAv: ['flagUseAv', Json.boolOrNull()],
  flagByDist: ['flagByDist', Json.boolOrNull()],
  contact: ['contact', Json.textOrNull()],
});
export type OverallBookingInfoJTO = InstanceType<typeof OverallBookingInfoJTO>;
