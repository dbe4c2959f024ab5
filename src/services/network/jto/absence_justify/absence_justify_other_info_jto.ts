import { defineJto } from '../define_jto';
import { Json } from '../json_field';

/** One extra item of information a justification may carry; stored in the same {"id", "desc"} form. */
export const AbsenceJustifyOtherInfoJTO = defineJto(
  'AbsenceJustifyOtherInfoJTO',
  {
    id: ['id', Json.int()],
    desc: ['desc', Json.text()],
  },
  { base: 'record' },
);
export type AbsenceJustifyOtherInfoJTO = InstanceType<typeof AbsenceJustifyOtherInfoJTO>;
