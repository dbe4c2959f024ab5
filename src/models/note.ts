import { Data, type Fields } from '../misc/data';
import type { DateTime } from '../misc/date_time';
import type { NoteType } from './note_type';

/** A disciplinary note or annotation. */
export class Note extends Data<Note> {
  static override readonly typeName = 'Note';
  /** The identity the note belongs to; filled only for notes read from storage. */
  readonly userIdentifier!: string | null;
  readonly code!: NoteType | null;
  readonly id!: number;
  /** The note's text, when the register has released it. */
  readonly evtText!: string | null;
  readonly date!: DateTime | null;
  readonly begin!: DateTime | null;
  readonly end!: DateTime | null;
  readonly authorName!: string | null;
  /** The note has been read. */
  readonly status!: boolean | null;
  /** The register's warning type. */
  readonly warning!: string | null;

  constructor(f: Fields<Note>) {
    super();
    this.init(f);
  }
}
