import { Data, type Fields } from '../misc/data';
import type { IndividualTalksFrame } from './individual_talks_frame';
import type { SubjectTalks } from './subject_talks';

/** A teacher with reception frames for individual meetings. */
export class TeacherTalks extends Data<TeacherTalks> {
  static override readonly typeName = 'TeacherTalks';
  /** Teacher's id (server "teacherId"). */
  readonly id!: number;
  readonly teacherName!: string;
  readonly subjects!: readonly SubjectTalks[];
  /** The teacher has frames open for booking. */
  readonly hasOpenTalks!: boolean;
  readonly individualTalksFrame!: readonly IndividualTalksFrame[];

  constructor(f: Fields<TeacherTalks>) {
    super();
    this.init({
      ...f,
      subjects: Object.freeze([...f.subjects]),
      individualTalksFrame: Object.freeze([...f.individualTalksFrame]),
    });
  }
}
