/*
 * Assembles a homework from a wrapper that holds the homework row and three lists of child rows.
 * The plain fields come from the row, while teacher files, teacher links and student files each go
 * through their own mapper and keep the wrapper's order.
 */
import { Homework } from '../../../models/homework';
import { HomeworkType } from '../../../models/homework_type';
import type { HomeworkWrapper } from '../../dtos/homework/homework_wrapper';
import { RowToModelMapper } from '../dto_mapper';
import type { StudentFileDTOMapper } from './student_file_dto_mapper';
import type { TeacherFileDTOMapper } from './teacher_file_dto_mapper';
import type { TeacherLinkDTOMapper } from './teacher_link_dto_mapper';

/** A stored homework with its child rows as the domain homework (always of the one kind `dc`). */
export class HomeworkDTOMapper extends RowToModelMapper<HomeworkWrapper, Homework> {
  constructor(
    readonly teacherFileMapper: TeacherFileDTOMapper,
    readonly teacherLinkMapper: TeacherLinkDTOMapper,
    readonly studentFileMapper: StudentFileDTOMapper,
  ) {
    super();
  }

  protected toModel(w: HomeworkWrapper): Homework {
    const r = w.homework;
    // The child mappers answer a null row with null, and `map` keeps that entry: a list of one
    // file and one null gives two entries, the second null. An empty list stays empty.
    return new Homework({
      id: r.externalId,
      code: HomeworkType.dc,
      teacherId: r.teacherId,
      teacherName: r.teacherName,
      description: r.description,
      done: r.done,
      deadline: r.deadline,
      subjectId: r.subjectId,
      subjectDescription: r.subjectDescription,
      lastStudentMsg: r.lastStudentMsg,
      lastTeacherMsg: r.lastTeacherMsg,
      newMessages: r.newMessages,
      teacherFiles: w.teacherFiles.map(this.teacherFileMapper.to),
      teacherLinks: w.teacherLinks.map(this.teacherLinkMapper.to),
      studentFiles: w.studentFiles.map(this.studentFileMapper.to),
    });
  }
}
