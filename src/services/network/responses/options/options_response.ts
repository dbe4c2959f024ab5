import { defineJto } from '../../jto/define_jto';
import { JsonMore } from '../../jto/json_field_more';
import { OptionsJTO } from '../../jto/options/options_jto';

/** The options answer; without "options" the switches are null. */
export const OptionsResponse = defineJto('OptionsResponse', {
  options: ['options', JsonMore.objectOrNull(OptionsJTO)],
});
export type OptionsResponse = InstanceType<typeof OptionsResponse>;
