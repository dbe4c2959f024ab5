import { Teacher } from '../../models/teacher';
import { TeacherJTO } from '../../services/network/jto/subjects/teacher_jto';
import type { Mapper } from './mapper';

/** A subject's teacher as the register sends it, to the model and back. */
export class TeacherMapper implements Mapper<TeacherJTO, Teacher> {
  fromDTO(dto: TeacherJTO): Teacher {
    return new Teacher({ id: dto.teacherId, teacherName: dto.teacherName });
  }

  toDTO(model: Teacher): TeacherJTO {
    return new TeacherJTO({ teacherId: model.id, teacherName: model.teacherName });
  }
}
