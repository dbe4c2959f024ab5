import type { Observable } from 'rxjs';
import type { DateTime } from '../../misc/date_time';
import type { Note as NoteModel } from '../../models/note';
import { NotesCompanion, type Note } from '../models/note';
import type { Watched } from '../watched';
import type { IdentityRows } from './database_accessor';
import { dayRange } from './day_range';
import { SchoolRecordDao } from './school_record_dao';

/** The disciplinary notes and annotations of each identity; undated notes go only with the database. */
export class NoteDao extends SchoolRecordDao {
  get notes() {
    return this.db.notes;
  }

  /** The identity's notes, latest first; with a day, only those dated that day. Watched. */
  getNotes(identityId: string, day?: DateTime | null): Observable<Watched<Note[]>> {
    let query = this.kysely.selectFrom('notes').selectAll().where('identity_id', '=', identityId);
    const days = dayRange(day, day);
    if (days) query = query.where((eb) => eb.between('date', days.from, days.to));
    return this.watchRows(query.orderBy('date', 'desc'), (row) => this.notes.map(row));
  }

  /** Inserts or updates the notes in one batch; the identity argument stands for the models' own. */
  save(notes: readonly NoteModel[], identityId: string): Promise<void> {
    const rows = notes.map((n) => companionOf(n, identityId));
    return this.writeBatch((b) => b.upsertAll(this.notes, rows));
  }

  /** Deletes the identity's notes dated within the days; true when any went. */
  async deleteNote(identityId: string, first: DateTime | null, last: DateTime | null): Promise<boolean> {
    return (await this.deleteCount(this.range(identityId, first, last))) > 0;
  }

  /** Replaces the identity's notes of the days with `notes` in one transaction; true when any stored note went. */
  replaceNotes(notes: readonly NoteModel[], identityId: string, first: DateTime | null, last: DateTime | null): Promise<boolean> {
    const rows = notes.map((n) => companionOf(n, identityId));
    return this.replace(async (tx) => {
      const deleted = await this.deleteCount(this.range(identityId, first, last), tx);
      await this.writeBatch((b) => b.upsertAll(this.notes, rows), tx);
      return deleted > 0;
    });
  }

  private range(identityId: string, first: DateTime | null, last: DateTime | null): IdentityRows {
    return { table: this.notes, identityId, range: { columns: ['date'], first, last } };
  }
}

function companionOf(n: NoteModel, identityId: string): NotesCompanion {
  return NotesCompanion.insert({
    identityId,
    externalId: n.id,
    code: n.code,
    evtText: n.evtText,
    date: n.date,
    begin: n.begin,
    end: n.end,
    authorName: n.authorName,
    status: n.status,
    warning: n.warning,
  });
}
