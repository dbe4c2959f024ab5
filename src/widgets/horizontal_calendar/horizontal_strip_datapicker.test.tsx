// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DateTime } from '../../misc/date_time';
import { DatePickerController } from './date_picker_controller';
import { HorizontalStripDatapicker } from './horizontal_strip_datapicker';
import type { RecordingHaptics } from '../../platform/haptics';
import { hapticsPort } from '../../platform/platform';

afterEach(cleanup);

/**
 * Renders a strip and records each reported change as a pair of ISO day and index in the range.
 * The array is filled in place, so a test can read it after later events.
 */
function strip(first: DateTime, last: DateTime, selected = first) {
  const controller = new DatePickerController();
  const changes: [string, number][] = [];
  render(
    <HorizontalStripDatapicker
      startDate={first}
      endDate={last}
      initialSelectedDate={selected}
      datePickerController={controller}
      onDateChange={(d, i) => changes.push([d.toIso8601String().slice(0, 10), i])}
      locale="it_IT"
    />,
  );
  return { controller, changes };
}

/**
 * The range includes 29 February 2024 and so holds 366 days, with indexes 0 to 365. Its last day
 * lies exactly 365 days after the first.
 */
const first = DateTime.local(2023, 9, 11);
const last = DateTime.local(2024, 9, 10);

describe('HorizontalStripDatapicker', () => {
  // Both moves must report the same change, and the animated one is checked without waiting, so
  // its report has to come within act.
  describe.each(['jumpToSelectionbyDate', 'animateToSelectionbyDate'] as const)('%s', (move) => {
    it.each([
      ['the day before the first day: the last day', DateTime.local(2023, 9, 10), ['2024-09-10', 365]],
      ['the day after the last day: the first day', DateTime.local(2024, 9, 11), ['2023-09-11', 0]],
      ['a date exactly 365 days after the first day centres that day, not the next one', DateTime.local(2024, 9, 10), ['2024-09-10', 365]],
    ])('a controller move to %s', (_, date, change) => {
      // Starting in mid January makes each target a real change of day. The day before the first
      // is position -1 and wraps to index 365; the day after the last is position 366 and wraps to
      // 0.
      const { controller, changes } = strip(first, last, DateTime.local(2024, 1, 15));
      act(() => controller[move](date));
      expect(changes).toEqual([change]);
    });
  });

  it('shows the weekday and day number of each cell, marks the selected one and reports a tapped day with a tick', () => {
    const haptics = hapticsPort() as RecordingHaptics;
    // The recorder comes from the shared port and may already hold clicks, so the test compares
    // with the count taken beforehand.
    const ticks = haptics.selectionClicks;
    const { changes } = strip(first, last, DateTime.local(2023, 9, 13));
    const selected = screen.getByTestId('strip_cell_2023-09-13');
    expect(selected.getAttribute('data-selected')).toBe('true');
    expect(selected.textContent).toBe('MER13');
    act(() => fireEvent.click(screen.getByTestId('strip_cell_2023-09-15')));
    // The index counts from the first day of the range, 11 September, so the 15th is 4.
    expect(changes).toEqual([['2023-09-15', 4]]);
    expect(haptics.selectionClicks).toBe(ticks + 1);
    expect(screen.getByTestId('strip_cell_2023-09-15').getAttribute('data-selected')).toBe('true');
  });

  it('a drag reports each day that comes to the centre and is not undone by the click that ends it', () => {
    const { changes } = strip(first, last, DateTime.local(2023, 9, 13));
    const cell = screen.getByTestId('strip_cell_2023-09-13');
    // The pointer goes from 200 to 90, 110 pixels to the left, which brings two later days to the
    // centre one after the other.
    act(() => void fireEvent.pointerDown(cell, { clientX: 200 }));
    act(() => void fireEvent.pointerMove(cell, { clientX: 170 }));
    act(() => void fireEvent.pointerMove(cell, { clientX: 90 }));
    act(() => void fireEvent.pointerUp(cell, { clientX: 90 }));
    // A browser sends a click after the pointer is released. Taken as a tap on this cell, it would
    // select the 13th again and add a third change.
    act(() => void fireEvent.click(cell));
    expect(changes).toEqual([
      ['2023-09-14', 3],
      ['2023-09-15', 4],
    ]);
    expect(screen.getByTestId('strip_cell_2023-09-15').getAttribute('data-selected')).toBe('true');
  });

  it('a range of one day loops over that day', () => {
    const { controller, changes } = strip(first, first);
    // Two positions on is again the same single day, so nothing is reported. The day fills several
    // cells, hence the query for all of them.
    act(() => controller.animateToSelectionbyDate(first.add(2 * 86_400_000)));
    expect(changes).toEqual([]);
    expect(screen.getAllByTestId('strip_cell_2023-09-11').length).toBeGreaterThan(1);
  });
});
