import { c } from '../../columns';
import { defineTable, type CompanionOf, type GeneratedRow, type SqlRowOf, type TableOf } from '../../table';

const columns = {
  identityId: c.text(),
  /** The register's id of the time frame that holds the slot. */
  overallTalksTimeFramesId: c.integer(),
  /** The general meeting's id (the other tables call it `overallTalksId`). */
  overallTalkId: c.integer(),
  teacherId: c.integer(),
  slotNumber: c.integer(),
  startHour: c.text(),
  endHour: c.text(),
  createdAt: c.dateTime().withCreationTimeDefault(),
  updatedAt: c.dateTime().nullable(),
};

type Columns = typeof columns;

/** The bookable slots of one teacher in one general meeting; they go with their meeting row. */
const kit = defineTable({
  definition: 'OverallTalksTimeFrames',
  sqlName: 'overall_talks_time_frames',
  rowName: 'OverallTalksTimeFrame',
  columns,
  primaryKey: ['identityId', 'overallTalkId', 'teacherId', 'overallTalksTimeFramesId', 'slotNumber'],
  // the spacing is part of the stored schema
  customConstraints: [
    'FOREIGN KEY("identity_id", "overall_talk_id" ,"teacher_id") REFERENCES "overall_talks"("identity_id", "overall_talks_id","teacher_id") ON DELETE CASCADE ON UPDATE CASCADE',
  ],
});

export const $OverallTalksTimeFramesTable = kit.Table;
export type $OverallTalksTimeFramesTable = TableOf<Columns, OverallTalksTimeFrame>;
/** The row record of `overall_talks_time_frames` (not the domain model of the same name). */
export const OverallTalksTimeFrame = kit.Row;
export type OverallTalksTimeFrame = GeneratedRow<Columns>;
export const OverallTalksTimeFramesCompanion = kit.Companion;
export type OverallTalksTimeFramesCompanion = CompanionOf<Columns>;
export type OverallTalksTimeFramesSqlRow = SqlRowOf<Columns>;
