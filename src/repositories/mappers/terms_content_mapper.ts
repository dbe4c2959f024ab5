/*
 * Converts a terms text field by field; the text is called authorizationText on the network side
 * and text in the model, and the authorisation level goes through its own mapper.
 */
import { AuthorizationType } from '../../models/authorization_type';
import { TermsContent } from '../../models/terms_content';
import { TermsContentJTO } from '../../services/network/jto/terms/terms_content_jto';
import type { AuthorizationTypeMapper } from './authorization_type_mapper';
import type { Mapper } from './mapper';

/** A terms text both ways; an unknown authorisation code reads as the strong level. */
export class TermsContentMapper implements Mapper<TermsContentJTO, TermsContent> {
  constructor(private readonly authorizationTypeMapper: AuthorizationTypeMapper) {}

  fromDTO(dto: TermsContentJTO): TermsContent {
    // The fallback applies when the level mapper finds no match and answers null.
    return new TermsContent({
      id: dto.id,
      contents: dto.contents,
      description: dto.description,
      authorizationType: this.authorizationTypeMapper.from(dto.authorizationType) ?? AuthorizationType.strong,
      text: dto.authorizationText,
      hasAccepted: dto.hasAccepted,
      date: dto.date,
      version: dto.version,
    });
  }

  toDTO(model: TermsContent): TermsContentJTO {
    // The level is written by its name, so a code that was unknown on reading goes back as the
    // name of strong, not as the text received.
    return new TermsContentJTO({
      id: model.id,
      contents: model.contents,
      description: model.description,
      authorizationType: model.authorizationType.name,
      authorizationText: model.text,
      hasAccepted: model.hasAccepted,
      date: model.date,
      version: model.version,
    });
  }
}
