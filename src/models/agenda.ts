import { Data, type Fields } from '../misc/data';
import type { DateTime } from '../misc/date_time';
import type { AgendaType } from './agenda_type';
import type { Homework } from './homework';

/** One agenda event of the class. */
export class Agenda extends Data<Agenda> {
  static override readonly typeName = 'Agenda';
  readonly id!: number;
  readonly code!: AgendaType | null;
  readonly begin!: DateTime;
  readonly end!: DateTime;
  readonly isFullDay!: boolean;
  readonly notes!: string | null;
  readonly authorName!: string | null;
  readonly classDescription!: string | null;
  readonly subjectId!: number | null;
  readonly subjectDescription!: string | null;
  readonly homeworkId!: number | null;
  /** The homework the server sends with the event; events read from storage carry none. */
  readonly homework!: readonly Homework[];

  constructor(f: Fields<Agenda>) {
    super();
    this.init({ ...f, homework: Object.freeze([...f.homework]) });
  }
}
