/*
 * Copies a stored teacher's id and name into the model teacher, as `SubjectWrapperDTOMapper` needs
 * for its list.
 */
import { Teacher } from '../../../models/teacher';
import type { Teacher as TeacherRow } from '../../models/subjects/teachers';
import { RowToModelMapper } from '../dto_mapper';

export class TeacherDTOMapper extends RowToModelMapper<TeacherRow, Teacher> {
  protected toModel(row: TeacherRow): Teacher {
    return new Teacher({ id: row.teacherId, teacherName: row.teacherName });
  }
}
