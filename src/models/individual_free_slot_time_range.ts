import { Data, type Fields } from '../misc/data';

/** A free slot of a reception frame with its time. */
export class IndividualFreeSlotTimeRange extends Data<IndividualFreeSlotTimeRange> {
  static override readonly typeName = 'IndividualFreeSlotTimeRange';
  /** The slot's position in the frame. */
  readonly pos!: number;
  readonly time!: string | null;

  constructor(f: Fields<IndividualFreeSlotTimeRange>) {
    super();
    this.init(f);
  }
}
