import { Data, type Fields } from '../misc/data';
import type { NoteType } from './note_type';

/** The text of a note as the register releases it when the note is opened. */
export class EventNote extends Data<EventNote> {
  static override readonly typeName = 'EventNote';
  readonly id!: number;
  /** Empty when there is none. */
  readonly evtText!: string;
  readonly code!: NoteType | null;

  constructor(f: Fields<EventNote>) {
    super();
    this.init(f);
  }
}
