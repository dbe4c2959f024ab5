import { Data, type Fields } from '../../../misc/data';
import type { Agenda } from '../../models/agenda';
import type { Homework } from '../../models/homework/homework';

/** A stored agenda event with the stored homework rows that name it. */
export class AgendaWrapper extends Data<AgendaWrapper> {
  static override readonly typeName = 'AgendaWrapper';
  readonly agenda!: Agenda;
  readonly homeworks!: readonly Homework[];

  constructor(f: Fields<AgendaWrapper>) {
    super();
    this.init({ ...f, homeworks: Object.freeze([...f.homeworks]) });
  }
}
