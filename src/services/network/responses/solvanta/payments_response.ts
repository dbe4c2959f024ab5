/*
 * Maps the "items" key to a list of SolvantaPaymentJTO objects, with the "record" base selected
 * explicitly in the definition's options.
 */
import { defineJto } from '../../jto/define_jto';
import { Json } from '../../jto/json_field';
import { SolvantaPaymentJTO } from '../../jto/solvanta/solvanta_payment_jto';

/** The family's payment notices; "items" must be there. */
export const PaymentsResponse = defineJto('PaymentsResponse', { items: ['items', Json.requiredList(SolvantaPaymentJTO)] }, { base: 'record' });
export type PaymentsResponse = InstanceType<typeof PaymentsResponse>;
