/*
 * Converts payment notices in both directions, renaming fields such as `evtDesc` to
 * `payDescription` and delegating three parts: the kind to a code table, the instalments to
 * `PayPlanMapper` and the attachments to the file mapper. Lists keep their order and length. One
 * instalment with an unknown status stops the whole notice, because the error thrown by
 * `PayPlanMapper` is not caught here.
 */
import { PrivacyPaymentType } from '../../models/privacy_payment_type';
import { SolvantaPayment } from '../../models/solvanta_payment';
import { SolvantaPaymentJTO } from '../../services/network/jto/solvanta/solvanta_payment_jto';
import type { EnumMapper } from './enum_mapper';
import type { FileAttachmentMapper } from './file_attachment_mapper';
import type { Mapper } from './mapper';
import type { PayPlanMapper } from './pay_plan_mapper';

/** A payment notice with its instalments and attachments, both ways; a kind outside the table is `unknown`. */
export class SolvantaPaymentMapper implements Mapper<SolvantaPaymentJTO, SolvantaPayment> {
  constructor(
    private readonly typeMapper: EnumMapper<string, PrivacyPaymentType>,
    private readonly payPlanMapper: PayPlanMapper,
    private readonly attachmentMapper: FileAttachmentMapper,
  ) {}

  fromDTO(dto: SolvantaPaymentJTO): SolvantaPayment {
    return new SolvantaPayment({
      id: dto.id,
      type: this.typeMapper.from(dto.type) ?? PrivacyPaymentType.unknown,
      schoolYear: dto.schoolYear,
      payDescription: dto.evtDesc,
      annotation: dto.evtAnn,
      payReasonId: dto.payReasonId,
      payReasonDescription: dto.payReasonDesc,
      willJoin: dto.partecipation,
      containsFiles: dto.cntHasAttach,
      paymentDetails: dto.payPlan.map((p) => this.payPlanMapper.fromDTO(p)),
      attachments: dto.attachments.map((a) => this.attachmentMapper.fromDTO(a)),
    });
  }

  /**
   * `SLV01` arrives as `deadline` and goes back as `SLV01`. A notice of kind `unknown` has no code
   * in `PrivacyPaymentTypeMapper`, so the fallback is sent and the code it arrived with is not
   * recovered.
   */
  toDTO(model: SolvantaPayment): SolvantaPaymentJTO {
    return new SolvantaPaymentJTO({
      id: model.id,
      type: this.typeMapper.to(model.type) ?? '',
      schoolYear: model.schoolYear,
      evtDesc: model.payDescription,
      evtAnn: model.annotation,
      payReasonId: model.payReasonId,
      payReasonDesc: model.payReasonDescription,
      partecipation: model.willJoin,
      cntHasAttach: model.containsFiles,
      payPlan: model.paymentDetails.map((p) => this.payPlanMapper.toDTO(p)),
      attachments: model.attachments.map((a) => this.attachmentMapper.toDTO(a)),
    });
  }
}
