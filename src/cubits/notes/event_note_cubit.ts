import { Cubit } from '../../blocs/base/state_holder';
import { GenericError } from '../../errors/generic_error';
import { isLocalizedError } from '../../errors/localized_error';
import { EventNote } from '../../models/event_note';
import type { Note } from '../../models/note';
import type { NoteRepository } from '../../repositories/note_repository';
import { EventNoteState } from './event_note_state';

/** Confirms the reading of one note when it is opened and publishes its text. */
export class EventNoteCubit extends Cubit<EventNoteState> {
  constructor(private readonly repository: NoteRepository) {
    super(EventNoteState.initial());
  }

  /** A note already read is shown from what is stored; the server is asked only for an unread one. */
  async readNote(studentId: string, note: Note): Promise<void> {
    this.emit(EventNoteState.checking());
    try {
      const event =
        note.status === true
          ? new EventNote({ id: note.id, evtText: note.evtText ?? '', code: note.code })
          : await this.repository.checkStatusRead(studentId, note.code, note.id);
      if (!this.isClosed) this.emit(EventNoteState.read(event));
    } catch (e) {
      if (!this.isClosed) this.emit(EventNoteState.error(isLocalizedError(e) ? e : new GenericError()));
    }
  }
}
