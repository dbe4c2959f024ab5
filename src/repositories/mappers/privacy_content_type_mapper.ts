/*
 * Pairs two consent codes with their kinds; the fallback for codes not listed here is supplied by
 * `PrivacyContentMapper`.
 */
import { PrivacyContentType } from '../../models/privacy_content_type';
import { EnumMapper } from './enum_mapper';

/** The register's codes of the consent kinds. */
export class PrivacyContentTypeMapper extends EnumMapper<string, PrivacyContentType> {
  constructor() {
    super([
      ['CntExt', PrivacyContentType.extra],
      ['CntBrdDvr', PrivacyContentType.dovrena],
    ]);
  }
}
