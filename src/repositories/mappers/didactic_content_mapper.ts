/*
 * Converts one teaching-material entry between wire form and model. Only `objectType` is
 * translated, by table lookup; the other fields are copied. The folder mapper applies it to each
 * entry of a folder.
 */
import { DidacticContent } from '../../models/didactic_content';
import type { DidacticContentType } from '../../models/didactic_content_type';
import { DidacticContentJTO } from '../../services/network/jto/didactics/didactic_content_jto';
import type { EnumMapper } from './enum_mapper';
import type { Mapper } from './mapper';

/** One teaching-material content, both ways; a kind outside the table gives no kind. */
export class DidacticContentMapper implements Mapper<DidacticContentJTO, DidacticContent> {
  constructor(private readonly typeMapper: EnumMapper<string, DidacticContentType>) {}

  fromDTO(dto: DidacticContentJTO): DidacticContent {
    // "link" becomes `DidacticContentType.link`. The text of an unrecognised kind is not kept, so
    // `toDTO` cannot restore it.
    return new DidacticContent({ id: dto.id, name: dto.name, objectId: dto.objectId, objectType: this.typeMapper.from(dto.objectType), share: dto.share });
  }

  toDTO(model: DidacticContent): DidacticContentJTO {
    return new DidacticContentJTO({ id: model.id, name: model.name, objectId: model.objectId, objectType: this.typeMapper.to(model.objectType), share: model.share });
  }
}
