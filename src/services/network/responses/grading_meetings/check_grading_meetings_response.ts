/*
 * Describes an answer whose "document" key holds one nested CheckGradingMeetingsJTO object, not a
 * list; it selects the "record" base explicitly.
 */
import { defineJto } from '../../jto/define_jto';
import { CheckGradingMeetingsJTO } from '../../jto/grading_meetings/check_grading_meetings_jto';
import { Json } from '../../jto/json_field';

/** The answer of the document check. */
export const CheckGradingMeetingsResponse = defineJto(
  'CheckGradingMeetingsResponse',
  { document: ['document', Json.object(CheckGradingMeetingsJTO)] },
  { base: 'record' },
);
export type CheckGradingMeetingsResponse = InstanceType<typeof CheckGradingMeetingsResponse>;
