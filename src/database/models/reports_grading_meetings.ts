/*
 * Describes one SQL table as a column map, from which defineTable builds the table, row and
 * companion values, while the type aliases derive the matching static types from the same map.
 */
import { c } from '../columns';
import { defineTable, type CompanionOf, type GeneratedRow, type SqlRowOf, type TableOf } from '../table';

/**
 * No column is nullable or has a default, so a row needs all four values.
 */
const columns = {
  identityId: c.text(),
  description: c.text(),
  confirmLink: c.text(),
  /** The address of the report's page. */
  viewLink: c.text(),
};

type Columns = typeof columns;

/** The school reports of the grading meetings of each identity. */
const kit = defineTable({
  definition: 'ReportsGradingMeetings',
  sqlName: 'reports_grading_meetings',
  rowName: 'ReportsGradingMeeting',
  columns,
  primaryKey: ['identityId', 'viewLink'],
});

export const $ReportsGradingMeetingsTable = kit.Table;
export type $ReportsGradingMeetingsTable = TableOf<Columns, ReportsGradingMeeting>;
export const ReportsGradingMeeting = kit.Row;
export type ReportsGradingMeeting = GeneratedRow<Columns>;
export const ReportsGradingMeetingsCompanion = kit.Companion;
export type ReportsGradingMeetingsCompanion = CompanionOf<Columns>;
export type ReportsGradingMeetingsSqlRow = SqlRowOf<Columns>;
