import type { Observable } from 'rxjs';
import type { DateTime } from '../../misc/date_time';
import type { Absence as AbsenceModel } from '../../models/absence';
import { AbsencesWrapper } from '../dtos/absence/absences_wrapper';
import { AbsenceDetailsCompanion } from '../models/absence/absence_details';
import { AbsencesCompanion } from '../models/absence/absences';
import type { Batch } from '../query_context';
import type { Watched } from '../watched';
import type { IdentityRows } from './database_accessor';
import { dayRange } from './day_range';
import { foldJoined } from './joined_rows';
import { SchoolRecordDao } from './school_record_dao';

/** Optional range of days of a delete or replace; both bounds must be given for it to apply. */
export interface AbsenceDays {
  readonly dateStart?: DateTime | null;
  readonly dateEnd?: DateTime | null;
}

/** The absence events of each identity in "absences", with their lesson hours in "absence_details". */
export class AbsenceDao extends SchoolRecordDao {
  get absences() {
    return this.db.absences;
  }

  get absenceDetails() {
    return this.db.absenceDetails;
  }

  /** The identity's events dated within the days, oldest first, each with its hours; watched. */
  getAbsences(identityId: string, first: DateTime, last: DateTime): Observable<Watched<AbsencesWrapper[]>> {
    const a = this.absences;
    const d = this.absenceDetails;
    const days = dayRange(first, last)!;
    const source = {
      sql:
        `SELECT ${a.$prefixedSelection}, ${d.$prefixedSelection} FROM "absences" LEFT OUTER JOIN "absence_details" ` +
        `ON "absence_details"."identity_id" = "absences"."identity_id" AND "absence_details"."absence_id" = "absences"."external_id" ` +
        `WHERE "absences"."identity_id" = ? AND "absences"."date" BETWEEN ? AND ? ORDER BY "absences"."date" ASC`,
      params: [identityId, days.from, days.to],
      tables: [a, d],
    };
    return this.db.watch(source, (rows) =>
      foldJoined(
        rows,
        (row) => a.map(row, 'absences'),
        (row) => (row['absence_details.absence_id'] === null ? null : d.map(row, 'absence_details')),
      ).map((j) => new AbsencesWrapper({ absence: j.parent, absenceDetail: j.children })),
    );
  }

  /**
   * Inserts or updates the events and their hours in one transaction; a failing row leaves
   * both tables as they were. Hours are stored under their event's id. Nothing is removed.
   */
  saveAbsenceList(absences: readonly AbsenceModel[], identityId: string): Promise<void> {
    return this.writeBatch(this.writes(absences, identityId));
  }

  /** Deletes the identity's events (those of the days when both bounds are given) with their hours; true when any went. */
  async deleteAbsences(identityId: string, days: AbsenceDays = {}): Promise<boolean> {
    return (await this.deleteCount(this.range(identityId, days))) > 0;
  }

  /** Replaces the identity's events (all, or those of the days) and their hours in one transaction; true when any stored event went. */
  replaceAbsences(absences: readonly AbsenceModel[], identityId: string, days: AbsenceDays = {}): Promise<boolean> {
    const fill = this.writes(absences, identityId);
    return this.replace(async (tx) => {
      const deleted = await this.deleteCount(this.range(identityId, days), tx);
      await this.writeBatch(fill, tx);
      return deleted > 0;
    });
  }

  private range(identityId: string, days: AbsenceDays): IdentityRows {
    return { table: this.absences, identityId, range: { columns: ['date'], first: days.dateStart, last: days.dateEnd } };
  }

  private writes(absences: readonly AbsenceModel[], identityId: string): (b: Batch) => void {
    const events = absences.map((m) =>
      AbsencesCompanion.insert({
        identityId,
        externalId: m.id,
        code: m.code,
        date: m.date,
        position: m.hourPosition,
        isJustified: m.isJustified,
        justificationReasonCode: m.justificationReasonCode,
        reasonDescription: m.justificationReasonDescription,
        justificationStatus: m.justificationStatus,
      }),
    );
    const hours = absences.flatMap((m) =>
      m.hourlyAbsences.map((h) => AbsenceDetailsCompanion.insert({ identityId, absenceId: m.id, hourPosition: h.hourPosition, subject: h.subject })),
    );
    return (b) => {
      b.upsertAll(this.absences, events);
      b.upsertAll(this.absenceDetails, hours);
    };
  }
}
