import { defineEnum, type EnumOf } from '../misc/enum';

/** Kind of an agenda event. */
export const AgendaType = defineEnum('AgendaType', ['annotation', 'homework', 'booking', 'linkedhomework'] as const);
export type AgendaType = EnumOf<typeof AgendaType>;
