// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { L10nProvider } from '../../gen_l10n/l10n_provider';
import { AbsencesUtils } from '../../misc/absences_utils';
import { DateTime } from '../../misc/date_time';
import { AbsenceType } from '../../models/absence_type';
import { AbsenceTypeColor } from '../../theme/absence_type_color';
import { RecordFixtures as F } from '../../../tests/support/record_fixtures';
import { AbsenceMonthCard } from './absence_month_card';
import { AbsenceSummaryWidget } from './absence_summary_widget';

setupIonicReact({ mode: 'md' });

/**
 * The time of day matters: midnight of the 20th is already past at 10:00, so that day gets its
 * event's colour, while the 21st is still ahead.
 */
const NOW = DateTime.local(2024, 3, 20, 10, 0);
const realClock = DateTime.clock;
beforeEach(() => {
  DateTime.clock = () => NOW.toDate().getTime();
});
afterEach(() => {
  // Puts the shared clock back before the next test, then unmounts the tree.
  DateTime.clock = realClock;
  cleanup();
});

/**
 * No theme scope is rendered around the widgets, so the expected colours come from the standard
 * palette.
 */
const c = AbsenceTypeColor.standard;
const march = DateTime.local(2024, 3, 1);
/**
 * Gives midnight of the day, which the dots need because they match an event by the exact moment,
 * not by calendar date.
 */
const on = (d: number) => DateTime.local(2024, 3, d);
const show = (ui: React.ReactNode) => render(<L10nProvider>{ui}</L10nProvider>);

describe('AbsenceMonthCard', () => {
  it('colours each day by its first event, green without one and grey after now, and lists the events on a tap', () => {
    // The 4th has two events, and the delay comes first, so it should win over the exit. The exit
    // on the 21st lies after `NOW`, so its dot must stay grey even though the event exists.
    const absences = [
      F.absence({ id: 1, code: AbsenceType.delay, date: on(4) }),
      F.absence({ id: 2, code: AbsenceType.exit, date: on(4) }),
      F.absence({ id: 3, code: AbsenceType.absence, date: on(20), isJustified: true }),
      F.absence({ id: 4, code: AbsenceType.exit, date: on(21) }),
    ];
    show(<AbsenceMonthCard month={march} absences={absences} conf={F.conf()} onJustify={() => undefined} />);
    const dots = screen.getAllByTestId('day_dot').map((d) => d.getAttribute('data-color'));
    expect(dots).toHaveLength(31);
    // Dots count from 0 and days from 1, so index 3 is the 4th and index 20 the 21st. The 5th, at
    // index 4, has no event and shows green.
    expect([dots[3], dots[4], dots[19], dots[20]]).toEqual([c.delayColor, c.noAbsenceColor, c.absenceColor, c.unCheckAbsenceColor].map((x) => x.toCss()));
    expect(screen.getByTestId('absence_month_name').textContent).toBe('Marzo');
    expect(screen.getByTestId('absence_month_mark')).toBeTruthy();
    expect(screen.queryAllByTestId('absence-tile')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('absence_month_row'));
    // All four events are listed, including the second one of the 4th and the future one, although
    // neither colours a dot.
    expect(within(screen.getByTestId('absence_month_list')).getAllByTestId('absence-tile')).toHaveLength(4);
  });

  it.each([
    ['without events: no arrow, no mark, nothing to expand', [], { arrow: false, mark: false }],
    ['with every event justified: the arrow, no mark', [F.absence({ isJustified: true })], { arrow: true, mark: false }],
  ])('of a month %s', (_, absences, expected) => {
    show(<AbsenceMonthCard month={march} absences={absences} conf={F.conf()} onJustify={() => undefined} />);
    expect(screen.queryByTestId('absence_month_arrow') !== null).toBe(expected.arrow);
    expect(screen.queryByTestId('absence_month_mark') !== null).toBe(expected.mark);
    // The row can be tapped in an empty month too, so this checks that the tap brings up no list
    // there.
    fireEvent.click(screen.getByTestId('absence_month_row'));
    expect(screen.queryByTestId('absence_month_list') !== null).toBe(absences.length > 0);
  });
});

describe('AbsenceSummaryWidget', () => {
  it('counts lesson hours for the partial absences but events for their "da giustificare" line', () => {
    // The first absence covers three lesson hours, which makes it partial: its counter shows 3 but
    // a single event to justify. The delay and the justified short delay share a counter, giving 2
    // with 1 to justify.
    const summary = AbsencesUtils.calculateSummary([
      F.absence({ id: 1, hourlyAbsences: F.hours(1, 2, 3) }),
      F.absence({ id: 2, code: AbsenceType.delay }),
      F.absence({ id: 3, code: AbsenceType.shortDelay, isJustified: true }),
    ]);
    show(<AbsenceSummaryWidget absenceSummary={summary} onTap={() => undefined} />);
    // Cells are read in document order: absences, delays, partial absences, exits.
    const cells = screen.getAllByTestId('absence_category').map((cell) => [
      within(cell).getByTestId('absence_category_count').textContent,
      within(cell).getByTestId('absence_category_to_justify').textContent,
    ]);
    expect(cells).toEqual([
      ['0', '0 da giustificare'],
      ['2', '1 da giustificare'],
      ['3', '1 da giustificare'],
      ['0', '0 da giustificare'],
    ]);
  });
});
