import { defineJto } from '../define_jto';
import { Json } from '../json_field';
import { JsonMore } from '../json_field_more';
import { OverallBookingInfoJTO } from './overall_booking_info_jto';

/** One general meeting day with one teacher, and the family's booking when there is one. */
export const OverallTalksJTO = defineJto('OverallTalksJTO', {
  id: ['overallTalkId', Json.int()],
  overallTalkDate: ['overallTalkDate', Json.date()],
  overallTalkDescription: ['overallTalkDesc', Json.text()],
  overallTalkClosed: ['overallTalkClosed', Json.bool()],
  teacherId: ['teacherId', Json.int()],
  teacherSurname: ['teacherSurname', Json.text()],
  teacherName: ['teacherName', Json.text()],
  /** Null when the family has not booked. */
  overallBookingInfoJTO: ['overallBookingInfo', JsonMore.objectOrNull(OverallBookingInfoJTO)],
});
export type OverallTalksJTO = InstanceType<typeof OverallTalksJTO>;
