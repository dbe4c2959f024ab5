import type { LocalizedError } from '../../errors/localized_error';
import { defineUnion, type UnionOf } from '../../misc/union';
import type { Agenda } from '../../models/agenda';

export const AgendaState = defineUnion('AgendaState', {
  /** Nothing received yet; the initial state. */
  initial: () => ({}),
  /** The stored events of the day, at least one. */
  fetched: (agendas: readonly Agenda[]) => ({ agendas }),
  /** No stored event for the day. */
  none: () => ({}),
  error: (error: LocalizedError) => ({ error }),
});
export type AgendaState = UnionOf<typeof AgendaState>;
