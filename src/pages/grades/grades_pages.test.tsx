// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DateTime } from '../../misc/date_time';
import { grade } from '../../../tests/support/grade_fixture';
import { Period } from '../../models/period';
import { FakeAuthCubit, FakeStore, TestApp, testUser } from '../../../tests/support/home_test_support';
import { OverviewGradesPage } from './overview_grades_page';
import { SubjectGradesPage } from './subject_grades_page';

// Fixes Ionic to its Material Design mode before anything renders, so the markup does not depend
// on platform detection.
setupIonicReact({ mode: 'md' });
// Unmounts each test's tree; one left behind would give the next test's screen queries duplicate
// test ids.
afterEach(cleanup);

const start = DateTime.local(2023, 9, 11);
const end = DateTime.local(2024, 6, 8);
/**
 * A null description stands for a period without a name, which the subject page's tabs label with
 * a fallback.
 */
function period(position: number, description: string | null): Period {
  return new Period({ code: `P${position}`, position, isFinal: false, description, start: null, end: null, miurDivisionCode: null });
}
const periods = [period(1, 'Trimestre'), period(2, 'Pentamestre')];
const GREEN = '#71AD00';
const ORANGE = '#FF7600';
const GREY = '#969696';

// Counting masters: 8·1 + 5·1 + 6·2 + 3·1 + 9·1 = 37 over weight 6 → 6.17; period 1: 29 / 5 = 5.8; period 2: 8.
// Italian's "giust." has no value and counts in no average.
function master(id: number, subjectDescription: string | null, periodPosition: number, decimalValue: number | null, weight: number, date: DateTime) {
  return grade({ id, gradeMasterId: 0, subjectDescription, periodPosition, decimalValue, displayValue: decimalValue === null ? 'giust.' : String(decimalValue), weight, date });
}
/**
 * Listed newest first, with every date inside the range. The subjects first appear as Matematica,
 * Italiano and none, the order the cards are expected in.
 */
const grades = [
  master(1, 'Matematica', 2, 8, 1, DateTime.local(2024, 3, 10)),
  master(2, 'Italiano', 1, 5, 1, DateTime.local(2023, 12, 1)),
  master(3, 'Matematica', 1, 6, 2, DateTime.local(2023, 11, 10)),
  master(4, 'Matematica', 1, 3, 1, DateTime.local(2023, 10, 20)),
  master(5, null, 1, 9, 1, DateTime.local(2023, 10, 10)),
  master(6, 'Italiano', 1, null, 1, DateTime.local(2023, 10, 5)),
];

/**
 * Each call makes a fresh store with the six grades already in it and no periods, which a test
 * adds when it needs them.
 */
function store(): FakeStore {
  const s = new FakeStore();
  s.grades.next(grades);
  return s;
}

/**
 * The digits in the pattern keep out grades_tab_bar and grades_tab_body, which share the prefix.
 */
const tabLabels = () => screen.getAllByTestId(/^grades_tab_\d+$/).map((t) => t.textContent);
/** The subject cards in the order of their subjects, whichever column holds them. */
const subjectCards = () =>
  screen.getAllByTestId('average_item').sort((a, b) => Number(a.parentElement?.dataset.index) - Number(b.parentElement?.dataset.index));
/** A mostly horizontal swipe over the tab body, to the left (dx < 0) or to the right. */
function swipe(dx: number) {
  const body = screen.getByTestId('grades_tab_body');
  fireEvent.touchStart(body, { touches: [{ clientX: 200, clientY: 200 }] });
  // A lifted finger is reported in changedTouches, so the end position goes there. It drifts 20
  // down against 200 sideways.
  fireEvent.touchEnd(body, { changedTouches: [{ clientX: 200 + dx, clientY: 220 }] });
}
/**
 * queryAll gives an empty list for an element without rings, where getAll would throw.
 */
const ringColours = (el: HTMLElement) => within(el).queryAllByTestId('average_ring').map((r) => r.getAttribute('data-color'));

describe('OverviewGradesPage', () => {
  it('on a first visit shows the period tabs once the periods have been downloaded', async () => {
    const s = store();
    // Only the download has periods at first, so the tabs depend on the stored periods being read
    // again once it has finished.
    s.downloadedPeriods = periods;
    render(
      <TestApp entries={s.entries(new FakeAuthCubit())}>
        <OverviewGradesPage startRangeDate={start} endRangeDate={end} />
      </TestApp>,
    );
    await screen.findByTestId('grades_tab_bar');
    expect(tabLabels()).toEqual(['Ultime valutazioni', 'Materie', '1° Trimestre', '2° Pentamestre']);
    // The page's grade holder is made once and then reused, so one visit makes one download.
    expect(s.gradeDownloads).toBe(1);
  });

  it('shows only its title bar, with the way back, and downloads no grades while no period is stored', async () => {
    const s = store();
    render(
      <TestApp entries={s.entries(new FakeAuthCubit())}>
        <OverviewGradesPage startRangeDate={start} endRangeDate={end} />
      </TestApp>,
    );
    // Checking for something absent right away would pass too early; the short real wait, inside
    // act, lets pending work settle first.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    const page = screen.getByTestId('overview_grades_page');
    expect(page.querySelector('ion-title')?.textContent).toBe('Valutazioni');
    expect(page.querySelector('ion-back-button')).not.toBeNull();
    expect(screen.queryByTestId('grades_tab_bar')).toBeNull();
    expect(screen.getByTestId('grades_tab_body').childElementCount).toBe(0);
    // The holder that downloads the grades is made on first read, and without periods nothing
    // reads it.
    expect(s.gradeDownloads).toBe(0);
  });

  it('lists the grades of the range and of each period, and the averages per subject in their colours', async () => {
    const s = store();
    s.periods = periods;
    render(
      <TestApp entries={s.entries(new FakeAuthCubit())}>
        <OverviewGradesPage startRangeDate={start} endRangeDate={end} />
      </TestApp>,
    );
    const list = await screen.findByTestId('grades_list');
    // The valueless grade is listed too, though it counts in no average.
    expect(within(list).getAllByTestId('grade_item')).toHaveLength(6);

    // Tabs 0 and 1 are the latest grades and the subjects, so tab 3 is the second period, which
    // holds a single grade.
    await act(async () => fireEvent.click(screen.getByTestId('grades_tab_3')));
    expect(within(await screen.findByTestId('grades_list')).getAllByTestId('grade_item')).toHaveLength(1);

    // swipes to the right go back a tab each; the last tab has no next one
    await act(async () => swipe(-200));
    expect(within(screen.getByTestId('grades_list')).getAllByTestId('grade_item')).toHaveLength(1);
    // Two separate acts let the first change of tab render before the second swipe: the index goes
    // from 3 to 2, then to 1, the subjects tab.
    await act(async () => swipe(200));
    await act(async () => swipe(200));
    const card = await screen.findByTestId('overview_grades_detail');
    expect(card.getAttribute('data-color')).toBe(GREEN);
    expect(within(card).getAllByText('6.2').length).toBeGreaterThan(0);
    // This 6 is the number of grades, with the valueless one included; that the weights also add
    // up to 6 is a coincidence.
    expect(within(card).getByText('6 valutazioni')).toBeTruthy();
    const columns = within(card).getAllByTestId('period_average');
    expect(columns).toHaveLength(2);
    for (const [column, label, count, average] of [
      [columns[0], '1° Trimestre', '5 valutazioni', '5.8'],
      [columns[1], '2° Pentamestre', '1 valutazioni', '8'],
    ] as const) {
      expect(within(column).getByText(label)).toBeTruthy();
      expect(within(column).getByText(count)).toBeTruthy();
      expect(within(column).getAllByText(average).length).toBeGreaterThan(0);
    }
    // The page order differs from the subject order here: Matematica and Italiano both weigh 4,
    // the tie sends the third card left, and the document reads Matematica, no subject, Italiano.
    // Hence the sort by index.
    const items = subjectCards();
    expect(items.map((i) => within(i).getByTestId('average_item_subject').textContent)).toEqual(['Matematica', 'Italiano', '']);
    // the subject's newest grade is in the second period, whose ring comes first; 15 / 3 = 5 is orange
    expect(ringColours(items[0])).toEqual([GREEN, ORANGE]);
    expect(within(items[0]).getByText('3 valutazioni')).toBeTruthy();
    // Only the 5 counts; taking the valueless grade as 0 would give 2.5 and a red ring.
    expect(ringColours(items[1])).toEqual([ORANGE]);
    expect(ringColours(items[2])).toEqual([GREEN]);
  });
});

describe('SubjectGradesPage', () => {
  // The periods go in as a prop, so the store needs none.
  function renderSubject(subjectDescription: string, ps: readonly Period[]) {
    render(
      <TestApp entries={store().entries(new FakeAuthCubit())}>
        <SubjectGradesPage subjectDescription={subjectDescription} user={testUser} startRangeDate={start} endRangeDate={end} periods={ps} />
      </TestApp>,
    );
  }

  it('opens with its own period tabs and shows the subject grades of each', async () => {
    renderSubject('Matematica', [...periods, period(3, null)]);
    // There is no subjects tab here, so the first period is tab 1 and not tab 2 as on the overview
    // page.
    expect(tabLabels()).toEqual(['Ultime valutazioni', '1° Trimestre', '2° Pentamestre', 'Nessun periodo']);
    const tab = await screen.findByTestId('subject_grades_tab');
    expect(within(tab).getAllByTestId('grade_item')).toHaveLength(3);
    // (8 + 12 + 3) / 4 = 5.75
    expect(within(tab).getByTestId('overview_grades_detail').getAttribute('data-color')).toBe(ORANGE);
    // a swipe to the left opens the next tab
    await act(async () => swipe(-200));
    // The first period holds Matematica's 6 and 3; the 8 belongs to the second.
    expect(within(await screen.findByTestId('subject_grades_tab')).getAllByTestId('grade_item')).toHaveLength(2);
  });

  it('a period without grades of the subject shows a grey card of 0 grades and no list', async () => {
    renderSubject('Italiano', periods);
    await screen.findByTestId('subject_grades_tab');
    // Tab 2 is the second period, while both Italiano grades are in the first.
    await act(async () => fireEvent.click(screen.getByTestId('grades_tab_2')));
    const tab = await screen.findByTestId('subject_grades_tab');
    expect(within(tab).queryAllByTestId('grade_item')).toHaveLength(0);
    const card = within(tab).getByTestId('overview_grades_detail');
    // With no grades the average is 0, which averageColor shows in grey and not in red.
    expect(card.getAttribute('data-color')).toBe(GREY);
    expect(within(card).getByText('0 valutazioni')).toBeTruthy();
  });

  it('the card of grades without a subject lists those grades', async () => {
    // The empty subject stands for grades whose description is null, and without periods only the
    // latest grades tab is left.
    renderSubject('', []);
    expect(tabLabels()).toEqual(['Ultime valutazioni']);
    const tab = await screen.findByTestId('subject_grades_tab');
    const items = within(tab).getAllByTestId('grade_item');
    expect(items).toHaveLength(1);
    expect(within(items[0]).getByText('materia')).toBeTruthy();
  });
});
