/*
 * Pins down the colour and wording of a payment deadline around a fixed noon, and the label of an
 * instalment's state. Most cases pass the current time in; one group replaces the shared clock
 * instead to cover the default. Texts are read both with a small localisation table and without
 * one, where key names stand in.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { L10nContext } from '../errors/localized_error';
import type { AppLocalizations } from '../gen_l10n/app_localizations';
import { DateTime } from '../misc/date_time';
import { PaymentStatus } from './payment_status';
import { DeadlineColors, PaymentExtension } from './payment_extension';
import { PayPlan } from './pay_plan';
import { PayPlanExtension } from './pay_plan_extension';

/**
 * Holds only some of the texts, hence the double cast. One missing here would read as its key from
 * checkFormatText but as undefined from getStringStatus.
 */
const l10n = {
  localeName: 'it',
  text_expired_date: (date: string) => `Scaduto il ${date}`,
  text_is_expiring: (date: string) => `Scade il ${date}`,
  text_is_expiring_tomorrow: 'Scade domani',
  text_expired_yesterday: 'Scaduto ieri',
  text_expiring_today: 'Scade oggi',
  text_expired_today: 'Scaduto oggi',
  label_not_paid_notified: 'Non pagato (Notificato)',
  label_paid_confirmed: 'Pagato',
  label_cancelled: 'Annullato',
} as unknown as AppLocalizations;
const context: L10nContext = { appLocalizations: l10n };
const noTable: L10nContext = {};

const { orange, red, green } = DeadlineColors;
/**
 * With noon as now, the 24-hour bounds fall at 12:00 on 19 and 21 May, so both dates have hours
 * inside and outside the window.
 */
const now = DateTime.local(2026, 5, 20, 12, 0);

describe('PaymentExtension deadline colour and text', () => {
  // Colour and text check in different orders. For 21 May 18:00 the colour matches tomorrow's date
  // first and is orange, while the text finds the moment past 21 May 12:00 and prints the date. A
  // deadline equal to now is not after it, so it counts as expired.
  it.each([
    ['two days ago', DateTime.local(2026, 5, 18, 12), red, 'Scaduto il 18/05/26'],
    ['in three days', DateTime.local(2026, 5, 23, 12), green, 'Scade il 23/05/26'],
    ["at midnight of tomorrow's date", DateTime.local(2026, 5, 21), orange, 'Scade domani'],
    ["on tomorrow's date, more than 24 hours ahead", DateTime.local(2026, 5, 21, 18), orange, 'Scade il 21/05/26'],
    ['today, before its moment', DateTime.local(2026, 5, 20, 18), green, 'Scade oggi'],
    ['today, after its moment', DateTime.local(2026, 5, 20, 8), orange, 'Scaduto oggi'],
    ['today, at this very moment', now, orange, 'Scaduto oggi'],
    ['yesterday, less than 24 hours ago', DateTime.local(2026, 5, 19, 20), orange, 'Scaduto ieri'],
    ["a year ago on tomorrow's day and month", DateTime.local(2025, 5, 21), red, 'Scaduto il 21/05/25'],
    ["next year on tomorrow's day and month", DateTime.local(2027, 5, 21), green, 'Scade il 21/05/27'],
  ])('a deadline %s', (_label, deadline, color, text) => {
    expect(PaymentExtension.checkColorStatus(deadline, now)).toBe(color);
    expect(PaymentExtension.checkFormatText(context, deadline, now)).toBe(text);
  });

  // Without a table the date is dropped too: optional chaining skips the formatter call and the
  // bare key remains.
  it.each([
    [DateTime.local(2026, 5, 1), 'text_expired_date'],
    [DateTime.local(2026, 6, 1), 'text_is_expiring'],
    [DateTime.local(2026, 5, 20, 18), 'text_expiring_today'],
    [DateTime.local(2026, 5, 20, 6), 'text_expired_today'],
    [DateTime.local(2026, 5, 21, 6), 'text_is_expiring_tomorrow'],
    [DateTime.local(2026, 5, 19, 18), 'text_expired_yesterday'],
  ])('without a localisation table %s reads as the key %s', (deadline, key) => {
    expect(PaymentExtension.checkFormatText(noTable, deadline, now)).toBe(key);
  });

  describe('on the current clock', () => {
    const real = DateTime.clock;
    afterEach(() => {
      // The clock is static and shared, so a fixed time left in place would leak into later tests.
      DateTime.clock = real;
    });

    it('takes now from the clock when none is given', () => {
      DateTime.clock = () => now.millisecondsSinceEpoch;
      const deadline = DateTime.local(2026, 5, 20, 18);
      expect(PaymentExtension.checkFormatText(context, deadline)).toBe('Scade oggi');
      expect(PaymentExtension.checkColorStatus(deadline)).toBe(green);
      // The default for now is evaluated on each call, so moving the clock from 12:00 to 19:00
      // turns the same 18:00 deadline from green to orange.
      DateTime.clock = () => DateTime.local(2026, 5, 20, 19).millisecondsSinceEpoch;
      expect(PaymentExtension.checkFormatText(context, deadline)).toBe('Scaduto oggi');
      expect(PaymentExtension.checkColorStatus(deadline)).toBe(orange);
    });
  });
});

describe('PayPlanExtension.getStringStatus', () => {
  const plan = (status: PaymentStatus) =>
    new PayPlan({ due: 10, deadline: now, paid: 0, date: null, status, key: null, index: 1, payFile: false });

  // The unknown state returns null before the table is consulted, so the table makes no difference
  // to it.
  it.each([
    [PaymentStatus.notPaidNotified, true, 'Non pagato (Notificato)'],
    [PaymentStatus.paidConfirm, true, 'Pagato'],
    [PaymentStatus.cancelled, true, 'Annullato'],
    [PaymentStatus.paidMatchedAutomatically, false, 'label_paid_matched_automatically'],
    [PaymentStatus.unknown, true, null],
    [PaymentStatus.unknown, false, null],
  ])('%s with a table: %s reads %s', (status, withTable, label) => {
    expect(PayPlanExtension.getStringStatus(plan(status), withTable ? context : noTable)).toBe(label);
  });
});
