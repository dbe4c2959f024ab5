/*
 * Copies a stored note row into the model note, leaving dates, status and texts as they are.
 */
import { Note } from '../../../models/note';
import type { Note as NoteRow } from '../../models/note';
import { RowToModelMapper } from '../dto_mapper';

/** A stored note as the domain note, its identity as `userIdentifier`. */
export class NoteDTOMapper extends RowToModelMapper<NoteRow, Note> {
  protected toModel(row: NoteRow): Note {
    // The model's `id` is taken from `externalId`, and `row.identityId` says whose note it is.
    return new Note({
      userIdentifier: row.identityId,
      code: row.code,
      id: row.externalId,
      evtText: row.evtText,
      date: row.date,
      begin: row.begin,
      end: row.end,
      authorName: row.authorName,
      status: row.status,
      warning: row.warning,
    });
  }
}
