import type { DidacticFolder } from '../../../models/didactic_folder';
import { TeacherDidactic } from '../../../models/teacher_didactic';
import type { DidacticFolderDTO } from '../../dtos/didactic/didactic_folder_dto';
import type { TeacherDidactic as TeacherDidacticRow } from '../../models/teacher_didactics';
import { RowToModelMapper, type DTOMapper } from '../dto_mapper';

/** A stored teacher's teaching material as the domain model. */
export class TeacherDidacticDTOMapper extends RowToModelMapper<TeacherDidacticRow, TeacherDidactic> {
  constructor(readonly folderMapper: DTOMapper<DidacticFolderDTO, DidacticFolder>) {
    super();
  }

  protected toModel(row: TeacherDidacticRow): TeacherDidactic {
    return new TeacherDidactic({
      teacherId: row.teacherId,
      teacherName: displayName(row.teacherLastName, row.teacherFirstName),
      teacherFirstName: row.teacherFirstName,
      teacherLastName: row.teacherLastName,
      folders: row.folders.map(this.folderMapper.to),
    });
  }
}

/** "Last First"; a missing or blank part is left out, and with neither there is no name. */
function displayName(last: string | null, first: string | null): string | null {
  const parts = [last, first].filter((p): p is string => p !== null && p.trim() !== '');
  return parts.length ? parts.join(' ') : null;
}
