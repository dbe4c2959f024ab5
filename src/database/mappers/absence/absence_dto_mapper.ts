/*
 * Converts an absence event between its stored row and the domain absence, renaming fields such as
 * `externalId` and `identityId` on the way. The two directions are not exact inverses: `to` fills
 * in a missing date and starts with no hours, while `from` writes fresh row times.
 */
import { DateTime } from '../../../misc/date_time';
import { Absence } from '../../../models/absence';
import { Absence as AbsenceRow } from '../../models/absence/absences';
import type { DTOMapper } from '../dto_mapper';

/** A stored absence event and the domain absence, both ways; the hours are not carried. */
export class AbsenceDTOMapper implements DTOMapper<AbsenceRow, Absence> {
  /** An event stored without a date reads as dated now. */
  readonly to = (row: AbsenceRow): Absence =>
    new Absence({
      id: row.externalId,
      code: row.code,
      date: row.date ?? DateTime.now(),
      hourPosition: row.position,
      isJustified: row.isJustified,
      justificationReasonCode: row.justificationReasonCode,
      justificationReasonDescription: row.reasonDescription,
      hourlyAbsences: [],
      userIdentifier: row.identityId,
      justificationStatus: row.justificationStatus,
    });

  /**
   * `createdAt` is stamped anew and `updatedAt` is null on each call, so an already stored row's
   * times do not survive a round trip.
   */
  readonly from = (m: Absence): AbsenceRow =>
    new AbsenceRow({
      identityId: m.userIdentifier ?? '',
      externalId: m.id,
      code: m.code,
      date: m.date,
      position: m.hourPosition,
      isJustified: m.isJustified,
      justificationReasonCode: m.justificationReasonCode,
      reasonDescription: m.justificationReasonDescription,
      justificationStatus: m.justificationStatus,
      createdAt: DateTime.now(),
      updatedAt: null,
    });
}
