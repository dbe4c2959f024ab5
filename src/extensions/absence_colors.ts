import type { Absence } from '../models/absence';
import type { AbsenceJustify } from '../models/absence_justify';
import { AbsenceType } from '../models/absence_type';

/** The theme's colours of the absence kinds that records are shown in (any colour representation). */
export interface AbsenceKindColors<C> {
  readonly absenceColor: C;
  readonly exitColor: C;
  readonly delayColor: C;
  readonly partialAbsenceColor: C;
}

export const AbsenceColors = {
  /** An absence with hourly absences shows as a partial absence. */
  getTypeColor<C>(absence: Absence, colors: AbsenceKindColors<C>): C {
    switch (absence.code) {
      case AbsenceType.absence:
        return absence.isPartialAbsences() ? colors.partialAbsenceColor : colors.absenceColor;
      case AbsenceType.partialAbsence:
        return colors.partialAbsenceColor;
      case AbsenceType.exit:
        return colors.exitColor;
      default:
        return colors.delayColor;
    }
  },
};

export const AbsenceJustifyColor = {
  /** Only the kind decides, whatever hours the justification covers. */
  getTypeColor<C>(justify: AbsenceJustify, colors: AbsenceKindColors<C>): C {
    switch (justify.eventType) {
      case AbsenceType.absence:
        return colors.absenceColor;
      case AbsenceType.partialAbsence:
        return colors.partialAbsenceColor;
      case AbsenceType.exit:
        return colors.exitColor;
      default:
        return colors.delayColor;
    }
  },
};
