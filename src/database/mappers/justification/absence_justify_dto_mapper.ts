/*
 * Copies a stored justification request into the domain request under the same field names, with
 * its rejection and justification details.
 */
import { AbsenceJustify } from '../../../models/absence_justify';
import type { AbsenceJustify as AbsenceJustifyRow } from '../../models/absence/absence_justifications';
import { RowToModelMapper } from '../dto_mapper';

/** A stored request as the domain request, which carries no identity. */
export class AbsenceJustifyDTOMapper extends RowToModelMapper<AbsenceJustifyRow, AbsenceJustify> {
  /**
   * Since the result does not say whose request it is, a caller handling several identities has to
   * keep that link itself. `isRejected` is copied, not worked out from the reject fields.
   */
  protected toModel(r: AbsenceJustifyRow): AbsenceJustify {
    return new AbsenceJustify({
      eventId: r.eventId,
      eventType: r.eventType,
      causalCode: r.causalCode,
      dateStart: r.dateStart,
      dateEnd: r.dateEnd,
      evtDate: r.evtDate,
      eventTime: r.eventTime,
      authorType: r.authorType,
      reason: r.reason,
      pickup: r.pickup,
      dateInsert: r.dateInsert,
      isPartial: r.isPartial,
      isRejected: r.isRejected,
      rejectAuthor: r.rejectAuthor,
      rejectDate: r.rejectDate,
      rejectReason: r.rejectReason,
      justifyAuthor: r.justifyAuthor,
      justifyDate: r.justifyDate,
      justifyReason: r.justifyReason,
      isDeletable: r.isDeletable,
    });
  }
}
