import { Data, type Fields } from '../misc/data';

/** One lesson hour of a partial absence. */
export class HourlyAbsence extends Data<HourlyAbsence> {
  static override readonly typeName = 'HourlyAbsence';
  /** The `id` of the absence it belongs to; filled only for hours read from storage. */
  readonly absenceId!: number | null;
  readonly hourPosition!: number;
  readonly subject!: string | null;

  constructor(f: Fields<HourlyAbsence>) {
    super();
    this.init(f);
  }
}
