/*
 * Drives the reload rules on fake time, with callbacks that log instead of downloading. Each test
 * starts with fresh rules and moves the clock up to a limit, then one millisecond past it, so the
 * exact delay is pinned.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../misc/date_time';
import { DashboardReloadRules } from './dashboard_reload_rules';

const week = (d: number) => [DateTime.local(2024, 3, d), DateTime.local(2024, 3, d + 6)] as const;

describe('DashboardReloadRules', () => {
  let loads: string[];
  let editorial: number;
  let rules: DashboardReloadRules;
  beforeEach(() => {
    vi.useFakeTimers();
    loads = [];
    editorial = 0;
    // Only the first day is logged, as month-day, so week(4) shows as "3-4".
    rules = new DashboardReloadRules({ loadOverview: (from) => loads.push(`${from.month}-${from.day}`), loadEditorialContent: () => (editorial += 1) });
  });
  afterEach(() => {
    rules.dispose();
    vi.useRealTimers();
  });

  it('downloads the overview on a pull at most once every 120 seconds, the editorial contents on every pull', () => {
    rules.pull(...week(4));
    vi.advanceTimersByTime(30_000);
    rules.pull(...week(4));
    expect(loads).toEqual(['3-4']);
    // 30,000 + 89,999 = 119,999 ms since the first pull: the guard still holds. The next
    // millisecond ends it.
    vi.advanceTimersByTime(89_999);
    rules.pull(...week(4));
    expect(loads).toEqual(['3-4']);
    vi.advanceTimersByTime(1);
    rules.pull(...week(4));
    expect(loads).toEqual(['3-4', '3-4']);
    expect(editorial).toBe(4);
  });

  it('downloads a new week 800 ms after the last change of week, and only the last one', () => {
    rules.refreshDataDelayed(...week(4));
    vi.advanceTimersByTime(500);
    rules.refreshDataDelayed(...week(11));
    // The second call restarted the wait at 500 ms, so it ends at 1,300.
    vi.advanceTimersByTime(799);
    expect(loads).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(loads).toEqual(['3-11']);
  });

  it('a delayed download leaves the pull guard alone, and dispose cancels what is pending', () => {
    rules.refreshDataDelayed(...week(4));
    vi.advanceTimersByTime(800);
    // Loads at once, since the delayed download set no guard.
    rules.pull(...week(4));
    expect(loads).toEqual(['3-4', '3-4']);
    rules.refreshDataDelayed(...week(11));
    rules.dispose();
    vi.advanceTimersByTime(1000);
    expect(loads).toHaveLength(2);
  });
});
