/*
 * Maps the register's period keys to shorter property names, such as "periodPos" to `position`;
 * code, position and final flag are required, the rest may be null.
 */
import { defineJto } from '../define_jto';
import { Json } from '../json_field';

/** One period (term) of the school year. */
export const PeriodJTO = defineJto('PeriodJTO', {
  code: ['periodCode', Json.text()],
  position: ['periodPos', Json.int()],
  description: ['periodDesc', Json.textOrNull()],
  isFinal: ['isFinal', Json.bool()],
  start: ['dateStart', Json.dateOrNull()],
  end: ['dateEnd', Json.dateOrNull()],
  miurDivisionCode: ['miurDivisionCode', Json.textOrNull()],
});
export type PeriodJTO = InstanceType<typeof PeriodJTO>;
