import { defineJto } from '../define_jto';
import { Json } from '../json_field';
import { IndividualTalksFrameJTO } from './individual_talks_frame_jto';
import { SubjectJTO } from './subject_jto';

/** A teacher who receives families, with the frames offered. */
export const TeacherTalksJTO = defineJto('TeacherTalksJTO', {
  /** The first id of a booking path. */
  id: ['teacherId', Json.int()],
  teacherName: ['teacherName', Json.text()],
  subjects: ['subjects', Json.list(SubjectJTO)],
  hasOpenTalks: ['hasOpenTalks', Json.bool()],
  individualTalksFrameJTO: ['frames', Json.list(IndividualTalksFrameJTO)],
});
export type TeacherTalksJTO = InstanceType<typeof TeacherTalksJTO>;
