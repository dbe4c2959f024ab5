/*
 * Defines the `editorial_contents` table from one column map. The map feeds `defineTable`, which
 * builds the table and its companion at run time, and the type aliases at the end, which give
 * those two and the raw SQL row their static shapes. The key joins identity and content id, so two
 * identities can hold the same content as separate rows. Reads yield an `EditorialContentRow`, a
 * class written by hand, so no generated row is exported from here.
 */
import { EditorialContentHomePosType } from '../../../models/editorial_content_home_pos_type';
import { EditorialContentType } from '../../../models/editorial_content_type';
import { c } from '../../columns';
import { dateTimeConverter } from '../../misc/date_time_converter';
import { DetailEditorialContentConverter } from '../../misc/detail_editorial_content_converter';
import { EnumNameConverter } from '../../misc/enum_name_converter';
import { defineTable, type CompanionOf, type SqlRowOf, type TableOf } from '../../table';
import { EditorialContentRow } from './editorial_content_row';

/**
 * Field names become snake case in SQL (`panoramicaImg` is stored as `panoramica_img`) and their
 * order is the order of the stored definition, so renaming or moving a field changes the table.
 */
const columns = {
  /** The content's id on the server. */
  contentId: c.integer(),
  identityId: c.text(),
  app: c.text(),
  /** The link opens outside the app. */
  opensExternally: c.boolean(),
  /** The section, by member name. */
  type: c.text().map(new EnumNameConverter(EditorialContentType)).nullable(),
  /** The overview (banner) image's address. */
  panoramicaImg: c.text().nullable(),
  /** The home-page slot, by member name. */
  panoramicaPos: c.text().map(new EnumNameConverter(EditorialContentHomePosType)).nullable(),
  name: c.text().nullable(),
  order: c.integer().nullable(),
  link: c.text().nullable(),
  dateStart: c.integer().map(dateTimeConverter).nullable(),
  dateEnd: c.integer().map(dateTimeConverter).nullable(),
  expirationDate: c.integer().map(dateTimeConverter).nullable(),
  accessibilityLabel: c.text().nullable(),
  gallery: c.text().nullable(),
  mediaType: c.text().nullable(),
  contentsDetail: c.text().map(new DetailEditorialContentConverter()).nullable(),
  createdAt: c.dateTime().withCreationTimeDefault(),
  updatedAt: c.dateTime().nullable(),
};

type Columns = typeof columns;

/** The editorial and partner-brand contents of each identity; they own the interactions. */
const kit = defineTable({
  definition: 'EditorialContents',
  sqlName: 'editorial_contents',
  rowName: 'EditorialContentRow',
  columns,
  primaryKey: ['identityId', 'contentId'],
  // Called with the fields already converted.
  buildRow: (fields) => new EditorialContentRow(fields),
});

export const $EditorialContentsTable = kit.Table;
export type $EditorialContentsTable = TableOf<Columns, EditorialContentRow>;
export const EditorialContentsCompanion = kit.Companion;
export type EditorialContentsCompanion = CompanionOf<Columns>;
export type EditorialContentsSqlRow = SqlRowOf<Columns>;
