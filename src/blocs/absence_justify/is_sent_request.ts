import { DateUtils } from '../../misc/date_utils';
import type { AbsenceJustify } from '../../models/absence_justify';
import type { SaveJustifyArgs } from '../../repositories/absence_justify_repository';

/** A text as the register may keep it: no text is empty, trimmed, each run of spaces and line breaks one space. */
function keptText(text: string | null | undefined): string {
  return (text ?? '').replace(/\s+/g, ' ').trim();
}

/** A time of day as hours and minutes ("09:10", "9.10" and "09:10:00" are one time); any other text as a text. */
function keptTime(text: string | null | undefined): string {
  const t = keptText(text);
  const m = /^(\d{1,2}) ?[:.] ?(\d{2})(?: ?[:.] ?\d{2})?$/.exec(t);
  return m ? `${Number(m[1])}:${m[2]}` : t;
}

/**
 * Whether the booklet's request is the one sent: the same kind, days and causal, and the same
 * reason and time as the register may store them.
 */
export function isSentRequest(j: AbsenceJustify, sent: SaveJustifyArgs): boolean {
  const day = (d: SaveJustifyArgs['dateStart']) => DateUtils.isoDay(d);
  return (
    j.eventType === sent.absenceType &&
    day(j.dateStart) === day(sent.dateStart) &&
    day(j.dateEnd) === day(sent.dateEnd) &&
    keptText(j.causalCode) === keptText(sent.causal?.code) &&
    keptText(j.reason) === keptText(sent.reason) &&
    keptTime(j.eventTime) === keptTime(sent.time)
  );
}
