import { defineJto } from '../define_jto';
import { Json } from '../json_field';
import { FileAttachmentJTO } from './file_attachment_jto';
import { PayPlanJTO } from './pay_plan_jto';

/** One payment notice of the school, with its instalments and attachments. */
export const SolvantaPaymentJTO = defineJto(
  'SolvantaPaymentJTO',
  {
    id: ['evtId', Json.int()],
    /** "SLV01" a deadline, "SLV02" a donation; other codes pass through. */
    type: ['evtType', Json.text()],
    schoolYear: ['schoolYear', Json.int()],
    evtDesc: ['evtDesc', Json.text()],
    evtAnn: ['evtAnn', Json.textOrNull()],
    payReasonId: ['payReasonId', Json.int()],
    payReasonDesc: ['payReasonDesc', Json.text()],
    partecipation: ['partecipation', Json.bool()],
    cntHasAttach: ['cntHasAttach', Json.bool()],
    payPlan: ['payPlan', Json.list(PayPlanJTO)],
    attachments: ['attachments', Json.list(FileAttachmentJTO)],
  },
  { base: 'record' },
);
export type SolvantaPaymentJTO = InstanceType<typeof SolvantaPaymentJTO>;
