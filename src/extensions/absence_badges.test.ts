/*
 * Checks the colour and the one-letter badge shown for absence records and for their
 * justifications, along with the labels of absence kinds and agenda filters. Both record types go
 * through parallel helpers that differ in one point: hourly absences change the colour of an
 * absence, while a justification is coloured by its kind alone. Two small builders fill the
 * required fields, so that each row states just what matters to it.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsIt } from '../gen_l10n/app_localizations_it';
import { DateTime } from '../misc/date_time';
import { Absence } from '../models/absence';
import { AbsenceJustify } from '../models/absence_justify';
import { AbsenceType, AbsenceTypeExtension } from '../models/absence_type';
import { AgendaFilterEnum, AgendaFilterEnumExtension } from '../models/agenda_filter_enum';
import { HourlyAbsence } from '../models/hourly_absence';
import { AbsenceColors, AbsenceJustifyColor } from './absence_colors';
import { AbsenceJustifyLocalizations, AbsenceLocalizations } from './absence_localizations';

const l10n = new AppLocalizationsIt();
/**
 * Plain strings will do as colours because the helpers are generic over the colour type and hand
 * back the value they were given.
 */
const colors = { absenceColor: 'red', exitColor: 'yellow', delayColor: 'orange', partialAbsenceColor: 'blue' };
const day = DateTime.local(2024, 3, 5);

/**
 * The hours argument sets how many hourly absences the record holds, at positions 1 up to that
 * number; the default is an empty list.
 */
const absence = (code: AbsenceType | null, hours = 0) =>
  new Absence({
    id: 1, code, date: day, hourPosition: null, isJustified: false, justificationReasonCode: null,
    justificationReasonDescription: null, userIdentifier: null, justificationStatus: null,
    hourlyAbsences: Array.from({ length: hours }, (_, i) => new HourlyAbsence({ absenceId: 1, hourPosition: i + 1, subject: null })),
  });
const justify = (eventType: AbsenceType | null, isPartial = false) =>
  new AbsenceJustify({
    eventId: 1, eventType, causalCode: null, dateStart: day, dateEnd: day, evtDate: day, eventTime: null, authorType: null,
    reason: null, pickup: null, dateInsert: day, isPartial, isRejected: null, rejectAuthor: null, rejectDate: null,
    rejectReason: null, justifyAuthor: null, justifyDate: null, justifyReason: null, isDeletable: null,
  });

describe('absence kinds on screen', () => {
  // One hourly absence turns the same kind from red to blue, but the badge stays A. A short delay
  // and a null code have no case of their own and take the delay colour.
  it.each([
    ['a whole-day absence', absence(AbsenceType.absence), 'red', 'A'],
    ['an absence with an hourly absence', absence(AbsenceType.absence, 1), 'blue', 'A'],
    ['a partial absence', absence(AbsenceType.partialAbsence), 'blue', 'A'],
    ['an exit', absence(AbsenceType.exit), 'yellow', 'U'],
    ['a short delay', absence(AbsenceType.shortDelay), 'orange', 'R'],
    ['a record without a kind', absence(null), 'orange', 'R'],
  ])('shows %s', (_case, a, color, badge) => {
    expect(AbsenceColors.getTypeColor(a, colors)).toBe(color);
    expect(AbsenceLocalizations.absenceAbbreviationName(a, l10n)).toBe(badge);
  });

  // The first row sets isPartial and still expects red, since the flag plays no part in the
  // choice.
  it.each([
    ['an absence, even covering some hours', justify(AbsenceType.absence, true), 'red', 'A'],
    ['a partial absence', justify(AbsenceType.partialAbsence), 'blue', 'A'],
    ['an exit', justify(AbsenceType.exit), 'yellow', 'U'],
    ['a delay', justify(AbsenceType.delay), 'orange', 'R'],
    ['no kind', justify(null), 'orange', 'R'],
  ])('shows a justification of %s', (_case, j, color, badge) => {
    expect(AbsenceJustifyColor.getTypeColor(j, colors)).toBe(color);
    expect(AbsenceJustifyLocalizations.absenceAbbreviationName(j, l10n)).toBe(badge);
  });

  it('falls back to the keys without a table', () => {
    expect(AbsenceLocalizations.absenceAbbreviationName(absence(AbsenceType.exit), null)).toBe('L');
    expect(AbsenceTypeExtension.localizedString(AbsenceType.shortDelay, null)).toBe('label_short_delay');
    expect(AgendaFilterEnumExtension.localizedString(AgendaFilterEnum.month, null)).toBe('label_filter_month');
  });

  it('labels the kinds and filters', () => {
    // The whole list is compared in the order of values, so adding, removing or reordering a kind
    // breaks this check.
    expect(AbsenceType.values.map((t) => AbsenceTypeExtension.localizedString(t, l10n))).toEqual([
      'Assenza', 'Ritardo', 'Ritardo breve', 'Uscita', 'Assenza Parziale',
    ]);
    expect(AgendaFilterEnum.values.map((f) => AgendaFilterEnumExtension.localizedString(f, l10n))).toEqual(['Tutti', 'Materia', 'Mese']);
  });
});
