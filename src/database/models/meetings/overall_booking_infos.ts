import { c } from '../../columns';
import { defineTable, type CompanionOf, type GeneratedRow, type SqlRowOf, type TableOf } from '../../table';

const columns = {
  identityId: c.text(),
  /** The register's id of the booked event; a cancellation names the booking by it. */
  eventId: c.integer(),
  overallTalksId: c.integer(),
  teacherId: c.integer(),
  hourPosition: c.integer(),
  startMeeting: c.text(),
  endMeeting: c.text(),
  newMessage: c.boolean().nullable(),
  teacherMessage: c.text().nullable(),
  messageReadByTeacher: c.boolean().nullable(),
  myMessage: c.text().nullable(),
  /** The online meeting's password: masked in every text and JSON form. */
  livePassword: c.text().nullable().secret(),
  useAv: c.boolean().nullable(),
  byDistance: c.boolean().nullable(),
  contact: c.text().nullable(),
};

type Columns = typeof columns;

/** The identity's booking in a general meeting with a teacher; it goes with its meeting row. */
const kit = defineTable({
  definition: 'OverallBookingInfos',
  sqlName: 'overall_booking_infos',
  rowName: 'OverallBookingInfo',
  columns,
  primaryKey: ['identityId', 'eventId', 'overallTalksId'],
  customConstraints: [
    'FOREIGN KEY("identity_id", "overall_talks_id", "teacher_id") REFERENCES "overall_talks"("identity_id", "overall_talks_id", "teacher_id") ON DELETE CASCADE ON UPDATE CASCADE',
  ],
});

export const $OverallBookingInfosTable = kit.Table;
export type $OverallBookingInfosTable = TableOf<Columns, OverallBookingInfo>;
/** The row record of `overall_booking_infos` (not the domain model of the same name). */
export const OverallBookingInfo = kit.Row;
export type OverallBookingInfo = GeneratedRow<Columns>;
export const OverallBookingInfosCompanion = kit.Companion;
export type OverallBookingInfosCompanion = CompanionOf<Columns>;
export type OverallBookingInfosSqlRow = SqlRowOf<Columns>;
