/*
 * Combines a subject row and its teacher rows into one model subject, converting each teacher
 * through the injected mapper.
 */
import { Subject } from '../../../models/subject';
import type { SubjectWrapper } from '../../dtos/subjects/subject_wrapper';
import { RowToModelMapper } from '../dto_mapper';
import type { TeacherDTOMapper } from './teacher_dto_mapper';

/** A stored subject with its teachers as the domain subject. */
export class SubjectWrapperDTOMapper extends RowToModelMapper<SubjectWrapper, Subject> {
  constructor(readonly teacherMapper: TeacherDTOMapper) {
    super();
  }

  protected toModel(w: SubjectWrapper): Subject {
    // Teachers keep the wrapper's order; `order` is the subject's own stored value and sorts
    // nothing here.
    return new Subject({ id: w.subject.subjectId, description: w.subject.description, order: w.subject.order, teachers: w.teachers.map(this.teacherMapper.to) });
  }
}
