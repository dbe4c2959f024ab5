// @vitest-environment jsdom
import { IonApp, setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { L10nProvider } from '../gen_l10n/l10n_provider';
import { DateTime } from '../misc/date_time';
import { grade } from '../../tests/support/grade_fixture';
import { OverviewGradesRoute, OverviewGradesRouteArgs } from '../pages/home/home_route_args';
import { useRouteArgs } from '../routers/app_navigator';
import { GradesModal } from './grades_modal';
import { RecordSheet } from './record_sheet';

// Fixing the mode keeps the rendered Ionic components from depending on the platform that Ionic
// detects.
setupIonicReact({ mode: 'md' });
afterEach(cleanup);

/**
 * The modal reads its texts from the localizations, so each render needs the provider around it.
 * The render result is passed on for tests that query the container.
 */
const show = (ui: ReactNode) => render(<L10nProvider>{ui}</L10nProvider>);
const START = DateTime.local(2023, 9, 11);
const END = DateTime.local(2024, 6, 8);

/**
 * A skill grade with a letter and no decimal value. The overrides are spread last, so a test can
 * replace any default, such as setting skillDescription to null.
 */
const skill = (id: number, over: Parameters<typeof grade>[0] = {}) =>
  grade({ id, gradeMasterId: 10, decimalValue: null, displayValue: 'B', skillDescription: `Competenza ${id}`, ...over });

describe('GradesModal', () => {
  it('shows subject, period, kind, date and the mark', () => {
    show(<GradesModal grade={grade({ decimalValue: 4.5, displayValue: '4½' })} skills={[]} showAll={false} />);
    expect(screen.getByText('Matematica')).toBeTruthy();
    expect(screen.getByText('1° Trimestre')).toBeTruthy();
    expect(screen.getByText('Voto Lezione')).toBeTruthy();
    expect(screen.getByText('05-03-2024')).toBeTruthy();
    expect(screen.getByText('Scritto')).toBeTruthy();
    // the red of an insufficient mark, in the shade that reads on its circle
    expect(screen.getByText('4½').style.color).toMatch(/^rgb\(\d+, 0, 0\)$/);
    expect(screen.queryAllByTestId('grade-skill')).toHaveLength(0);
  });

  it('names the subject "materia" when the grade has none', () => {
    show(<GradesModal grade={grade({ subjectDescription: null })} skills={[]} showAll={false} />);
    expect(screen.getByText('materia')).toBeTruthy();
  });

  it('a grade known by its skills: no mark, one row per skill between dividers', () => {
    const skills = [skill(11, { skillValueShortDesc: 'Intermedio', skillValueNote: 'Bene' }), skill(12, { skillDescription: null })];
    const { container } = show(<GradesModal grade={grade({ displayValue: '', decimalValue: null })} skills={skills} showAll={false} />);
    // The holder of the mark stays in the sheet and only its child goes, so the test counts
    // children instead of looking for a missing element.
    expect(screen.getByTestId('grades-modal-mark').childElementCount).toBe(0);
    const rows = screen.getAllByTestId('grade-skill');
    // textContent joins the pieces without separators: badge "B", description, rating label,
    // underlined rating, note. The second skill has no description, so the localized "Competenza"
    // takes its place.
    expect(rows.map((r) => r.textContent)).toEqual(['BCompetenza 11Valutazione: IntermedioBene', 'BCompetenza']);
    expect(rows[0].querySelector('u')?.textContent).toBe('Intermedio');
    // one before the skills, one between them, one after
    expect(container.querySelectorAll('hr.vlm-sheet-divider')).toHaveLength(3);
  });

  it.each([
    ['a note', 'Studiare di più', true],
    ['an empty note', '', false],
    ['no note', null, false],
  ])('with %s', (_, notesForFamily, shown) => {
    show(<GradesModal grade={grade({ notesForFamily })} skills={[]} showAll={false} />);
    // queryByText returns null for a missing text where getByText would throw, so one assertion
    // serves the shown and the hidden cases.
    expect(screen.queryByText('NOTA FAMIGLIA:') !== null).toBe(shown);
    // The title and the note are neighbouring elements whose texts are joined here, so the space
    // after the colon has to come from the localized title itself.
    if (shown) expect(screen.getByTestId('grades-modal-note').textContent).toBe(`NOTA FAMIGLIA: ${notesForFamily}`);
  });

  // The button needs the flag and both dates. Each failing row takes away exactly one of the
  // three, so a dropped condition shows up as its own failure.
  it.each([
    ['the flag and both dates', true, START, END, true],
    ['the flag but no end', true, START, null, false],
    ['the flag but no start', true, null, END, false],
    ['both dates but no flag', false, START, END, false],
  ])('"Vedi tutti i voti" with %s: %s', (_, showAll, start, end, shown) => {
    show(<GradesModal grade={grade()} skills={[]} showAll={showAll} startRangeDate={start} endRangeDate={end} />);
    expect(screen.queryByText('Vedi tutti i voti') !== null).toBe(shown);
  });

  it('"Vedi tutti i voti" hands the range over and closes the sheet', () => {
    const onAllGrades = vi.fn();
    const onClose = vi.fn();
    // With both callbacks given, neither the router nor an enclosing sheet is needed, so the modal
    // is rendered alone.
    show(<GradesModal grade={grade()} skills={[]} showAll startRangeDate={START} endRangeDate={END} onAllGrades={onAllGrades} onClose={onClose} />);
    fireEvent.click(screen.getByTestId('all-grades'));
    expect(onAllGrades).toHaveBeenCalledWith({ startRangeDate: START, endRangeDate: END });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('without a handler it pushes the grades route itself, with the range as its arguments', () => {
    function GradesPage() {
      // The page prints the arguments it receives, which shows that the range travels with the
      // navigation and not just that the route opens.
      const args = useRouteArgs(OverviewGradesRouteArgs);
      return <p data-testid="grades-page">{args === null ? 'no arguments' : `${args.startRangeDate.toString()} / ${args.endRangeDate.toString()}`}</p>;
    }
    show(
      <MemoryRouter initialEntries={['/homePage']}>
        <Routes>
          <Route path="/homePage" element={<GradesModal grade={grade()} skills={[]} showAll startRangeDate={START} endRangeDate={END} />} />
          <Route path={OverviewGradesRoute.path} element={<GradesPage />} />
        </Routes>
      </MemoryRouter>,
    );
    // No sheet encloses the modal here and no onClose is given, so the default close must get
    // through without throwing, as it runs before the navigation. The page is read right after the
    // click with no wait, so the navigation has to happen within the click.
    fireEvent.click(screen.getByTestId('all-grades'));
    expect(screen.getByTestId('grades-page').textContent).toBe('2023-09-11 00:00:00.000 / 2024-06-08 00:00:00.000');
  });

  it('its close button closes the sheet that holds it', async () => {
    const onDismiss = vi.fn();
    // The modal gets no onClose, so the click has to find the surrounding RecordSheet by itself.
    // That takes a real sheet inside IonApp in place of a mocked callback.
    render(
      <IonApp>
        <L10nProvider>
          <RecordSheet isOpen onDismiss={onDismiss}>
            <GradesModal grade={grade()} skills={[]} showAll={false} />
          </RecordSheet>
        </L10nProvider>
      </IonApp>,
    );
    // The sheet is presented asynchronously. Clicking before it is shown would test closing a
    // sheet that is not yet open, and the dismissal is awaited below for the same reason.
    await waitFor(() => expect(document.querySelector('ion-modal.show-modal')).not.toBeNull());
    fireEvent.click(screen.getByTestId('sheet-close'));
    await waitFor(() => expect(onDismiss).toHaveBeenCalledTimes(1));
  });
});
