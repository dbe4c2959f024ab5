/*
 * Checks the absence counts and the rule for online justification against a fixed moment, so
 * results do not depend on the day of the run. Both suites build their absences through one helper
 * that fills in neutral defaults. The justification cases age an absence backwards from that
 * moment and pass it in explicitly, except the last one, which replaces the shared clock.
 */
import { describe, expect, it } from 'vitest';
import { Absence } from '../models/absence';
import { AbsenceJustificationStatus } from '../models/absence_justification_status';
import { AbsenceJustifyConf } from '../models/absence_justify_conf';
import { AbsenceType } from '../models/absence_type';
import { HourlyAbsence } from '../models/hourly_absence';
import { AbsencesUtils } from './absences_utils';
import { DateTime } from './date_time';

const now = DateTime.local(2024, 4, 10, 9, 0);
const DAY = 86_400_000;

/**
 * Defaults to an unjustified absence dated at the fixed moment, with no hours and no justification
 * status. Each case therefore names only what it tests.
 */
function absence(code: AbsenceType | null, o: { hours?: number; justified?: boolean; status?: AbsenceJustificationStatus; date?: DateTime } = {}) {
  return new Absence({
    id: 1, code, date: o.date ?? now, hourPosition: null, isJustified: o.justified ?? false, justificationReasonCode: null,
    justificationReasonDescription: null,
    hourlyAbsences: Array.from({ length: o.hours ?? 0 }, (_, i) => new HourlyAbsence({ absenceId: 1, hourPosition: i + 1, subject: null })),
    userIdentifier: null, justificationStatus: o.status ?? null,
  });
}

describe('AbsencesUtils.calculateSummary', () => {
  it('counts each kind, partial absences by their hours', () => {
    const s = AbsencesUtils.calculateSummary([
      absence(AbsenceType.absence, { hours: 3 }),
      absence(AbsenceType.absence, { hours: 2, justified: true }),
      absence(AbsenceType.absence),
      absence(AbsenceType.absence, { justified: true }),
      absence(AbsenceType.delay),
      absence(AbsenceType.shortDelay, { justified: true }),
      absence(AbsenceType.exit),
      absence(AbsenceType.partialAbsence, { hours: 4 }),
      absence(null),
    ]);
    // The two absences with hours add 3 + 2 = 5 partial hours but only one unjustified entry,
    // since the second is justified. The `partialAbsence` with 4 hours and the absence without a
    // kind leave every count untouched.
    expect(s.fields()).toEqual({
      absences: 2, notJustifiedAbsences: 1, delays: 1, notJustifiedDelays: 1, earlyExits: 1, notJustifiedEarlyExits: 1,
      shortDelays: 1, notJustifiedShortDelays: 0, partialAbsences: 5, notJustifiedPartialAbsences: 1,
    });
  });
});

describe('AbsencesUtils.isJustifiable', () => {
  // The overrides are spread last, so they win over the defaults: 5 days for absences, 3 for
  // delays and 0, meaning no limit, for exits.
  const conf = (o: Partial<ConstructorParameters<typeof AbsenceJustifyConf>[0]> = {}) =>
    new AbsenceJustifyConf({
      enableJustAbsence: true, enableJustDelay: true, enableJustExit: true, numDaysStopAbsence: 5, numDaysStopDelay: 3,
      numDaysStopExit: 0, causals: [], otherInfo: [], ...o,
    });
  const ago = (days: number, extraMs = 0) => now.subtract(days * DAY + extraMs);

  // Elapsed time is cut to whole days: 3 days plus a day less 1 ms still counts as 3, within the
  // delay limit, while 4 full days do not. The disabled exit keeps limit 0 to show that the switch
  // is tested before the no-limit shortcut.
  it.each([
    ['a delay exactly at its limit', absence(AbsenceType.delay, { date: ago(3) }), conf(), true],
    ['a delay a day past its limit', absence(AbsenceType.delay, { date: ago(4) }), conf(), false],
    ['a delay within the last day past its limit', absence(AbsenceType.delay, { date: ago(3, DAY - 1) }), conf(), true],
    ['an exit of any age without a limit', absence(AbsenceType.exit, { date: ago(400) }), conf(), true],
    ['a partial absence under the absence rule', absence(AbsenceType.partialAbsence, { date: ago(5) }), conf(), true],
    ['an absence when absences are off', absence(AbsenceType.absence), conf({ enableJustAbsence: false }), false],
    ['an exit when exits are off', absence(AbsenceType.exit), conf({ enableJustExit: false, numDaysStopExit: 0 }), false],
    ['a short delay', absence(AbsenceType.shortDelay), conf(), false],
    ['an absence without a kind', absence(null), conf(), false],
    ['a justified absence', absence(AbsenceType.absence, { justified: true }), conf(), false],
    ['an absence whose justification is given', absence(AbsenceType.absence, { status: AbsenceJustificationStatus.present }), conf(), false],
    ['an absence whose justification was refused', absence(AbsenceType.absence, { status: AbsenceJustificationStatus.denied }), conf(), true],
  ])('%s: %s', (_case, a, c, expected) => {
    expect(AbsencesUtils.isJustifiable(a, c, now)).toBe(expected);
  });

  it('reads the clock when no time is given', () => {
    const saved = DateTime.clock;
    // The default argument is evaluated at call time, so the replaced clock puts the absence 10
    // days in the past, beyond the delay limit of 3.
    DateTime.clock = () => now.add(10 * DAY).millisecondsSinceEpoch;
    try {
      expect(AbsencesUtils.isJustifiable(absence(AbsenceType.delay), conf())).toBe(false);
    } finally {
      // The clock is static state shared by later tests, so it is restored even when the
      // expectation fails.
      DateTime.clock = saved;
    }
  });
});
