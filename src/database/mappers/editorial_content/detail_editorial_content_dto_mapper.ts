import { DetailEditorialContent } from '../../../models/detail_editorial_content';
import { DetailEditorialContentDTO } from '../../dtos/editorial_content/detail_editorial_content_dto';
import type { DTOMapper } from '../dto_mapper';

/** A detail image of an editorial content between its stored record and the domain model, both ways. */
export class DetailEditorialContentDTOMapper implements DTOMapper<DetailEditorialContentDTO, DetailEditorialContent> {
  static readonly instance = new DetailEditorialContentDTOMapper();

  readonly to = (r: DetailEditorialContentDTO): DetailEditorialContent => new DetailEditorialContent({ img: r.img });

  readonly from = (m: DetailEditorialContent): DetailEditorialContentDTO => new DetailEditorialContentDTO({ img: m.img });
}
