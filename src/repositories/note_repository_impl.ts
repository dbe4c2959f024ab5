/*
 * Carries a student's notes between the register service and the local database. Downloads go
 * through the response mapper into the DAO, and whoever watches getNotes learns of them there; the
 * result of loadNotes says only that the save is done. checkStatusRead runs from request to mapped
 * answer without touching the DAO. The two network methods run inside safeCode, while getNotes
 * handles its own errors, since it returns a stream and not a promise.
 */
import type { Observable } from 'rxjs';
import type { NoteDao } from '../database/daos/note_dao';
import type { DTOMapper } from '../database/mappers/dto_mapper';
import type { Note as NoteRow } from '../database/models/note';
import { mapWatched, type Watched } from '../database/watched';
import { RepositoryError } from '../errors/repository_error';
import type { DateTime } from '../misc/date_time';
import type { EventNote } from '../models/event_note';
import type { Note } from '../models/note';
import type { NoteType } from '../models/note_type';
import type { AppLogger } from '../services/app_logger';
import type { EventNoteJTO } from '../services/network/jto/notes/event_note_jto';
import type { NoteService } from '../services/network/notes/note_service';
import type { NoteResponse } from '../services/network/responses/notes/note_response';
import type { EnumMapper } from './mappers/enum_mapper';
import type { Mapper } from './mappers/mapper';
import type { NoteRepository } from './note_repository';
import { Repository } from './repository';

/** Notes are only inserted or updated; a read confirmation leaves the stored note as it is. */
export class NoteRepositoryImpl extends Repository implements NoteRepository {
  constructor(
    private readonly noteService: NoteService,
    private readonly noteDTOMapper: DTOMapper<NoteRow, Note>,
    private readonly noteResponseMapper: Mapper<NoteResponse, readonly Note[]>,
    private readonly eventNoteMapper: Mapper<EventNoteJTO, EventNote>,
    private readonly noteTypeMapper: EnumMapper<string, NoteType>,
    private readonly noteDao: NoteDao,
    private readonly logger: AppLogger,
  ) {
    super();
  }

  loadNotes(studentId: string): Promise<boolean> {
    return this.safeCode(async () => {
      try {
        const answer = await this.noteService.notes(studentId);
        // Awaiting the save keeps true from being returned before the rows are written, and brings
        // a failed write into this catch.
        await this.noteDao.save(this.noteResponseMapper.fromDTO(answer), studentId);
        return true;
      } catch (e) {
        this.logAndRethrow(this.logger, 'Error! In Notes Repository something went wrong while saving data into database.', e);
      }
    });
  }

  getNotes(studentId: string, date: DateTime | null): Observable<Watched<readonly Note[]>> {
    // This try covers only the building of the stream; what goes wrong after subscribing does not
    // come back to it.
    try {
      // `to` is passed detached from its mapper, so it must not rely on `this` being bound by the
      // call.
      return this.noteDao.getNotes(studentId, date).pipe(mapWatched((rows) => rows.map(this.noteDTOMapper.to)));
    } catch (e) {
      this.logger.error('Error! In Notes Repository something went wrong while getting data from database.', e);
      throw new RepositoryError(e);
    }
  }

  checkStatusRead(studentId: string, noteType: NoteType | null, noteId: number): Promise<EventNote> {
    return this.safeCode(async () => {
      try {
        // Null or undefined from the mapper falls back to the empty string, so the service gets a
        // string in either case.
        const code = this.noteTypeMapper.to(noteType) ?? '';
        const answer = await this.noteService.read(studentId, code, String(noteId));
        return this.eventNoteMapper.fromDTO(answer.event);
      } catch (e) {
        this.logAndRethrow(this.logger, 'Error! In Notes Repository something went wrong while checking read status.', e);
      }
    });
  }
}
