/*
 * Checks the week range behind the dashboard's day picker: which moments count as inside it, and
 * when picking a day moves it. The picker's rule is rebuilt here from a range cubit and a
 * selection cubit, with both streams recorded to show what is published and what is not.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../misc/date_time';
import { DateUtils } from '../../misc/date_utils';
import { SelectionCubit } from '../selection/selection_cubit';
import { RangeCubit } from './range_cubit';
import { RangeState } from './range_state';

/**
 * The week runs from Monday 00:00:00 to Sunday 23:59:59; 2 October 2024 gives 30 September to 6
 * October.
 */
const weekOf = (d: DateTime) => new RangeState({ from: DateUtils.firstDayOfWeek(d), to: DateUtils.lastDayOfWeek(d) });

describe('RangeState', () => {
  const range = weekOf(DateTime.local(2024, 10, 2));
  // Both ends belong to the range, and a single microsecond beyond either one is outside.
  it.each([
    ['from', range.from, true],
    ['to', range.to, true],
    ['one microsecond before from', DateTime.fromMicros(range.from.micros - 1), false],
    ['one microsecond after to', DateTime.fromMicros(range.to.micros + 1), false],
  ])('inRangeSelect of %s is %s', (_, day, inside) => {
    expect(range.inRangeSelect(day)).toBe(inside);
  });

  it('prints its two ends', () => {
    expect(String(range)).toBe('RangeState(from: 2024-09-30 00:00:00.000, to: 2024-10-06 23:59:59.000)');
  });
});

describe('the dashboard day picker', () => {
  /** What the dashboard does when a day is picked. */
  function pick(range: RangeCubit, selected: SelectionCubit<DateTime>, day: DateTime) {
    // The range moves only when the day falls outside it, so picks within one week publish no new
    // range.
    if (!range.state.inRangeSelect(day)) range.update(DateUtils.firstDayOfWeek(day), DateUtils.lastDayOfWeek(day));
    selected.select(day);
  }

  it('keeps the week for its Sunday and moves to the next week for the Monday after', async () => {
    const today = DateTime.local(2024, 10, 2);
    const range = new RangeCubit(weekOf(today));
    const selected = new SelectionCubit(today.startOfDay());
    const ranges: RangeState[] = [];
    const days: DateTime[] = [];
    range.stream.subscribe((r) => ranges.push(r));
    selected.stream.subscribe((d) => days.push(d));
    pick(range, selected, today); // a first select with the initial value is published
    pick(range, selected, today); // the same day again is not
    pick(range, selected, DateTime.local(2024, 10, 6));
    pick(range, selected, DateTime.local(2024, 10, 7));
    expect(days).toEqual([today, DateTime.local(2024, 10, 6), DateTime.local(2024, 10, 7)]);
    // Sunday 6 October is still inside the first week; Monday 7 October is outside and causes the
    // only update.
    expect(ranges).toEqual([weekOf(DateTime.local(2024, 10, 7))]);
    await range.close();
    expect(() => range.update(today, today)).not.toThrow();
  });
});
