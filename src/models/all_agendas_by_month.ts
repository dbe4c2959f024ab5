import { Data, type Fields } from '../misc/data';
import type { DateTime } from '../misc/date_time';
import type { AllAgendasByDay } from './all_agendas_by_day';

/** The agenda days of one month. */
export class AllAgendasByMonth extends Data<AllAgendasByMonth> {
  static override readonly typeName = 'AllAgendasByMonth';
  /** The first day of the month. */
  readonly month!: DateTime;
  readonly allAgendasByDays!: readonly AllAgendasByDay[];

  constructor(f: Fields<AllAgendasByMonth>) {
    super();
    this.init({ ...f, allAgendasByDays: Object.freeze([...f.allAgendasByDays]) });
  }
}
