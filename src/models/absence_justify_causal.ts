import { Data, type Fields } from '../misc/data';

/** A reason offered for a justification. */
export class AbsenceJustifyCausal extends Data<AbsenceJustifyCausal> {
  static override readonly typeName = 'AbsenceJustifyCausal';
  /** Sent with a request. */
  readonly code!: string;
  /** The school's own code of the reason. */
  readonly userCode!: string;
  readonly shortDesc!: string;
  readonly longDesc!: string;

  constructor(f: Fields<AbsenceJustifyCausal>) {
    super();
    this.init(f);
  }
}
