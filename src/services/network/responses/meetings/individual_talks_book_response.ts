import { defineJto } from '../../jto/define_jto';
import { Json } from '../../jto/json_field';

/** The answer of a booking: the id of the booked talk. */
export const IndividualTalksBookResponse = defineJto('IndividualTalksBookResponse', {
  bookingId: ['bookingId', Json.int()],
});
export type IndividualTalksBookResponse = InstanceType<typeof IndividualTalksBookResponse>;
