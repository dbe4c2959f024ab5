/*
 * Pins the computed defaults of the remote configuration on chosen days. Each case swaps the
 * shared `DateTime.clock` for a fixed time, then compares exact JSON text or the whole key map.
 * The real clock goes back after each case, so a fixed day can't leak into the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DateTime } from '../misc/date_time';
import { RemoteConfigUtils } from './remote_config_utils';

describe('RemoteConfigUtils defaults', () => {
  const real = DateTime.clock;
  const setToday = (y: number, m: number, d: number) => {
    // Built from 10:00 local time, so the local date read back is the one asked for in the time
    // zone the tests run in.
    DateTime.clock = () => DateTime.local(y, m, d, 10).millisecondsSinceEpoch;
  };
  afterEach(() => {
    DateTime.clock = real;
  });

  // The days sit around the start months: 31 August 2026 still gives the Italian year 2025 and 1
  // September gives 2026, while the Argentine year stays 2026 in January 2027 and turns on 1
  // February.
  it.each([
    [2026, 5, 20, '{"year":"2025","rangeStart":"2025-09-01","rangeEnd":"2026-06-30"}', '{"year":"2026","rangeStart":"2026-02-01","rangeEnd":"2027-12-31"}'],
    // the school year in progress counts, not the calendar year: January is still in the one begun last year
    [2027, 1, 15, '{"year":"2026","rangeStart":"2026-09-01","rangeEnd":"2027-06-30"}', '{"year":"2026","rangeStart":"2026-02-01","rangeEnd":"2027-12-31"}'],
    [2026, 8, 31, '{"year":"2025","rangeStart":"2025-09-01","rangeEnd":"2026-06-30"}', '{"year":"2026","rangeStart":"2026-02-01","rangeEnd":"2027-12-31"}'],
    [2026, 9, 1, '{"year":"2026","rangeStart":"2026-09-01","rangeEnd":"2027-06-30"}', '{"year":"2026","rangeStart":"2026-02-01","rangeEnd":"2027-12-31"}'],
    [2026, 12, 31, '{"year":"2026","rangeStart":"2026-09-01","rangeEnd":"2027-06-30"}', '{"year":"2026","rangeStart":"2026-02-01","rangeEnd":"2027-12-31"}'],
    [2027, 2, 1, '{"year":"2026","rangeStart":"2026-09-01","rangeEnd":"2027-06-30"}', '{"year":"2027","rangeStart":"2027-02-01","rangeEnd":"2028-12-31"}'],
  ])('on %i-%i-%i give the Italian and Argentine ranges of the school year in progress', (y, m, d, it_, ar) => {
    setToday(y, m, d);
    expect(RemoteConfigUtils.defaultValue()).toBe(it_);
    expect(RemoteConfigUtils.defaultArValue()).toBe(ar);
  });

  it('map every key to its default, computed at the call', () => {
    setToday(2026, 12, 31);
    const first = RemoteConfigUtils.getDefaultData();
    expect(first).toEqual({
      analytics_routing_enable: false,
      default: '{"year":"2026","rangeStart":"2026-09-01","rangeEnd":"2027-06-30"}',
      default_ar: '{"year":"2026","rangeStart":"2026-02-01","rangeEnd":"2027-12-31"}',
      matomo_enable: false,
      matomo_routing_enable: false,
      matomo_dequeue_interval: 300,
      delay_dashboard: 120,
      delay_editorial: 600,
      immediate_update_version: '5.1.0',
    });
    // In September 2027 both start months are past, so both ranges run from 2027 to 2028; a map
    // computed once at load would still hold 2026.
    setToday(2027, 9, 1);
    const later = RemoteConfigUtils.getDefaultData();
    for (const key of ['default', 'default_ar']) {
      const range = JSON.parse(later[key] as string) as Record<string, string>;
      expect(range.rangeStart.startsWith('2027-')).toBe(true);
      expect(range.rangeEnd.startsWith('2028-')).toBe(true);
    }
  });
});
