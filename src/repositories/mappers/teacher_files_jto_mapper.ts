/*
 * Converts a homework file between its network and model forms, where attachNum on one side is
 * attachId on the other.
 */
import { TeacherFile } from '../../models/teacher_file';
import { TeacherFilesJTO } from '../../services/network/jto/homework/teacher_files_jto';
import type { Converter } from './mapper';

/** A teacher's file; its note stays absent when the server sends none. */
export class TeacherFilesJTOMapper implements Converter<TeacherFilesJTO | null, TeacherFile | null> {
  from(dto: TeacherFilesJTO | null): TeacherFile {
    return new TeacherFile({ fileId: dto?.fileId ?? 0, fileName: dto?.fileName ?? '', attachId: dto?.attachNum ?? 0, note: dto?.note ?? null });
  }

  to(model: TeacherFile | null): TeacherFilesJTO | null {
    // Null does not survive a round trip: reading null gives a file with id 0, which is then
    // written as a real record.
    if (model === null) return null;
    return new TeacherFilesJTO({ fileId: model.fileId, fileName: model.fileName, attachNum: model.attachId, note: model.note });
  }
}
