import { Data, type Fields } from '../misc/data';

/** One detail image of an editorial content. */
export class DetailEditorialContent extends Data<DetailEditorialContent> {
  static override readonly typeName = 'DetailEditorialContent';
  /** Address of the image. */
  readonly img!: string;

  constructor(f: Fields<DetailEditorialContent>) {
    super();
    this.init(f);
  }
}
