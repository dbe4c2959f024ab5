import { defineJto } from '../../jto/define_jto';
import { Json } from '../../jto/json_field';
import { OverallTalksJTO } from '../../jto/meetings/overall_talks_jto';

/** The general meeting days, one entry per day and teacher; "overallTalks" must be there. */
export const OverallTalksResponse = defineJto('OverallTalksResponse', {
  overallTalks: ['overallTalks', Json.requiredList(OverallTalksJTO)],
});
export type OverallTalksResponse = InstanceType<typeof OverallTalksResponse>;
