import { c } from '../../columns';
import { defineTable, type CompanionOf, type GeneratedRow, type SqlRowOf, type TableOf } from '../../table';

const columns = {
  identityId: c.text(),
  /** The register id of the notice the file is attached to. */
  externalId: c.integer(),
  /** The attachment's register id, by which the file is downloaded. */
  id: c.integer(),
  name: c.text(),
};

type Columns = typeof columns;

/** The attached files of the payment notices; one row per attachment id and identity. */
const kit = defineTable({
  definition: 'FileAttachments',
  sqlName: 'file_attachments',
  rowName: 'FileAttachment',
  columns,
  primaryKey: ['identityId', 'id'],
  uniqueKeys: [['identityId', 'id']],
});

export const $FileAttachmentsTable = kit.Table;
export type $FileAttachmentsTable = TableOf<Columns, FileAttachment>;
/** The row record of `file_attachments` (not the domain model of the same name). */
export const FileAttachment = kit.Row;
export type FileAttachment = GeneratedRow<Columns>;
export const FileAttachmentsCompanion = kit.Companion;
export type FileAttachmentsCompanion = CompanionOf<Columns>;
export type FileAttachmentsSqlRow = SqlRowOf<Columns>;
