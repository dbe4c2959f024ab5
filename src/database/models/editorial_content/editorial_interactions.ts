/*
 * Defines the `editorial_interactions` table, whose rows carry the same two-part key as a row of
 * `editorial_contents` and depend on it through a foreign key. The content must therefore be
 * stored before its interaction.
 */
import { c } from '../../columns';
import { defineTable, type CompanionOf, type GeneratedRow, type SqlRowOf, type TableOf } from '../../table';

/**
 * The constraint below is raw SQL that spells out `identity_id` and `content_id`, so renaming
 * either field here means changing that text as well.
 */
const columns = {
  contentId: c.integer(),
  identityId: c.text(),
  like: c.boolean(),
  bookMark: c.boolean(),
  /** The content's like count. */
  likeNumber: c.integer(),
  createdAt: c.dateTime().withCreationTimeDefault(),
};

type Columns = typeof columns;

/** The identity's like and bookmark of each content; they go with their content. */
const kit = defineTable({
  definition: 'EditorialInteractions',
  sqlName: 'editorial_interactions',
  rowName: 'EditorialInteraction',
  columns,
  primaryKey: ['identityId', 'contentId'],
  uniqueKeys: [['identityId', 'contentId']],
  customConstraints: [
    'FOREIGN KEY("identity_id", "content_id") REFERENCES "editorial_contents"("identity_id", "content_id") ON DELETE CASCADE ON UPDATE CASCADE',
  ],
});

export const $EditorialInteractionsTable = kit.Table;
export type $EditorialInteractionsTable = TableOf<Columns, EditorialInteraction>;
export const EditorialInteraction = kit.Row;
export type EditorialInteraction = GeneratedRow<Columns>;
export const EditorialInteractionsCompanion = kit.Companion;
export type EditorialInteractionsCompanion = CompanionOf<Columns>;
export type EditorialInteractionsSqlRow = SqlRowOf<Columns>;
