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

/**
 * The range of the school year in progress, which starts on `startMonthDay` ("MM-dd") of the
 * year it is named after and ends on `endMonthDay` of the year after: before its start month the
 * school year in progress is the one that began the year before.
 */
function rangeInProgress(startMonthDay: string, endMonthDay: string): string {
  const today = DateTime.now();
  const y = today.month >= Number(startMonthDay.slice(0, 2)) ? today.year : today.year - 1;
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

  /** JSON of the Italian range of the school year in progress: 1 September to 30 June of the next year. */
  defaultValue(): string {
    return rangeInProgress('09-01', '06-30');
  },

  /** JSON of the Argentine range of the school year in progress: 1 February to 31 December of the next year. */
  defaultArValue(): string {
    return rangeInProgress('02-01', '12-31');
  },
};
