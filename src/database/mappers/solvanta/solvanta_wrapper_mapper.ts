/*
 * Assembles a complete payment notice from a wrapper of three kinds of rows. The payment mapper
 * makes the notice first, then a copy of it receives the mapped instalments and attachments, so
 * the lists set by the payment mapper are replaced.
 */
import type { FileAttachment } from '../../../models/file_attachment';
import type { PayPlan } from '../../../models/pay_plan';
import type { SolvantaPayment } from '../../../models/solvanta_payment';
import type { SolvantaWrapper } from '../../dtos/solvanta/solvanta_wrapper';
import type { FileAttachment as FileAttachmentRow } from '../../models/solvanta/file_attachments';
import type { PayPlan as PayPlanRow } from '../../models/solvanta/pay_plans';
import type { SolvantaPayment as SolvantaPaymentRow } from '../../models/solvanta/solvanta_payments';
import { UnimplementedError, type DTOMapper } from '../dto_mapper';

/** A stored notice with its instalment and attachment rows as the domain payment notice. */
export class SolvantaWrapperMapper implements DTOMapper<SolvantaWrapper, SolvantaPayment> {
  constructor(
    readonly paymentMapper: DTOMapper<SolvantaPaymentRow, SolvantaPayment>,
    readonly payPlanMapper: DTOMapper<PayPlanRow, PayPlan>,
    readonly attachmentMapper: DTOMapper<FileAttachmentRow, FileAttachment>,
  ) {}

  /**
   * The `to` functions are passed detached, so each must work without a `this` from the call. List
   * order follows the wrapper.
   */
  readonly to = (wrapper: SolvantaWrapper): SolvantaPayment =>
    this.paymentMapper.to(wrapper.payment).copyWith({
      paymentDetails: wrapper.payPlans.map(this.payPlanMapper.to),
      attachments: wrapper.attachments.map(this.attachmentMapper.to),
    });

  /** Not supported: fails with the notice mapper's own error. */
  readonly from = (model: SolvantaPayment): SolvantaWrapper => {
    this.paymentMapper.from(model);
    // Reached only if the injected payment mapper supports `from`; the conversion then still ends
    // in an error.
    throw new UnimplementedError();
  };
}
