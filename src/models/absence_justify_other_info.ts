import { Data, type Fields } from '../misc/data';

/** An extra item of information a justification request may carry. */
export class AbsenceJustifyOtherInfo extends Data<AbsenceJustifyOtherInfo> {
  static override readonly typeName = 'AbsenceJustifyOtherInfo';
  readonly id!: number;
  readonly desc!: string;

  constructor(f: Fields<AbsenceJustifyOtherInfo>) {
    super();
    this.init(f);
  }
}
