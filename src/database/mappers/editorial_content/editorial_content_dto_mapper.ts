/*
 * Turns a content row into the domain content. Each detail record goes through the injected
 * mapper, and the rest is copied, partly under new names: `panoramicaImg` becomes `overviewImage`
 * and `expirationDate` becomes `deadline`.
 */
import type { DetailEditorialContent } from '../../../models/detail_editorial_content';
import { EditorialContent } from '../../../models/editorial_content';
import type { DetailEditorialContentDTO } from '../../dtos/editorial_content/detail_editorial_content_dto';
import type { EditorialContentRow } from '../../models/editorial_content/editorial_content_row';
import { RowToModelMapper, type DTOMapper } from '../dto_mapper';

/** A stored editorial content as the domain model, without the user's interaction. */
export class EditorialContentDTOMapper extends RowToModelMapper<EditorialContentRow, EditorialContent> {
  constructor(readonly detailMapper: DTOMapper<DetailEditorialContentDTO, DetailEditorialContent>) {
    super();
  }

  protected toModel(row: EditorialContentRow): EditorialContent {
    // A row without an order gets 0 and so ranks equal to one stored with 0. Missing details
    // become an empty list, which spares readers a null check there; `gallery` gets no such
    // default.
    return new EditorialContent({
      id: row.contentId,
      app: row.app,
      opensExternally: row.opensExternally,
      type: row.type,
      overviewImage: row.panoramicaImg,
      overviewPosition: row.panoramicaPos,
      name: row.name,
      order: row.order ?? 0,
      link: row.link,
      start: row.dateStart,
      end: row.dateEnd,
      deadline: row.expirationDate,
      accessibilityLabel: row.accessibilityLabel,
      gallery: row.gallery,
      mediaType: row.mediaType,
      contentsDetail: (row.contentsDetail ?? []).map(this.detailMapper.to),
      interaction: null,
    });
  }
}
