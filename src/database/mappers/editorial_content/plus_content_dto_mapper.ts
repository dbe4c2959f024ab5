import { PlusContent } from '../../../models/plus_content';
import type { PlusContent as PlusContentRow } from '../../models/editorial_content/plus_contents';
import { UnimplementedError, type DTOMapper } from '../dto_mapper';

/**
 * Between the domain diary entry and its stored row; only `from` (row to model) is supported.
 * The entry's link is not stored and reads back as none.
 */
export class PlusContentDTOMapper implements DTOMapper<PlusContent, PlusContentRow> {
  static readonly instance = new PlusContentDTOMapper();

  readonly to = (_model: PlusContent): PlusContentRow => {
    throw new UnimplementedError();
  };

  readonly from = (row: PlusContentRow): PlusContent =>
    new PlusContent({ title: row.title, content: row.content, date: row.date, createdAt: row.createdAt, link: null, attachment: row.attachment });
}
