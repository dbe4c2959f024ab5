import type { Observable } from 'rxjs';
import type { Watched } from '../database/watched';
import type { DateTime } from '../misc/date_time';
import type { EventNote } from '../models/event_note';
import type { Note } from '../models/note';
import type { NoteType } from '../models/note_type';

/** The disciplinary notes and annotations of a student. */
export interface NoteRepository {
  /** Downloads all notes and stores them; true when done. */
  loadNotes(studentId: string): Promise<boolean>;
  /** The stored notes, newest first; only those of `date`'s day when it is given. */
  getNotes(studentId: string, date: DateTime | null): Observable<Watched<readonly Note[]>>;
  /** Marks the note read on the server and gives its full text; the stored note is left as it is. */
  checkStatusRead(studentId: string, noteType: NoteType | null, noteId: number): Promise<EventNote>;
}
