import { PaymentStatus } from '../../models/payment_status';
import type { PayPlan } from '../../models/pay_plan';
import { PrivacyPaymentType } from '../../models/privacy_payment_type';
import type { SolvantaPayment } from '../../models/solvanta_payment';

const PAID: ReadonlySet<PaymentStatus> = new Set([
  PaymentStatus.paidToConfirm,
  PaymentStatus.paidConfirm,
  PaymentStatus.paidManually,
  PaymentStatus.paidMatchedManually,
  PaymentStatus.paidMatchedAutomatically,
]);

/** Refunded and cancelled instalments do not count as paid. */
export function isPaid(plan: PayPlan): boolean {
  return PAID.has(plan.status);
}

export interface SplitPayments {
  readonly deadlines: readonly SolvantaPayment[];
  readonly donations: readonly SolvantaPayment[];
  readonly paid: readonly SolvantaPayment[];
}

/**
 * A notice with a paid instalment is paid, whatever its kind; the others go by their kind, and
 * an unknown kind goes nowhere. Each list keeps the given order.
 */
export function splitPayments(payments: readonly SolvantaPayment[]): SplitPayments {
  const deadlines: SolvantaPayment[] = [];
  const donations: SolvantaPayment[] = [];
  const paid: SolvantaPayment[] = [];
  for (const p of payments) {
    if (p.paymentDetails.some(isPaid)) paid.push(p);
    else if (p.type === PrivacyPaymentType.deadline) deadlines.push(p);
    else if (p.type === PrivacyPaymentType.donation) donations.push(p);
  }
  return { deadlines: Object.freeze(deadlines), donations: Object.freeze(donations), paid: Object.freeze(paid) };
}
