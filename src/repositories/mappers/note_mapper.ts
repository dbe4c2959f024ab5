import type { Note } from '../../models/note';
import type { NoteType } from '../../models/note_type';
import { NoteJTO } from '../../services/network/jto/notes/note_jto';
import type { EnumMapper } from './enum_mapper';
import type { Mapper } from './mapper';
import { noteOf } from './note_response_mapper';

/** One note as the server sends it, to the model and back; the kind from its own code. */
export class NoteMapper implements Mapper<NoteJTO, Note> {
  constructor(private readonly noteTypeMapper: EnumMapper<string, NoteType>) {}

  fromDTO(dto: NoteJTO): Note {
    return noteOf(dto, this.noteTypeMapper.from(dto.code));
  }

  toDTO(model: Note): NoteJTO {
    return new NoteJTO({
      id: model.id,
      evtText: model.evtText,
      code: this.noteTypeMapper.to(model.code),
      date: model.date,
      begin: model.begin,
      end: model.end,
      authorName: model.authorName,
      status: model.status,
      warning: model.warning,
    });
  }
}
