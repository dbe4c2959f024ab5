// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAuthCubit, TestApp } from '../../../tests/support/home_test_support';
import { grade } from '../../../tests/support/grade_fixture';
import { bookedTalk } from '../../../tests/support/meeting_models';
import { absence } from '../../../tests/support/store_models';
import { Cubit } from '../../blocs/base/state_holder';
import type { AuthCubit } from '../../cubits/auth/auth_cubit';
import type { OptionsCubit } from '../../cubits/options/options_cubit';
import { OptionsState } from '../../cubits/options/options_state';
import { Watched } from '../../database/watched';
import { repository, stateHolderValue } from '../../di/registry';
import { AbsenceRepositoryToken, AuthCubitToken, GradesRepositoryToken, MeetingsRepositoryToken, OptionsCubitToken, PeriodRepositoryToken } from '../../di/tokens';
import { RepositoryError } from '../../errors/repository_error';
import { DateTime } from '../../misc/date_time';
import type { Grade } from '../../models/grade';
import type { IndividualTalks } from '../../models/individual_talks';
import { Options } from '../../models/options';
import { OptionsServerKeys } from '../../models/options_server_keys';
import { Period } from '../../models/period';
import type { AbsenceRepository } from '../../repositories/absence_repository';
import type { GradesRepository } from '../../repositories/grades_repository';
import type { MeetingsRepository } from '../../repositories/meetings_repository';
import type { PeriodRepository } from '../../repositories/period_repository';
import { RegistryPage } from './registry_page';

// Fixes the Ionic mode, so the markup is the same whatever platform is detected.
setupIonicReact({ mode: 'md' });
/** The downloads that have ended. */
const downloads: string[] = [];
// Runs after failed tests too, so the case that fakes the timers cannot leave them faked for the
// next one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  // Emptied in place, because the fake downloads push into this same array.
  downloads.length = 0;
});

/**
 * Each flag is false and five fields are null, so the grid shows none of its option-dependent
 * buttons.
 */
function options(): Options {
  const fields: Record<string, unknown> = { lastUpdate: null };
  for (const [field] of OptionsServerKeys.entries) fields[field] = false;
  for (const f of ['maxNumberMeetings', 'daysBeforeMeetings', 'gradesGracePer', 'schoolDateStart', 'appEnabledAll']) fields[f] = null;
  return new Options(fields as ConstructorParameters<typeof Options>[0]);
}

/** The options as the application's holder gives them: asked for, then got. */
class Options$ extends Cubit<OptionsState> {
  /**
   * Begins as getting, so the page first renders without options.
   */
  constructor() {
    super(OptionsState.getting());
  }
  async getOptions(): Promise<void> {
    this.emit(OptionsState.getting());
    // Lets the caller go on before the options arrive, so they come as a later state and not
    // within the call.
    await Promise.resolve();
    this.emit(OptionsState.got(options()));
  }
}

/**
 * Lies inside the range the page is given, 11 September 2023 to 8 June 2024.
 */
const day = DateTime.local(2024, 3, 5);
const period = new Period({ code: 'Q1', position: 1, isFinal: false, description: 'Trimestre', start: DateTime.local(2023, 9, 11), end: null, miurDivisionCode: null });
/** Master grades of the year, each of its own subject. */
const masters = (n: number): Grade[] => Array.from({ length: n }, (_, i) => grade({ id: i + 1, gradeMasterId: 0, subjectDescription: `Materia ${i + 1}`, date: day }));

/** What a test gives of the tab's stores. */
interface Stores {
  /**
   * Read by the painting cases, which pass it on as renderRegistry's first argument;
   * renderRegistry does not take it from here.
   */
  readonly grades?: Observable<Watched<readonly Grade[]>>;
  /**
   * A download given by a test replaces the default one, so its name is not added to the downloads
   * list.
   */
  readonly gradesDownload?: () => Promise<boolean>;
  readonly absencesDownload?: () => Promise<boolean>;
  /** The stored booked individual talks; no general one is booked. */
  readonly talks?: Observable<Watched<readonly IndividualTalks[]>>;
}

/**
 * The register tab with the grades' read of the store (and the periods', stored already unless
 * told) answered by the test, on stored absences; the downloads and booked talks as given, else
 * downloads that succeed at once and no booked talk.
 */
function renderRegistry(grades: Observable<Watched<readonly Grade[]>>, periods = Promise.resolve<readonly Period[]>([period]), stores: Stores = {}): void {
  // The comma expression records the name and then yields true, the value of a download that
  // succeeded.
  const ended = (name: string) => async () => (downloads.push(name), true);
  // Fakes are registered under the tokens the page looks up, so the page and its holders run for
  // real on top of them. The casts are needed because each fake has just the methods used here.
  const entries = [
    stateHolderValue(AuthCubitToken, new FakeAuthCubit() as unknown as AuthCubit),
    stateHolderValue(OptionsCubitToken, new Options$() as unknown as OptionsCubit),
    repository(PeriodRepositoryToken, () => ({ fetchAllPeriods: async () => true, getAllPeriods: () => periods }) as unknown as PeriodRepository),
    repository(GradesRepositoryToken, () => ({ fetchGrade: stores.gradesDownload ?? ended('grades'), getGrades: () => grades }) as GradesRepository),
    repository(
      AbsenceRepositoryToken,
      () =>
        ({
          fetchAbsenceList: stores.absencesDownload ?? ended('absences'),
          // A BehaviorSubject answers on subscription, so the absences are ready at once and any
          // delay in drawing them has another cause.
          getAbsences: () => new BehaviorSubject(Watched.value([absence(1, day)])),
        }) as AbsenceRepository,
    ),
    repository(
      MeetingsRepositoryToken,
      () =>
        ({
          getOverallTalks: () => new BehaviorSubject(Watched.value([])),
          getIndividualTalksBooked: () => stores.talks ?? new BehaviorSubject(Watched.value([])),
        }) as unknown as MeetingsRepository,
    ),
  ];
  render(
    <TestApp entries={entries}>
      <RegistryPage startRangeDate={DateTime.local(2023, 9, 11)} endRangeDate={DateTime.local(2024, 6, 8)} />
    </TestApp>,
  );
}

/** The cards of the list, top down. */
const cards = () => [...screen.getByTestId('registry_list').querySelectorAll('[data-testid=overview_grades_widget], [data-testid=absence_summary]')].map((c) => c.getAttribute('data-testid'));

/** The list's elements, top down. */
const LIST = ['overview_grades_widget', 'absence_summary', 'next_booked_talks', 'registry_grid'];
/**
 * The joined selector returns elements in document order, not in the order of LIST, so the result
 * shows how the page is really laid out.
 */
const drawn = () => [...document.querySelectorAll(LIST.map((id) => `[data-testid=${id}]`).join(', '))].map((el) => el.getAttribute('data-testid')!);

/**
 * Watches the list as it is drawn, from before the first render: every element that comes in
 * above one already drawn, and how many grades the grades card showed when it came.
 */
function watchList() {
  // firstGrades stays null if the grades card never appears, which is what the timeout case
  // expects.
  const seen = { misplaced: [] as string[], firstGrades: null as number | null };
  let before: string[] = [];
  // Compares the drawn elements with those of the previous look. If the absences card was there
  // alone and the grades card now stands above it, the entry is "overview_grades_widget above
  // absence_summary". Elements that arrive together are not reported, since none of them was there
  // before.
  const look = () => {
    const now = drawn();
    now.forEach((id, i) => {
      const pushed = now.slice(i + 1).filter((below) => before.includes(below));
      if (!before.includes(id) && pushed.length > 0) seen.misplaced.push(`${id} above ${pushed.join(', ')}`);
    });
    // Taken just once, at the card's first appearance, so later growth of the card does not change
    // it.
    if (seen.firstGrades === null && now.includes('overview_grades_widget')) seen.firstGrades = document.querySelectorAll('[data-testid=last_grade]').length;
    before = now;
  };
  // The callback runs after a batch of document changes, so elements added in one synchronous
  // commit are seen together.
  const observer = new MutationObserver(look);
  // Observes the body with its subtree, because the page is mounted into it later.
  observer.observe(document.body, { childList: true, subtree: true });
  return { seen, stop: () => observer.disconnect() };
}

/** A download that answers when the test says. */
function held<T>() {
  // The promise's executor runs synchronously, so both functions are assigned before held returns.
  // Each call of start gives the same promise, so repeated downloads share one answer.
  let answer!: (value: T) => void;
  let fail!: (e: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => ((answer = resolve), (fail = reject)));
  return { start: () => promise, answer, fail };
}

/**
 * The list when no talk is booked: the talks strip is absent, although the talks have answered.
 */
const ANSWERED = ['overview_grades_widget', 'absence_summary', 'registry_grid'];

describe('the register tab', () => {
  // Each case has a title, a script, the elements expected at the end and the grade count at the
  // card's first appearance. The script receives run, so it can prepare its sources before the
  // page is rendered.
  it.each<[string, (run: (stores: Stores & Pick<Required<Stores>, 'grades'>) => Promise<void>) => Promise<void>, string[], number | null]>([
    [
      'periods and options come before the first grades read',
      async (run) => {
        // A plain Subject holds no value, so the list is mounted while the grades, its top
        // element, are still unanswered.
        const grades = new Subject<Watched<readonly Grade[]>>();
        await run({ grades });
        await screen.findByTestId('registry_list');
        act(() => grades.next(Watched.value(masters(2))));
      },
      ANSWERED,
      2,
    ],
    [
      // after a sign-in: the week's grades stored by the day's download come before the year's
      'the grades read finds none, then a download stores the grades',
      async (run) => {
        const grades = new Subject<Watched<readonly Grade[]>>();
        const download = held<boolean>();
        await run({ grades, gradesDownload: download.start });
        await screen.findByTestId('registry_list');
        // An empty first read does not count as the grades' answer; from here the list waits for
        // the first download to end.
        act(() => grades.next(Watched.value([])));
        act(() => grades.next(Watched.value(masters(1))));
        // One grade is stored by now, but the download is still held, so nothing may be drawn yet.
        expect(drawn()).toEqual([]);
        // The three grades are stored before the download ends, so the card appears with 3 and not
        // with the earlier 1.
        await act(async () => {
          grades.next(Watched.value(masters(3)));
          download.answer(true);
        });
        await screen.findByTestId('registry_grid');
      },
      ANSWERED,
      3,
    ],
    [
      'everything answers together, with a booked talk',
      async (run) => {
        await run({ grades: new BehaviorSubject(Watched.value(masters(2))), talks: new BehaviorSubject(Watched.value([bookedTalk(1)])) });
        await screen.findByTestId('registry_grid');
      },
      ['overview_grades_widget', 'absence_summary', 'next_booked_talks', 'registry_grid'],
      2,
    ],
    [
      'the booked talks are read after the cards',
      async (run) => {
        // With the talks unanswered, two elements may be drawn. The grid is ready from the start
        // but stays hidden, because the strip would otherwise push it down when it came.
        const talks = new Subject<Watched<readonly IndividualTalks[]>>();
        await run({ grades: new BehaviorSubject(Watched.value(masters(2))), talks });
        await screen.findByTestId('absence_summary');
        act(() => talks.next(Watched.value([bookedTalk(1)])));
      },
      ['overview_grades_widget', 'absence_summary', 'next_booked_talks', 'registry_grid'],
      2,
    ],
    [
      'the grades read finds none and the download never answers: the rest comes after 10 s',
      async (run) => {
        // Must come before the render, because the list starts its waiting timer when it is made.
        // Just the two timeout functions are faked; promises and the mutation observer keep
        // working.
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
        const grades = new BehaviorSubject(Watched.value<readonly Grade[]>([]));
        await run({ grades, gradesDownload: () => new Promise(() => undefined) });
        // the periods and options answer at once: the list is drawn, empty
        await act(() => vi.advanceTimersByTimeAsync(0));
        expect(screen.getByTestId('registry_list')).toBeTruthy();
        // Stops 1 ms short of the 10,000 ms wait; the single millisecond added below reaches it
        // and releases the whole list.
        await act(() => vi.advanceTimersByTimeAsync(9_999));
        expect(drawn()).toEqual([]);
        await act(() => vi.advanceTimersByTimeAsync(1));
      },
      ['absence_summary', 'registry_grid'],
      null,
    ],
  ])('is painted top down when %s', async (_, script, shown, firstGrades) => {
    // Started before the script renders, so the first elements drawn are observed too.
    const list = watchList();
    // The undefined argument selects the default periods, which are already stored.
    await script(async (stores) => renderRegistry(stores.grades, undefined, stores));
    expect(drawn()).toEqual(shown);
    list.stop();
    expect(list.seen.misplaced).toEqual([]);
    // the grades card comes with the year's grades, and does not grow when they replace the week's
    expect(list.seen.firstGrades).toBe(firstGrades);
  });

  it.each<[string, Watched<readonly Grade[]>, string[]]>([
    ['grades', Watched.value([grade({ date: day })]), ['overview_grades_widget', 'absence_summary']],
    ['no grade', Watched.value([]), ['absence_summary']],
    ['a failure', Watched.error(new RepositoryError(new Error('disk'))), ['absence_summary']],
  ])('draws the absences card only once the grades have answered their stored read, here with %s', async (_, answer, shown) => {
    // Holds the grades back until the test sends the case's answer, which may be a list, an empty
    // list or an error.
    const grades = new Subject<Watched<readonly Grade[]>>();
    renderRegistry(grades);
    await screen.findByTestId('registry_list');
    // Once both downloads have ended, the empty list below can be put down to the unanswered
    // grades read. The order follows the page's calls, grades first.
    await waitFor(() => expect(downloads).toEqual(['grades', 'absences']));
    // the absences are read, the grades not yet
    expect(cards()).toEqual([]);
    // An error counts as an answer, so the absences card appears although there is no grades card.
    // An empty list does too, because the download has already ended.
    act(() => grades.next(answer));
    await waitFor(() => expect(cards()).toEqual(shown));
  });

  it('shows the stored grades and absences at once, grades first, when the periods come after the downloads have ended', async () => {
    // Captures the resolver, so the test decides when the periods are read.
    let periodsRead!: (periods: readonly Period[]) => void;
    const grades = new BehaviorSubject(Watched.value<readonly Grade[]>([grade({ date: day })]));
    renderRegistry(grades, new Promise((r) => (periodsRead = r)));
    // the options have come: the grades and absences are read and downloaded, the content waits for the periods
    await waitFor(() => expect(downloads).toEqual(['grades', 'absences']));
    // The download states have passed by now, so the cards must come from the state the holders
    // have kept, not from a new emission.
    await act(async () => periodsRead([period]));
    await screen.findByTestId('registry_grid');
    expect(cards()).toEqual(['overview_grades_widget', 'absence_summary']);
  });

  // Each row puts the same held download into a different store, so one test body covers both
  // failures.
  it.each([
    ['grades', (download: ReturnType<typeof held<boolean>>): Stores => ({ gradesDownload: download.start })],
    ['absences', (download: ReturnType<typeof held<boolean>>): Stores => ({ absencesDownload: download.start })],
  ])('keeps the stored cards when the %s download fails', async (_, stores) => {
    const download = held<boolean>();
    renderRegistry(new BehaviorSubject(Watched.value(masters(2))), undefined, stores(download));
    // The grid appears while the download is still pending: stored grades answer the first read on
    // their own, without waiting for the network.
    await screen.findByTestId('registry_grid');
    expect(cards()).toEqual(['overview_grades_widget', 'absence_summary']);
    // The async act covers the rejection and the state changes it causes, so the check below sees
    // the page after the failure.
    await act(async () => {
      download.fail(new RepositoryError(new Error('offline')));
      // the holder has taken the failure before this goes on
      await download.start().catch(() => undefined);
    });
    // The cards' kept states leave out loadingError, so a failed download does not replace what is
    // shown.
    expect(cards()).toEqual(['overview_grades_widget', 'absence_summary']);
  });
});
