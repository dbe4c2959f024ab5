import { EventNote } from '../../models/event_note';
import type { NoteType } from '../../models/note_type';
import { EventNoteJTO } from '../../services/network/jto/notes/event_note_jto';
import type { EnumMapper } from './enum_mapper';
import type { Mapper } from './mapper';

/** A note's full text as the read call returns it; a kind without code goes back as "". */
export class EventNoteMapper implements Mapper<EventNoteJTO, EventNote> {
  constructor(private readonly noteTypeMapper: EnumMapper<string, NoteType>) {}

  fromDTO(dto: EventNoteJTO): EventNote {
    return new EventNote({ id: dto.id, evtText: dto.evtText, code: this.noteTypeMapper.from(dto.code) });
  }

  toDTO(model: EventNote): EventNoteJTO {
    return new EventNoteJTO({ id: model.id, evtText: model.evtText, code: this.noteTypeMapper.to(model.code) ?? '' });
  }
}
