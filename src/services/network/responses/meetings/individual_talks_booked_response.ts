/*
 * Reads the "talks" key into `individualTalks` as a required list, whereas IndividualTalksResponse
 * declares the same key with the plain list reader.
 */
import { defineJto } from '../../jto/define_jto';
import { Json } from '../../jto/json_field';
import { IndividualTalksJTO } from '../../jto/meetings/individual_talks_jto';

/** The family's booked talks; "talks" must be there. */
export const IndividualTalksBookedResponse = defineJto('IndividualTalksBookedResponse', {
  individualTalks: ['talks', Json.requiredList(IndividualTalksJTO)],
});
export type IndividualTalksBookedResponse = InstanceType<typeof IndividualTalksBookedResponse>;
