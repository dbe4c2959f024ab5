import type { Observable } from 'rxjs';
import type { DateTime } from '../../misc/date_time';
import type { PlusContent as PlusContentModel } from '../../models/plus_content';
import { dateTimeConverter } from '../misc/date_time_converter';
import { PlusContentsCompanion, type PlusContent } from '../models/editorial_content/plus_contents';
import type { Watched } from '../watched';
import { dayRange } from './day_range';
import { StoreDao } from './store_dao';

/**
 * The personal diary entries of each student, kept by the student's register id and keyed by
 * their creation time: saving with the creation time an entry was read with edits it.
 */
export class PlusContentDao extends StoreDao {
  get plusContents() {
    return this.db.plusContents;
  }

  /** The student's entries of one day, most recently created first. Watched. */
  getAll(studentId: string, day: DateTime): Observable<Watched<PlusContent[]>> {
    const days = dayRange(day, day)!;
    const query = this.kysely
      .selectFrom('plus_contents')
      .selectAll()
      .where('student_id', '=', studentId)
      .where((eb) => eb.between('date', days.from, days.to))
      .orderBy('created_at', 'desc');
    return this.watchRows(query, (row) => this.plusContents.map(row));
  }

  /** The student's entry created at `createdAt` (to the millisecond), or null; read once. */
  getOne(studentId: string, createdAt: DateTime): Promise<PlusContent | null> {
    const query = this.kysely.selectFrom('plus_contents').selectAll().where('student_id', '=', studentId).where('created_at', '=', dateTimeConverter.toSql(createdAt));
    return this.db.selectSingleOrNull(query, (row) => this.plusContents.map(row));
  }

  /** Adds the entry, or overwrites the student's entry of the same creation time. True once written. */
  async save(content: PlusContentModel, studentId: string): Promise<boolean> {
    await this.db.upsert(
      this.plusContents,
      PlusContentsCompanion.insert({ studentId, date: content.date, title: content.title, content: content.content, attachment: content.attachment, createdAt: content.createdAt }),
    );
    return true;
  }

  /** Deletes the student's entry created at `createdAt` (to the millisecond); true when it went. */
  async deleteContent(studentId: string, createdAt: DateTime): Promise<boolean> {
    const sql = 'DELETE FROM "plus_contents" WHERE "student_id" = ? AND "created_at" = ?';
    return (await this.changeCount(sql, [studentId, dateTimeConverter.toSql(createdAt)], [this.plusContents])) > 0;
  }
}
