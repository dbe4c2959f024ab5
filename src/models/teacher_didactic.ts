import { Data, type Fields } from '../misc/data';
import type { DidacticFolder } from './didactic_folder';

/** A teacher with the teaching-material folders shared with the class. */
export class TeacherDidactic extends Data<TeacherDidactic> {
  static override readonly typeName = 'TeacherDidactic';
  /** The teacher's id; text, not a number. */
  readonly teacherId!: string;
  /** Full name; read back from the store it is the last name, a blank and the first name. */
  readonly teacherName!: string | null;
  readonly teacherFirstName!: string | null;
  readonly teacherLastName!: string | null;
  /** In the server's order. */
  readonly folders!: readonly DidacticFolder[];

  constructor(f: Fields<TeacherDidactic>) {
    super();
    this.init({ ...f, folders: Object.freeze([...f.folders]) });
  }
}
