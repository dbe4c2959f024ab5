/*
 * Stores each identity's justification requests and gives them back as a watched list. Models
 * become insert rows through one mapping function shared by the plain save and the replacement,
 * and stored rows come back through the table's own mapping. Saving merges into what is stored,
 * while replacing clears the identity's rows first, so a request gone from the list goes from the
 * table too.
 */
import type { Observable } from 'rxjs';
import type { AbsenceJustify as AbsenceJustifyModel } from '../../models/absence_justify';
import { AbsenceJustificationsCompanion, type AbsenceJustify } from '../models/absence/absence_justifications';
import type { Watched } from '../watched';
import { SchoolRecordDao } from './school_record_dao';

/** The justification requests already made, per identity, in "absence_justifications". */
export class AbsenceJustifyDao extends SchoolRecordDao {
  get absenceJustifications() {
    return this.db.absenceJustifications;
  }

  /** The identity's requests, newest start first; watched. */
  getAll(identityId: string): Observable<Watched<AbsenceJustify[]>> {
    const query = this.kysely.selectFrom('absence_justifications').selectAll().where('identity_id', '=', identityId).orderBy('date_start', 'desc');
    return this.watchRows(query, (row) => this.absenceJustifications.map(row));
  }

  /** Deletes all the identity's requests; true when any went. */
  async deleteAbsenceJustifications(identityId: string): Promise<boolean> {
    return (await this.deleteCount({ table: this.absenceJustifications, identityId })) > 0;
  }

  /** Inserts or overwrites the requests in one batch. */
  saveAbsenceJustifyList(list: readonly AbsenceJustifyModel[], identityId: string): Promise<void> {
    // Upserting removes nothing: stored requests that `list` lacks stay, and an empty list adds
    // none.
    const rows = list.map((m) => companionOf(m, identityId));
    return this.writeBatch((b) => b.upsertAll(this.absenceJustifications, rows));
  }

  /** Replaces all the identity's requests with `list` in one transaction; true when any stored request went. */
  replaceAbsenceJustifications(list: readonly AbsenceJustifyModel[], identityId: string): Promise<boolean> {
    // The rows are built before the transaction starts, so a failure while mapping leaves the
    // stored requests untouched.
    const rows = list.map((m) => companionOf(m, identityId));
    return this.replace(async (tx) => {
      // The delete has to come first, or it would take the new rows as well; both steps use `tx`
      // to belong to the same transaction.
      const deleted = await this.deleteCount({ table: this.absenceJustifications, identityId }, tx);
      await this.writeBatch((b) => b.upsertAll(this.absenceJustifications, rows), tx);
      // Tells of rows removed, not written: a first replacement with three requests gives false,
      // an empty list over two stored requests gives true.
      return deleted > 0;
    });
  }
}

function companionOf(m: AbsenceJustifyModel, identityId: string): AbsenceJustificationsCompanion {
  return AbsenceJustificationsCompanion.insert({
    identityId,
    eventId: m.eventId,
    eventType: m.eventType,
    causalCode: m.causalCode,
    dateStart: m.dateStart,
    dateEnd: m.dateEnd,
    evtDate: m.evtDate,
    eventTime: m.eventTime,
    authorType: m.authorType,
    reason: m.reason,
    pickup: m.pickup,
    dateInsert: m.dateInsert,
    isPartial: m.isPartial,
    isRejected: m.isRejected,
    rejectAuthor: m.rejectAuthor,
    rejectDate: m.rejectDate,
    rejectReason: m.rejectReason,
    justifyAuthor: m.justifyAuthor,
    justifyDate: m.justifyDate,
    justifyReason: m.justifyReason,
    isDeletable: m.isDeletable,
  });
}
