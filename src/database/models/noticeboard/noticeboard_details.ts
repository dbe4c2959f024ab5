import { c } from '../../columns';
import { defineTable, type CompanionOf, type GeneratedRow, type SqlRowOf, type TableOf } from '../../table';

const columns = {
  /** The circular's event code. */
  eventCode: c.text(),
  /** The circular's publication id. */
  noticeboardId: c.integer(),
  identityId: c.text(),
  title: c.text(),
  /** The circular's full text. */
  description: c.text(),
  /** The family's reply text. */
  replText: c.text().nullable(),
  /** The name of the file the family uploaded as reply. */
  fileName: c.text().nullable(),
  replJoin: c.boolean(),
  /** Null when the register gives no value. */
  replSign: c.boolean().nullable(),
  createdAt: c.dateTime().withCreationTimeDefault(),
  updatedAt: c.dateTime().nullable(),
};

type Columns = typeof columns;

/** The text and the family's reply of each opened circular; they go with their circular. */
const kit = defineTable({
  definition: 'NoticeboardDetails',
  sqlName: 'noticeboard_details',
  rowName: 'NoticeboardDetail',
  columns,
  primaryKey: ['identityId', 'eventCode', 'noticeboardId'],
  uniqueKeys: [['identityId', 'eventCode', 'noticeboardId']],
  customConstraints: [
    'FOREIGN KEY("identity_id", "noticeboard_id") REFERENCES "notice_boards"("identity_id", "noticeboard_id") ON DELETE CASCADE ON UPDATE CASCADE',
  ],
});

export const $NoticeboardDetailsTable = kit.Table;
export type $NoticeboardDetailsTable = TableOf<Columns, NoticeboardDetail>;
export const NoticeboardDetail = kit.Row;
export type NoticeboardDetail = GeneratedRow<Columns>;
export const NoticeboardDetailsCompanion = kit.Companion;
export type NoticeboardDetailsCompanion = CompanionOf<Columns>;
export type NoticeboardDetailsSqlRow = SqlRowOf<Columns>;
