import { AgendaJTO } from '../../jto/agenda/agenda_jto';
import { defineJto } from '../../jto/define_jto';
import { Json } from '../../jto/json_field';

/** The agenda of a date range; "agenda" may be absent but never null. */
export const AgendaResponse = defineJto('AgendaResponse', { agenda: ['agenda', Json.list(AgendaJTO)] }, { base: 'record', notNull: ['agenda'] });
export type AgendaResponse = InstanceType<typeof AgendaResponse>;
