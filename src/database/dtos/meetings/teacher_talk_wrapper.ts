import { Data, type Fields } from '../../../misc/data';
import type { IndividualTalksFrame } from '../../models/meetings/individual_talks_frames';
import type { TeacherTalk } from '../../models/meetings/teacher_talks';

/** A teacher row with the frame rows read with it, in the order the query gave them. */
export class TeacherTalkWrapper extends Data<TeacherTalkWrapper> {
  static override readonly typeName = 'TeacherTalkWrapper';
  readonly teacherTalk!: TeacherTalk;
  readonly individualTalksFrame!: readonly IndividualTalksFrame[];

  constructor(f: Fields<TeacherTalkWrapper>) {
    super();
    const frames = Object.isFrozen(f.individualTalksFrame) ? f.individualTalksFrame : Object.freeze([...f.individualTalksFrame]);
    this.init({ ...f, individualTalksFrame: frames });
  }
}
