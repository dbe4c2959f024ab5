import { Data, type Fields } from '../misc/data';

/** A subject taught by a teacher who receives families. */
export class SubjectTalks extends Data<SubjectTalks> {
  static override readonly typeName = 'SubjectTalks';
  readonly id!: number;
  readonly description!: string | null;

  constructor(f: Fields<SubjectTalks>) {
    super();
    this.init(f);
  }
}
