import type { Observable } from 'rxjs';
import type { DateTime } from '../../misc/date_time';
import type { Lesson as LessonModel } from '../../models/lesson';
import { LessonsCompanion, type Lesson } from '../models/lesson';
import type { Watched } from '../watched';
import type { IdentityRows } from './database_accessor';
import { dayRange } from './day_range';
import { SchoolRecordDao } from './school_record_dao';

/** The lessons held, per identity; lessons outside a replaced range stay until the database is emptied. */
export class LessonDao extends SchoolRecordDao {
  get lessons() {
    return this.db.lessons;
  }

  /** The identity's lessons, latest first; only those of the days when both are given. Watched. */
  getAll(identityId: string, first?: DateTime | null, last?: DateTime | null): Observable<Watched<Lesson[]>> {
    let query = this.kysely.selectFrom('lessons').selectAll().where('identity_id', '=', identityId);
    const days = dayRange(first, last);
    if (days) query = query.where((eb) => eb.between('date', days.from, days.to));
    return this.watchRows(query.orderBy('date', 'desc'), (row) => this.lessons.map(row));
  }

  /** Inserts or updates the lessons in one batch; resolves once it is written, rejects when it fails. */
  saveAll(lessons: readonly LessonModel[], identityId: string): Promise<void> {
    const rows = lessons.map((l) => companionOf(l, identityId));
    return this.writeBatch((b) => b.upsertAll(this.lessons, rows));
  }

  /** Deletes the identity's lessons of the days (all of them when a bound is missing); true when any went. */
  async deleteLesson(identityId: string, first: DateTime | null, last: DateTime | null): Promise<boolean> {
    return (await this.deleteCount(this.range(identityId, first, last))) > 0;
  }

  /** Replaces the identity's lessons of the days with `lessons` in one transaction; true when any stored lesson went. */
  replaceLessons(lessons: readonly LessonModel[], identityId: string, first: DateTime | null, last: DateTime | null): Promise<boolean> {
    const rows = lessons.map((l) => companionOf(l, identityId));
    return this.replace(async (tx) => {
      const deleted = await this.deleteCount(this.range(identityId, first, last), tx);
      await this.writeBatch((b) => b.upsertAll(this.lessons, rows), tx);
      return deleted > 0;
    });
  }

  private range(identityId: string, first: DateTime | null, last: DateTime | null): IdentityRows {
    return { table: this.lessons, identityId, range: { columns: ['date'], first, last } };
  }
}

function companionOf(l: LessonModel, identityId: string): LessonsCompanion {
  return LessonsCompanion.insert({
    identityId,
    externalId: l.id,
    date: l.date,
    code: l.code,
    hourPosition: l.hourPosition,
    duration: l.duration,
    classDescription: l.classDescription,
    authorName: l.authorName,
    subjectId: l.subjectId,
    subjectCode: l.subjectCode,
    subjectDescription: l.subjectDescription,
    lessonType: l.lessonType,
    argument: l.lessonArguments,
  });
}
