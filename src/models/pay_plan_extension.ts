import type { L10nContext } from '../errors/localized_error';
import type { AppLocalizations } from '../gen_l10n/app_localizations';
import type { PaymentStatus } from './payment_status';
import type { PayPlan } from './pay_plan';

type StatusKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

/** The label key of each payment state; the unknown state has none. */
const STATUS_KEYS: Readonly<Record<PaymentStatus['name'], StatusKey | null>> = {
  unknown: null,
  notPaidNotified: 'label_not_paid_notified',
  notPaidNotNotified: 'label_not_paid_not_notified',
  notPaidPaying: 'label_not_paid_paying',
  paidToConfirm: 'label_paid_to_confirm',
  paidConfirm: 'label_paid_confirmed',
  paidManually: 'label_paid_manually',
  paidMatchedManually: 'label_paid_matched_manually',
  paidMatchedAutomatically: 'label_paid_matched_automatically',
  refunded: 'label_refunded',
  cancelled: 'label_cancelled',
};

export const PayPlanExtension = {
  /**
   * The label of the instalment's state; the key's own name without a localisation table,
   * and null for the unknown state.
   */
  getStringStatus(plan: PayPlan, context: L10nContext | null | undefined): string | null {
    const key = STATUS_KEYS[plan.status.name];
    if (key === null) return null;
    const l10n = context?.appLocalizations ?? null;
    return l10n === null ? key : l10n[key];
  },
};
