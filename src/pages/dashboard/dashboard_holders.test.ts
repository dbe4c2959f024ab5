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
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

/** The dashboard's repositories over the fake store, each read of the store recorded by name. */
function repositories(store: FakeStore, reads: string[], over: Partial<DashboardRepositories> = {}): DashboardRepositories {
  const recorded = <R extends object>(name: string, repository: R, method: keyof R): R =>
    new Proxy(repository, {
      get: (target, key) => {
        const value = Reflect.get(target, key) as unknown;
        if (key !== method || typeof value !== 'function') return value;
        return (...args: unknown[]) => {
          reads.push(name);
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

  it('reads the store in the order its slots are drawn at opening, and in the day-change order afterwards', async () => {
    DateTime.clock = () => monday.add(10 * 3_600_000).toDate().getTime();
    const reads: string[] = [];
    const holders = new DashboardHolders(testUser, repositories(new FakeStore(), reads));
    expect(reads).toEqual(['editorial', 'absences', 'notes', 'agenda', 'grades', 'lessons', 'personal contents']);
    reads.length = 0;
    holders.selection.select(monday.add(86_400_000));
    expect(reads).toEqual(['grades', 'notes', 'agenda', 'lessons', 'absences', 'personal contents']);
    await holders.close();
  });

  it('a failed read of the stored editorial contents holds no slot', async () => {
    vi.useFakeTimers();
    const editorial = {
      fetchEditorialContents: () => new Promise<boolean>(() => undefined),
      getAllEditorialContent: () => new BehaviorSubject(Watched.error(new Error('disk I/O error'))),
    } as unknown as EditorialContentRepository;
    DateTime.clock = () => monday.add(10 * 3_600_000).toDate().getTime();
    const store = new FakeStore();
    store.absences = [F.absence({ date: monday })];
    const holders = new DashboardHolders(testUser, repositories(store, [], { editorial, storeSettled: null }));
    await vi.advanceTimersByTimeAsync(0);
    expect(holders.readySlots.state).toBe(9);
    await holders.close();
  });

  it('after a sign-in, each opening download is done once the reads that its store set off have answered', async () => {
    vi.useFakeTimers();
    const store = new FakeStore();
    const week = deferred<boolean>();
    const contents = deferred<boolean>();
    const settled = [deferred(), deferred()];
    let settles = 0;
    const overview = { fetchOverview: () => week.promise } as unknown as DashboardRepositories['overview'];
    const editorial = {
      fetchEditorialContents: () => contents.promise,
      getAllEditorialContent: () => new BehaviorSubject(Watched.value([] as readonly EditorialContent[])),
    } as unknown as EditorialContentRepository;
    const holders = new DashboardHolders(testUser, repositories(store, [], { overview, editorial, storeSettled: () => settled[settles++]!.promise }));
    const ready = async () => {
      await vi.advanceTimersByTimeAsync(0);
      return holders.readySlots.state;
    };
    expect(await ready()).toBe(0);
    week.resolve(true);
    expect(await ready()).toBe(0);
    settled[0]!.resolve();
    expect(await ready()).toBe(0);
    contents.resolve(true);
    expect(await ready()).toBe(0);
    settled[1]!.resolve();
    expect(await ready()).toBe(9);
    await holders.close();
  });
});
