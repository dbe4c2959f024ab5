import { defineEnum, type EnumOf } from '../misc/enum';

/** State of the online justification of an absence: refused, none given yet, given. */
export const AbsenceJustificationStatus = defineEnum('AbsenceJustificationStatus', ['denied', 'absent', 'present'] as const);
export type AbsenceJustificationStatus = EnumOf<typeof AbsenceJustificationStatus>;
