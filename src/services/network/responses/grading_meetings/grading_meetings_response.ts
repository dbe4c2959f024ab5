import { defineJto } from '../../jto/define_jto';
import { DocumentsJTO } from '../../jto/grading_meetings/documents_jto';
import { ReportsJTO } from '../../jto/grading_meetings/reports_jto';
import { Json } from '../../jto/json_field';

/** The documents and reports of the grading meetings; both lists must be present. */
export const GradingMeetingsResponse = defineJto(
  'GradingMeetingsResponse',
  {
    documents: ['documents', Json.requiredList(DocumentsJTO)],
    reports: ['schoolReports', Json.requiredList(ReportsJTO)],
  },
  { base: 'record' },
);
export type GradingMeetingsResponse = InstanceType<typeof GradingMeetingsResponse>;
