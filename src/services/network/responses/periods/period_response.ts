/*
 * Maps "periods" to a list of PeriodJTO; PeriodsService.periods calls `fromJson` only after
 * `present` has rejected an empty body.
 */
import { PeriodJTO } from '../../jto/periods/period_jto';
import { defineJto } from '../../jto/define_jto';
import { Json } from '../../jto/json_field';

/** The periods answer; "periods" must be present. */
export const PeriodResponse = defineJto('PeriodResponse', {
  periods: ['periods', Json.requiredList(PeriodJTO)],
});
export type PeriodResponse = InstanceType<typeof PeriodResponse>;
