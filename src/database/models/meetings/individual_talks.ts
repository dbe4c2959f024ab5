import { c } from '../../columns';
import { dateTimeConverter } from '../../misc/date_time_converter';
import { defineTable, type CompanionOf, type GeneratedRow, type SqlRowOf, type TableOf } from '../../table';

const columns = {
  identityId: c.text(),
  /** The register's id of the booked meeting. */
  individualTalksId: c.integer(),
  /** The day of the meeting (milliseconds). */
  talkDate: c.integer().map(dateTimeConverter),
  talkHPos: c.integer(),
  /** The frame in which the meeting was booked. */
  frameId: c.integer(),
  frameHPos: c.integer(),
  frameTimeRange: c.text(),
  frameTimeFrom: c.text(),
  frameTimeTo: c.text(),
  overallSlots: c.integer(),
  /** The position of the booked slot in its frame. */
  bookedSlot: c.integer(),
  /** The register's bit mask of the booked slot: all 64 bits are kept. */
  bookedSlotMask: c.int64(),
  bookedSlotFlags: c.text(),
  bookedBy: c.text().nullable(),
  cellNumber: c.text().nullable(),
  teacherId: c.integer(),
  teacherName: c.text(),
  place: c.text(),
  canDelete: c.boolean(),
  startHour: c.text(),
  endHour: c.text(),
  emailAddr: c.text().nullable(),
  otherContact: c.text().nullable(),
  flagNewMsg: c.boolean(),
  teacherMsg: c.text().nullable(),
  flagMsgReadByTeacher: c.boolean(),
  myMsg: c.text().nullable(),
  liveLink: c.text().nullable(),
  /** The online meeting's password: masked in every text and JSON form. */
  livePw: c.text().nullable().secret(),
  flagUseAv: c.boolean(),
  flagByDist: c.boolean(),
  createdAt: c.dateTime().withCreationTimeDefault(),
  updatedAt: c.dateTime().nullable(),
};

type Columns = typeof columns;

/** The individual meetings each identity has booked; independent of the bookable frames. */
const kit = defineTable({
  definition: 'IndividualTalks',
  sqlName: 'individual_talks',
  rowName: 'IndividualTalk',
  columns,
  primaryKey: ['identityId', 'individualTalksId'],
});

export const $IndividualTalksTable = kit.Table;
export type $IndividualTalksTable = TableOf<Columns, IndividualTalk>;
export const IndividualTalk = kit.Row;
export type IndividualTalk = GeneratedRow<Columns>;
export const IndividualTalksCompanion = kit.Companion;
export type IndividualTalksCompanion = CompanionOf<Columns>;
export type IndividualTalksSqlRow = SqlRowOf<Columns>;
