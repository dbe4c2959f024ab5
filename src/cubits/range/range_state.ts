import { Data, type Fields } from '../../misc/data';
import type { DateTime } from '../../misc/date_time';

/** The date range that the dashboard's day strip shows, both ends included. */
export class RangeState extends Data<RangeState> {
  static override readonly typeName = 'RangeState';
  readonly from!: DateTime;
  readonly to!: DateTime;

  constructor(f: Fields<RangeState>) {
    super();
    this.init(f);
  }

  /** Whether `day` is not before `from` and not after `to`, as instants. */
  inRangeSelect(day: DateTime): boolean {
    return !day.isBefore(this.from) && !day.isAfter(this.to);
  }
}
