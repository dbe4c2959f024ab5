// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { L10nProvider } from '../../gen_l10n/l10n_provider';
import { DateTime } from '../../misc/date_time';
import { grade } from '../../../tests/support/grade_fixture';
import { MasterGrade } from '../../models/master_grade';
import { Period } from '../../models/period';
import { OverviewGradesWidget } from './overview_grades_widget';

// Set before the first render, so that the card is drawn in Material Design mode in every case.
setupIonicReact({ mode: 'md' });
// Unmounts the card after each case; a leftover one would make the getByTestId lookups fail on two
// matches.
afterEach(cleanup);

const periods = [1, 2].map((position) => new Period({ code: `P${position}`, position, isFinal: false, description: position === 1 ? 'Trimestre' : 'Pentamestre', start: null, end: null, miurDivisionCode: null }));
/**
 * Twelve grades are two more than the card shows. The first two are nines in period 2, the other
 * ten are fives in period 1, and the dates fall from 20 to 9 March, so the list already runs from
 * newest to oldest. The fourth grade has no subject.
 */
const masters = Array.from({ length: 12 }, (_, i) =>
  new MasterGrade({
    master: grade({ id: i + 1, gradeMasterId: 0, subjectDescription: i === 3 ? null : `Materia ${i + 1}`, periodPosition: i < 2 ? 2 : 1, decimalValue: i < 2 ? 9 : 5, displayValue: i < 2 ? '9' : '5', weight: 1, date: DateTime.local(2024, 3, 20 - i) }),
    skills: [],
  }),
);

/**
 * Renders the card with defaults that a case can override, and gives back an array that grows by
 * one entry per tap. The average of 5.5 is simply passed in: the mean of these grades would be 68
 * / 12, about 5.67, so the ring is shown to use the prop.
 */
function card(props: Partial<Parameters<typeof OverviewGradesWidget>[0]> = {}) {
  const taps: number[] = [];
  render(
    <L10nProvider>
      <OverviewGradesWidget masterGrades={masters} periods={periods} average={5.5} areGradesAverageHidden={false} onTap={() => taps.push(1)} {...props} />
    </L10nProvider>,
  );
  return taps;
}

describe('OverviewGradesWidget', () => {
  it('shows the overall average, one bar per period in its colour, and the ten latest grades in two columns', () => {
    const taps = card();
    const average = screen.getByTestId('overview_grades_average');
    // textContent joins the ring's number and the caption below it without a space.
    expect(average.textContent).toBe('5.5Media');
    expect(average.getAttribute('data-color')).toBe('#FF7600');
    // period 1: ten fives; period 2: two nines
    const bars = screen.getAllByTestId('average_period_grade');
    expect(bars.map((b) => [b.getAttribute('data-average'), b.lastElementChild?.textContent, b.getAttribute('data-color')])).toEqual([
      ['5', '1° Trimestre', '#FF7600'],
      ['9', '2° Pentamestre', '#71AD00'],
    ]);
    const cells = screen.getAllByTestId('last_grade');
    expect(cells).toHaveLength(10);
    expect(cells[0]!.textContent).toBe('9Materia 1');
    // A grade without a subject leaves just its value in the cell.
    expect(cells[3]!.textContent).toBe('5');
    fireEvent.click(screen.getByTestId('last_grades_open'));
    expect(taps).toHaveLength(1);
    expect(screen.getByTestId('last_grades_open').textContent).toBe('Valutazioni');
  });

  // Each case trips one of the two conditions on its own; the other keeps its default from card().
  it.each([
    ['the school hides averages', { areGradesAverageHidden: true }],
    ['no grade counts', { average: 0 }],
  ])('leaves the averages out when %s, keeping the latest grades', (_, props) => {
    card(props);
    // The query variants give null or an empty list where the get variants would throw, which is
    // what a check for absence needs.
    expect(screen.queryByTestId('overview_grades_average')).toBeNull();
    expect(screen.queryAllByTestId('average_period_grade')).toHaveLength(0);
    expect(screen.getAllByTestId('last_grade')).toHaveLength(10);
  });

  it('gives a single grade the whole width', () => {
    card({ masterGrades: masters.slice(0, 1) });
    // The column layout is set on the grid around the cells, hence the step up to the parent.
    expect((screen.getByTestId('last_grade').parentElement as HTMLElement).style.gridTemplateColumns).toBe('1fr');
  });
});
