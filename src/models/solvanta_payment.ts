import { Data, type Fields } from '../misc/data';
import type { FileAttachment } from './file_attachment';
import type { PayPlan } from './pay_plan';
import type { PrivacyPaymentType } from './privacy_payment_type';

/** One school-payment notice with its instalments and attachments. */
export class SolvantaPayment extends Data<SolvantaPayment> {
  static override readonly typeName = 'SolvantaPayment';
  /** Server "evtId". */
  readonly id!: number;
  readonly type!: PrivacyPaymentType;
  readonly schoolYear!: number;
  /** Server "evtDesc". */
  readonly payDescription!: string;
  /** Server "evtAnn". */
  readonly annotation!: string | null;
  readonly payReasonId!: number;
  /** Server "payReasonDesc". */
  readonly payReasonDescription!: string;
  /** The family takes part (server "partecipation"). */
  readonly willJoin!: boolean;
  /** The notice has attachments (server "cntHasAttach"). */
  readonly containsFiles!: boolean;
  /** The instalments, in the server's order. */
  readonly paymentDetails!: readonly PayPlan[];
  readonly attachments!: readonly FileAttachment[];

  constructor(f: Fields<SolvantaPayment>) {
    super();
    this.init({ ...f, paymentDetails: Object.freeze([...f.paymentDetails]), attachments: Object.freeze([...f.attachments]) });
  }
}
