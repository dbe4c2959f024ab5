import { AbsenceJustificationStatus } from '../models/absence_justification_status';
import type { Absence } from '../models/absence';
import type { AbsenceJustifyConf } from '../models/absence_justify_conf';
import { AbsenceSummary } from '../models/absence_summary';
import { AbsenceType } from '../models/absence_type';
import { DateTime } from './date_time';

const DAY_MICROS = 86_400_000_000;

export const AbsencesUtils = {
  /**
   * Per-kind counts. An absence with hourly absences adds its number of hours to the partial
   * absences (and one to the unjustified ones); a `partialAbsence` or an absence without a
   * kind is not counted.
   */
  calculateSummary(absences: readonly Absence[]): AbsenceSummary {
    const c = {
      absences: 0,
      notJustifiedAbsences: 0,
      delays: 0,
      notJustifiedDelays: 0,
      earlyExits: 0,
      notJustifiedEarlyExits: 0,
      shortDelays: 0,
      notJustifiedShortDelays: 0,
      partialAbsences: 0,
      notJustifiedPartialAbsences: 0,
    };
    for (const a of absences) {
      const open = a.isJustified ? 0 : 1;
      switch (a.code) {
        case AbsenceType.absence:
          if (a.isPartialAbsences()) {
            c.partialAbsences += a.hourlyAbsences.length;
            c.notJustifiedPartialAbsences += open;
          } else {
            c.absences += 1;
            c.notJustifiedAbsences += open;
          }
          break;
        case AbsenceType.delay:
          c.delays += 1;
          c.notJustifiedDelays += open;
          break;
        case AbsenceType.shortDelay:
          c.shortDelays += 1;
          c.notJustifiedShortDelays += open;
          break;
        case AbsenceType.exit:
          c.earlyExits += 1;
          c.notJustifiedEarlyExits += open;
          break;
        default:
          break;
      }
    }
    return new AbsenceSummary(c);
  },

  /**
   * Whether the absence may still be justified online under the school's settings: not yet
   * justified, its kind enabled, and no more whole days elapsed than the kind's limit (0 means
   * no limit). A refused justification does not prevent a new one.
   */
  isJustifiable(absence: Absence, conf: AbsenceJustifyConf, now: DateTime = DateTime.now()): boolean {
    if (absence.isJustified || absence.justificationStatus === AbsenceJustificationStatus.present) return false;
    let enabled: boolean;
    let limit: number;
    switch (absence.code) {
      case AbsenceType.absence:
      case AbsenceType.partialAbsence:
        enabled = conf.enableJustAbsence;
        limit = conf.numDaysStopAbsence;
        break;
      case AbsenceType.delay:
        enabled = conf.enableJustDelay;
        limit = conf.numDaysStopDelay;
        break;
      case AbsenceType.exit:
        enabled = conf.enableJustExit;
        limit = conf.numDaysStopExit;
        break;
      default:
        return false;
    }
    if (!enabled) return false;
    if (limit === 0) return true;
    const elapsedDays = Math.trunc((now.micros - absence.date.micros) / DAY_MICROS);
    return elapsedDays <= limit;
  },
};
