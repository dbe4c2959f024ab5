import { defineJto } from '../define_jto';
import { Json } from '../json_field';

/** One school report with its confirmation and viewing links. */
export const ReportsJTO = defineJto('ReportsJTO', {
  description: ['desc', Json.text()],
  confirmLink: ['confirmLink', Json.text()],
  viewLink: ['viewLink', Json.text()],
});
export type ReportsJTO = InstanceType<typeof ReportsJTO>;
