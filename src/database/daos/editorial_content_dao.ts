import type { Observable } from 'rxjs';
import type { ContentInteraction } from '../../models/content_interaction';
import type { EditorialContent } from '../../models/editorial_content';
import type { EditorialContentType } from '../../models/editorial_content_type';
import { EditorialContentsWrapper } from '../dtos/editorial_content/editorial_contents_wrapper';
import { DetailEditorialContentDTOMapper } from '../mappers/editorial_content/detail_editorial_content_dto_mapper';
import { EditorialContentsCompanion } from '../models/editorial_content/editorial_contents';
import { EditorialInteractionsCompanion } from '../models/editorial_content/editorial_interactions';
import type { Watched } from '../watched';
import { StoreDao } from './store_dao';

/**
 * The editorial contents of each identity with the user's like and bookmark of each. Deleting
 * the contents drops their interactions with them.
 */
export class EditorialContentDao extends StoreDao {
  get editorialContents() {
    return this.db.editorialContents;
  }

  get editorialInteractions() {
    return this.db.editorialInteractions;
  }

  /** Every content of the identity, each without its interaction. Watched. */
  getAllEditorialContent(identityId: string): Observable<Watched<EditorialContentsWrapper[]>> {
    const query = this.kysely.selectFrom('editorial_contents').selectAll().where('identity_id', '=', identityId);
    return this.watchRows(query, (row) => new EditorialContentsWrapper({ editorialContent: this.editorialContents.map(row), editorialInteraction: null }));
  }

  /**
   * The identity's contents of one section that have an interaction row, with it, newest start
   * first (undated last); with `bookmarkedOnly` true only the bookmarked ones. Watched.
   */
  getAllEditorialContentWithInteraction(identityId: string, type: EditorialContentType, bookmarkedOnly?: boolean | null): Observable<Watched<EditorialContentsWrapper[]>> {
    const contents = this.editorialContents;
    const interactions = this.editorialInteractions;
    const sql =
      `SELECT ${contents.$prefixedSelection}, ${interactions.$prefixedSelection} FROM "editorial_contents" ` +
      'INNER JOIN "editorial_interactions" ON "editorial_interactions"."identity_id" = "editorial_contents"."identity_id" ' +
      'AND "editorial_interactions"."content_id" = "editorial_contents"."content_id" ' +
      `WHERE "editorial_contents"."identity_id" = ? AND "editorial_contents"."type" = ?${bookmarkedOnly === true ? ' AND "editorial_interactions"."book_mark" = 1' : ''} ` +
      'ORDER BY "editorial_contents"."date_start" DESC';
    return this.watchRows(
      { sql, params: [identityId, type.name], tables: [contents, interactions] },
      (row) => new EditorialContentsWrapper({ editorialContent: contents.map(row, 'editorial_contents'), editorialInteraction: interactions.map(row, 'editorial_interactions') }),
    );
  }

  /**
   * The home-page picture (the overview image, else the gallery picture) of every stored content with
   * a home-page slot, of every identity.
   */
  async homePictures(): Promise<string[]> {
    const query = this.kysely.selectFrom('editorial_contents').select(['panoramica_img', 'gallery']).where('panoramica_pos', 'is not', null);
    const pictures = await this.db.select(query, (row) => (row.panoramica_img ?? row.gallery) as string | null);
    return pictures.filter((p): p is string => p !== null);
  }

  /** Upserts the contents in one transaction; stored interactions stay. */
  saveEditorialContent(list: readonly EditorialContent[], identityId: string): Promise<void> {
    const rows = list.map((c) => contentRow(c, identityId));
    return this.db.transaction((tx) => this.writeBatch((b) => b.upsertAll(this.editorialContents, rows), tx));
  }

  /**
   * Replaces the identity's contents with the given ones in one transaction (the interactions
   * of the old contents go with them): a failure keeps what was stored, and watchers see one
   * change, after commit.
   */
  replaceEditorialContent(list: readonly EditorialContent[], identityId: string): Promise<void> {
    const rows = list.map((c) => contentRow(c, identityId));
    return this.db.transaction(async (tx) => {
      await this.changeCount('DELETE FROM "editorial_contents" WHERE "identity_id" = ?', [identityId], [this.editorialContents], tx);
      await this.writeBatch((b) => b.upsertAll(this.editorialContents, rows), tx);
    });
  }

  /** Upserts the interactions in one batch; each needs its content stored for the identity. */
  saveAllInteraction(list: readonly ContentInteraction[], identityId: string): Promise<void> {
    return this.writeBatch((b) => b.upsertAll(this.editorialInteractions, list.map((i) => interactionRow(i, identityId))));
  }

  /** Writes one interaction over the stored one, whole; its content must be stored for the identity. */
  async saveInteraction(interaction: ContentInteraction, identityId: string): Promise<void> {
    await this.db.insert(this.editorialInteractions, interactionRow(interaction, identityId), 'insertOrReplace');
  }

  /** Deletes the identity's contents with their interactions; true when any went. */
  async deleteEditorialContent(identityId: string): Promise<boolean> {
    return (await this.changeCount('DELETE FROM "editorial_contents" WHERE "identity_id" = ?', [identityId], [this.editorialContents])) > 0;
  }
}

function contentRow(c: EditorialContent, identityId: string) {
  return EditorialContentsCompanion.insert({
    contentId: c.id,
    identityId,
    app: c.app,
    opensExternally: c.opensExternally,
    type: c.type,
    panoramicaImg: c.overviewImage,
    panoramicaPos: c.overviewPosition,
    name: c.name,
    order: c.order,
    link: c.link,
    dateStart: c.start,
    dateEnd: c.end,
    expirationDate: c.deadline,
    accessibilityLabel: c.accessibilityLabel,
    gallery: c.gallery,
    mediaType: c.mediaType,
    contentsDetail: c.contentsDetail.map(DetailEditorialContentDTOMapper.instance.from),
  });
}

function interactionRow(i: ContentInteraction, identityId: string) {
  return EditorialInteractionsCompanion.insert({ contentId: i.id, identityId, like: i.like, bookMark: i.bookmark, likeNumber: i.likes });
}
