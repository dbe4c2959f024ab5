import { c } from '../../columns';
import { dateTimeConverter } from '../../misc/date_time_converter';
import { IndividualFreeSlotTimeRangeConverter } from '../../misc/individual_free_slot_time_range_converter';
import { defineTable, type CompanionOf, type GeneratedRow, type SqlRowOf, type TableOf } from '../../table';

const columns = {
  identityId: c.text(),
  /** The teacher row that owns the frame. */
  teacherTalksId: c.integer(),
  /** The register's id of the frame; a booking names the frame by it. */
  frameId: c.integer(),
  framePos: c.integer(),
  /** The day of the frame (milliseconds). */
  date: c.integer().map(dateTimeConverter),
  framePlace: c.text(),
  frameTimeRange: c.text(),
  frameTimeFrom: c.text(),
  frameTimeTo: c.text(),
  overallSlots: c.integer(),
  /** The register's bit mask of the busy slots: all 64 bits are kept. */
  busySlotMask: c.int64(),
  /** One flag per slot; the frame is bookable while one of them is "0". */
  busySlotFlags: c.text(),
  bookedBy: c.text().nullable(),
  cellNumber: c.text().nullable(),
  teacherId: c.integer().nullable(),
  teacherName: c.text().nullable(),
  place: c.text().nullable(),
  canDelete: c.boolean().nullable(),
  emailAddr: c.text().nullable(),
  otherContact: c.text().nullable(),
  flagNewMsg: c.boolean().nullable(),
  teacherMsg: c.text().nullable(),
  flagMsgReadByTeacher: c.boolean().nullable(),
  myMsg: c.text().nullable(),
  liveLink: c.text().nullable(),
  /** The online meeting's password: masked in every text and JSON form. */
  livePw: c.text().nullable().secret(),
  flagUseAv: c.boolean().nullable(),
  flagByDist: c.boolean().nullable(),
  /** The frame's free slots, in register order. */
  individualFreeSlotTimeRangeDTO: c.text().map(new IndividualFreeSlotTimeRangeConverter()),
  createdAt: c.dateTime().withCreationTimeDefault(),
  updatedAt: c.dateTime().nullable(),
};

type Columns = typeof columns;

/** The bookable frames of individual meetings of each teacher; they go with their teacher row. */
const kit = defineTable({
  definition: 'IndividualTalksFrames',
  sqlName: 'individual_talks_frames',
  rowName: 'IndividualTalksFrame',
  columns,
  primaryKey: ['identityId', 'teacherTalksId', 'frameId'],
  customConstraints: [
    'FOREIGN KEY("identity_id", "teacher_talks_id") REFERENCES "teacher_talks"("identity_id", "teacher_talks_id") ON DELETE CASCADE ON UPDATE CASCADE',
  ],
});

export const $IndividualTalksFramesTable = kit.Table;
export type $IndividualTalksFramesTable = TableOf<Columns, IndividualTalksFrame>;
/** The row record of `individual_talks_frames` (not the domain model of the same name). */
export const IndividualTalksFrame = kit.Row;
export type IndividualTalksFrame = GeneratedRow<Columns>;
export const IndividualTalksFramesCompanion = kit.Companion;
export type IndividualTalksFramesCompanion = CompanionOf<Columns>;
export type IndividualTalksFramesSqlRow = SqlRowOf<Columns>;
