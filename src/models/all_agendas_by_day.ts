import { Data, type Fields } from '../misc/data';
import type { DateTime } from '../misc/date_time';
import type { Agenda } from './agenda';

/** The agenda events of one day. */
export class AllAgendasByDay extends Data<AllAgendasByDay> {
  static override readonly typeName = 'AllAgendasByDay';
  /** The start of the day. */
  readonly day!: DateTime;
  readonly agendasByDay!: readonly Agenda[];

  constructor(f: Fields<AllAgendasByDay>) {
    super();
    this.init({ ...f, agendasByDay: Object.freeze([...f.agendasByDay]) });
  }
}
