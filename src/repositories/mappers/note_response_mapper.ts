import { Note } from '../../models/note';
import { NoteType } from '../../models/note_type';
import type { NoteJTO } from '../../services/network/jto/notes/note_jto';
import type { NoteResponse } from '../../services/network/responses/notes/note_response';
import { UnimplementedError, type Mapper } from './mapper';

/**
 * The notes answer flattened into one list: the register notes, then the teacher's, the
 * counseling and the fine notes, each list in the server's order. A note's kind is the list
 * that holds it; its own code is not read.
 */
export class NoteResponseMapper implements Mapper<NoteResponse, readonly Note[]> {
  fromDTO(dto: NoteResponse): readonly Note[] {
    return [
      ...dto.notesCL.map((n) => noteOf(n, NoteType.register)),
      ...dto.notesTE.map((n) => noteOf(n, NoteType.teacher)),
      ...dto.notesWN.map((n) => noteOf(n, NoteType.counseling)),
      ...dto.notesST.map((n) => noteOf(n, NoteType.fine)),
    ];
  }

  toDTO(_model: readonly Note[]): NoteResponse {
    throw new UnimplementedError('NoteResponseMapper.toDTO');
  }
}

/** One note of the answer as a model of the given kind. */
export function noteOf(dto: NoteJTO, code: NoteType | null): Note {
  return new Note({
    userIdentifier: null,
    code,
    id: dto.id,
    evtText: dto.evtText,
    date: dto.date,
    begin: dto.begin,
    end: dto.end,
    authorName: dto.authorName,
    status: dto.status,
    warning: dto.warning,
  });
}
