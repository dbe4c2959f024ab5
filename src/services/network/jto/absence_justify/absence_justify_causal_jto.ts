import { defineJto } from '../define_jto';
import { Json } from '../json_field';

/** One reason the school accepts for a justification. */
export const AbsenceJustifyCausalJTO = defineJto(
  'AbsenceJustifyCausalJTO',
  {
    /** Sent back as "causalCode". */
    code: ['code', Json.text()],
    userCode: ['usercode', Json.text()],
    shortDesc: ['shortdesc', Json.text()],
    longDesc: ['longdesc', Json.text()],
  },
  { base: 'record' },
);
export type AbsenceJustifyCausalJTO = InstanceType<typeof AbsenceJustifyCausalJTO>;
