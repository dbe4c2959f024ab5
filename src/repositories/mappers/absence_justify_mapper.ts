/*
 * Carries one justification request between the server's record and the model. Only the event's
 * kind is translated, through the injected table; the remaining values are copied as they come,
 * dates included. Three names differ between the sides: `evtId`, `evtType` and `evtTime` become
 * `eventId`, `eventType` and `eventTime`, while `evtDate` keeps its name in both.
 */
import { AbsenceJustify } from '../../models/absence_justify';
import { AbsenceJustifyJTO } from '../../services/network/jto/absence_justify/absence_justify_jto';
import type { AbsenceJustifyTypeMapper } from './absence_justify_type_mapper';
import type { Mapper } from './mapper';

/** One request of the booklet; a kind number outside the table gives no kind. */
export class AbsenceJustifyMapper implements Mapper<AbsenceJustifyJTO, AbsenceJustify> {
  constructor(private readonly typeMapper: AbsenceJustifyTypeMapper) {}

  fromDTO(d: AbsenceJustifyJTO): AbsenceJustify {
    // Kind number 2 becomes `AbsenceType.exit`. Number 0 is a real kind, absence, and must not be
    // treated as a sign for no value.
    return new AbsenceJustify({
      eventId: d.evtId,
      eventType: this.typeMapper.from(d.evtType),
      causalCode: d.causalCode,
      dateStart: d.dateStart,
      dateEnd: d.dateEnd,
      evtDate: d.evtDate,
      eventTime: d.evtTime,
      authorType: d.authorType,
      reason: d.reason,
      pickup: d.pickup,
      dateInsert: d.dateInsert,
      isPartial: d.isPartial,
      isRejected: d.isRejected,
      rejectAuthor: d.rejectAuthor,
      rejectDate: d.rejectDate,
      rejectReason: d.rejectReason,
      justifyAuthor: d.justifyAuthor,
      justifyDate: d.justifyDate,
      justifyReason: d.justifyReason,
      isDeletable: d.isDeletable,
    });
  }

  toDTO(m: AbsenceJustify): AbsenceJustifyJTO {
    // The table holds three kinds, so a request whose `eventType` is a short delay or a partial
    // absence has no number to send.
    return new AbsenceJustifyJTO({
      evtId: m.eventId,
      evtType: this.typeMapper.to(m.eventType),
      causalCode: m.causalCode,
      dateStart: m.dateStart,
      dateEnd: m.dateEnd,
      evtDate: m.evtDate,
      evtTime: m.eventTime,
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
}
