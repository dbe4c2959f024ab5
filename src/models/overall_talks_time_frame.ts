import { Data, type Fields } from '../misc/data';

/** A bookable slot of a general meeting. */
export class OverallTalksTimeFrame extends Data<OverallTalksTimeFrame> {
  static override readonly typeName = 'OverallTalksTimeFrame';
  /** Server "evtFrameId". */
  readonly id!: number;
  readonly slotNumber!: number;
  readonly startHour!: string;
  readonly endHour!: string;

  constructor(f: Fields<OverallTalksTimeFrame>) {
    super();
    this.init(f);
  }
}
