/*
 * Builds the events that drive the justification bloc. Saving copies the form's arguments and
 * turns missing optional ones into null, so handlers need not tell undefined from null. The
 * otherInfo list is copied and frozen, so later changes to the caller's array do not reach the
 * event.
 */
import { defineUnion, type UnionOf } from '../../misc/union';
import type { SaveJustifyArgs } from '../../repositories/absence_justify_repository';

export const AbsenceJustifyEvent = defineUnion('AbsenceJustifyEvent', {
  /** Sends one justification. */
  save: (args: SaveJustifyArgs) => ({
    userId: args.userId,
    absenceType: args.absenceType,
    causal: args.causal ?? null,
    dateStart: args.dateStart,
    dateEnd: args.dateEnd,
    reason: args.reason ?? null,
    pickup: args.pickup ?? null,
    time: args.time ?? null,
    hourPosition: args.hourPosition ?? null,
    isPartial: args.isPartial ?? null,
    otherInfo: args.otherInfo == null ? null : Object.freeze([...args.otherInfo]),
  }),
  /** Deletes a sent justification; the register offers no deletion, so it always fails. */
  delete: (userId: string, eventId: number) => ({ userId, eventId }),
});
export type AbsenceJustifyEvent = UnionOf<typeof AbsenceJustifyEvent>;
