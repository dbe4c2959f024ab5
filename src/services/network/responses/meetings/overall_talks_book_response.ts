import { defineJto } from '../../jto/define_jto';
import { Json } from '../../jto/json_field';
import { OverallTalksJTO } from '../../jto/meetings/overall_talks_jto';

/** The meeting day as the server has it after a booking. */
export const OverallTalksBookResponse = defineJto('OverallTalksBookResponse', {
  overallTalksJTO: ['overallTimeframe', Json.object(OverallTalksJTO)],
});
export type OverallTalksBookResponse = InstanceType<typeof OverallTalksBookResponse>;
