import { DidacticContent } from '../../../models/didactic_content';
import { DidacticContentDTO } from '../../dtos/didactic/didactic_content_dto';
import type { DTOMapper } from '../dto_mapper';

/** One shared item of teaching material between its stored record and the domain model, both ways. */
export class DidacticContentDTOMapper implements DTOMapper<DidacticContentDTO, DidacticContent> {
  static readonly instance = new DidacticContentDTOMapper();

  readonly to = (r: DidacticContentDTO): DidacticContent => new DidacticContent({ id: r.id, name: r.name, objectId: r.objectId, objectType: r.objectType, share: r.share });

  readonly from = (m: DidacticContent): DidacticContentDTO => new DidacticContentDTO({ id: m.id, name: m.name, objectId: m.objectId, objectType: m.objectType, share: m.share });
}
