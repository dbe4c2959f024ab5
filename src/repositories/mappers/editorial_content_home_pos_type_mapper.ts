/*
 * Pairs the codes of three home-page slots with their enumeration values; the editorial content
 * mapper uses such a table for a content's overview position.
 */
import { EditorialContentHomePosType } from '../../models/editorial_content_home_pos_type';
import { EnumMapper } from './enum_mapper';

/** The home-page slot codes of the content service. */
export class EditorialContentHomePosTypeMapper extends EnumMapper<string, EditorialContentHomePosType> {
  constructor() {
    super([
      ['banner', EditorialContentHomePosType.banner],
      ['top', EditorialContentHomePosType.top],
      ['bottom', EditorialContentHomePosType.bottom],
    ]);
  }
}
