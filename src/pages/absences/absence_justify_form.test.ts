/*
 * Checks the rules that absenceJustifyForm and applyKind put on the form group, without rendering
 * a page. New requests go through the kinds of the table, then two kinds are applied in a row to
 * show what stays behind, and last the form is built from a given event. Validity and the enabled
 * state are checked apart, because a control can be editable without being required.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../misc/date_time';
import { AbsenceType } from '../../models/absence_type';
import { RecordFixtures as F } from '../../../tests/support/record_fixtures';
import { absenceJustifyForm, applyKind } from './absence_justify_form';

const day = DateTime.local(2024, 3, 5);
/**
 * Filters a fixed list, so the names come in this order however the controls were enabled; the
 * expected arrays below must keep the same order for toEqual.
 */
const editable = (form: ReturnType<typeof absenceJustifyForm>) => (['absenceType', 'dateStart', 'dateEnd', 'time', 'pickup'] as const).filter((n) => form.isEnabled(n));

describe('the justification form', () => {
  it.each([
    // kind, what to fill for a valid request, editable controls
    ['Assenza', AbsenceType.absence, ['dateStart', 'dateEnd'], ['absenceType', 'dateStart', 'dateEnd']],
    ['Assenza Parziale', AbsenceType.partialAbsence, ['dateStart', 'dateEnd'], ['absenceType', 'dateStart', 'dateEnd']],
    ['Ritardo', AbsenceType.delay, ['dateStart', 'time'], ['absenceType', 'dateStart', 'dateEnd', 'time']],
    ['Uscita', AbsenceType.exit, ['dateStart', 'time'], ['absenceType', 'dateStart', 'dateEnd', 'time', 'pickup']],
    ['Ritardo breve', AbsenceType.shortDelay, ['dateStart'], ['absenceType', 'dateStart', 'dateEnd']],
  ] as const)('of a new %s request is valid exactly once its required fields are filled', (_, kind, required, open) => {
    const form = absenceJustifyForm(null);
    expect(form.valid).toBe(false);
    form.setValue('absenceType', kind);
    // Setting the value alone does not bring the rules of the kind; the page makes this call from
    // its dropdown, so the test makes it by hand.
    applyKind(form, kind);
    expect(editable(form)).toEqual(open);
    const values = { dateStart: day, dateEnd: day, time: '09:10' } as const;
    // Fills the required fields one at a time. For "Ritardo" the form is still invalid after
    // dateStart (i = 0 of 2) and turns valid with time (i = 1).
    required.forEach((name, i) => {
      expect(form.valid).toBe(false);
      form.setValue(name, values[name]);
      expect(form.valid).toBe(i === required.length - 1);
    });
  });

  it('keeps what earlier kinds did: "Accompagnatore" stays open, "Ore" closes but keeps its text', () => {
    const form = absenceJustifyForm(null);
    applyKind(form, AbsenceType.exit);
    form.setText('time', '12:00');
    form.setText('pickup', 'La madre');
    applyKind(form, AbsenceType.absence);
    expect([form.isEnabled('time'), form.isEnabled('pickup')]).toEqual([false, true]);
    expect([form.value('time'), form.value('pickup')]).toEqual(['12:00', 'La madre']);
  });

  it.each([
    ['a late entry waits for "Ore"', AbsenceType.delay, false],
    ['a partial absence can be sent at once', AbsenceType.partialAbsence, true],
  ])('for a given event fixes its kind and dates: %s', (_, code, valid) => {
    const form = absenceJustifyForm(F.absence({ code, date: day }));
    expect([form.value('absenceType'), form.value('dateStart'), form.value('dateEnd')]).toEqual([code, day, day]);
    expect(['absenceType', 'dateStart', 'dateEnd'].map((n) => form.isEnabled(n as 'absenceType'))).toEqual([false, false, false]);
    // The late entry lacks the time that applyKind made required; the partial absence requires
    // only dateEnd on top, which the event's date has filled.
    expect(form.valid).toBe(valid);
  });
});
