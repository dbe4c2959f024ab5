/*
 * Declares the `notice_boards` table from one column map. `defineTable` turns the map into the
 * runtime table, row and companion, while the type helpers derive the static types from that same
 * map, so values and types change together.
 */
import { c } from '../../columns';
import { dateTimeConverter } from '../../misc/date_time_converter';
import { NoticeboardAttachmentConverter } from '../../misc/noticeboard_attachment_converter';
import { defineTable, type CompanionOf, type GeneratedRow, type SqlRowOf, type TableOf } from '../../table';

/**
 * The key is `identityId` with `noticeboardId`, so `evtCode` does not tell rows apart: two
 * circulars of one identity with the same publication id collide even if their event codes differ.
 * The foreign key of `noticeboard_details` points at this pair with a cascade, so deleting a
 * circular also drops its details, and changing the key means changing that constraint too.
 */
const columns = {
  identityId: c.text(),
  /** The circular's publication id. */
  noticeboardId: c.integer(),
  /** The publication moment (milliseconds). */
  pubDT: c.integer().map(dateTimeConverter).nullable(),
  readStatus: c.boolean(),
  /** The event code that, with the publication id, opens the circular. */
  evtCode: c.text(),
  cntId: c.integer().nullable(),
  cntValidFrom: c.integer().map(dateTimeConverter).nullable(),
  cntValidTo: c.integer().map(dateTimeConverter).nullable(),
  cntValidInRange: c.boolean(),
  cntStatus: c.text().nullable(),
  cntTitle: c.text().nullable(),
  cntCategory: c.text().nullable(),
  cntHasChanged: c.boolean(),
  cntHasAttach: c.boolean(),
  needJoin: c.boolean(),
  needReply: c.boolean(),
  needFile: c.boolean(),
  needSign: c.boolean(),
  /** The register's event id. */
  eventId: c.text().nullable(),
  attachments: c.text().map(new NoticeboardAttachmentConverter()).nullable(),
  createdAt: c.dateTime().withCreationTimeDefault(),
  updatedAt: c.dateTime().nullable(),
};

type Columns = typeof columns;

/** The noticeboard circulars of each identity, as last fetched. */
const kit = defineTable({
  definition: 'NoticeBoards',
  sqlName: 'notice_boards',
  rowName: 'NoticeBoard',
  columns,
  primaryKey: ['identityId', 'noticeboardId'],
});

export const $NoticeBoardsTable = kit.Table;
export type $NoticeBoardsTable = TableOf<Columns, NoticeBoard>;
export const NoticeBoard = kit.Row;
export type NoticeBoard = GeneratedRow<Columns>;
export const NoticeBoardsCompanion = kit.Companion;
export type NoticeBoardsCompanion = CompanionOf<Columns>;
export type NoticeBoardsSqlRow = SqlRowOf<Columns>;
