import { c } from '../columns';
import { EventTypeConverter } from '../misc/event_type_converter';
import { defineTable, type GeneratedRow, type SqlRowOf, type TableOf } from '../table';

const columns = {
  /** The row number SQLite gives. */
  id: c.integer().autoIncrement(),
  externalId: c.integer(),
  identityId: c.integer(),
  title: c.text().nullable(),
  description: c.text().nullable(),
  information: c.text().nullable(),
  type: c.text().map(new EventTypeConverter()),
  externalEventId: c.integer(),
  fullDay: c.boolean(),
  dateStart: c.dateTime().nullable(),
  dateEnd: c.dateTime().nullable(),
  duration: c.integer(),
  authorId: c.integer(),
  authorName: c.text().nullable(),
  subjectId: c.integer(),
  subjectDescription: c.text().nullable(),
  link: c.text().nullable(),
  createdAt: c.dateTime(),
  updatedAt: c.dateTime().nullable(),
  deletedAt: c.dateTime().nullable(),
};

type Columns = typeof columns;

/**
 * Planned events of virtual rooms. Part of the schema, created and emptied with the others;
 * the application writes no rows, so it has no companion.
 */
const kit = defineTable({
  definition: 'VirtualRoomPlanners',
  sqlName: 'virtual_room_planners',
  rowName: 'VirtualRoomPlanner',
  columns,
  primaryKey: ['id'],
});

export const $VirtualRoomPlannersTable = kit.Table;
export type $VirtualRoomPlannersTable = TableOf<Columns, VirtualRoomPlanner>;
export const VirtualRoomPlanner = kit.Row;
export type VirtualRoomPlanner = GeneratedRow<Columns>;
export type VirtualRoomPlannersSqlRow = SqlRowOf<Columns>;
