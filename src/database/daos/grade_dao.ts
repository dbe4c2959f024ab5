import type { Observable } from 'rxjs';
import type { DateTime } from '../../misc/date_time';
import type { Grade as GradeModel } from '../../models/grade';
import { GradesCompanion, type Grade } from '../models/grades';
import type { Watched } from '../watched';
import { SchoolRecordDao } from './school_record_dao';
import { dayRange } from './day_range';

/** Optional range of days of a delete or replace; both bounds must be given for it to apply. */
export interface GradeDays {
  readonly dateBegin?: DateTime | null;
  readonly dateEnd?: DateTime | null;
}

/** The grades of each identity in "grades". */
export class GradeDao extends SchoolRecordDao {
  get grades() {
    return this.db.grades;
  }

  /** The identity's grades dated within the days from `first` to `last`, newest first; watched. */
  getGrades(identityId: string, first: DateTime, last: DateTime): Observable<Watched<Grade[]>> {
    const days = dayRange(first, last)!;
    const query = this.kysely
      .selectFrom('grades')
      .selectAll()
      .where('identity_id', '=', identityId)
      .where((eb) => eb.between('date', days.from, days.to))
      .orderBy('date', 'desc');
    return this.watchRows(query, (row) => this.grades.map(row));
  }

  /** Deletes the identity's grades (only those of the days when both bounds are given); true when any went. */
  async deleteGrades(identityId: string, days: GradeDays = {}): Promise<boolean> {
    return (await this.deleteCount(this.identityRows(identityId, days))) > 0;
  }

  /** Inserts the grades, or overwrites every value of those already stored; `created_at` stays. */
  saveAll(grades: readonly GradeModel[], identityId: string): Promise<void> {
    return this.writeBatch((b) => b.upsertAll(this.grades, grades.map((g) => companionOf(g, identityId))));
  }

  /**
   * Replaces the identity's grades (all of them, or those of the days) with `grades` in one
   * transaction: watchers see one change, and a failure leaves the stored grades as they were.
   * True when any stored grade was deleted.
   */
  async replaceGrades(grades: readonly GradeModel[], identityId: string, days: GradeDays = {}): Promise<boolean> {
    const rows = grades.map((g) => companionOf(g, identityId));
    return this.replace(async (tx) => {
      const deleted = await this.deleteCount(this.identityRows(identityId, days), tx);
      await this.writeBatch((b) => b.upsertAll(this.grades, rows), tx);
      return deleted > 0;
    });
  }

  private identityRows(identityId: string, days: GradeDays) {
    return { table: this.grades, identityId, range: { columns: ['date'], first: days.dateBegin, last: days.dateEnd } };
  }
}

function companionOf(g: GradeModel, identityId: string): GradesCompanion {
  return GradesCompanion.insert({
    identityId,
    externalId: g.id,
    subjectId: g.subjectId,
    subjectCode: g.subjectCode,
    subjectDescription: g.subjectDescription,
    code: g.code,
    date: g.date,
    decimalValue: g.decimalValue,
    displayValue: g.displayValue,
    displayPosition: g.displayPosition,
    notesForFamily: g.notesForFamily,
    color: g.color,
    isCanceled: g.isCanceled,
    isUnderlined: g.isUnderlined,
    periodPosition: g.periodPosition,
    periodDescription: g.periodDescription,
    componentPosition: g.componentPosition,
    componentDescription: g.componentDescription,
    weight: g.weight,
    skillId: g.skillId,
    gradeMasterId: g.gradeMasterId,
    skillDescription: g.skillDescription,
    skillCode: g.skillCode,
    skillMasterId: g.skillMasterId,
    oldSkillId: g.oldSkillId,
    oldSkillDescription: g.oldSkillDescription,
    skillValueDesc: g.skillValueDesc,
    skillValueShortDesc: g.skillValueShortDesc,
    skillValueNote: g.skillValueNote,
    noAverage: g.noAverage,
  });
}
