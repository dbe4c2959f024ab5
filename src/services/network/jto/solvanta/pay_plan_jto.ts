import { defineJto } from '../define_jto';
import { Json } from '../json_field';

/** One instalment of a payment notice. */
export const PayPlanJTO = defineJto(
  'PayPlanJTO',
  {
    amountDue: ['amountDue', Json.double()],
    deadlineDate: ['deadlineDate', Json.date()],
    amountPaid: ['amountPaid', Json.double()],
    /** Null while unpaid; a present text must be a date. */
    payDate: ['payDate', Json.dateOrNull()],
    /** Position in `PaymentStatus`; 4 to 8 count as paid. */
    payStatus: ['payStatus', Json.int()],
    payKey: ['payKey', Json.textOrNull()],
    payIndex: ['payIndex', Json.int()],
    payFile: ['payFile', Json.bool()],
  },
  { base: 'record' },
);
export type PayPlanJTO = InstanceType<typeof PayPlanJTO>;
