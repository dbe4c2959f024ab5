import { Data, type Fields } from '../misc/data';

/** The contacts the user leaves when booking an individual slot. */
export class IndividualTalksBook extends Data<IndividualTalksBook> {
  static override readonly typeName = 'IndividualTalksBook';
  readonly cell!: string | null;
  readonly email!: string | null;
  /** Any other contact (sent as "altro"). */
  readonly other!: string | null;

  constructor(f: Fields<IndividualTalksBook>) {
    super();
    this.init(f);
  }
}
