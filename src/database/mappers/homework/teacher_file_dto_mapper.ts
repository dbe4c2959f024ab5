/*
 * Maps a stored teacher file to the domain file and lets a null row through as null.
 */
import { TeacherFile } from '../../../models/teacher_file';
import type { TeacherFile as TeacherFileRow } from '../../models/homework/teacher_files';
import { RowToModelMapper } from '../dto_mapper';

export class TeacherFileDTOMapper extends RowToModelMapper<TeacherFileRow | null, TeacherFile | null> {
  protected toModel(row: TeacherFileRow | null): TeacherFile | null {
    // `&&` stops at a null row before any field is read.
    return row && new TeacherFile({ fileId: row.fileId, fileName: row.fileName, attachId: row.attachId, note: row.note });
  }
}
