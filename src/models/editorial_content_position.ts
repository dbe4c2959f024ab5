import { Data, type Fields } from '../misc/data';
import type { EditorialContent } from './editorial_content';

type PositionFields = Omit<Fields<EditorialContentPosition>, 'isEmptyHeader'>;

/** The home page's editorial slots for one day. */
export class EditorialContentPosition extends Data<EditorialContentPosition> {
  static override readonly typeName = 'EditorialContentPosition';
  readonly banner!: readonly EditorialContent[];
  readonly top!: readonly EditorialContent[];
  readonly bottom!: readonly EditorialContent[];

  constructor(f: PositionFields) {
    super();
    this.init({
      banner: Object.freeze([...f.banner]),
      top: Object.freeze([...f.top]),
      bottom: Object.freeze([...f.bottom]),
    } as Fields<EditorialContentPosition>);
  }

  /** Nothing to show in the header area (banner and top); bottom contents do not count. */
  get isEmptyHeader(): boolean {
    return this.banner.length === 0 && this.top.length === 0;
  }
}
