/*
 * Checks the grouping of events by month and day, and the two cubits that publish stored events.
 * The grouping is tested as a plain function on hand-made events, with the result reduced to dates
 * and ids. The cubits run on stub repositories that note their arguments and hand out streams, so
 * a test plays the database by pushing lists into a chosen stream. Pushing into the stream of a
 * replaced filter or day must leave no trace in the recorded states.
 */
import { BehaviorSubject, Subject as Stream } from 'rxjs';
import { Watched } from '../../database/watched';
import { describe, expect, it } from 'vitest';
import { GenericError } from '../../errors/generic_error';
import { RepositoryError } from '../../errors/repository_error';
import { DateTime } from '../../misc/date_time';
import { Agenda } from '../../models/agenda';
import { Subject } from '../../models/subject';
import type { AgendaRepository } from '../../repositories/agenda_repository';
import { AgendaByMonthCubit, groupAgendasByMonth } from './agenda_by_month_cubit';
import { AgendaByMonthState } from './agenda_by_month_state';
import { AgendaCubit } from './agenda_cubit';
import { AgendaState } from './agenda_state';

/**
 * Shared by the tests of this file, so ids stay distinct and an id alone identifies an event in an
 * expected result.
 */
let nextId = 1;
function event(begin: DateTime, end: DateTime = begin.add(3600_000)): Agenda {
  return new Agenda({
    id: nextId++,
    code: null,
    begin,
    end,
    isFullDay: false,
    notes: 'Verifica',
    authorName: 'Bianchi',
    classDescription: '3A',
    subjectId: null,
    subjectDescription: 'Matematica',
    homeworkId: null,
    homework: [],
  });
}

/** The grouping as plain dates: month -> days -> event ids. */
function shape(months: ReturnType<typeof groupAgendasByMonth>) {
  // Dates are compared as text; the midnight times in the expected strings show that the time of
  // day was dropped from the group keys.
  return months.map((m) => [String(m.month), m.allAgendasByDays.map((d) => [String(d.day), d.agendasByDay.map((a) => a.id)])]);
}

describe('groupAgendasByMonth', () => {
  it('groups latest first by month and day, keeping the list order inside a day', () => {
    // The numbers in these two names are hours: both events fall on 3 October, at 10:00 and at
    // 8:00, and so share one day group.
    const oct10 = event(DateTime.local(2024, 10, 3, 10));
    const oct8 = event(DateTime.local(2024, 10, 3, 8));
    const sep = event(DateTime.local(2024, 9, 28, 9));
    expect(shape(groupAgendasByMonth([oct10, oct8, sep]))).toEqual([
      ['2024-10-01 00:00:00.000', [['2024-10-03 00:00:00.000', [oct10.id, oct8.id]]]],
      ['2024-09-01 00:00:00.000', [['2024-09-28 00:00:00.000', [sep.id]]]],
    ]);
  });

  it('puts an event over midnight under its first day and keeps two Septembers apart', () => {
    // Starts at 23:00 on the 20th and ends at 1:00 on the 21st; the end plays no part in the
    // grouping, so no group for the 21st appears.
    const overnight = event(DateTime.local(2024, 9, 20, 23), DateTime.local(2024, 9, 21, 1));
    const lastYear = event(DateTime.local(2023, 9, 20, 9));
    expect(shape(groupAgendasByMonth([overnight, lastYear]))).toEqual([
      ['2024-09-01 00:00:00.000', [['2024-09-20 00:00:00.000', [overnight.id]]]],
      ['2023-09-01 00:00:00.000', [['2023-09-20 00:00:00.000', [lastYear.id]]]],
    ]);
  });

  it('reads a UTC start on its local day', () => {
    // The expected day needs a local zone at least 90 minutes ahead of UTC on that date (22:30 +
    // 1:30 = midnight); run in UTC, the event would stay on 2 October.
    const utcLate = event(DateTime.utc(2024, 10, 2, 22, 30)); // 00:30 of 3 October in Rome
    expect(shape(groupAgendasByMonth([utcLate]))[0]![1]).toEqual([['2024-10-03 00:00:00.000', [utcLate.id]]]);
  });
});

describe('AgendaByMonthCubit', () => {
  function repositoryWith(over: Partial<AgendaRepository>) {
    // Entry n of `filters` and entry n of `streams` belong to the same `getAllAgendas` call.
    const filters: unknown[][] = [];
    const streams: BehaviorSubject<Watched<readonly Agenda[]>>[] = [];
    const repository: AgendaRepository = {
      loadAgendas: async () => true,
      getAllAgendas: (...args) => {
        filters.push(args);
        // A `BehaviorSubject` hands its current value to a new subscriber at once, so following a
        // query yields an empty list before the test pushes anything.
        const s = new BehaviorSubject<Watched<readonly Agenda[]>>(Watched.value([]));
        streams.push(s);
        return s;
      },
      ...over,
    };
    return { repository, filters, streams };
  }

  // A plain `Error` lies outside the family and is replaced by a `GenericError` under `error`,
  // while a `RepositoryError` is kept and goes to `loadedError`.
  it.each([
    ['false', async () => false, AgendaByMonthState.loaded(false)],
    ['an error of the family', () => Promise.reject(new RepositoryError(null)), AgendaByMonthState.loadedError(new RepositoryError(null))],
    ['another failure', () => Promise.reject(new Error('x')), AgendaByMonthState.error(new GenericError())],
  ])('publishes a refresh ending with %s', async (_, loadAgendas, expected) => {
    const cubit = new AgendaByMonthCubit(repositoryWith({ loadAgendas }).repository);
    await cubit.loadAgendas('1', DateTime.local(2024, 9, 1), DateTime.local(2025, 6, 30));
    expect(cubit.state.equals(expected)).toBe(true);
  });

  it('passes the range end first to the repository', async () => {
    const calls: unknown[][] = [];
    const cubit = new AgendaByMonthCubit(repositoryWith({ loadAgendas: async (...a) => (calls.push(a), true) }).repository);
    await cubit.loadAgendas('1', DateTime.local(2024, 9, 1), DateTime.local(2025, 6, 30));
    // The cubit takes start then end, the repository end then start. Both are `DateTime`, so the
    // type checker would not notice a swap; this expectation does.
    expect(calls).toEqual([['1', DateTime.local(2025, 6, 30), DateTime.local(2024, 9, 1)]]);
  });

  it('follows one filter at a time: none for no events, then the whole agenda only', () => {
    const { repository, filters, streams } = repositoryWith({});
    const cubit = new AgendaByMonthCubit(repository);
    const states: AgendaByMonthState[] = [];
    cubit.stream.subscribe((s) => states.push(s));
    const maths = new Subject({ id: 7, description: 'Matematica', order: 1, teachers: [] });
    cubit.listenAllAgendasByMonth('1', { subject: maths });
    cubit.listenAllAgendasByMonth('1');
    // Goes to the stream of the replaced maths filter; if that were still followed, a `fetched`
    // state for October would show up below.
    streams[0]!.next(Watched.value([event(DateTime.local(2024, 10, 3, 8))]));
    const all = event(DateTime.local(2024, 11, 4, 8));
    streams[1]!.next(Watched.value([all]));
    expect(filters).toEqual([
      ['1', null, maths],
      ['1', null, null],
    ]);
    // Both calls receive an empty list on subscribing, yet `none` appears once: a state equal to
    // the current one is not published again.
    expect(states).toEqual([AgendaByMonthState.none(), AgendaByMonthState.fetched(groupAgendasByMonth([all]))]);
  });
});

describe('AgendaCubit', () => {
  it('follows the events of the day: none, then fetched when one is stored; an earlier day stops', async () => {
    const days: Stream<Watched<readonly Agenda[]>>[] = [];
    const asked: unknown[][] = [];
    const cubit = new AgendaCubit({
      loadAgendas: async () => true,
      getAllAgendas: (...args) => {
        asked.push(args);
        // `Stream` is the rxjs `Subject`, renamed because the school subject model has that name.
        // It replays nothing, so the states depend on the pushes below alone.
        const s = new Stream<Watched<readonly Agenda[]>>();
        days.push(s);
        return s;
      },
    });
    const states: AgendaState[] = [];
    cubit.stream.subscribe((s) => states.push(s));
    cubit.listenAllAgendas('1', DateTime.local(2024, 10, 2));
    cubit.listenAllAgendas('1', DateTime.local(2024, 10, 3));
    expect(asked[1]).toEqual(['1', null, null, { day: DateTime.local(2024, 10, 3) }]);
    // Belongs to the day left behind; were it handled, `fetched` would come before `none`.
    days[0]!.next(Watched.value([event(DateTime.local(2024, 10, 2, 8))]));
    days[1]!.next(Watched.value([]));
    const stored = event(DateTime.local(2024, 10, 3, 9));
    days[1]!.next(Watched.value([stored]));
    expect(states).toEqual([AgendaState.none(), AgendaState.fetched([stored])]);
    await cubit.close();
    expect(days[1]!.observed).toBe(false);
  });
});
