import { DateTime } from '../misc/date_time';
import { YearRange } from './year_range';

/** The keys of the remote configuration. */
export const RemoteConfigKeys = {
  analyticsRoutingEnable: 'analytics_routing_enable',
  defaultRange: 'default',
  defaultRangeAr: 'default_ar',
  matomoEnable: 'matomo_enable',
  matomoRoutingEnable: 'matomo_routing_enable',
  matomoDequeueInterval: 'matomo_dequeue_interval',
  delayDashboard: 'delay_dashboard',
  delayEditorial: 'delay_editorial',
  immediateUpdateVersion: 'immediate_update_version',
} as const;

export type RemoteConfigValue = boolean | number | string;

/** The school-year range named after the current local calendar year. */
function rangeOfThisYear(startMonthDay: string, endMonthDay: string): string {
  const y = DateTime.now().year;
  const range = new YearRange({ year: String(y), rangeStart: `${y}-${startMonthDay}`, rangeEnd: `${y + 1}-${endMonthDay}` });
  return JSON.stringify(range.toJson());
}

/** The built-in defaults of the remote configuration. */
export const RemoteConfigUtils = {
  /** Every key with its default, computed now. */
  getDefaultData(): Record<string, RemoteConfigValue> {
    return {
      [RemoteConfigKeys.analyticsRoutingEnable]: false,
      [RemoteConfigKeys.defaultRange]: RemoteConfigUtils.defaultValue(),
      [RemoteConfigKeys.defaultRangeAr]: RemoteConfigUtils.defaultArValue(),
      [RemoteConfigKeys.matomoEnable]: false,
      [RemoteConfigKeys.matomoRoutingEnable]: false,
      [RemoteConfigKeys.matomoDequeueInterval]: 300,
      [RemoteConfigKeys.delayDashboard]: 120,
      [RemoteConfigKeys.delayEditorial]: 600,
      [RemoteConfigKeys.immediateUpdateVersion]: '5.1.0',
    };
  },

  /** JSON of the Italian range: 1 September of the current year to 30 June of the next. */
  defaultValue(): string {
    return rangeOfThisYear('09-01', '06-30');
  },

  /** JSON of the Argentine range: 1 February of the current year to 31 December of the next. */
  defaultArValue(): string {
    return rangeOfThisYear('02-01', '12-31');
  },
};
