/*
 * Reads a teacher with its folders by copying the id and the three names and passing each folder,
 * in order, to the injected folder mapper. Only this reading direction works.
 */
import { TeacherDidactic } from '../../models/teacher_didactic';
import type { TeacherDidacticJTO } from '../../services/network/jto/didactics/teacher_didactic_jto';
import type { DidacticFolderMapper } from './didactic_folder_mapper';
import { UnimplementedError, type Mapper } from './mapper';

/** A teacher with the shared folders as the server sends it, to the model; never back. */
export class TeacherDidacticMapper implements Mapper<TeacherDidacticJTO, TeacherDidactic> {
  constructor(private readonly folderMapper: DidacticFolderMapper) {}

  fromDTO(dto: TeacherDidacticJTO): TeacherDidactic {
    return new TeacherDidactic({
      teacherId: dto.teacherId,
      teacherName: dto.teacherName,
      teacherFirstName: dto.teacherFirstName,
      teacherLastName: dto.teacherLastName,
      folders: dto.folders.map((f) => this.folderMapper.fromDTO(f)),
    });
  }

  toDTO(_model: TeacherDidactic): TeacherDidacticJTO {
    // Throws at once, so code that holds this object as a plain Mapper may only call fromDTO.
    throw new UnimplementedError('toDTO');
  }
}
