/*
 * Turns a consent sent by the server into a model that is still to be accepted. Two injected
 * tables translate the kind and the authorization level, with a fixed fallback for each instead of
 * a failure.
 */
import { AuthorizationType } from '../../models/authorization_type';
import { PrivacyContent } from '../../models/privacy_content';
import { PrivacyContentType } from '../../models/privacy_content_type';
import type { PrivacyContentJTO } from '../../services/network/jto/terms/privacy_content_jto';
import type { AuthorizationTypeMapper } from './authorization_type_mapper';
import { UnimplementedError, type Mapper } from './mapper';
import type { PrivacyContentTypeMapper } from './privacy_content_type_mapper';

/** A pending consent from the server; unknown codes read as the extra kind and the strong level. */
export class PrivacyContentMapper implements Mapper<PrivacyContentJTO, PrivacyContent> {
  constructor(
    private readonly privacyContentTypeMapper: PrivacyContentTypeMapper,
    private readonly authorizationTypeMapper: AuthorizationTypeMapper,
  ) {}

  /**
   * `hasAccepted` is set to false here, not read from the transfer object. `CntBrdDvr` gives the
   * kind `dovrena`, while a code missing from the table gives `extra`, the same as `CntExt`, so
   * those two cases can't be told apart later.
   */
  fromDTO(dto: PrivacyContentJTO): PrivacyContent {
    return new PrivacyContent({
      id: dto.id,
      type: this.privacyContentTypeMapper.from(dto.code) ?? PrivacyContentType.extra,
      description: dto.description,
      authorizationType: this.authorizationTypeMapper.from(dto.authorizationType) ?? AuthorizationType.strong,
      text: dto.authorizationText,
      hasAccepted: false,
      version: dto.version,
      releaseDate: dto.releaseDate,
    });
  }

  toDTO(): PrivacyContentJTO {
    throw new UnimplementedError('PrivacyContentMapper.toDTO');
  }
}
