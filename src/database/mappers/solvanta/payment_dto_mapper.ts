/*
 * Copies the payment notice's own columns into the model and leaves its two lists empty for
 * `SolvantaWrapperMapper` to fill.
 */
import { SolvantaPayment } from '../../../models/solvanta_payment';
import type { SolvantaPayment as SolvantaPaymentRow } from '../../models/solvanta/solvanta_payments';
import { RowToModelMapper } from '../dto_mapper';

/** A stored payment notice as the domain notice, still without instalments and attachments. */
export class PaymentDTOMapper extends RowToModelMapper<SolvantaPaymentRow, SolvantaPayment> {
  static readonly instance = new PaymentDTOMapper();

  protected toModel(row: SolvantaPaymentRow): SolvantaPayment {
    // `id` comes from `externalId`. `containsFiles` reflects the stored flag, so it can be true
    // here while `attachments` is still empty.
    return new SolvantaPayment({
      id: row.externalId,
      type: row.type,
      schoolYear: row.schoolYear,
      payDescription: row.payDescription,
      annotation: row.annotation,
      payReasonId: row.payReasonId,
      payReasonDescription: row.payReasonDesc,
      willJoin: row.willJoin,
      containsFiles: row.hasAttachments,
      paymentDetails: [],
      attachments: [],
    });
  }
}
