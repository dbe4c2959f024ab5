import { defineJto } from '../../jto/define_jto';
import { Json } from '../../jto/json_field';
import { OverallTalksTimeFrameJTO } from '../../jto/meetings/overall_talks_time_frame_jto';

/** The bookable slots of one teacher on one general meeting day. */
export const OverallTalksFramesResponse = defineJto('OverallTalksFramesResponse', {
  overallTalksTimeFrameJTO: ['timeframes', Json.list(OverallTalksTimeFrameJTO)],
  availableTimeframes: ['availableTimeframes', Json.intOrNull()],
});
export type OverallTalksFramesResponse = InstanceType<typeof OverallTalksFramesResponse>;
