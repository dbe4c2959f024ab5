/*
 * Maps a stored teacher link, with its file fields, to the domain link; null stays null.
 */
import { TeacherLink } from '../../../models/teacher_link';
import type { TeacherLink as TeacherLinkRow } from '../../models/homework/teacher_links';
import { RowToModelMapper } from '../dto_mapper';

export class TeacherLinkDTOMapper extends RowToModelMapper<TeacherLinkRow | null, TeacherLink | null> {
  protected toModel(row: TeacherLinkRow | null): TeacherLink | null {
    // `&&` stops at a null row before any field is read.
    return row && new TeacherLink({ fileId: row.fileId, fileName: row.fileName, attachId: row.attachId, note: row.note, link: row.link });
  }
}
