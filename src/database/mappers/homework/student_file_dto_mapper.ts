/*
 * Maps a stored student file to the domain file and lets a null row through as null.
 */
import { StudentFile } from '../../../models/student_file';
import type { StudentFile as StudentFileRow } from '../../models/homework/student_files';
import { RowToModelMapper } from '../dto_mapper';

export class StudentFileDTOMapper extends RowToModelMapper<StudentFileRow | null, StudentFile | null> {
  protected toModel(row: StudentFileRow | null): StudentFile | null {
    // `&&` stops at a null row before any field is read.
    return row && new StudentFile({ fileId: row.fileId, fileName: row.fileName, attachId: row.attachId, note: row.note });
  }
}
