// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Watched } from '../../database/watched';
import { AuthState } from '../../cubits/auth/auth_state';
import { DateTime } from '../../misc/date_time';
import type { Absence } from '../../models/absence';
import { Agenda } from '../../models/agenda';
import { AgendaType } from '../../models/agenda_type';
import { grade } from '../../../tests/support/grade_fixture';
import { Lesson } from '../../models/lesson';
import type { Note } from '../../models/note';
import { NoteType } from '../../models/note_type';
import { RecordFixtures as F } from '../../../tests/support/record_fixtures';
import { FakeAuthCubit, FakeStore, TestApp } from '../../../tests/support/home_test_support';
import { DashboardPage } from './dashboard_page';

// Ionic otherwise picks its look from the platform; fixing it before the first render keeps the
// markup the same wherever the tests run.
setupIonicReact({ mode: 'md' });

const monday = DateTime.local(2024, 3, 4);
/**
 * The day before `monday`, yet in the previous week, since weeks here run from Monday to Sunday.
 */
const sunday = DateTime.local(2024, 3, 3);
const realClock = DateTime.clock;

/**
 * A lesson at eight in the morning of the given day; `over` is spread last, so its fields win over
 * the defaults.
 */
function lesson(day: DateTime, over: Partial<ConstructorParameters<typeof Lesson>[0]> = {}): Lesson {
  return new Lesson({
    id: 1, date: day.add(8 * 3_600_000), code: null, hourPosition: 2, duration: 1, classDescription: null, authorName: 'Bianchi Luca',
    subjectId: 1, subjectCode: 'ST', subjectDescription: 'Storia', lessonType: null, lessonArguments: 'Il Risorgimento', ...over,
  });
}

/**
 * An annotation from nine to ten; a test that needs homework must override `code`, which decides
 * the section the event appears in.
 */
function agenda(day: DateTime, over: Partial<ConstructorParameters<typeof Agenda>[0]> = {}): Agenda {
  return new Agenda({
    id: 1, code: AgendaType.annotation, begin: day.add(9 * 3_600_000), end: day.add(10 * 3_600_000), isFullDay: false, notes: 'Uscita al museo',
    authorName: 'Verdi Anna', classDescription: null, subjectId: null, subjectDescription: null, homeworkId: null, homework: [], ...over,
  });
}

/**
 * Monday has rows for absences, notes, agenda, homework, grades and lessons, Sunday a lesson only.
 * Moving from one to the other must therefore change the lessons and make the other sections
 * disappear.
 */
function storeWithMondayAndSunday(): FakeStore {
  const store = new FakeStore();
  store.lessons = [lesson(monday), lesson(sunday, { subjectDescription: 'Geografia', hourPosition: null, lessonArguments: null })];
  store.grades.next([grade({ id: 1, gradeMasterId: 0, date: monday, subjectDescription: 'Matematica', displayValue: '8', decimalValue: 8 })]);
  store.agendas = [agenda(monday), agenda(monday, { id: 2, code: AgendaType.homework, notes: 'Esercizi' })];
  store.absences = [F.absence({ date: monday })];
  // The two codes lead to different sections: the register note to the disciplinary notes, the
  // teacher's to the annotations.
  store.notes = [F.note({ id: 1, code: NoteType.register, date: monday.add(3_600_000), evtText: 'Disturbo' }), F.note({ id: 2, code: NoteType.teacher, date: monday.add(3_600_000) })];
  return store;
}

/**
 * The default range is a school year that contains both fixture days; a test that selects days
 * outside it must pass its own.
 */
function renderDashboard(store: FakeStore, auth = new FakeAuthCubit(), range = { startRangeDate: DateTime.local(2023, 9, 11), endRangeDate: DateTime.local(2024, 6, 8) }) {
  return render(
    <TestApp entries={store.entries(auth)}>
      <DashboardPage {...range} />
    </TestApp>,
  );
}

describe('DashboardPage', () => {
  beforeEach(() => {
    // The page selects today when it opens, so the clock is set before each render.
    DateTime.clock = () => monday.add(10 * 3_600_000).toDate().getTime();
  });
  afterEach(() => {
    // The page is unmounted first, while the clock and timers it was using are still in place.
    cleanup();
    vi.useRealTimers();
    DateTime.clock = realClock;
  });

  it("shows the selected day's absences, notes, agenda, grades and lessons, and downloads the week once", async () => {
    const store = storeWithMondayAndSunday();
    renderDashboard(store);
    const lessons = await screen.findByTestId('dashboard_lessons');
    expect(within(lessons).getByText('Storia')).toBeTruthy();
    // Comes from `hourPosition: 2` of the fixture.
    expect(within(lessons).getByText('2 ora')).toBeTruthy();
    expect(within(screen.getByTestId('dashboard_grades')).getByText('Matematica')).toBeTruthy();
    // the homework event belongs to the homework section, not to the agenda
    const agendaSection = screen.getByTestId('dashboard_agenda');
    expect(within(agendaSection).getByText('Verdi Anna')).toBeTruthy();
    expect(within(agendaSection).queryByText('Esercizi')).toBeNull();
    expect(screen.getByTestId('dashboard_absences').children).toHaveLength(1);
    expect(within(screen.getByTestId('dashboard_disciplinary_notes')).getByText('Note Disciplinari')).toBeTruthy();
    expect(screen.getByTestId('dashboard_annotations')).toBeTruthy();
    expect(screen.getByTestId('dashboard_month').textContent).toBe('MARZO');
    // The week of Monday 4 March, from its first midnight to the last second of Sunday 10. The
    // comparison covers the whole list, so a second download would fail it too.
    expect(store.overviewDownloads.map(([f, t]) => [f.toString(), t.toString()])).toEqual([['2024-03-04 00:00:00.000', '2024-03-10 23:59:59.000']]);
  });

  it('paints the day from the top down: a section held back holds those below it, and comes below those shown', async () => {
    const store = storeWithMondayAndSunday();
    // A plain Subject emits nothing on subscription, so the read of the notes stays open until the
    // test sends a value.
    const notes = new Subject<Watched<Note[]>>();
    Object.defineProperty(store, 'notes$', { value: { getNotes: () => notes } });
    renderDashboard(store);
    const absences = await screen.findByTestId('dashboard_absences');
    const drawn = () => [...screen.getByTestId('dashboard_day_card').children].map((el) => el.getAttribute('data-testid'));
    // The absences stand above the notes and are shown; agenda, grades and lessons have their rows
    // already, but wait because they come below the open read.
    expect(drawn()).toEqual(['dashboard_absences']);
    act(() => notes.next(Watched.value(store.notes)));
    // Only the first six children are compared; what is drawn below the lessons is left open.
    expect(drawn().slice(0, 6)).toEqual(['dashboard_absences', 'dashboard_disciplinary_notes', 'dashboard_annotations', 'dashboard_agenda', 'dashboard_grades', 'dashboard_lessons']);
    // The same DOM element as before, not merely an equal one: the sections that arrive must not
    // make those already shown mount again.
    expect(screen.getByTestId('dashboard_absences')).toBe(absences);
  });

  it("after a sign-in, with nothing stored, shows the day coming while the week downloads, then the day; not while the store is read", async () => {
    const store = new FakeStore();
    // Replaced with the real resolver once the page asks for the week, so it must not be called
    // before the render.
    let answer: (stored: boolean) => void = () => undefined;
    Object.defineProperty(store, 'overview$', { value: { fetchOverview: () => new Promise<boolean>((resolve) => (answer = resolve)) } });
    const absences = new Subject<Watched<Absence[]>>();
    // Holds one read open, which separates the two phases: first the store is still being read,
    // then it is known to be empty while the download goes on.
    Object.defineProperty(store, 'absences$', { value: { getAbsences: () => absences } });
    renderDashboard(store);
    // while a read is on its way, nothing tells a stored day from one coming: the day's place is plain
    await screen.findByTestId('dashboard_day_reading');
    expect(screen.queryByTestId('dashboard_day_loading')).toBeNull();
    // the other reads of the fake store answer as they are made: the day is read, and empty
    act(() => absences.next(Watched.value([])));
    expect(within(screen.getByTestId('dashboard_day_reading')).getByTestId('dashboard_day_loading')).toBeTruthy();
    expect(screen.queryByText('Aggiungi contenuto')).toBeNull();
    // The async form of act also waits for the promise callbacks that run between the answer and
    // the painted day.
    await act(async () => answer(true));
    expect(await screen.findByText('Aggiungi contenuto')).toBeTruthy();
    expect(screen.queryByTestId('dashboard_day_loading')).toBeNull();
  });

  it('a day of the previous week switches the sections at once and downloads that week 800 ms later', async () => {
    const store = storeWithMondayAndSunday();
    renderDashboard(store);
    await screen.findByTestId('dashboard_lessons');
    // Faked only now, because `findByTestId` above polls with real timers; the pause under test
    // starts with the click below, so it is still caught.
    vi.useFakeTimers();
    await act(async () => {
      fireEvent.click(screen.getByTestId('strip_cell_2024-03-03'));
      await Promise.resolve();
    });
    // Looked up without waiting, and before the timers move: the new day comes from the stored
    // rows, not from the download.
    expect(within(screen.getByTestId('dashboard_lessons')).getByText('Geografia')).toBeTruthy();
    expect(screen.queryByTestId('dashboard_grades')).toBeNull();
    expect(screen.queryByTestId('dashboard_absences')).toBeNull();
    expect(store.overviewDownloads).toHaveLength(1);
    await act(async () => {
      // One millisecond short of the pause, so the last one, advanced further down, must be what
      // starts the download.
      vi.advanceTimersByTime(799);
      await Promise.resolve();
    });
    expect(store.overviewDownloads).toHaveLength(1);
    await act(async () => {
      vi.advanceTimersByTime(1);
      await Promise.resolve();
    });
    // Sunday 3 March belongs to the week that starts on Monday 26 February, as February 2024 has
    // 29 days.
    expect(store.overviewDownloads.map(([f]) => f.toString())).toEqual(['2024-03-04 00:00:00.000', '2024-02-26 00:00:00.000']);
  });

  // the days of the clock changes are 23 and 25 hours long: a swipe still moves by one calendar day
  it.each([
    ['left on the Sunday the clocks go back selects the Monday', DateTime.local(2024, 10, 27), -100, 10, '2024-10-28'],
    ['right on the Monday after the clocks go forward selects the Sunday', DateTime.local(2024, 4, 1), 100, 10, '2024-03-31'],
    ['mostly downwards (a pull) keeps the day', DateTime.local(2024, 4, 1), 60, 200, '2024-04-01'],
  ])('a swipe %s', async (_, today, dx, dy, expected) => {
    // Ten hours after midnight is still the same date on a day of 23 or 25 hours, although the
    // clock may then read 11:00 or 9:00.
    DateTime.clock = () => today.add(10 * 3_600_000).toDate().getTime();
    // Its own range, since 27 October 2024 lies after the end of the default one.
    renderDashboard(new FakeStore(), new FakeAuthCubit(), { startRangeDate: DateTime.local(2024, 3, 1), endRangeDate: DateTime.local(2024, 11, 30) });
    const body = await screen.findByTestId('dashboard_body');
    await act(async () => {
      fireEvent.touchStart(body, { touches: [{ clientX: 200, clientY: 100 }] });
      // A lifted finger is reported in `changedTouches`. With a `dx` of -100 it goes from 200 to
      // 100, a swipe to the left, which leads to the next day; 60 across against 200 down counts
      // as a pull.
      fireEvent.touchEnd(body, { changedTouches: [{ clientX: 200 + dx, clientY: 100 + dy }] });
      await Promise.resolve();
    });
    expect(screen.getByTestId(`strip_cell_${expected}`).getAttribute('data-selected')).toBe('true');
  });

  it('a swipe along the grades, which scroll sideways, keeps the day', async () => {
    renderDashboard(storeWithMondayAndSunday());
    const list = (await screen.findByTestId('mark-item')).parentElement!;
    // jsdom does no layout and reports both widths as 0, so the list is given content of 600 in a
    // view of 300 to make it scroll sideways.
    Object.defineProperty(list, 'scrollWidth', { value: 600 });
    Object.defineProperty(list, 'clientWidth', { value: 300 });
    await act(async () => {
      fireEvent.touchStart(list, { touches: [{ clientX: 200, clientY: 100 }] });
      // 150 to the left, further than the 100 that changes the day in the swipe test above, so the
      // day is kept because of where the touch began and not because the move is too short.
      fireEvent.touchEnd(list, { changedTouches: [{ clientX: 50, clientY: 100 }] });
      await Promise.resolve();
    });
    expect(screen.getByTestId('strip_cell_2024-03-04').getAttribute('data-selected')).toBe('true');
  });

  it('without a signed-in user shows only the notice', () => {
    renderDashboard(new FakeStore(), new FakeAuthCubit(AuthState.notAuthenticated()));
    // Found without waiting: the notice is already there on the first render.
    expect(screen.getByText('Utente non autenticato. Riprova ad accedere')).toBeTruthy();
    expect(screen.queryByTestId('dashboard_page')).toBeNull();
  });
});
