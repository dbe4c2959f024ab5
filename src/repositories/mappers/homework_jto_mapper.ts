/*
 * Converts a homework assignment between the server's record and the model. Its code goes through
 * a table with a default, the three attachment lists through one converter each, and the rest is
 * copied, partly under other names: `homeworkDone` becomes `done` and `expiryDate` becomes
 * `deadline`. The agenda mapper takes a mapper of this kind for the homework inside its events.
 */
import { Homework } from '../../models/homework';
import { HomeworkType } from '../../models/homework_type';
import type { StudentFile } from '../../models/student_file';
import type { TeacherFile } from '../../models/teacher_file';
import type { TeacherLink } from '../../models/teacher_link';
import { HomeworkJTO } from '../../services/network/jto/homework/homework_jto';
import type { StudentFilesJTO } from '../../services/network/jto/homework/student_files_jto';
import type { TeacherFilesJTO } from '../../services/network/jto/homework/teacher_files_jto';
import type { TeacherLinksJTO } from '../../services/network/jto/homework/teacher_links_jto';
import type { EnumMapper } from './enum_mapper';
import type { Converter, Mapper } from './mapper';

/** A homework assignment as the server sends it, to the model and back; an unknown code reads as `dc`. */
export class HomeworkJTOMapper implements Mapper<HomeworkJTO, Homework> {
  /**
   * The file and link collaborators are converters, called through `from` and `to`, and their
   * types accept and return null.
   */
  constructor(
    private readonly homeworkTypeMapper: EnumMapper<string, HomeworkType>,
    private readonly teacherFilesMapper: Converter<TeacherFilesJTO | null, TeacherFile | null>,
    private readonly teacherLinksMapper: Converter<TeacherLinksJTO | null, TeacherLink | null>,
    private readonly studentFilesMapper: Converter<StudentFilesJTO | null, StudentFile | null>,
  ) {}

  fromDTO(dto: HomeworkJTO): Homework {
    // A null entry in a file or link list is passed to its converter, not skipped, so each list
    // keeps its length and order: three entries give three results. Readers of the model must
    // therefore expect null among them.
    return new Homework({
      id: dto.evtId,
      code: this.homeworkTypeMapper.from(dto.evtCode) ?? HomeworkType.dc,
      teacherId: dto.teacherId,
      teacherName: dto.teacherName,
      description: dto.homeworkDesc,
      done: dto.homeworkDone,
      deadline: dto.expiryDate,
      subjectId: dto.subjectId,
      subjectDescription: dto.subjectDesc,
      lastStudentMsg: dto.lastStudentMsg,
      lastTeacherMsg: dto.lastTeacherMsg,
      newMessages: dto.newMessages,
      teacherFiles: dto.teacherFilesJTO.map((f) => this.teacherFilesMapper.from(f)),
      teacherLinks: dto.teacherLinksJTO.map((l) => this.teacherLinksMapper.from(l)),
      studentFiles: dto.studentFilesJTO.map((f) => this.studentFilesMapper.from(f)),
    });
  }

  toDTO(model: Homework): HomeworkJTO {
    // Falls back on "dc" when the table has no code for the kind, matching the default of
    // `fromDTO`. An assignment read with an unknown code goes back as `dc`, not with the code it
    // came with.
    return new HomeworkJTO({
      evtId: model.id,
      evtCode: this.homeworkTypeMapper.to(model.code) ?? 'dc',
      teacherId: model.teacherId,
      teacherName: model.teacherName,
      homeworkDesc: model.description,
      homeworkDone: model.done,
      expiryDate: model.deadline,
      subjectId: model.subjectId,
      subjectDesc: model.subjectDescription,
      lastStudentMsg: model.lastStudentMsg,
      lastTeacherMsg: model.lastTeacherMsg,
      newMessages: model.newMessages,
      teacherFilesJTO: model.teacherFiles.map((f) => this.teacherFilesMapper.to(f)),
      teacherLinksJTO: model.teacherLinks.map((l) => this.teacherLinksMapper.to(l)),
      studentFilesJTO: model.studentFiles.map((f) => this.studentFilesMapper.to(f)),
    });
  }
}
