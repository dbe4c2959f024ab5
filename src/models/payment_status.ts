import { defineEnum, type EnumOf } from '../misc/enum';

/**
 * Payment state of an instalment of a school payment. Stored and received by position: the
 * order of the members is part of the stored data, never reorder them.
 */
export const PaymentStatus = defineEnum('PaymentStatus', [
  'unknown',
  'notPaidNotified',
  'notPaidNotNotified',
  'notPaidPaying',
  'paidToConfirm',
  'paidConfirm',
  'paidManually',
  'paidMatchedManually',
  'paidMatchedAutomatically',
  'refunded',
  'cancelled',
] as const);
export type PaymentStatus = EnumOf<typeof PaymentStatus>;
