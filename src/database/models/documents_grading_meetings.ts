import { c } from '../columns';
import { defineTable, type CompanionOf, type GeneratedRow, type SqlRowOf, type TableOf } from '../table';

const columns = {
  identityId: c.text(),
  /** The register's key of the document: names it in the availability check and the download. */
  hash: c.text(),
  description: c.text(),
};

type Columns = typeof columns;

/** The end-of-term documents of the grading meetings of each identity. */
const kit = defineTable({
  definition: 'DocumentsGradingMeetings',
  sqlName: 'documents_grading_meetings',
  rowName: 'DocumentsGradingMeeting',
  columns,
  primaryKey: ['identityId', 'hash'],
});

export const $DocumentsGradingMeetingsTable = kit.Table;
export type $DocumentsGradingMeetingsTable = TableOf<Columns, DocumentsGradingMeeting>;
export const DocumentsGradingMeeting = kit.Row;
export type DocumentsGradingMeeting = GeneratedRow<Columns>;
export const DocumentsGradingMeetingsCompanion = kit.Companion;
export type DocumentsGradingMeetingsCompanion = CompanionOf<Columns>;
export type DocumentsGradingMeetingsSqlRow = SqlRowOf<Columns>;
