import { Data, type Fields } from '../misc/data';

/** The JSON form of a school year's date range: three strings, in this order. */
export interface YearRangeJson {
  readonly year: string;
  readonly rangeStart: string;
  readonly rangeEnd: string;
}

/** A school year's date range. */
export class YearRange extends Data<YearRange> {
  static override readonly typeName = 'YearRange';
  /** The year the range is named after, in decimal digits. */
  readonly year!: string;
  /** First day, as "yyyy-MM-dd". */
  readonly rangeStart!: string;
  /** Last day, as "yyyy-MM-dd". */
  readonly rangeEnd!: string;

  constructor(f: Fields<YearRange>) {
    super();
    this.init(f);
  }

  toJson(): YearRangeJson {
    return { year: this.year, rangeStart: this.rangeStart, rangeEnd: this.rangeEnd };
  }
}
