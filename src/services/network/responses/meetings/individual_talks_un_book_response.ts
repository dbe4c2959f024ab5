import { defineJto } from '../../jto/define_jto';
import { Json } from '../../jto/json_field';

/** The answer of a cancellation: the id of the cancelled talk. */
export const IndividualTalksUnBookResponse = defineJto('IndividualTalksUnBookResponse', {
  deletedId: ['deletedId', Json.int()],
});
export type IndividualTalksUnBookResponse = InstanceType<typeof IndividualTalksUnBookResponse>;
