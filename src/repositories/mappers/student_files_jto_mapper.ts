import { StudentFile } from '../../models/student_file';
import { StudentFilesJTO } from '../../services/network/jto/homework/student_files_jto';
import type { Converter } from './mapper';

/** A handed-in file; an absent one on either side becomes one of defaults (0 and empty texts). */
export class StudentFilesJTOMapper implements Converter<StudentFilesJTO | null, StudentFile | null> {
  from(dto: StudentFilesJTO | null): StudentFile {
    return new StudentFile({ fileId: dto?.fileId ?? 0, fileName: dto?.fileName ?? '', attachId: dto?.attachNum ?? 0, note: dto?.note ?? '' });
  }

  to(model: StudentFile | null): StudentFilesJTO {
    return new StudentFilesJTO({ fileId: model?.fileId ?? 0, fileName: model?.fileName ?? '', attachNum: model?.attachId ?? 0, note: model?.note ?? '' });
  }
}
