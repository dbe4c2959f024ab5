import { defineJto } from '../define_jto';
import { Json } from '../json_field';

/** A one-time ticket that opens a register web page already signed in. */
export const TicketJTO = defineJto('TicketJTO', { ticket: ['ticket', Json.text()] }, { base: 'record' });
export type TicketJTO = InstanceType<typeof TicketJTO>;
