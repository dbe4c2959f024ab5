import { Data, type Fields } from '../misc/data';
import type { DateTime } from '../misc/date_time';
import type { PaymentStatus } from './payment_status';

/** One instalment of a school-payment notice. */
export class PayPlan extends Data<PayPlan> {
  static override readonly typeName = 'PayPlan';
  /** Amount due, in euro (server "amountDue"). */
  readonly due!: number;
  /** Server "deadlineDate". */
  readonly deadline!: DateTime;
  /** Amount paid, in euro (server "amountPaid"). */
  readonly paid!: number;
  /** When it was paid (server "payDate"). */
  readonly date!: DateTime | null;
  readonly status!: PaymentStatus;
  /** Payment key (server "payKey"). */
  readonly key!: string | null;
  /** The instalment's number (server "payIndex"). */
  readonly index!: number;
  /** A payment document exists. */
  readonly payFile!: boolean;

  constructor(f: Fields<PayPlan>) {
    super();
    this.init(f);
  }
}
