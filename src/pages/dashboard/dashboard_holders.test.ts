/*
 * Checks how the dashboard's holders open over a fake store: in which order the sections read it,
 * and when the nine slots of a day count as paintable. The constructor of DashboardHolders starts
 * the reads and the downloads by itself, so a test prepares its repositories first, then builds
 * the holders and looks at the recorded reads or at `readySlots.state`. Downloads whose timing
 * matters are promises that the test settles by hand. A test that replaces the clock or the timers
 * does so before building the holders, and afterEach puts both back.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Watched } from '../../database/watched';
import { DateTime } from '../../misc/date_time';
import type { EditorialContent } from '../../models/editorial_content';
import type { EditorialContentRepository } from '../../repositories/editorial_content_repository';
import { RecordFixtures as F } from '../../../tests/support/record_fixtures';
import { FakeStore, testUser } from '../../../tests/support/home_test_support';
import { DashboardHolders, type DashboardRepositories } from './dashboard_holders';

const monday = DateTime.local(2024, 3, 4);
const realClock = DateTime.clock;

function deferred<T = void>() {
  // The executor of a Promise runs synchronously, so both functions are set before `deferred`
  // returns; the `!` tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** The dashboard's repositories over the fake store, each read of the store recorded by name. */
function repositories(store: FakeStore, reads: string[], over: Partial<DashboardRepositories> = {}): DashboardRepositories {
  // Wraps a repository so that fetching `method` gives a function that notes `name` and then makes
  // the real call; other members pass through unchanged and unrecorded.
  const recorded = <R extends object>(name: string, repository: R, method: keyof R): R =>
    new Proxy(repository, {
      get: (target, key) => {
        const value = Reflect.get(target, key) as unknown;
        if (key !== method || typeof value !== 'function') return value;
        return (...args: unknown[]) => {
          reads.push(name);
          // Called on the target, not on the proxy, so the repository's own inner calls are not
          // recorded as further reads.
          return (value as (...a: unknown[]) => unknown).apply(target, args);
        };
      },
    });
  const editorial: EditorialContentRepository = {
    fetchEditorialContents: () => Promise.resolve(true),
    getAllEditorialContent: () => new BehaviorSubject(Watched.value([] as readonly EditorialContent[])),
  } as unknown as EditorialContentRepository;
  return {
    identity: null,
    diaries: store.diaries$,
    overview: store.overview$,
    grades: recorded('grades', store.grades$, 'getGrades'),
    absences: recorded('absences', store.absences$, 'getAbsences'),
    notes: recorded('notes', store.notes$, 'getNotes'),
    agenda: recorded('agenda', store.agenda$, 'getAllAgendas'),
    lessons: recorded('lessons', store.lessons$, 'getLessons'),
    plusContents: recorded('personal contents', store.plusContents$, 'getAllPlusContents'),
    editorial: recorded('editorial', over.editorial ?? editorial, 'getAllEditorialContent'),
    homework: store.homework$,
    ...over,
  };
}

describe('DashboardHolders', () => {
  afterEach(() => {
    vi.useRealTimers();
    DateTime.clock = realClock;
  });

  it('reads the store in the order its slots are drawn at opening, and every section again on a change of day', async () => {
    // Ten in the morning: the constructor must cut the time off to select Monday at midnight.
    DateTime.clock = () => monday.add(10 * 3_600_000).toDate().getTime();
    const reads: string[] = [];
    const holders = new DashboardHolders(testUser, repositories(new FakeStore(), reads));
    expect(reads).toEqual(['editorial', 'absences', 'notes', 'agenda', 'grades', 'lessons', 'personal contents']);
    // Emptied in place, because the recording proxies hold this same array.
    reads.length = 0;
    // Tuesday 5 March. The selection's subscription runs `listenDay` before the next line, so
    // nothing is awaited; the editorial contents are not among its reads, as their stored rows are
    // followed once for all days.
    holders.selection.select(monday.add(86_400_000));
    // the day's slots are all painted by then: the order of these reads paints nothing sooner
    expect(reads.toSorted()).toEqual(['absences', 'agenda', 'grades', 'lessons', 'notes', 'personal contents']);
    await holders.close();
  });

  it('a failed read of the stored editorial contents holds no slot', async () => {
    vi.useFakeTimers();
    const editorial = {
      // Never settles, so the slots cannot become ready through the end of this download.
      fetchEditorialContents: () => new Promise<boolean>(() => undefined),
      getAllEditorialContent: () => new BehaviorSubject(Watched.error(new Error('disk I/O error'))),
    } as unknown as EditorialContentRepository;
    DateTime.clock = () => monday.add(10 * 3_600_000).toDate().getTime();
    const store = new FakeStore();
    // One stored row makes the day a stored one, which need not wait for the downloads; with an
    // empty store the pending download would hold the slots at 0.
    store.absences = [F.absence({ date: monday })];
    const holders = new DashboardHolders(testUser, repositories(store, [], { editorial, storeSettled: null }));
    // Moves the clock by nothing, but lets the pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    // Nine is the number of reads given to ReadySlots, with the editorial contents counted at the
    // top and at the bottom, and the agenda's holder serving both the agenda and the homework.
    expect(holders.readySlots.state).toBe(9);
    await holders.close();
  });

  // each step: what happens, then how many of the day's slots may be painted (of 9); nothing of
  // the day is stored, so the day waits for the downloads
  it.each<[string, [string, number][]]>([
    ['both stored, each then read again', [['week answers', 0], ['week read again', 0], ['contents answer', 0], ['contents read again', 9]]],
    ['the week stored last', [['contents answer', 0], ['contents read again', 0], ['week answers', 0], ['week read again', 9]]],
    ['the week failing is done at once', [['contents answer', 0], ['contents read again', 0], ['week fails', 9]]],
    ['the week not stored whole is done at once', [['week stores a part', 0], ['contents answer', 0], ['contents read again', 9]]],
  ])('after a sign-in, each opening download is done once the reads that its writes set off have answered: %s', async (_, steps) => {
    vi.useFakeTimers();
    const store = new FakeStore();
    const week = deferred<boolean>();
    const contents = deferred<boolean>();
    // The second stage of each download: its answer alone is not enough until the matching promise
    // here resolves too.
    const reads = { week: deferred(), editorial: deferred() };
    const overview = { fetchOverview: () => week.promise } as unknown as DashboardRepositories['overview'];
    const editorial = {
      fetchEditorialContents: () => contents.promise,
      getAllEditorialContent: () => new BehaviorSubject(Watched.value([] as readonly EditorialContent[])),
    } as unknown as EditorialContentRepository;
    const storeSettled = { week: () => reads.week.promise, editorial: () => reads.editorial.promise };
    const holders = new DashboardHolders(testUser, repositories(store, [], { overview, editorial, storeSettled }));
    const actions: Record<string, () => void> = {
      'week answers': () => week.resolve(true),
      'week stores a part': () => week.resolve(false),
      'week fails': () => week.reject(new Error('offline')),
      'week read again': () => reads.week.resolve(),
      'contents answer': () => contents.resolve(true),
      'contents read again': () => reads.editorial.resolve(),
    };
    await vi.advanceTimersByTimeAsync(0);
    // The reads of the empty store have answered by now, so only the two downloads still hold the
    // slots.
    expect(holders.readySlots.state).toBe(0);
    const seen: number[] = [];
    for (const [step] of steps) {
      actions[step]!();
      await vi.advanceTimersByTimeAsync(0);
      // Noted after every step, so a slot released too early shows up as well as one released too
      // late: the first row must give 0, 0, 0, 9.
      seen.push(holders.readySlots.state);
    }
    expect(seen).toEqual(steps.map(([, ready]) => ready));
    await holders.close();
  });
});
