/*
 * Builds one teacher model from a wrapper that holds the teacher row and a list of frame rows.
 * Subjects come from the teacher row itself, frames from the wrapper, and each list goes through
 * its own injected mapper.
 */
import type { IndividualTalksFrame } from '../../../models/individual_talks_frame';
import type { SubjectTalks } from '../../../models/subject_talks';
import { TeacherTalks } from '../../../models/teacher_talks';
import type { SubjectTalksDTO } from '../../dtos/meetings/subject_talks_dto';
import type { TeacherTalkWrapper } from '../../dtos/meetings/teacher_talk_wrapper';
import type { IndividualTalksFrame as IndividualTalksFrameRow } from '../../models/meetings/individual_talks_frames';
import { RowToModelMapper, type DTOMapper } from '../dto_mapper';

/** A teacher row with its frames as the domain teacher who receives parents. */
export class TeacherTalkWrapperDTOMapper extends RowToModelMapper<TeacherTalkWrapper, TeacherTalks> {
  constructor(
    readonly subjectMapper: DTOMapper<SubjectTalksDTO, SubjectTalks>,
    readonly frameMapper: DTOMapper<IndividualTalksFrameRow, IndividualTalksFrame>,
  ) {
    super();
  }

  protected toModel(wrapper: TeacherTalkWrapper): TeacherTalks {
    const teacher = wrapper.teacherTalk;
    // Both `to` functions are passed detached from their mappers, so they must work without a
    // `this` from the call. Order and length of the lists are kept, and an empty list stays empty.
    return new TeacherTalks({
      id: teacher.teacherTalksId,
      teacherName: teacher.teacherName,
      subjects: teacher.subjects.map(this.subjectMapper.to),
      hasOpenTalks: teacher.hasOpenTalks,
      individualTalksFrame: wrapper.individualTalksFrame.map(this.frameMapper.to),
    });
  }
}
