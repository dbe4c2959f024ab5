/*
 * Converts editorial contents and their detail images between the content service's form and the
 * models. A content's section and home-page position go through two tables, its detail images
 * through the image mapper, and the rest is copied. The image and position are named
 * `panoramicaImg` and `panoramicaPos` on the wire, `overviewImage` and `overviewPosition` in the
 * model.
 */
import { DetailEditorialContent } from '../../models/detail_editorial_content';
import { EditorialContent } from '../../models/editorial_content';
import type { EditorialContentHomePosType } from '../../models/editorial_content_home_pos_type';
import type { EditorialContentType } from '../../models/editorial_content_type';
import { DetailEditorialContentJTO } from '../../services/network/jto/editorial/detail_editorial_content_jto';
import { EditorialContentJTO } from '../../services/network/jto/editorial/editorial_content_jto';
import type { EnumMapper } from './enum_mapper';
import type { Mapper } from './mapper';

/** One detail image, as sent and back. */
export class DetailEditorialContentMapper implements Mapper<DetailEditorialContentJTO, DetailEditorialContent> {
  /**
   * The content mapper below falls back on this stateless instance when it is given no detail
   * mapper.
   */
  static readonly instance = new DetailEditorialContentMapper();

  fromDTO(dto: DetailEditorialContentJTO): DetailEditorialContent {
    return new DetailEditorialContent({ img: dto.img });
  }

  toDTO(model: DetailEditorialContent): DetailEditorialContentJTO {
    return new DetailEditorialContentJTO({ img: model.img });
  }
}

/** A content as the content service sends it; the user's interaction is not part of it. */
export class EditorialContentMapper implements Mapper<EditorialContentJTO, EditorialContent> {
  /**
   * Both tables are required and keyed by text, so their order matters: sections first, slots
   * second.
   */
  constructor(
    private readonly typeMapper: EnumMapper<string, EditorialContentType>,
    private readonly posMapper: EnumMapper<string, EditorialContentHomePosType>,
    private readonly detailMapper: Mapper<DetailEditorialContentJTO, DetailEditorialContent> = DetailEditorialContentMapper.instance,
  ) {}

  fromDTO(dto: EditorialContentJTO): EditorialContent {
    // `interaction` starts as null, since likes and bookmarks travel in an object with its own
    // mapper. Section and slot are looked up independently: "Ricette" with "top" gives the recipes
    // section in the top slot, and an unknown slot code leaves the section intact.
    return new EditorialContent({
      id: dto.id,
      app: dto.app,
      opensExternally: dto.opensExternally,
      type: this.typeMapper.from(dto.type),
      overviewImage: dto.panoramicaImg,
      overviewPosition: this.posMapper.from(dto.panoramicaPos),
      name: dto.name,
      order: dto.order,
      link: dto.link,
      start: dto.start,
      end: dto.end,
      deadline: dto.deadline,
      accessibilityLabel: dto.accessibilityLabel,
      gallery: dto.gallery,
      mediaType: dto.mediaType,
      contentsDetail: dto.contentsDetail.map((d) => this.detailMapper.fromDTO(d)),
      interaction: null,
    });
  }

  toDTO(model: EditorialContent): EditorialContentJTO {
    // A content converted to this form and back loses its interaction. `gallery` is handed over
    // without a copy here, whereas the list of detail images is rebuilt.
    return new EditorialContentJTO({
      id: model.id,
      app: model.app,
      opensExternally: model.opensExternally,
      type: this.typeMapper.to(model.type),
      panoramicaImg: model.overviewImage,
      panoramicaPos: this.posMapper.to(model.overviewPosition),
      name: model.name,
      order: model.order,
      link: model.link,
      start: model.start,
      end: model.end,
      deadline: model.deadline,
      accessibilityLabel: model.accessibilityLabel,
      gallery: model.gallery,
      mediaType: model.mediaType,
      contentsDetail: model.contentsDetail.map((d) => this.detailMapper.toDTO(d)),
    });
  }
}
