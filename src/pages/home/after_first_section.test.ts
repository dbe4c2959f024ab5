/*
 * Checks that a callback waiting for the dashboard's first section runs exactly once, whether the
 * timeout or the section's mark comes first, and not at all once cancelled. Fake timers step the
 * clock, and the runs array records which callbacks ran and in what order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { markStart } from '../../misc/start_marks';
import { FIRST_SECTION_SHOWN_MARK } from '../../widgets/dashboard_sections/use_first_section_mark';
import { afterFirstSection, FIRST_SECTION_WAIT_MS } from './after_first_section';

afterEach(() => vi.useRealTimers());

// the mark is on the page's timeline once and for all: the cases without it come first
describe('afterFirstSection', () => {
  it('runs once after the wait when no section comes, and never once cancelled', () => {
    vi.useFakeTimers();
    const runs: string[] = [];
    afterFirstSection(() => runs.push('waited'));
    const cancel = afterFirstSection(() => runs.push('cancelled'));
    // Stops 1 ms short of the limit, so both callbacks are still pending when one is cancelled.
    vi.advanceTimersByTime(FIRST_SECTION_WAIT_MS - 1);
    cancel();
    expect(runs).toEqual([]);
    vi.advanceTimersByTime(FIRST_SECTION_WAIT_MS * 2);
    expect(runs).toEqual(['waited']);
  });

  it('runs once when the first section is shown, before the wait, and at once afterwards', () => {
    vi.useFakeTimers();
    const runs: string[] = [];
    afterFirstSection(() => runs.push('before'));
    // Setting the mark runs the waiting callback synchronously, so no time has to pass before the
    // check.
    markStart(FIRST_SECTION_SHOWN_MARK);
    expect(runs).toEqual(['before']);
    afterFirstSection(() => runs.push('after'));
    expect(runs).toEqual(['before', 'after']);
    // Goes past the first callback's own timeout, which must not run it a second time.
    vi.advanceTimersByTime(FIRST_SECTION_WAIT_MS * 2);
    expect(runs).toEqual(['before', 'after']);
  });
});
