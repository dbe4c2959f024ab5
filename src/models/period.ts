import { Data, type Fields } from '../misc/data';
import type { DateTime } from '../misc/date_time';

/** A period (term) of the school year. */
export class Period extends Data<Period> {
  static override readonly typeName = 'Period';
  readonly code!: string;
  /** Position in the year, already corrected by the periods repository. */
  readonly position!: number;
  readonly isFinal!: boolean;
  readonly description!: string | null;
  readonly start!: DateTime | null;
  readonly end!: DateTime | null;
  readonly miurDivisionCode!: string | null;

  constructor(f: Fields<Period>) {
    super();
    this.init(f);
  }
}
