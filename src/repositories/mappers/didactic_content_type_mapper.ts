/*
 * Pairs the three textual kinds of teaching material with their enumeration values; the content
 * mapper uses such a table in both directions.
 */
import { DidacticContentType } from '../../models/didactic_content_type';
import { EnumMapper } from './enum_mapper';

/** The register's kinds of teaching-material contents. */
export class DidacticContentTypeMapper extends EnumMapper<string, DidacticContentType> {
  constructor() {
    super([
      ['file', DidacticContentType.file],
      ['link', DidacticContentType.link],
      ['text', DidacticContentType.text],
    ]);
  }
}
