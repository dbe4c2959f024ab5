/*
 * Copies a subject's id, description and order unchanged in both directions and hands each teacher
 * to the injected teacher mapper, so how a teacher is converted is decided outside this class.
 */
import type { Teacher } from '../../models/teacher';
import { Subject } from '../../models/subject';
import type { TeacherJTO } from '../../services/network/jto/subjects/teacher_jto';
import { SubjectJTO } from '../../services/network/jto/subjects/subject_jto';
import type { Mapper } from './mapper';

/** A subject of the subjects list, with its teachers in order, to the model and back. */
export class SubjectMapper implements Mapper<SubjectJTO, Subject> {
  constructor(private readonly teacherMapper: Mapper<TeacherJTO, Teacher>) {}

  fromDTO(dto: SubjectJTO): Subject {
    // The teachers must be an array, since they are mapped without a guard; an empty one stays
    // empty.
    return new Subject({
      id: dto.id,
      description: dto.description,
      order: dto.order,
      teachers: dto.teachers.map((t) => this.teacherMapper.fromDTO(t)),
    });
  }

  toDTO(model: Subject): SubjectJTO {
    return new SubjectJTO({
      id: model.id,
      description: model.description,
      order: model.order,
      teachers: model.teachers.map((t) => this.teacherMapper.toDTO(t)),
    });
  }
}
